// The prize wheel's quotas, prizes and gifts, apart from its screen so the rules read on their own.
import { log } from '../engine';
import { Global } from '../global/Global';
import type { TurnTableData } from '../global/persistence';

export const SECTOR_COUNT = 6;
/** Turns of the day that open gifts 0 to 3, and their gold; the bar is full at the last. */
export const extraRewardTimesList: readonly number[] = [1, 3, 5, 8];
export const extraRewardGoldList: readonly number[] = [500, 800, 1000, 1500];
/** The sector whose icon stands for a gift's gold in the result popup. */
export const GIFT_ICON_SECTOR = 4;

export interface WheelPrize {
  gold: number;
  props: [number, number, number];
  logLine: string;
}

const PRIZES: readonly WheelPrize[] = [
  { gold: 500, props: [0, 0, 0], logLine: '金币500' },
  { gold: 0, props: [1, 0, 0], logLine: '道具1' },
  { gold: 800, props: [0, 0, 0], logLine: '金币800' },
  { gold: 0, props: [0, 1, 0], logLine: '道具2' },
  { gold: 1000, props: [0, 0, 0], logLine: '金币1000' },
  { gold: 0, props: [0, 0, 1], logLine: '道具3' },
];

export const prizeOf = (sector: number): WheelPrize => PRIZES[sector] ?? PRIZES[0];

const count = (v: unknown): boolean => Number.isInteger(v) && (v as number) >= 0;

/**
 * Counters that cannot be right (negative, not whole, more video turns than turns) fall back to zero counts;
 * a missing or unreadable free-turn time counts as 0 (free now), and one in the future (a clock set back)
 * becomes now, so the wait is never longer than its 180 s.
 */
export function checkTurnTableData(data: TurnTableData, now: number): void {
  if (!Number.isFinite(data.freeTurnBeginTime) || data.freeTurnBeginTime < 0) data.freeTurnBeginTime = 0;
  if (data.freeTurnBeginTime > now) data.freeTurnBeginTime = now;
  if (!Number.isFinite(data.videoTime)) data.videoTime = 0;
  const total = data.todayTotalTimes;
  const video = data.todayVideoTimes ?? 0;
  if (!count(total) || !count(video) || video > total) {
    log.warn('prize wheel: stored turn counts out of range, back to zero:', total, video);
    data.todayTotalTimes = 0;
    data.todayVideoTimes = 0;
  } else data.todayVideoTimes = video;
  const flags = Array.isArray(data.extraRewardFlags) ? data.extraRewardFlags : [];
  data.extraRewardFlags = extraRewardTimesList.map((_, k) => (flags[k] === 1 ? 1 : 0));
}

/** Free turns left today: turns that were not video turns, fewer than the day's four. */
export const hasFreeQuota = (d: TurnTableData): boolean =>
  d.todayTotalTimes - d.todayVideoTimes < Global.turnTableMaxFreeTimes;

/** Seconds until the next free turn, at most the full wait. */
export const freeTurnWait = (d: TurnTableData, now: number): number =>
  Math.min(
    Global.turnTableFreeWaitTimes,
    Global.turnTableFreeWaitTimes - Math.floor((now - d.freeTurnBeginTime) / 1000),
  );

/** Gift k can be claimed now. */
export const giftClaimable = (d: TurnTableData, k: number): boolean =>
  k >= 0 &&
  k < extraRewardTimesList.length &&
  d.extraRewardFlags[k] !== 1 &&
  d.todayTotalTimes >= extraRewardTimesList[k];

/** The wheel's angle at rest with sector k under the light, after ten clockwise turns from angle 0. */
export const restAngle = (sector: number): number => 60 * sector - 3600;

/** The angle reduced modulo 360 with its sign kept, floored: the wheel's same orientation before a spin. */
export const reducedAngle = (angle: number): number => Math.floor(angle % 360);
