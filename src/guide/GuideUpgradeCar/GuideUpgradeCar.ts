// The bus tutorial, steps zero to four: a dialog, the home screen's garage button, the gift dialog in the
// garage, its upgrade button, and the return button once the gift is paid.
import type { Node } from '../../engine';
import { Global } from '../../global/Global';
import { GuideDialogSteps } from '../parts/GuideSteps';

export const BUS_GIFT_GOLD = 2500;
export const BUS_GIFT_TIP = '升级完成，奖励2500金币';

export class GuideUpgradeCar extends GuideDialogSteps {
  secondNode: Node | null = null;
  thridNode: Node | null = null;
  fourthNode: Node | null = null;

  protected stepNodes(): readonly (Node | null)[] {
    return [this.zeroNode, this.firstNode, this.secondNode, this.thridNode, this.fourthNode];
  }

  /** A dialog: no finger. */
  showSecond(delay: number): void {
    this.showWithFade(this.secondNode, delay, false);
  }

  onSecondBtnClicked(): void {
    this.showThrid();
  }

  showThrid(): void {
    this.showWithFade(this.thridNode);
  }

  /** Every upgrade press while the tutorial runs pays the gift, before the garage checks the price. */
  showFourth(): void {
    Global.systemTipsView?.showTips(BUS_GIFT_TIP);
    Global.playerBaseData.gold += BUS_GIFT_GOLD;
    Global.savePlayerBaseData();
    this.showWithFade(this.fourthNode);
  }
}
