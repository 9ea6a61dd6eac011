// The seven days of the sign-in cycle and the checks on its stored state.
import { log } from '../../engine';
import type { SignData } from '../../global/persistence';

export const SIGN_CYCLE_DAYS = 7;

export interface SignReward {
  gold: number;
  /** Counts of props 0 (fighter attack), 1 (gunman attack), 2 (food speed). */
  props: [number, number, number];
}

const SIGN_REWARDS: readonly SignReward[] = [
  { gold: 600, props: [0, 0, 0] },
  { gold: 0, props: [1, 0, 0] },
  { gold: 900, props: [0, 0, 0] },
  { gold: 0, props: [0, 1, 0] },
  { gold: 1200, props: [0, 0, 0] },
  { gold: 0, props: [0, 0, 1] },
  { gold: 1500, props: [1, 1, 1] },
];

export function signRewardOf(day: number, doubled: boolean): SignReward {
  const row = SIGN_REWARDS[day] ?? SIGN_REWARDS[0];
  const k = doubled ? 2 : 1;
  return { gold: row.gold * k, props: [row.props[0] * k, row.props[1] * k, row.props[2] * k] };
}

const inRange = (v: unknown, max: number): boolean => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

/**
 * A stored day count outside its range (a hand-edited or damaged save) falls back to the cycle's start, and
 * flags that are not booleans count as unclaimed, so the popup always shows one of its three states.
 */
export function checkSignData(data: SignData): void {
  if (!inRange(data.signDays, SIGN_CYCLE_DAYS) || !inRange(data.todaySignDays, SIGN_CYCLE_DAYS - 1)) {
    log.warn('sign-in: stored days out of range, back to day 1:', data.signDays, data.todaySignDays);
    data.signDays = 0;
    data.todaySignDays = 0;
  }
  if (typeof data.todaySignNormal !== 'boolean') data.todaySignNormal = false;
  if (typeof data.todaySignDouble !== 'boolean') data.todaySignDouble = false;
  if (!Number.isFinite(data.lastSignTime)) data.lastSignTime = 0;
}
