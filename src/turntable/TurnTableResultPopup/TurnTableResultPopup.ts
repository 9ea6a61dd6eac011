// The prize of one turn or one gift: its picture, the gold amount (or "1" for a prop) and the get button.
import { Component, type Label, type Sprite, type SpriteFrame } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Util } from '../../global/Util';
import { payReward } from '../../home/payReward';

export class TurnTableResultPopup extends Component {
  rewardItemIcon: Sprite | null = null;
  rewardNumLabel: Label | null = null;
  goldNum = 0;
  prop1Num = 0;
  prop2Num = 0;
  prop3Num = 0;
  /** Paid for this showing: a second tap on get during the close credits nothing. */
  private paid = false;

  showTurnTableResultPopup(icon: SpriteFrame | null, gold: number, p1: number, p2: number, p3: number): void {
    Util.showPopupScaleOut(this.node);
    this.goldNum = gold;
    this.prop1Num = p1;
    this.prop2Num = p2;
    this.prop3Num = p3;
    this.paid = false;
    if (this.rewardItemIcon && icon) this.rewardItemIcon.spriteFrame = icon;
    if (this.rewardNumLabel) this.rewardNumLabel.string = gold > 0 ? String(gold) : '1';
  }

  onBtnGetClicked(): void {
    AudioSystem.playEffect('Click');
    if (this.paid) return;
    this.paid = true;
    payReward(
      { gold: this.goldNum, props: [this.prop1Num, this.prop2Num, this.prop3Num] },
      this.rewardItemIcon?.node ?? null,
      this,
      this.onBtnClose,
    );
  }

  onBtnClose(): void {
    Util.hidePopupScaleOut(this.node);
  }
}
