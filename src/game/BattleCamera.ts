// The camera is the road's x: +xMaxOffset shows the bus end, -xMaxOffset the roadblock end. The player
// drags it while the touch layer is active, it springs back from the ends, and the auto-camera glides
// after the front fighter. The opening sweep lives here too, so every move of the road is in one place.
import { type EventTouch, NodeEventType, type Tween, tween } from '../engine';
import type { GameManager } from './GameManager';

export const X_SPRING_BACK_OFFSET = 125;
const SWEEP_HOLD_BUS = 3.2;
const SWEEP_TO_ROADBLOCK = 1.4;
const SWEEP_HOLD_ROADBLOCK = 1.5;
const SWEEP_BACK = 1;
const SPRING_SECONDS = 0.1;
const FOLLOW_SNAP = 30;
const FOLLOW_SECONDS_PER_UNIT = 0.001;

export class BattleCamera {
  /** The running auto-camera glide, or null. */
  followTween: Tween<any> | null = null;

  constructor(private readonly gm: GameManager) {}

  private readonly onTouchMove = (e: EventTouch): void => this.onTouchMoveCallback(e);
  private readonly onTouchEnd = (): void => this.onTouchEndCallback();

  listen(): void {
    const t = this.gm.touchCtlNode;
    t?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove);
    t?.on(NodeEventType.TOUCH_END, this.onTouchEnd);
    t?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd);
  }

  unlisten(): void {
    const t = this.gm.touchCtlNode;
    t?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove);
    t?.off(NodeEventType.TOUCH_END, this.onTouchEnd);
    t?.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd);
  }

  private get springLimit(): number {
    return this.gm.xMaxOffset - this.gm.xSpringBackOffset;
  }

  forgetFollow(): void {
    this.followTween?.stop();
    this.followTween = null;
  }

  forbidTouchMoveFightingScene(): void {
    this.forgetFollow();
    if (this.gm.touchCtlNode) this.gm.touchCtlNode.active = false;
  }

  allowTouchMoveFightingScene(): void {
    if (this.gm.touchCtlNode) this.gm.touchCtlNode.active = true;
  }

  /** Bus end, hold, to the roadblock, hold, back to the spring limit at the bus end; then dragging is allowed. */
  playOpeningSweep(onEnd: () => void): void {
    const road = this.gm.fightingRootNode;
    if (!road) {
      this.allowTouchMoveFightingScene();
      onEnd();
      return;
    }
    const max = this.gm.xMaxOffset;
    road.x = max;
    tween(road)
      .delay(SWEEP_HOLD_BUS)
      .to(SWEEP_TO_ROADBLOCK, { x: -max }, { easing: 'sineOut' })
      .delay(SWEEP_HOLD_ROADBLOCK)
      .to(SWEEP_BACK, { x: this.springLimit }, { easing: 'sineOut' })
      .call(() => {
        this.allowTouchMoveFightingScene();
        onEnd();
      })
      .start();
  }

  moveTo(x: number, seconds: number): void {
    const road = this.gm.fightingRootNode;
    if (road) tween(road).to(seconds, { x }, { easing: 'sineOut' }).start();
  }

  onTouchMoveCallback(e: EventTouch): void {
    const gm = this.gm;
    const road = gm.fightingRootNode;
    if (!gm.touchCtlNode?.active || !road) return;
    if (gm.isAutoCameraFollow) {
      gm.isAutoCameraFollow = false;
      if (gm.autoFollowSelectedFlag) gm.autoFollowSelectedFlag.active = false;
      this.forgetFollow();
    }
    const max = gm.xMaxOffset;
    road.x = Math.min(max, Math.max(-max, road.x + e.getDelta().x));
  }

  onTouchEndCallback(): void {
    const road = this.gm.fightingRootNode;
    if (!this.gm.touchCtlNode?.active || !road) return;
    const m = this.springLimit;
    if (road.x >= m) this.moveTo(m, SPRING_SECONDS);
    else if (road.x <= -m) this.moveTo(-m, SPRING_SECONDS);
  }

  /** Keeps the front fighter in view: a glide at 1 ms per unit when far, a snap when within 30 units. */
  autoFollowFirstHumanRole(): void {
    const gm = this.gm;
    const road = gm.fightingRootNode;
    if (!gm.touchCtlNode?.active || !road || this.followTween) return;
    let front: number | null = null;
    for (const unit of gm.humanCollections) {
      if (unit.isDied()) continue;
      const x = unit.node.x;
      if (front === null || x > front) front = x;
    }
    if (front === null) return;
    const m = this.springLimit;
    const wanted = -Math.min(m, Math.max(-m, front));
    const d = Math.abs(road.x - wanted);
    if (d <= FOLLOW_SNAP) {
      road.x = wanted;
      return;
    }
    this.followTween = tween(road)
      .to(FOLLOW_SECONDS_PER_UNIT * d, { x: wanted }, { easing: 'sineOut' })
      .call(() => {
        this.followTween = null;
      })
      .start();
  }

  onBtnAutoCameraClicked(): void {
    const gm = this.gm;
    gm.isAutoCameraFollow = !gm.isAutoCameraFollow;
    if (gm.autoFollowSelectedFlag) gm.autoFollowSelectedFlag.active = gm.isAutoCameraFollow;
  }
}
