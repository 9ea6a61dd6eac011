// The switch between the home root and the battle root of the scene "game". Exactly one root shows at a
// time; the four shared overlays beside them are published into Global on load so every screen under
// either root finds them from its first hook on.
import { Component, type Node } from './engine';
import { AudioSystem } from './global/AudioSystem';
import { Global, LOAD_FAIL_TEXT } from './global/Global';
import { Util } from './global/Util';
import { GoldFlyAnimation } from './home/GoldFlyAnimation/GoldFlyAnimation';
import { SystemLoadingView } from './home/SystemLoadingView/SystemLoadingView';
import { SystemRewardPopupView } from './home/SystemRewardPopupView/SystemRewardPopupView';
import { SystemTipsView } from './home/SystemTipsView/SystemTipsView';

/** The cover stays a little longer than the swap, so the battle root is revealed under it. */
const LOADING_SECONDS = 1.6;
const SWAP_DELAY_SECONDS = 1.4;
const SERVER_IMAGE_HIDE_DELAY = 0.5;
const LOADING_TEXT = '加载中';

/** What the controller asks of the battle root's controller in the server-image mode. */
interface BattleResources {
  initGameResources(caller: unknown, callback: () => void): void;
  /** Work for the coming battle that the cover hides (building unit bodies, loading their puppets). */
  prepareBattle?(): void;
}

export class GameMainController extends Component {
  homeSceneRoot: Node | null = null;
  gameSceneRoot: Node | null = null;
  /** The battle root's controller, bound by the scene once that root carries one; until then the server-image
   *  branch swaps at once. */
  battleResources: BattleResources | null = null;
  /** Builds the battle root's contents when the scene left them for later; a second call does nothing. False
   *  while the code they need has not arrived (a cold start on a slow network, tapped very early). */
  prepareBattleRoot: (() => boolean | undefined) | null = null;
  /** Fetches the battle root's code; resolves false when every try failed. */
  loadBattleRoot: (() => Promise<boolean>) | null = null;

  private readonly swapToBattle = (): void => {
    if (this.prepareBattleRoot?.() === false) {
      this.swapWhenBattleRootArrives();
      return;
    }
    if (this.homeSceneRoot) Util.hideNodeFadeOut(this.homeSceneRoot);
    if (this.gameSceneRoot) Util.showNodeFadeIn(this.gameSceneRoot);
  };

  /** Keeps the loading cover up until the battle's code is here; without it the player stays home, told why. */
  private swapWhenBattleRootArrives(): void {
    const loading = Global.systemLoadingView;
    loading?.showLoading(LOADING_TEXT, 0, false);
    const load = this.loadBattleRoot?.() ?? Promise.resolve(false);
    void load.then((ok) => {
      if (!this.node.isValid) return;
      if (ok && this.prepareBattleRoot?.() !== false) {
        this.swapToBattle();
        this.scheduleOnce(() => Global.systemLoadingView?.hideLoading(), SERVER_IMAGE_HIDE_DELAY);
        return;
      }
      loading?.hideLoading();
      Global.systemTipsView?.showTips(LOAD_FAIL_TEXT);
      this.showHomeScene();
    });
  }

  /** Both roots go inactive first, so neither root's components start before a root is chosen. */
  onLoad(): void {
    if (this.homeSceneRoot) this.homeSceneRoot.active = false;
    if (this.gameSceneRoot) this.gameSceneRoot.active = false;
    Global.systemTipsView = this.overlay('SystemTipsView', SystemTipsView);
    Global.systemRewardPopupView = this.overlay('SystemRewardPopup', SystemRewardPopupView);
    Global.systemLoadingView = this.overlay('SystemLoadingView', SystemLoadingView);
    Global.goldFlyAnimation = this.overlay('GoldFlyAnimation', GoldFlyAnimation);
  }

  start(): void {
    this.showHomeScene();
  }

  /** No cover on the way home: the battle root fades out and the home root in, 0.1 s each. */
  showHomeScene(): void {
    AudioSystem.playBGMusic('HomeBGM');
    if (this.gameSceneRoot) Util.hideNodeFadeOut(this.gameSceneRoot);
    if (this.homeSceneRoot) Util.showNodeFadeIn(this.homeSceneRoot);
  }

  /** The battle music starts at once; the roots swap under the loading cover 1.4 s later. */
  showGameScene(): void {
    // Under the loading cover, before the battle root is asked for anything.
    this.prepareBattleRoot?.();
    this.battleResources?.prepareBattle?.();
    AudioSystem.playBGMusic('GameBGM');
    const loading = Global.systemLoadingView;
    if (!Global.isNeedLoadServerImage) {
      loading?.showLoading(LOADING_TEXT, LOADING_SECONDS, true);
      this.unschedule(this.swapToBattle);
      this.scheduleOnce(this.swapToBattle, SWAP_DELAY_SECONDS);
      return;
    }
    loading?.showLoading(LOADING_TEXT, LOADING_SECONDS, false);
    const done = (): void => {
      this.swapToBattle();
      this.scheduleOnce(() => Global.systemLoadingView?.hideLoading(), SERVER_IMAGE_HIDE_DELAY);
    };
    if (this.battleResources) this.battleResources.initGameResources(this, done);
    else done();
  }

  private overlay<T extends Component>(name: string, cls: new () => T): T | null {
    return this.node.getChildByName(name)?.getComponent(cls) ?? null;
  }
}
