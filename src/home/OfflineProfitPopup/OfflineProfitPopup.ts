// The offer of the offline income: the gold the base made while the player was away, claimed once or
// doubled after a rewarded video. Every opening is one offer: a claim pays once, and a video that ends
// after the offer was claimed or closed pays nothing.
import { Component, clock, EventCustom, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { showRewardedVideo } from '../../global/rewardedVideo';
import { Util } from '../../global/Util';
import { WxApi } from '../../global/WxApi';

export interface OfflineProfitRequest {
  gold: number;
}

/** The normal claim waits this long, so the double claim is seen first. */
export const NORMAL_CLAIM_DELAY_S = 3;

export class OfflineProfitPopup extends Component {
  goldIconNode: Node | null = null;
  goleNumLabel: Label | null = null;
  normalGetNode: Node | null = null;
  goldNum = 0;
  /** Numbers the openings; 0 once the offer is claimed. */
  private offer = 0;
  private openings = 0;

  private readonly showNormalClaim = (): void => {
    if (this.normalGetNode) this.normalGetNode.active = true;
  };

  showPopup(request: OfflineProfitRequest): void {
    Util.showPopupScaleOut(this.node);
    AudioSystem.playEffect('GetReward');
    this.goldNum = Math.max(0, Math.floor(request.gold));
    if (this.goleNumLabel) this.goleNumLabel.string = String(this.goldNum);
    this.offer = ++this.openings;
    PlatformApi.showBannerAds();
    if (this.normalGetNode) this.normalGetNode.active = false;
    this.unschedule(this.showNormalClaim);
    this.scheduleOnce(this.showNormalClaim, NORMAL_CLAIM_DELAY_S);
  }

  /** Restarts the income clocks of every built building (the bank's too). */
  clearProfit(): void {
    const now = clock.now();
    for (const info of Global.playerBaseData.campBuildingInfoList)
      if (info && info.levelId >= 0) info.profitStartTime = now;
    WxApi.updateSubscribeMessageInfo();
    PlatformApi.hideBannerAds();
  }

  onBtnNormalGetClicked(): void {
    AudioSystem.playEffect('Click');
    if (!this.offer) return;
    this.claim(this.goldNum);
  }

  onBtnDoubleGetClicked(): void {
    AudioSystem.playEffect('Click');
    const offer = this.offer;
    if (!offer) return;
    showRewardedVideo(() => {
      if (offer !== this.offer || !this.node.activeInHierarchy) return;
      this.claim(2 * this.goldNum);
    });
  }

  private claim(gold: number): void {
    this.offer = 0;
    this.clearProfit();
    Global.savePlayerBaseData();
    const flight = Global.goldFlyAnimation;
    const done = (): void => {
      this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
      Util.hidePopupScaleOut(this.node);
    };
    if (!flight) {
      // Without the flight overlay the gold is credited here, as the flight would.
      Global.playerBaseData.gold += gold;
      Global.savePlayerBaseData();
      done();
      return;
    }
    flight.addGoldAndPopulation({ addGold: gold, goldStartNode: this.goldIconNode, caller: this, callBack: done });
  }
}
