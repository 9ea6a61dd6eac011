// The camp's expedition panel: once the main base is built, one timed expedition of 2, 4 or 6 hours at a
// time; when its time is up the reward is rolled once, saved, and shown until it is paid.
import { Component, clock, EventCustom, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { type ExploreConfig, Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { createExploreData } from '../../global/persistence';
import { Util } from '../../global/Util';
import { WxApi } from '../../global/WxApi';
import { elapsedSeconds } from '../baseRules';
import type { CampExploreItemView } from '../CampExploreItemView/CampExploreItemView';
import type { CampExploreRewardView } from '../CampExploreRewardView/CampExploreRewardView';

/**
 * Runs the expedition from choice to payout, with its whole state in the saved `exploreData`. A
 * chosen row stores the kind and start time, `update` compares that start with the clock, and the
 * end rolls the reward and opens the reward view. That view pays, replaces `exploreData` and only
 * then calls back, so the panel is redrawn from fresh data. Because the state is saved, an
 * expedition goes on while the screen is closed, and an unpaid reward is offered again when it
 * opens.
 */
export class CampExploreView extends Component {
  exploreLockedStatus: Node | null = null;
  exploreReadyStatus: Node | null = null;
  exploringStatus: Node | null = null;
  exploreLeftTime: Label | null = null;
  exploreSelectViewNode: Node | null = null;
  exploreItemViewList: CampExploreItemView[] = [];
  exploreRewardView: CampExploreRewardView | null = null;

  private get locked(): boolean {
    // The first building in the list is the main base; a missing record counts as not built.
    return (Global.playerBaseData.campBuildingInfoList[0]?.levelId ?? -1) < 0;
  }

  private get running(): boolean {
    // Stays true after the time is up, until the payout replaces the data. A new expedition
    // therefore can't overwrite a reward that is still unpaid.
    return (Global.playerBaseData.exploreData?.startTime ?? 0) > 0;
  }

  onEnable(): void {
    this.initExplore();
    this.initExploreSelectView();
  }

  update(): void {
    this.refreshExploreLeftTime();
  }

  initExplore(): void {
    const locked = this.locked;
    const running = this.running;
    if (this.exploreLockedStatus) this.exploreLockedStatus.active = locked;
    if (this.exploringStatus) this.exploringStatus.active = running;
    if (this.exploreReadyStatus) this.exploreReadyStatus.active = !locked && !running;
    if (this.exploreSelectViewNode) this.exploreSelectViewNode.active = false;
    // Covers a reward that was rolled and saved but not yet paid, for example when the game was
    // closed with the popup open.
    if (Global.playerBaseData.exploreData?.isFinish) this.showExploreResult();
  }

  refreshExploreLeftTime(): void {
    const e = Global.playerBaseData.exploreData;
    if (!e || !(e.startTime > 0)) return;
    const kind = Global.exploreConfigList[e.exploreType];
    if (!kind) return;
    // With an `exploreTime` of 7200 and 7000 seconds passed, 200 are left. A negative value means
    // the expedition ended earlier.
    const left = kind.exploreTime - elapsedSeconds(e.startTime);
    // `isFinish` lets the roll happen once. Without it each frame after the end would draw new
    // amounts and open the popup again.
    if (left <= 0 && !e.isFinish) {
      e.isFinish = true;
      e.rewardPopulation = Util.randomInt2(kind.population[0], kind.population[1]);
      e.rewardGold = Util.randomInt2(kind.gold[0], kind.gold[1]);
      // Saved before the popup opens, so restarting the game can't change the rolled amounts.
      Global.savePlayerBaseData();
      this.showExploreResult();
    }
    if (this.exploreLeftTime) this.exploreLeftTime.string = Util.getTimeString2(Math.max(0, left));
  }

  onBtnExploreClicked(): void {
    AudioSystem.playEffect('Click');
    if (this.locked) {
      Global.systemTipsView?.showTips('建成主基地后，解锁探索功能');
      return;
    }
    if (this.running) {
      Global.systemTipsView?.showTips('探索中');
      return;
    }
    if (this.exploreSelectViewNode) Util.showPopupScaleOut(this.exploreSelectViewNode);
    this.initExploreSelectView();
    PlatformApi.showBannerAds();
  }

  initExploreSelectView(): void {
    // The shorter list sets the count, so neither a row without a kind nor a kind without a row
    // causes an error.
    const n = Math.min(this.exploreItemViewList.length, Global.exploreConfigList.length);
    for (let k = 0; k < n; k++)
      this.exploreItemViewList[k].initItem(Global.exploreConfigList[k], {
        caller: this,
        callBack: this.onBtnStartExploreClicked,
      });
  }

  onBtnStartExploreClicked(row?: ExploreConfig | null): void {
    AudioSystem.playEffect('Click');
    if (!row) return;
    // Asked again here, because the state may have changed since the popup was opened; starting
    // twice would reset the time.
    if (this.running) {
      Global.systemTipsView?.showTips('探索中');
      return;
    }
    const data = Global.playerBaseData;
    data.exploreData ??= createExploreData();
    const e = data.exploreData;
    e.isFinish = false;
    // Later used as an index into `exploreConfigList`, so each kind's `exploreType` must equal its
    // position in that list.
    e.exploreType = row.exploreType;
    e.startTime = clock.now();
    // The old amounts are cleared with the flag, so nothing from an earlier trip can be shown or
    // paid.
    e.rewardGold = 0;
    e.rewardPopulation = 0;
    Global.savePlayerBaseData();
    // Also hides the choice popup and switches the panel to the running state.
    this.initExplore();
    PlatformApi.hideBannerAds();
  }

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    if (this.exploreSelectViewNode) this.exploreSelectViewNode.active = false;
    PlatformApi.hideBannerAds();
  }

  showExploreResult(): void {
    if (!Global.playerBaseData.exploreData?.isFinish) return;
    AudioSystem.playEffect('GetReward');
    this.exploreRewardView?.showExploreReward({ caller: this, callBack: this.onGetExploreReward });
    PlatformApi.showBannerAds();
  }

  /**
   * Runs after the reward view has put in new `exploreData`; otherwise `initExplore` would find
   * the finished trip and open the popup again.
   */
  onGetExploreReward(): void {
    this.initExplore();
    // Nothing was built, but `CampScene` answers this event by setting up its rows again, which
    // updates what the new gold and survivors can afford.
    this.node.dispatchEvent(new EventCustom('CampBuildFinish', true));
    WxApi.updateSubscribeMessageInfo();
    PlatformApi.hideBannerAds();
  }
}
