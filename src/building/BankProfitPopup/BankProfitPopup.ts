// The bank's choice popup for a payout of 500 or more: the doubled claim after a rewarded video at once,
// the plain claim after 3 s. Either opens the confirmation, which pays; nothing is paid or restarted here.
import { Component, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import type { BankGetGoldPopup } from '../BankGetGoldPopup/BankGetGoldPopup';
import { Showing } from '../rewardVideo';

export class BankProfitPopup extends Component {
  myGoldNumLabel: Label | null = null;
  goldNumLabel: Label | null = null;
  rewardGoldIcon: Node | null = null;
  normalGetNode: Node | null = null;
  bankGetGoldPopup: BankGetGoldPopup | null = null;
  goldNum = 0;
  private claim: (() => void) | null = null;
  private readonly showing = new Showing();
  private readonly offerNormal = () => {
    if (this.normalGetNode) this.normalGetNode.active = true;
  };

  /** `claim` restarts the bank's clocks; the confirmation runs it when the gold is taken. */
  showBankGoldPopup(amount: number, claim: (() => void) | null = null): void {
    Util.showPopupScaleOut(this.node);
    this.showing.open();
    this.goldNum = amount;
    this.claim = claim;
    if (this.goldNumLabel) this.goldNumLabel.string = String(amount);
    if (this.normalGetNode) this.normalGetNode.active = false;
    this.unschedule(this.offerNormal);
    this.scheduleOnce(this.offerNormal, 3);
  }

  onBtnNormalGetClicked(): void {
    AudioSystem.playEffect('Click');
    if (!this.showing.takePayout()) return;
    PlatformApi.gameAnalyticsSendEvent('银行-普通领取');
    this.passOn(this.goldNum);
  }

  onBtnDoubleGetClicked(): void {
    this.showing.playVideo(
      () => {
        if (!this.showing.takePayout()) return;
        PlatformApi.gameAnalyticsSendEvent('银行-双倍领取');
        this.passOn(2 * this.goldNum);
      },
      () => this.node.activeInHierarchy,
    );
  }

  private passOn(amount: number): void {
    this.bankGetGoldPopup?.showBankGoldPopup(amount, this.claim);
    this.claim = null;
    this.showing.close();
    this.node.active = false;
  }
}
