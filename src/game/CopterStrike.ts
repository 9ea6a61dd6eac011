// The helicopter strike. A player with 18 stars has the button; each zombie's death sends its skill points
// flying to the button's bar, 25 make the strike ready, and a tap sends the helicopter across the road: a
// blast and one flat hit of 99 for every zombie alive at the moment it opens fire, as its line passes them.
// The strike runs on the controller's component timers, so the end of a battle (which cancels them) stops
// it; `stopStrike` then puts back what those timers would have: the road's height, the helicopter hidden.
import { log, NodePool, random, tween, type Vec2, v2 } from '../engine';
import { AudioSystem } from '../global/AudioSystem';
import { Global } from '../global/Global';
import { Util } from '../global/Util';
import type { RoleBase } from '../roles/RoleBase';
import { buildSkillEnergyPoint } from './battlePieces.layout';
import type { GameManager } from './GameManager';
import { ROAD_ROOT_Y } from './roadLayout';

const STAR_GATE_INDEX = 6;
const POINT_FLIGHT_SECONDS = 0.8;
const PULSE_SECONDS = 0.1;
const CAMERA_TO_BUS_SECONDS = 0.1;
const FLY_FROM = -1200;
const FLY_TO = 1200;
const FLY_SECONDS = 5.5;
const FIRE_AFTER = 1.5;
const CAMERA_TO_ROADBLOCK_SECONDS = 3.5;
const RESET_AFTER = 5.7;
const SOUND_EVERY = 0.1;
const SOUND_FIRINGS = 36;
const BLAST_EVERY = 0.15;
const BLAST_FIRINGS = 26;
/** The guns reach this far ahead of the helicopter's x. */
const LINE_AHEAD = 100;
const RETURN_SECONDS_PER_UNIT = 0.001;

export class CopterStrike {
  curSkillEneryPoint = 0;
  beforeSkillFightingRootPosition: Vec2 | null = null;
  readonly skillEnergyPointNodePool = new NodePool();
  /** A strike is on from the tap to its reset. */
  striking = false;
  private targets: RoleBase[] = [];

  constructor(private readonly gm: GameManager) {}

  private get barNode() {
    return this.gm.skillEnergyProgressBar?.node ?? null;
  }

  private get percentBox() {
    return this.gm.skillEnergyProgressLabel?.node.parent ?? null;
  }

  /** Ready: the bar is hidden once the points have filled it. */
  isReady(): boolean {
    return !!this.gm.btnSkillCopterNode?.active && this.barNode?.active === false;
  }

  initCopterSkill(): void {
    const gm = this.gm;
    this.stopStrike();
    if (gm.btnSkillCopterNode)
      gm.btnSkillCopterNode.active = Global.playerBaseData.starsNum >= Global.buildingUnlockStarList[STAR_GATE_INDEX];
    this.resetCharge();
    const layer = gm.skillEnergyPointRootNode;
    if (layer)
      for (let i = layer.children.length - 1; i >= 0; i--) {
        const point = layer.children[i];
        // A pooled node keeps its tween paused, not stopped: stop it, or it would fly again when reused.
        point.stopAllActions();
        this.skillEnergyPointNodePool.put(point);
      }
    gm.copterCtl?.initCopter();
  }

  private resetCharge(): void {
    const gm = this.gm;
    this.curSkillEneryPoint = 0;
    if (this.percentBox) this.percentBox.active = true;
    if (this.barNode) this.barNode.active = true;
    if (gm.skillEnergyProgressLabel) gm.skillEnergyProgressLabel.string = '0';
    if (gm.skillEnergyProgressBar) gm.skillEnergyProgressBar.progress = 0;
  }

  /** A dying unit's points fly from where it fell to the bar; nothing flies without the button or mid-strike. */
  createSkillEnergyPointEffect(position: Vec2, points: number): void {
    const gm = this.gm;
    const layer = gm.skillEnergyPointRootNode;
    const bar = this.barNode;
    if (!gm.btnSkillCopterNode?.active || !layer || !bar?.parent || !gm.roleRootNode) return;
    const point = this.skillEnergyPointNodePool.get() ?? buildSkillEnergyPoint();
    point.stopAllActions();
    point.active = true;
    layer.addChild(point);
    const start = layer.convertToNodeSpaceAR(gm.roleRootNode.convertToWorldSpaceAR(position));
    const end = layer.convertToNodeSpaceAR(bar.parent.convertToWorldSpaceAR(v2(bar.x, bar.y)));
    const control = v2((end.x - start.x) * 0.5, (end.y - start.y) * 0.5);
    point.setPosition(start.x, start.y);
    tween(point)
      .bezierTo(POINT_FLIGHT_SECONDS, start, control, end)
      .call(() => {
        this.skillEnergyPointNodePool.put(point);
        this.addSkillEnergyPoint(points);
      })
      .start();
  }

