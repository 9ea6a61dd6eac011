// How the daily-reward popups credit what they show: props at once, gold through the reward flight, which
// credits and saves when its pieces land and then closes the popup.
import { Component, EventCustom, log, type Node } from '../engine';
import { AudioSystem } from '../global/AudioSystem';
import { Global } from '../global/Global';
import { Util } from '../global/Util';

export interface ShownReward {
  gold: number;
  /** Counts of props 0 to 2. */
  props: readonly number[];
}

/**
 * Credits `reward` once. With gold the popup closes when the flight ends (`close` with `caller`); without,
 * it closes at once. A scene without the flight overlay (a bare test) credits the gold at once.
 */
export function payReward(reward: ShownReward, goldFrom: Node | null, caller: any, close: () => void): void {
  const data = Global.playerBaseData;
  reward.props.forEach((n, id) => {
    if (n > 0) data.propsNumList[id] = (data.propsNumList[id] ?? 0) + n;
  });
  Global.savePlayerBaseData();
  if (reward.gold <= 0) {
    close.call(caller);
    return;
  }
  // The flight counts up a counter of its own and hides it when it lands: the counters of the pages below
  // (the home screen's title bar) learn of the new gold from this event, or they would show the old sum.
  const landed = (): void => {
    (caller as { node?: Node } | null)?.node?.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    close.call(caller);
  };
  const flight = Global.goldFlyAnimation;
  if (!flight) {
    log.warn('reward: no reward flight in this scene, gold credited at once');
    data.gold += reward.gold;
    Global.savePlayerBaseData();
    landed();
    return;
  }
  flight.addGoldAndPopulation({ addGold: reward.gold, goldStartNode: goldFrom, caller, callBack: landed });
}

/** The sign-in's and the wheel's reward popups: the amounts being shown, paid once per showing. */
export class RewardClaimPopup extends Component {
  goldNum = 0;
  prop1Num = 0;
  prop2Num = 0;
  prop3Num = 0;
  /** Paid for this showing: a second tap on get during the close credits nothing. */
  private paid = false;

  /** Scales the popup in with new amounts, payable once. */
  protected openWith(gold: number, p1: number, p2: number, p3: number): void {
    Util.showPopupScaleOut(this.node);
    this.goldNum = gold;
    this.prop1Num = p1;
    this.prop2Num = p2;
    this.prop3Num = p3;
    this.paid = false;
  }

  /** The get button: the props at once, the gold by a flight from `goldFrom`, then the popup closes. */
  protected claim(goldFrom: Node | null): void {
    AudioSystem.playEffect('Click');
    if (this.paid) return;
    this.paid = true;
    payReward(
      { gold: this.goldNum, props: [this.prop1Num, this.prop2Num, this.prop3Num] },
      goldFrom,
      this,
      this.onBtnClose,
    );
  }

  onBtnClose(): void {
    Util.hidePopupScaleOut(this.node);
  }
}
