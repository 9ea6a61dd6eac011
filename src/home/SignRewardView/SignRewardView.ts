// The reward of one sign-in: a gold row and three prop rows, and the get button that credits them.
import { Component, Label, type Node, Sprite, type SpriteFrame } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Util } from '../../global/Util';
import { payReward } from '../payReward';

export class SignRewardView extends Component {
  /** Row 0 gold (with "GoldIcon"), rows 1 to 3 props 0 to 2 (each with "Layout/RewardNum"). */
  rewardListNode: Node | null = null;
  rewardGoldNumLabel: Label | null = null;
  goldNum = 0;
  prop1Num = 0;
  prop2Num = 0;
  prop3Num = 0;
  /** Paid for this showing: a second tap on get during the close credits nothing. */
  private paid = false;

  showSignRewardView(gold: number, goldIcon: SpriteFrame | null, p1: number, p2: number, p3: number): void {
    Util.showPopupScaleOut(this.node);
    this.goldNum = gold;
    this.prop1Num = p1;
    this.prop2Num = p2;
    this.prop3Num = p3;
    this.paid = false;
    const rows = this.rewardListNode?.children ?? [];
    const goldRow = rows[0];
    if (goldRow) {
      goldRow.active = gold > 0 && !!goldIcon;
      const icon = goldRow.getChildByName('GoldIcon')?.getComponent(Sprite);
      if (icon && goldIcon) icon.spriteFrame = goldIcon;
    }
    if (this.rewardGoldNumLabel) this.rewardGoldNumLabel.string = String(gold);
    [p1, p2, p3].forEach((n, k) => {
      const row = rows[k + 1];
      if (!row) return;
      row.active = n > 0;
      const num = row.getChildByName('Layout')?.getChildByName('RewardNum')?.getComponent(Label);
      if (num) num.string = String(n);
    });
  }

  onBtnGet(): void {
    AudioSystem.playEffect('Click');
    if (this.paid) return;
    this.paid = true;
    const goldIcon = this.rewardListNode?.children[0]?.getChildByName('GoldIcon') ?? null;
    payReward(
      { gold: this.goldNum, props: [this.prop1Num, this.prop2Num, this.prop3Num] },
      goldIcon,
      this,
      this.onBtnClose,
    );
  }

  onBtnClose(): void {
    Util.hidePopupScaleOut(this.node);
  }
}
