// How the daily-reward popups credit what they show: props at once, gold through the reward flight, which
// credits and saves when its pieces land and then closes the popup.
import { log, type Node } from '../engine';
import { Global } from '../global/Global';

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
  const flight = Global.goldFlyAnimation;
  if (!flight) {
    log.warn('reward: no reward flight in this scene, gold credited at once');
    data.gold += reward.gold;
    Global.savePlayerBaseData();
    close.call(caller);
    return;
  }
  flight.addGoldAndPopulation({ addGold: reward.gold, goldStartNode: goldFrom, caller, callBack: close });
}
