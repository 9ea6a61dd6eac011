/*
 * Checks the shared helpers for time texts, shortened numbers, random integers, local days and
 * stored records. Time zone, clock, storage backend and host are module-wide settings, so a test
 * sets those it needs before calling Util, and the zone and the host are put back afterwards.
 * Storage is tried on two roads: with the engine's backend a write's return value is its outcome,
 * while on the mini-game host true means just that the write was handed over and the callback
 * brings the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTimeZone } from '../../../src/engine/calendar';
import { setClock, VirtualClock } from '../../../src/engine/clock';
import { resetHost, setHost } from '../../../src/engine/host';
import { log } from '../../../src/engine/log';
import { RandomStream } from '../../../src/engine/random';
import { MemoryStorage, setStorageBackend } from '../../../src/engine/storage';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { Util } from '../../../src/global/Util';

describe('time strings', () => {
  // The short form is minutes and seconds below an hour and hours and minutes from 3600 s up, so
  // 3599 gives 59:59 and 3600 gives 01:00. Fractions are cut, not rounded (61.9 counts as 61), and
  // negative values and NaN read as zero.
  it.each([
    [0, '00:00:00', '00:00'],
    [59, '00:00:59', '00:59'],
    [125, '00:02:05', '02:05'],
    [3599, '00:59:59', '59:59'],
    [3600, '01:00:00', '01:00'],
    [3725, '01:02:05', '01:02'],
    [360000, '100:00:00', '100:00'],
    [-5, '00:00:00', '00:00'],
    [-3725, '00:00:00', '00:00'],
    [Number.NaN, '00:00:00', '00:00'],
    [61.9, '00:01:01', '01:01'],
  ])('%s s gives %s and %s', (s, long, short) => {
    expect(Util.getTimeString(s)).toBe(long);
    expect(Util.getTimeString2(s)).toBe(short);
  });

  it('writes ten thousands from 100000 up', () => {
    expect(Util.formatNumToString(99999)).toBe('99999');
    expect(Util.formatNumToString(100000)).toBe('10.0万');
    // 123456 / 10000 = 12.3456, rounded to the two decimals asked for; without the argument there
    // is one.
    expect(Util.formatNumToString(123456, 2)).toBe('12.35万');
  });
});

describe('random integers', () => {
  it('randomInt2 includes both ends and nothing outside', () => {
    // The fixed seed makes the draws the same on each run.
    const stream = new RandomStream(7);
    const seen = new Set<number>();
    // 3000 draws over 21 values come to about 143 apiece, so a value never seen points to a wrong
    // range and not to bad luck.
    for (let i = 0; i < 3000; i++) seen.add(Util.randomInt2(-10, 10, stream));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 21 }, (_, i) => i - 10));
    expect(Util.randomInt2(3, 3, stream)).toBe(3);
  });
});

describe('dateIsToday', () => {
  afterEach(() => setTimeZone(undefined));

  it('0 is never today, and a time one millisecond before local midnight is not today after it', () => {
    setTimeZone('Asia/Shanghai');
    const midnight = Date.UTC(2024, 4, 10, 16); // 00:00 on 11 May in UTC+8
    // The clock starts one second before local midnight. The advance below puts it exactly on
    // midnight, where the stamp one millisecond earlier turns into yesterday.
    const clock = new VirtualClock(midnight - 1000);
    setClock(clock);
    expect(Util.dateIsToday(0)).toBe(false);
    expect(Util.dateIsToday(midnight - 1)).toBe(true);
    clock.advance(1000);
    expect(Util.dateIsToday(midnight - 1)).toBe(false);
    expect(Util.dateIsToday(midnight)).toBe(true);
  });
});

describe('local store', () => {
  it('gives the default for a missing key and for text that is not JSON, logging the latter', () => {
    const store = new MemoryStorage({ bad: '{' });
    setStorageBackend(store);
    log.clear();
    expect(Util.readLocalStoreJosnObj('never', 5)).toBe(5);
    // A missing key is normal for a new player and stays out of the log; unreadable text is an
    // error and gets one line.
    expect(log.lines).toHaveLength(0);
    expect(Util.readLocalStoreJosnObj('bad', 5)).toBe(5);
    expect(log.find('readLocalStoreJosnObj bad', 'error')).toHaveLength(1);
  });

  it('a throwing write is logged and reported, never thrown', () => {
    const store = new MemoryStorage();
    store.failWrites = new Error('quota exceeded');
    setStorageBackend(store);
    expect(Util.writeLocalStoreStr('k', 'v')).toBe(false);
    expect(log.find('quota exceeded', 'error').length).toBeGreaterThan(0);
  });
});

describe('local store on the mini-game host', () => {
  type SetOptions = { key: string; data: string; success(): void; fail(e?: unknown): void; complete(): void };
  afterEach(() => {
    resetHost();
    PlatformApi.choosePlatformRoad('other');
  });

  // The platform is chosen after the host is set, and the log is cleared last so that the counts
  // cover the write under test alone.
  const onHost = (setStorage: (o: SetOptions) => void) => {
    setHost({ wx: { setStorage, getStorageSync: () => '' } });
    PlatformApi.choosePlatformRoad('wechatgame');
    log.clear();
  };

  it.each([
    ['success', (o: SetOptions) => o.success(), true],
    ['fail', (o: SetOptions) => o.fail({ errMsg: 'storage full' }), false],
    ['complete alone', (o: SetOptions) => o.complete(), false],
    [
      'fail, then success and complete',
      (o: SetOptions) => {
        o.fail();
        o.success();
        o.complete();
      },
      false,
    ],
  ])('a write the host answers later with %s reports %s, once', (_name, answer, ok) => {
    // Keeps the request unanswered until writeLocalStoreStr has returned, as a real host may do.
    let held: SetOptions | null = null;
    onHost((o) => (held = o));
    const outcomes: boolean[] = [];
    expect(Util.writeLocalStoreStr('PlayerBaseData', '{}', (r) => outcomes.push(r))).toBe(true);
    expect(outcomes).toEqual([]);
    answer(held!);
    // The first answer settles the write: a success after a fail changes nothing, and a bare
    // complete counts as a failure. A single entry also shows the callback ran once.
    expect(outcomes).toEqual([ok]);
    expect(log.find('writeLocalStoreStr PlayerBaseData', 'error')).toHaveLength(ok ? 0 : 1);
  });

  it('a write that throws, or a host without setStorage, fails at once', () => {
    onHost(() => {
      throw new Error('host gone');
    });
    const outcomes: boolean[] = [];
    expect(Util.writeLocalStoreStr('k', 'v', (r) => outcomes.push(r))).toBe(false);
    setHost({ wx: {} });
    expect(Util.writeLocalStoreStr('k', 'v', (r) => outcomes.push(r))).toBe(false);
    // An immediate failure is told twice over, by the return value and by the callback, with one
    // entry for each of the two writes.
    expect(outcomes).toEqual([false, false]);
    expect(log.find('setStorage is not offered', 'error')).toHaveLength(1);
  });
});
