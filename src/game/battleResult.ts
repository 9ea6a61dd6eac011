// What a finished battle is worth and what it changes in the progress record: stars and gold from the bus's
// body health, the level's best stars, and the unlock of the task tied to the level. Pure rules over the
// record and the tables, so the end of a battle can be tested without one.
import type { SystemTaskConfig } from '../global/configs';
import { PropId } from '../global/GameEnum';
import { Global } from '../global/Global';
import type { PlayerBaseData } from '../global/persistence';

/** The record of one finished battle, handed from the controller to the result screen. */
export interface GameResult {
  isWin: boolean;
  /** 0 to 100: whole percent of the bus's body health left (its shield does not count). */
  busHealthPercent: number;
  starsNum: number;
  /** Always 0: no battle pays survivors. */
  rewardPopulation: number;
  rewardGold: number;
}

/**
 * Stars and gold from the bus's body health share. A level that already holds three stars pays exactly its
 * own gold whatever the outcome, so replaying a mastered level cannot farm the doubled reward.
 */
export function computeGameResult(
  isWin: boolean,
  bodyFraction: number,
  levelGold: number,
  bestStarsBefore: number,
): GameResult {
  const f = Number.isFinite(bodyFraction) ? Math.min(1, Math.max(0, bodyFraction)) : 0;
  const p = Math.floor(100 * f);
  let starsNum = 0;
  let rewardGold = 0;
  if (p >= 100) {
    starsNum = 3;
    rewardGold = 2 * levelGold;
  } else if (p >= 50) {
    starsNum = 2;
    rewardGold = levelGold;
  } else if (p >= 1) {
    starsNum = 1;
    rewardGold = Math.floor(levelGold / 3);
  }
  if (bestStarsBefore >= 3) rewardGold = levelGold;
  return { isWin, busHealthPercent: p, starsNum, rewardPopulation: 0, rewardGold };
}

/**
 * Keeps the level's best stars and the player's star total in step. Returns whether the record must be
 * saved: every result with a star saves (also when nothing improved); a result of 0 stars changes nothing.
 */
export function recordBestStars(data: PlayerBaseData, levelIndex: number, stars: number): boolean {
  if (stars < 1) return false;
  const list = data.finishLevelStars;
  if (levelIndex >= list.length) {
    // A level reached past the end of the list (levels played out of order) leaves no holes behind it.
    while (list.length < levelIndex) list.push(0);
    data.starsNum += stars;
    list[levelIndex] = stars;
  } else {
    const before = Number(list[levelIndex]) || 0;
    if (stars > before) {
      data.starsNum += stars - before;
      list[levelIndex] = stars;
    }
  }
  return true;
}

export function taskOfLevel(levelIndex: number): SystemTaskConfig | null {
  return Global.systemTaskConfigs.find((t) => t.passLevelNum === levelIndex + 1) ?? null;
}

export type UnlockKind = 'role' | 'prop';

/**
 * Grants what the task of the won level unlocks, once: a role not yet owned (joining a team that has room)
 * or the props still locked with their counts. Returns what the popup should announce, or null when the
 * level grants nothing (no task, or granted before). The caller saves the record.
 */
export function grantLevelUnlock(data: PlayerBaseData, task: SystemTaskConfig | null): UnlockKind | null {
  if (!task) return null;
  const roleId = task.unlockRoleId;
  if (roleId > 0 && !data.unlockedHumanRoles.includes(roleId)) {
    data.unlockedHumanRoles.push(roleId);
    if (!data.unlockedNewRoleIdList.includes(roleId)) data.unlockedNewRoleIdList.push(roleId);
    if (data.usingHumanRoles.length < Global.maxUsingRoleNum && !data.usingHumanRoles.includes(roleId))
      data.usingHumanRoles.push(roleId);
    return 'role';
  }
  const counts = [task.prop1, task.prop2, task.prop3];
  const ids = [PropId.FighterAttack, PropId.ShooterAttack, PropId.EnergySpeed];
  const someLocked = ids.some((id, i) => counts[i] > 0 && !data.unlockedPropsList.includes(id));
  if (!someLocked) return null;
  ids.forEach((id, i) => {
    if (counts[i] <= 0) return;
    if (!data.unlockedPropsList.includes(id)) data.unlockedPropsList.push(id);
    data.propsNumList[id] = (Number(data.propsNumList[id]) || 0) + counts[i];
  });
  return 'prop';
}
