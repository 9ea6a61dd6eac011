// The bank's confirmation: shows the amount and pays it once through the reward flight, restarting the
// bank's clocks at that moment.
import { Component, clock, EventCustom, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { Util } from '../../global/Util';
import { Showing } from '../rewardVideo';

export class BankGetGoldPopup extends Component {
  myGoldNumLabel: Label | null = null;
  goldNumLabel: Label | null = null;
  rewardGoldIcon: Node | null = null;
  goldNum = 0;
  private claim: (() => void) | null = null;
  private readonly showing = new Showing();

  showBankGoldPopup(amount: number, claim: (() => void) | null = null): void {
    Util.showPopupScaleOut(this.node);
    this.showing.open();
    this.goldNum = amount;
    this.claim = claim;
    if (this.goldNumLabel) this.goldNumLabel.string = String(amount);
  }

  onBtnGetClicked(): void {
    AudioSystem.playEffect('Click');
    // One payout per showing: a second tap while the popup scales out pays nothing.
    if (!this.showing.takePayout()) return;
    this.claim?.();
    this.claim = null;
    Global.goldFlyAnimation?.addGoldAndPopulation({
      addGold: this.goldNum,
      goldStartNode: this.rewardGoldIcon,
      myGoldLabel: this.myGoldNumLabel,
      // The flight counts the label up in whole coins; once it has credited, the page shows the record.
      caller: this,
      callBack: () => this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true)),
    });
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    clock.setTimeout(() => {
      if (this.node.isValid) Util.hidePopupScaleOut(this.node);
    }, 200);
  }
}
