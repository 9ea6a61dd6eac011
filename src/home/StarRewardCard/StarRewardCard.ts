// One star reward on the list: its picture, name and stars, with the claimable and claimed marks. Cards
// claim nothing; a tap calls the handler the list gave, when it gave one.
import { Component, type Label, type Node, type Skeleton, type Sprite } from '../../engine';
import type { StarRewardConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import { showRewardFigure } from '../rewardParts/rewardFigure';

/**
 * Fills a card from one reward row and the player's saved stars and claims, and passes taps on to
 * a handler. Filling reads the save without changing it, so a card shows the state of its last
 * fill and needs another after a claim. A handler takes effect only when caller and callback come
 * together.
 */
export interface StarRewardCardOptions {
  caller?: any;
  callback?: (this: any, card: StarRewardCard) => void;
}

export class StarRewardCard extends Component {
  rewardIconSprite: Sprite | null = null;
  rewardSpine: Skeleton | null = null;
  rewardNameLabel: Label | null = null;
  starNumLabel: Label | null = null;
  canGetTips: Node | null = null;
  finishTips: Node | null = null;
  rewardInfoData: StarRewardConfig | null = null;
  clickCaller: any = null;
  clickCallBack: ((this: any, card: StarRewardCard) => void) | null = null;

  initRewardInfo(row: StarRewardConfig, options: StarRewardCardOptions = {}): void {
    this.rewardInfoData = row;
    const data = Global.playerBaseData;
    if (this.starNumLabel) this.starNumLabel.string = String(row.starNum);
    showRewardFigure(row, this.rewardIconSprite, this.rewardSpine);
    const claimed = data.starRewardGetList.includes(row.rewardId);
    // Reaching the threshold exactly is enough: with starNum 30, 30 stars light the mark and 29 do
    // not. A claimed row shows only the finish mark.
    if (this.canGetTips) this.canGetTips.active = data.starsNum >= row.starNum && !claimed;
    if (this.finishTips) this.finishTips.active = claimed;
    if (this.rewardNameLabel) this.rewardNameLabel.string = row.rewardName;
    // A refill without both parts leaves an earlier handler in place.
    if (options.caller && options.callback) {
      this.clickCaller = options.caller;
      this.clickCallBack = options.callback;
    }
  }

  onClicked(): void {
    if (this.clickCaller && this.clickCallBack) this.clickCallBack.call(this.clickCaller, this);
  }
}
