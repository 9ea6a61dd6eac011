// The prize of one turn or one gift: its picture, the gold amount (or "1" for a prop) and the get button.
import type { Label, Sprite, SpriteFrame } from '../../engine';
import { RewardClaimPopup } from '../../home/payReward';

export class TurnTableResultPopup extends RewardClaimPopup {
  rewardItemIcon: Sprite | null = null;
  rewardNumLabel: Label | null = null;

  showTurnTableResultPopup(icon: SpriteFrame | null, gold: number, p1: number, p2: number, p3: number): void {
    this.openWith(gold, p1, p2, p3);
    if (this.rewardItemIcon && icon) this.rewardItemIcon.spriteFrame = icon;
    if (this.rewardNumLabel) this.rewardNumLabel.string = gold > 0 ? String(gold) : '1';
  }

  onBtnGetClicked(): void {
    this.claim(this.rewardItemIcon?.node ?? null);
  }

  start(): void {}
}
