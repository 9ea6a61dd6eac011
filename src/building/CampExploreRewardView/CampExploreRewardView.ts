// The expedition's reward popup: pays the rolled gold and survivors once, or twice after a rewarded video.
// It has no close button: it closes only after a payout.
import { Component, EventCustom, type Label, log, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { createExploreData } from '../../global/persistence';
import { Util } from '../../global/Util';
import { Showing } from '../rewardVideo';

export interface ExploreRewardOptions {
  caller?: any;
  callBack?: (this: any) => void;
}

export class CampExploreRewardView extends Component {
  exploreNameLabel: Label | null = null;
  rewardGoldIcon: Node | null = null;
  rewardGoldLabel: Label | null = null;
  rewardPopulationIcon: Node | null = null;
  rewardPopulationLabel: Label | null = null;
  caller: any = null;
  callBack: ((this: any) => void) | null = null;
  private readonly showing = new Showing();
  /** Between the payout and the landing of its flight: a redraw of the panel must not offer it again. */
  private inFlight = false;

  showExploreReward(o: ExploreRewardOptions = {}): void {
    if (this.inFlight) return;
    Util.showPopupScaleOut(this.node);
    this.showing.open();
    AudioSystem.playEffect('GetReward');
    const e = Global.playerBaseData.exploreData;
    const kind = e ? Global.exploreConfigList[e.exploreType] : undefined;
    if (this.exploreNameLabel) this.exploreNameLabel.string = kind?.exploreName ?? '';
    if (this.rewardGoldLabel) this.rewardGoldLabel.string = `x${e?.rewardGold ?? 0}`;
    if (this.rewardPopulationLabel) this.rewardPopulationLabel.string = `x${e?.rewardPopulation ?? 0}`;
    this.caller = o.caller ?? null;
    this.callBack = o.callBack ?? null;
    PlatformApi.showBannerAds();
  }

  onBtnNormalGetClicked(): void {
    AudioSystem.playEffect('Click');
    if (this.showing.takePayout()) this.pay(1);
  }

  onBtnTrebleGetClicked(): void {
    log.info('demo_1');
    this.showing.playVideo(
      () => {
        if (this.showing.takePayout()) this.pay(2);
      },
      () => this.node.activeInHierarchy,
    );
  }

  /** The flight credits and saves when its pieces land; the expedition is reset after that. */
  private pay(times: number): void {
    const e = Global.playerBaseData.exploreData;
    this.inFlight = true;
    Global.goldFlyAnimation?.addGoldAndPopulation({
      addGold: times * (e?.rewardGold ?? 0),
      goldStartNode: this.rewardGoldIcon,
      addPopulation: times * (e?.rewardPopulation ?? 0),
      populationStartNode: this.rewardPopulationIcon,
      caller: this,
      callBack: this.onGetFinish,
    });
  }

  onGetFinish(): void {
    this.inFlight = false;
    PlatformApi.hideBannerAds();
    Global.playerBaseData.exploreData = createExploreData();
    Global.savePlayerBaseData();
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    if (this.caller && this.callBack) this.callBack.call(this.caller);
    this.showing.close();
    Util.hidePopupScaleOut(this.node);
  }
}
