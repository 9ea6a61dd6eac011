// The star reward list: every reward as a card, each bar measuring the stretch from the previous threshold
// to its own, scrolled so the first unfilled one shows near the left. Built afresh on every opening.
import { Component, instantiate, type Label, type Node, type Prefab, ProgressBar, type ScrollView } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import { StarRewardCard } from '../StarRewardCard/StarRewardCard';
import { cardProgress, listScrollShare } from './starRewards';

const SCROLL_S = 0.2;

export class StarRewardView extends Component {
  rewardCardListNode: Node | null = null;
  rewardCardPrefab: Prefab | null = null;
  starNumCountLabel: Label | null = null;
  rewardScorllView: ScrollView | null = null;

  onEnable(): void {
    this.initRewardList();
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  /** Opens the list with the popup's scale-in. */
  showStarRewardView(): void {
    Util.showPopupScaleOut(this.node);
  }

  initRewardList(): void {
    const rows = Global.starRewardConfigs;
    const stars = Global.playerBaseData.starsNum;
    if (this.starNumCountLabel) this.starNumCountLabel.string = String(stars);
    const list = this.rewardCardListNode;
    if (!list) return;
    rows.forEach((row, t) => {
      let card = list.children[t];
      if (!card) {
        if (!this.rewardCardPrefab) return;
        card = instantiate(this.rewardCardPrefab);
        list.addChild(card);
      }
      card.active = true;
      card.getComponent(StarRewardCard)?.initRewardInfo(row, {});
      const bar = card.getChildByName('ProgressBar')?.getComponent(ProgressBar);
      if (bar) bar.progress = cardProgress(rows, t, stars);
    });
    this.rewardScorllView?.scrollToPercentHorizontal(listScrollShare(rows, stars), SCROLL_S);
  }

  onBtnReturnClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hidePopupScaleOut(this.node);
  }
}
