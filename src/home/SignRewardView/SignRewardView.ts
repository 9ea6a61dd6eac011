// The reward of one sign-in: a gold row and three prop rows, and the get button that credits them.
import { Label, type Node, Sprite, type SpriteFrame } from '../../engine';
import { RewardClaimPopup } from '../payReward';

export class SignRewardView extends RewardClaimPopup {
  /** Row 0 gold (with "GoldIcon"), rows 1 to 3 props 0 to 2 (each with "Layout/RewardNum"). */
  rewardListNode: Node | null = null;
  rewardGoldNumLabel: Label | null = null;

  showSignRewardView(gold: number, goldIcon: SpriteFrame | null, p1: number, p2: number, p3: number): void {
    this.openWith(gold, p1, p2, p3);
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
    this.claim(this.rewardListNode?.children[0]?.getChildByName('GoldIcon') ?? null);
  }
}
