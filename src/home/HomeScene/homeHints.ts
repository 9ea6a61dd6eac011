// The home screen's hints and the daily rollovers of the sign-in and the wheel, as plain functions over the
// record and the tables, so they read (and test) without a screen. "Today" is the local calendar date.
import type { CampBuildingLevelConfig, SystemTaskConfig } from '../../global/configs';
import type { PlayerBaseData, SignData, TurnTableData } from '../../global/persistence';

/** Days of one sign-in cycle. */
const SIGN_CYCLE = 7;
/** The garage's upgrade price is 110 + 132 per level, up to level 39. */
const CAR_BASE_PRICE = 110;
const CAR_PRICE_STEP = 132;
const CAR_MAX_LEVEL = 39;

export interface TaskTips {
  red: boolean;
  ask: boolean;
}

/** A claimable task ends the walk (red point); a task still ahead leaves the question mark. */
export function taskTips(tasks: readonly SystemTaskConfig[], passed: number, claimed: readonly number[]): TaskTips {
  let pending = false;
  for (const task of tasks) {
    if (task.passLevelNum <= passed) {
      if (!claimed.includes(task.taskId)) return { red: true, ask: false };
    } else pending = true;
  }
  return { red: false, ask: pending };
}

export interface BuildTips {
  newBuilding: boolean;
  levelUp: boolean;
}

export function buildTips(
  data: PlayerBaseData,
  tables: readonly CampBuildingLevelConfig[][],
  unlockStars: readonly number[],
  passed: number,
): BuildTips {
  const tips = { newBuilding: false, levelUp: false };
  if (passed < 5) return tips;
  const count = Math.min(tables.length, data.campBuildingInfoList.length);
  for (let b = 0; b < count; b++) {
    const info = data.campBuildingInfoList[b];
    const rows = tables[b];
    if (!info || !rows) continue;
    if (info.levelId < 0) {
      if (data.starsNum >= (unlockStars[b] ?? Number.POSITIVE_INFINITY)) tips.newBuilding = true;
    } else if (info.levelId < rows.length - 1 && data.gold >= rows[info.levelId + 1].costGold) tips.levelUp = true;
  }
  return tips;
}

export function carTip(passed: number, carLevel: number, gold: number): boolean {
  return passed >= 6 && carLevel < CAR_MAX_LEVEL && gold >= CAR_BASE_PRICE + CAR_PRICE_STEP * carLevel;
}

/** A new day clears today's claims and ends a finished cycle; nothing is saved here. */
export function rollSignDay(sign: SignData, isToday: (ms: number) => boolean): void {
  if (sign.lastSignTime && isToday(sign.lastSignTime)) return;
  sign.todaySignNormal = false;
  sign.todaySignDouble = false;
  if (sign.signDays >= SIGN_CYCLE) sign.signDays = 0;
  sign.todaySignDays = sign.signDays;
}

export const signPointOn = (sign: SignData): boolean => !sign.todaySignNormal || !sign.todaySignDouble;

/** A new day clears the day's turn counters; the free-turn clock itself stays. True when it rolled (save). */
export function rollTurnTableDay(table: TurnTableData, isToday: (ms: number) => boolean): boolean {
  if (table.freeTurnBeginTime && isToday(table.freeTurnBeginTime)) return false;
  table.videoTime = 0;
  table.todayVideoTimes = 0;
  table.todayTotalTimes = 0;
  table.extraRewardFlags = [0, 0, 0, 0];
  return true;
}
