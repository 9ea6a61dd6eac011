// The home screen's hints and the day rollovers of the sign-in and the wheel, on the local calendar of a
// fixed time zone: what changes in memory, and what reaches the store.
import { describe, expect, it } from 'vitest';
import { EventCustom, storage } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { HOME, NOW, openHome, progress } from './helpers';

/**
 * Each case writes a saved record through `progress`, opens the home screen on it, and then reads
 * the outcome in up to three places: the live `Global.playerBaseData`, the saved JSON through
 * `stored()`, and the lit nodes through `active()`. Memory and store are read apart because a
 * rollover can change the first and leave the second as it was. The record builders start from
 * non-zero counters, so a reset shows up as a change. The button hint cases set progress, gold and
 * levels on either side of the point where a hint switches.
 */
const at = (iso: string) => Date.parse(iso);
/**
 * Parses the saved text afresh on each call, so it shows what was last written and not the live
 * object in `Global`.
 */
const stored = () => JSON.parse(storage.getItem('PlayerBaseData')!);
/** Seven days signed, both of the last day's claims taken. */
const signedOn = (lastSignTime: number, todaySignDays: number) => ({
  signDays: 7,
  todaySignDays,
  lastSignTime,
  todaySignNormal: true,
  todaySignDouble: true,
});
/** A wheel turned at `freeTurnBeginTime`, with the day's counters up. */
const turnedAt = (freeTurnBeginTime: number, extraRewardFlags: number[]) => ({
  freeTurnBeginTime,
  videoTime: 3,
  todayVideoTimes: 2,
  todayTotalTimes: 5,
  extraRewardFlags,
});
/**
 * Reads the node's own flag, whatever its parents' state. A wrong path throws instead of passing
 * for a hint that is off.
 */
const active = (path: string, g: ReturnType<typeof openHome>) => g.find(`${HOME}/HomeButtons/${path}`)!.active;

describe('daily rollovers (Asia/Shanghai, now 2024-03-10 12:00)', () => {
  it.each([
    ['yesterday 23:59', '2024-03-09T23:59:00+08:00', true],
    ['today 00:30 (yesterday in UTC)', '2024-03-10T00:30:00+08:00', false],
    ['never', null, true],
  ])('sign-in signed %s: rolls over = %s', (_what, last, rolls) => {
    // 00:30 on 10 March in Shanghai is 16:30 UTC on 9 March, so a comparison of UTC days would
    // roll that row over. The `null` row becomes time 0, which counts as an earlier day.
    const g = openHome(
      progress(2, (d) => {
        d.signData = signedOn(last ? at(last) : 0, 6);
      }),
    );
    const sign = Global.playerBaseData.signData;
    expect(sign.signDays).toBe(rolls ? 0 : 7);
    expect(sign.todaySignDays).toBe(rolls ? 0 : 6);
    expect(sign.todaySignNormal).toBe(!rolls);
    expect(active('BtnSign/RedPoint', g)).toBe(rolls);
  });

  it('the sign-in rollover alone is not written to the store', () => {
    const today = at('2024-03-10T08:00:00+08:00');
    openHome(
      progress(2, (d) => {
        d.signData = signedOn(at('2024-03-09T20:00:00+08:00'), 7);
        d.turnTableData.freeTurnBeginTime = today; // no wheel rollover, so nothing saves
      }),
    );
    expect(Global.playerBaseData.signData.signDays).toBe(0);
    // The 7 is what the record held before opening, while memory already holds 0. If the sign-in
    // rollover began to save by itself, this line would fail.
    expect(stored().signData.signDays).toBe(7);
  });

  it('a new day clears the wheel counters and saves; the free-turn clock stays', () => {
    const last = at('2024-03-09T23:00:00+08:00');
    const g = openHome(
      progress(2, (d) => {
        d.turnTableData = turnedAt(last, [1, 1, 0, 1]);
      }),
    );
    // Only the four counters go back. `freeTurnBeginTime` keeps yesterday's 23:00, because
    // resetting it with them would lose the moment the free turn is counted from.
    const want = {
      freeTurnBeginTime: last,
      videoTime: 0,
      todayVideoTimes: 0,
      todayTotalTimes: 0,
      extraRewardFlags: [0, 0, 0, 0],
    };
    expect(Global.playerBaseData.turnTableData).toEqual(want);
    expect(stored().turnTableData).toEqual(want);
    expect(active('BtnTurntable/RedPoint', g)).toBe(true);
  });

  it('a turn earlier today keeps the counters', () => {
    // 00:10 in Shanghai is still 16:10 UTC of the day before, so this row also fails if days are
    // compared in UTC.
    const last = at('2024-03-10T00:10:00+08:00');
    openHome(
      progress(2, (d) => {
        d.turnTableData = turnedAt(last, [1, 0, 0, 0]);
      }),
    );
    expect(Global.playerBaseData.turnTableData.todayTotalTimes).toBe(5);
  });

  it('the day changing while the home screen stays open changes nothing until the next refresh', () => {
    const g = openHome(
      progress(2, (d) => {
        d.signData.lastSignTime = NOW;
        d.signData.todaySignNormal = true;
        d.signData.todaySignDouble = true;
      }),
    );
    expect(active('BtnSign/RedPoint', g)).toBe(false);
    // The clock now stands at noon on 11 March and two frames run, yet the hint stays off: it is
    // worked out on the event below, not per frame.
    g.advance(24 * 3600 * 1000);
    g.step(2);
    expect(active('BtnSign/RedPoint', g)).toBe(false);
    g.home.node.dispatchEvent(new EventCustom('RefreshHomeRedPoint', true));
    expect(active('BtnSign/RedPoint', g)).toBe(true);
  });
});

