// The battle's notices: the fight-start banner, the drag hint of the first battles, boss and zombie
// warnings, the night notice that holds a night battle's start, the helicopter banner and the flood's
// scream overlay. Each notice hides itself on its own timer, so one shown just before the end still goes.
import { Component, type Node, type Skeleton, tween } from '../engine';
import { Global } from '../global/Global';

const BANNER_SECONDS = 2;
const WARNING_SECONDS = 1.5;
/**
 * Compared with the saved count: 0 and 1 still bring up the drag hint, 2 ends it.
 */
const DRAG_HINT_BATTLES = 2;
const HINT_DIM = 64;

type CloseHandler = (this: any) => void;

/**
 * The show methods put a notice into its starting state and then leave its hiding to a scheduled
 * callback, to the end of its tween or to another call. The night notice and the scream overlay
 * have no timer: the first waits for its button, the second for hideZombieAppearScene() or init().
 */
export class GameTips extends Component {
  fightStartNode: Node | null = null;
  bossComingNode: Node | null = null;
  zombieComingNode: Node | null = null;
  nightModeTipsNode: Node | null = null;
  nightModeCloseCaller: unknown = null;
  nightModeCloseCallBack: CloseHandler | null = null;
  copterFireSupportSp: Skeleton | null = null;
  touchTipsNode: Node | null = null;
  zombieAppearScreamNode: Node | null = null;

  /**
   * Arrow fields keep `this` bound when the scheduler calls them. This one also chains the drag
   * hint, so the hint starts only once the banner has gone.
   */
  private readonly hideFightStart = (): void => {
    if (this.fightStartNode) this.fightStartNode.active = false;
    if ((Global.playerBaseData.touchGameSceneTipsTimes ?? 0) < DRAG_HINT_BATTLES) this.showTouchFightSceneTips();
  };
  private readonly hideBossComing = (): void => this.hide(this.bossComingNode);
  private readonly hideZombieComing = (): void => this.hide(this.zombieComingNode);
  private readonly hideCopterBanner = (): void => this.hide(this.copterFireSupportSp?.node ?? null);

  private hide(node: Node | null): void {
    if (node) node.active = false;
  }

  private all(): (Node | null)[] {
    return [
      this.fightStartNode,
      this.bossComingNode,
      this.zombieComingNode,
      this.nightModeTipsNode,
      this.copterFireSupportSp?.node ?? null,
      this.touchTipsNode,
      this.zombieAppearScreamNode,
    ];
  }

  /**
   * Scale and opacity stay as the stopped tweens left them; the show methods that animate these
   * set their own starting values.
   */
  init(): void {
    for (const n of this.all()) {
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
  }

  showFightStartTips(): void {
    const n = this.fightStartNode;
    if (!n) return;
    n.active = true;
    // Any earlier tween is stopped before the start values are set, or it would keep overwriting
    // them. The banner then shrinks from double size in 0.25 s, backOut taking it slightly below
    // full size before it settles.
    n.stopAllActions();
    n.scale = 2;
    n.opacity = 0;
    tween(n).to(0.25, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
    this.scheduleOnce(this.hideFightStart, BANNER_SECONDS);
  }

  showTouchFightSceneTips(): void {
    const n = this.touchTipsNode;
    if (!n) return;
    n.stopAllActions();
    n.active = true;
    n.opacity = HINT_DIM;
    // Five pulses of 0.5 s up and 0.5 s down keep the hint up for 5 s, and the tween's last step
    // hides it.
    tween(n)
      .repeat(5, tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: HINT_DIM }))
      .call(() => {
        n.active = false;
      })
      .start();
    const data = Global.playerBaseData;
    // Counted when the hint starts, so one cut short still uses up a showing. The limit is tested
    // in hideFightStart, not here.
    data.touchGameSceneTipsTimes = (data.touchGameSceneTipsTimes ?? 0) + 1;
    Global.savePlayerBaseData();
  }

  showBossComingTips(): void {
    if (this.bossComingNode) this.bossComingNode.active = true;
    this.scheduleOnce(this.hideBossComing, WARNING_SECONDS);
  }

  showZombieComingTips(): void {
    if (this.zombieComingNode) this.zombieComingNode.active = true;
    this.scheduleOnce(this.hideZombieComing, WARNING_SECONDS);
  }

  /**
   * Holds one caller and callback pair at a time; a later call replaces the earlier pair.
   */
  showNightModeTips(caller: unknown, callback: CloseHandler): void {
    if (this.nightModeTipsNode) this.nightModeTipsNode.active = true;
    this.nightModeCloseCaller = caller;
    this.nightModeCloseCallBack = callback;
  }

  onBtnCloseNightModeTips(): void {
    if (this.nightModeTipsNode) this.nightModeTipsNode.active = false;
    const data = Global.playerBaseData;
    data.nightModeNoticeTimes = (data.nightModeNoticeTimes ?? 0) + 1;
    Global.savePlayerBaseData();
    const caller = this.nightModeCloseCaller;
    const callback = this.nightModeCloseCallBack;
    // The pair is cleared before the call, so a callback that opens the notice again keeps its new
    // pair, and a repeated close cannot run the old one twice.
    this.nightModeCloseCaller = null;
    this.nightModeCloseCallBack = null;
    // The callback runs with `caller` as its `this`; with a null caller it is not run at all.
    if (caller && callback) callback.call(caller);
  }

  showCopterFireSupport(): void {
    const sp = this.copterFireSupportSp;
    if (!sp) return;
    sp.node.active = true;
    sp.setAnimation(0, 'animation', false);
    this.scheduleOnce(this.hideCopterBanner, BANNER_SECONDS);
  }

  showZombieAppearScene(): void {
    const n = this.zombieAppearScreamNode;
    if (!n) return;
    n.stopAllActions();
    n.active = true;
    n.opacity = 0;
    // Fades in over 1 s and then stays at full opacity.
    tween(n).to(1, { opacity: 255 }).start();
  }

  hideZombieAppearScene(): void {
    const n = this.zombieAppearScreamNode;
    if (!n) return;
    n.stopAllActions();
    n.active = false;
  }
}
