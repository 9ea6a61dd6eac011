// The star reward tips bar: the next reward with its picture, the stars gathered toward it and a claim
// button; tapping the bar elsewhere opens the list. A claim is recorded and saved before anything is shown,
// and the bar takes no other claim until it has moved on to the next reward, so no tap, however fast,
// pays a reward twice or claims the next one unseen. Once every reward is claimed the bar says so and its
// button does nothing.
import {
  Component,
  EventCustom,
  type Label,
  type Node,
  type ProgressBar,
  type Skeleton,
  type Sprite,
  type Tween,
} from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import type { StarRewardConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import { showRewardFigure } from '../rewardParts/rewardFigure';
import { resetPulse } from '../rewardParts/rewardParts.layout';
import { grantStarReward, nextStarReward, REWARD_GOLD, REWARD_ROLE } from '../StarRewardView/starRewards';

export const STAR_SHORT_TIP = '星星不足';
/** Shown once every reward is claimed (the table's own "claimed" text). */
export const ALL_CLAIMED_TEXT = '已 领 取';
export const STAR_REWARD_CHANGE = 'StarRewardChange';

/** What the bar asks of the tutorial manager: the first claim ends the star-reward tutorial. */
export interface StarRewardGuide {
  playerGetStarReward(): void;
}

/** The list the bar opens. */
export interface StarRewardList {
  showStarRewardView(): void;
}

export class StarRewardTipsView extends Component {
  guideManager: StarRewardGuide | null = null;
  homeScene: unknown = null;
  starRewardView: StarRewardList | null = null;
  rewardIconSprite: Sprite | null = null;
  roleSpine: Skeleton | null = null;
  rewardName: Label | null = null;
  starNumLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  canGetRewardFlag: Node | null = null;
  rewardInfoData: StarRewardConfig | null = null;
  clickCaller: any = null;
  clickCallBack: ((this: any) => void) | null = null;
  /** The kind of the last claim. */
  curGetRewardType = 0;
  tweenAtion: Tween<Node> | null = null;
  /** A claim made and not yet followed by the move to the next reward. */
  private claiming = false;

  onEnable(): void {
    this.initRewardInfo();
  }

  initRewardInfo(): void {
    this.claiming = false;
    const data = Global.playerBaseData;
    const row = nextStarReward(Global.starRewardConfigs, data.starRewardGetList);
    this.rewardInfoData = row;
    const stars = data.starsNum;
    if (!row) {
      if (this.rewardName) this.rewardName.string = ALL_CLAIMED_TEXT;
      if (this.starNumLabel) this.starNumLabel.string = String(stars);
      if (this.progressBar) this.progressBar.progress = 1;
      if (this.canGetRewardFlag) this.canGetRewardFlag.active = false;
      if (this.rewardIconSprite) this.rewardIconSprite.node.active = false;
      if (this.roleSpine) this.roleSpine.node.active = false;
      this.tweenAtion = resetPulse(this.node, this.tweenAtion, false);
      return;
    }
    if (this.rewardName) this.rewardName.string = row.rewardName;
    if (this.starNumLabel) this.starNumLabel.string = `${stars}/${row.starNum}`;
    if (this.progressBar) this.progressBar.progress = row.starNum > 0 ? stars / row.starNum : 1;
    const claimable = stars >= row.starNum;
    if (this.canGetRewardFlag) this.canGetRewardFlag.active = claimable;
    showRewardFigure(row, this.rewardIconSprite, this.roleSpine);
    this.tweenAtion = resetPulse(this.node, this.tweenAtion, claimable);
  }

  onBarClicked(): void {
    AudioSystem.playEffect('Click');
    this.starRewardView?.showStarRewardView();
  }

  onGetRewardClicked(): void {
    AudioSystem.playEffect('Click');
    const row = this.rewardInfoData;
    const data = Global.playerBaseData;
    if (this.claiming || !row || data.starRewardGetList.includes(row.rewardId)) return;
    // Only the next row in table order can be claimed; a bar left behind by a claim elsewhere waits.
    if (nextStarReward(Global.starRewardConfigs, data.starRewardGetList) !== row) return;
    if (data.starsNum < row.starNum) {
      Global.systemTipsView?.showTips(STAR_SHORT_TIP);
      return;
    }
    if (!grantStarReward(row, data, Global.maxUsingRoleNum)) return;
    this.claiming = true;
    this.curGetRewardType = row.rewardType;
    data.starRewardGetList.push(row.rewardId);
    Global.savePlayerBaseData();
    if (row.rewardType === REWARD_GOLD)
      Global.goldFlyAnimation?.addGoldAndPopulation({ addGold: row.goldNum, goldStartNode: this.node });
    this.node.dispatchEvent(new EventCustom(STAR_REWARD_CHANGE, true));
    if (data.starRewardGetList.length === 1 && !data.guideInfo.getStarReward) this.guideManager?.playerGetStarReward();
    const popup = Global.systemRewardPopupView;
    if (row.rewardType === REWARD_ROLE && popup) {
      // The popup's role mode reads the role from `unlockRoleId`; a star reward row names it `roleId`.
      popup.showRewardPopup(
        'role',
        { unlockRoleId: row.roleId },
        { caller: this, cancelCallBack: this.onGetReward, confirmCallBack: this.onGetReward },
      );
    } else this.onGetReward();
  }

  /** The popup closed (or there was none): on to the next reward. */
  onGetReward(): void {
    this.initRewardInfo();
  }
}