  addSkillEnergyPoint(n: number): void {
    const gm = this.gm;
    this.curSkillEneryPoint += n;
    const f = Math.min(1, this.curSkillEneryPoint / Global.copterSkillEnergyPoint);
    if (gm.skillEnergyProgressBar) gm.skillEnergyProgressBar.progress = f;
    if (gm.skillEnergyProgressLabel) gm.skillEnergyProgressLabel.string = String(Math.floor(100 * f));
    const box = this.percentBox;
    if (!box) return;
    box.stopAllActions();
    tween(box)
      .to(PULSE_SECONDS, { scale: 1.4 })
      .to(PULSE_SECONDS, { scale: 1 })
      .call(() => {
        if (f >= 1 && this.barNode) this.barNode.active = false;
      })
      .start();
  }

  /** The button: only while the battle plays, unpaused, and the strike is ready. */
  onBtnCallCopterCallBack(): void {
    const gm = this.gm;
    const road = gm.fightingRootNode;
    if (!gm.isPlaying || gm.isPauseStatus || gm.isGameOverStatus || this.striking || !this.isReady() || !road) return;
    this.striking = true;
    AudioSystem.playEffect('CallBack');
    gm.gameTips?.showCopterFireSupport();
    if (gm.btnSkillCopterNode) gm.btnSkillCopterNode.active = false;
    this.beforeSkillFightingRootPosition = v2(road.x, road.y);
    gm.camera.forbidTouchMoveFightingScene();
    gm.camera.moveTo(gm.xMaxOffset - gm.xSpringBackOffset, CAMERA_TO_BUS_SECONDS);
    gm.copterCtl?.copterFly(FLY_FROM, FLY_TO, FLY_SECONDS);
    gm.scheduleOnce(this.openFire, FIRE_AFTER);
    gm.scheduleOnce(this.endStrike, RESET_AFTER);
    gm.logEvent('copter');
  }

  private readonly openFire = (): void => {
    this.copterExplodeAllScreen();
    this.gm.camera.moveTo(-this.gm.xMaxOffset, CAMERA_TO_ROADBLOCK_SECONDS);
  };

  copterExplodeAllScreen(): void {
    const gm = this.gm;
    this.targets = gm.zombieCollections.filter((z) => !z.isDied());
    gm.copterCtl?.copterFire();
    gm.schedule(this.fireSound, SOUND_EVERY, SOUND_FIRINGS - 1);
    gm.schedule(this.blast, BLAST_EVERY, BLAST_FIRINGS - 1);
  }

  private readonly fireSound = (): void => {
    AudioSystem.playEffect('CopterFire');
  };

  private readonly blast = (): void => {
    const gm = this.gm;
    if (gm.fightingRootNode) Util.randomShakeOneTime(gm.fightingRootNode);
    const line = (gm.copterCtl?.node.x ?? 0) + LINE_AHEAD;
    for (let i = this.targets.length - 1; i >= 0; i--) {
      const z = this.targets[i];
      if (z.isDied() || !z.node?.isValid || z.node.x >= line) continue;
      gm.effects.explodeAt(z.node.x, z.node.y);
      z.beAttackedByCopter(Global.copterSkillDamagePoint);
      this.targets.splice(i, 1);
    }
    gm.effects.explodeAt(line + 100 * random.cosmetic.next(), 100 + 200 * random.cosmetic.next());
  };

  /** 5.7 s after the tap: the charge starts again from 0 and the camera comes back where the player had it. */
  private readonly endStrike = (): void => {
    const gm = this.gm;
    const road = gm.fightingRootNode;
    this.striking = false;
    this.targets = [];
    if (road) road.y = ROAD_ROOT_Y;
    if (gm.copterCtl) gm.copterCtl.node.active = false;
    this.resetCharge();
    if (gm.btnSkillCopterNode) gm.btnSkillCopterNode.active = true;
    const saved = this.beforeSkillFightingRootPosition;
    this.beforeSkillFightingRootPosition = null;
    if (saved && road && !gm.isAutoCameraFollow) {
      const seconds = RETURN_SECONDS_PER_UNIT * Math.abs(saved.x + gm.xMaxOffset);
      tween(road)
        .to(seconds, { x: saved.x }, { easing: 'sineOut' })
        .call(() => gm.camera.allowTouchMoveFightingScene())
        .start();
    } else gm.camera.allowTouchMoveFightingScene();
  };

  /**
   * The end of a battle (or the next set-up) cancels the controller's timers; what they would have undone
   * is undone here: the strike's camera moves and shakes stop (moves on the road add up, so the end's own
   * move would otherwise land off its mark), the road is back at its height and the helicopter leaves.
   */
  stopStrike(): void {
    const gm = this.gm;
    gm.unschedule(this.openFire);
    gm.unschedule(this.endStrike);
    gm.unschedule(this.fireSound);
    gm.unschedule(this.blast);
    if (!this.striking) return;
    this.striking = false;
    this.targets = [];
    this.beforeSkillFightingRootPosition = null;
    const road = gm.fightingRootNode;
    if (road) {
      road.stopAllActions();
      road.y = ROAD_ROOT_Y;
    }
    gm.copterCtl?.initCopter();
    log.info('battle: the helicopter strike stopped with the battle');
  }
}