describe('button hints', () => {
  it.each([
    ['no task reached', 0, [], [false, true]],
    ['task 0 reached, unclaimed', 1, [], [true, false]],
    ['tasks reached all claimed, more ahead', 2, [0, 1], [false, true]],
  ] as const)('task hint: %s', (_what, passed, claimed, [red, ask]) => {
    // The spread turns the read-only tuple of the `as const` table into an ordinary array that the
    // record can hold.
    const g = openHome(progress(passed, (d) => (d.systemTaskGetResultList = [...claimed])));
    expect([active('BtnTask/TaskTips/RedPoint', g), active('BtnTask/TaskTips/AskPoint', g)]).toEqual([red, ask]);
  });

  it('every task reached and claimed: both task points off', () => {
    const ids = Array.from({ length: 40 }, (_, i) => i);
    const g = openHome(progress(60, (d) => (d.systemTaskGetResultList = ids)));
    // Guards the setup: ids 0 to 39 must cover every configured task. A task with a higher id
    // fails here, before the hint check can mislead.
    expect(Global.systemTaskConfigs.every((t) => ids.includes(t.taskId))).toBe(true);
    expect([active('BtnTask/TaskTips/RedPoint', g), active('BtnTask/TaskTips/AskPoint', g)]).toEqual([false, false]);
  });

  it.each([
    ['below level 5', 4, -1, 0, [false, false]],
    ['unbuilt building 0 with enough stars', 5, -1, 0, [true, false]],
    ['building 0 built, gold for its next row', 5, 0, 2500, [false, true]],
    ['building 0 built, too little gold', 5, 0, 2499, [false, false]],
  ] as const)('build hints: %s', (_what, passed, level, gold, [fresh, up]) => {
    const g = openHome(
      progress(passed, (d) => {
        d.guideInfo.buildCamp = true;
        d.guideInfo.upgradeCar = true;
        d.gold = gold;
        // With no stars at all, building 0 still lights the new-building hint at 5 levels, so its
        // star need is met by 0. The other edge is gold: 2500 lights the level-up hint and 2499
        // does not.
        d.starsNum = 0;
        d.campBuildingInfoList[0].levelId = level;
      }),
    );
    expect([active('BtnBuild/NewBuildingTips', g), active('BtnBuild/LevelUpTips', g)]).toEqual([fresh, up]);
  });

  // Six levels are needed even when the gold suffices. At bus level 2 the edge is 110 + 264 = 374
  // gold, and 373 leaves the hint off. At bus level 39 even 1e9 gold lights nothing.
  it.each([
    [5, 0, 110, false],
    [6, 0, 110, true],
    [6, 2, 110 + 264, true],
    [6, 2, 110 + 263, false],
    [6, 39, 1e9, false],
  ])('garage hint after %i levels, bus level %i, gold %i: %s', (passed, car, gold, on) => {
    const g = openHome(
      progress(passed, (d) => {
        d.guideInfo.upgradeCar = true;
        d.carLevelIndex = car;
        d.gold = gold;
      }),
    );
    expect(active('BtnCar/LevelUpTips', g)).toBe(on);
  });
});
