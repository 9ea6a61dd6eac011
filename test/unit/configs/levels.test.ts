/*
 * Checks the shipped level table twice: row by row against the figures in SUMMARY, then by rules
 * that run over all levels. Both parts rest on the same split of refresh entries into finite ones,
 * with a positive loopNum, and endless ones. Levels are looked up by position throughout, which is
 * sound only because the first test proves that levelId equals the index. When levels change on
 * purpose, the summary and the literal lists in the rules have to follow.
 */
import { describe, expect, it } from 'vitest';
import type { LevelConfig, LevelRefreshEntry } from '../../../src/global/configs/types';
import { SUMMARY } from './levelSummary';
import { tables } from './tableFiles';

const levels: LevelConfig[] = tables.LevelConfig;
const finite = (r: LevelConfig) => r.refresh.filter((e) => e.loopNum > 0);
/**
 * Takes 0 as well as negative numbers, so each entry lands in exactly one of the two groups. The
 * rule for levels 40 to 45 then narrows this to -1.
 */
const endless = (r: LevelConfig) => r.refresh.filter((e) => e.loopNum <= 0);
/**
 * The first firing comes at delay and the others follow loopTime apart: delay 5 with 3 firings 12
 * apart ends at 5 + 2 * 12 = 29. The result means nothing for an endless entry.
 */
const lastFiring = (e: LevelRefreshEntry) => e.delay + (e.loopNum - 1) * e.loopTime;
/**
 * Gathers the zombie numbers of resting and timed groups without repeats. The comparator is needed
 * because a plain sort compares as text and would put 10 before 2.
 */
const kindsOf = (r: LevelConfig) =>
  [...new Set([...r.before, ...r.refresh].flatMap((g) => g.zombieIds))].sort((a, b) => a - b);
const BOSSES = [9, 10, 11];

describe('LevelConfig against its summary', () => {
  it('has one row per level, 60 in all, each at its own index', () => {
    expect(levels).toHaveLength(60);
    expect(levels.map((r) => r.levelId)).toEqual(levels.map((_, i) => i));
  });

  it.each(SUMMARY.map((s) => [s.level, s] as const))('level %i matches its summary row', (_, s) => {
    const row = levels[s.level];
    expect({ difficulty: row.difficulty, gold: row.rewardGold, scene: row.sceneType }).toEqual({
      difficulty: s.difficulty,
      gold: s.gold,
      scene: s.sceneType,
    });
    expect(row.before).toEqual(s.resting);
    expect(row.refresh).toHaveLength(s.timed);
    const f = finite(row);
    // Smallest and largest totals over the finite entries: one with 2 firings of [1, 2] adds 2 to
    // the first sum and 4 to the second.
    expect([
      f.reduce((a, e) => a + e.loopNum * e.zombieNums[0], 0),
      f.reduce((a, e) => a + e.loopNum * e.zombieNums[1], 0),
    ]).toEqual(s.finite);
    // Start of the earliest entry and last firing of the latest. A level without finite entries
    // would give Infinity and -Infinity here.
    expect([Math.min(...f.map((e) => e.delay)), Math.max(...f.map(lastFiring))]).toEqual(s.firings);
    expect(endless(row)).toEqual(s.endless);
    // The summary list is copied before sorting, so the shared SUMMARY row keeps its own order.
    expect(kindsOf(row)).toEqual([...s.kinds].sort((a, b) => a - b));
  });
});

describe('LevelConfig rules', () => {
  // First level, last level and gold, both ends included. The bands join without a gap from 0 to
  // 58; level 59 has only a lower limit.
  const goldBands: [number, number, number][] = [
    [0, 2, 148],
    [3, 5, 168],
    [6, 9, 172],
    [10, 12, 181],
    [13, 17, 187],
    [18, 23, 195],
    [24, 28, 203],
    [29, 33, 210],
    [34, 38, 219],
    [39, 43, 226],
    [44, 48, 233],
    [49, 54, 238],
    [55, 58, 245],
  ];

  it('pays the gold of its band, and the last level at least 245', () => {
    for (const [from, to, gold] of goldBands)
      for (let i = from; i <= to; i++) expect(levels[i].rewardGold, `level ${i}`).toBe(gold);
    expect(levels[59].rewardGold).toBeGreaterThanOrEqual(245);
  });

  it('plays at night only on levels 4, 14, 24, 34, 44 and 54 among 0 to 58', () => {
    // Level 59 is left out of the list, so it may be day or night; the loop below still holds it
    // to 0 or 1.
    const night = levels.slice(0, 59).flatMap((r) => (r.sceneType === 1 ? [r.levelId] : []));
    expect(night).toEqual([4, 14, 24, 34, 44, 54]);
    for (const r of levels) expect([0, 1]).toContain(r.sceneType);
  });

  it('shows one of the five difficulty words', () => {
    for (const r of levels) expect(['容易', '普通', '一般', '中等', '较难']).toContain(r.difficulty);
  });

  it('brings bosses only to 9, 19, 29, 34, 36, 39, 40, 44, 49 and the closing level 59', () => {
    const withBoss = levels.filter((r) => kindsOf(r).some((k) => BOSSES.includes(k))).map((r) => r.levelId);
    expect(withBoss).toEqual([9, 19, 29, 34, 36, 39, 40, 44, 49, 59]);
    for (const i of [9, 19, 29, 39, 49, 59]) expect(kindsOf(levels[i]).some((k) => BOSSES.includes(k))).toBe(true);
  });

  it('uses only zombie numbers 0 to 13, and only counts the battle can draw', () => {
    for (const r of levels)
      for (const g of [...r.before, ...r.refresh]) {
        expect(g.zombieIds.length, `level ${r.levelId}`).toBeGreaterThan(0);
        for (const k of g.zombieIds) expect(k >= 0 && k <= 13 && Number.isInteger(k), `level ${r.levelId}`).toBe(true);
        // The pair is [smallest, largest]: [2, 2] passes, while [0, 1] and [3, 2] fail.
        expect(g.zombieNums[0] >= 1 && g.zombieNums[0] <= g.zombieNums[1], `level ${r.levelId}`).toBe(true);
      }
  });

  it('fires endlessly only on levels 40 to 45, with three or four entries of which two or three are endless', () => {
    for (const r of levels) {
      const n = endless(r).length;
      if (r.levelId >= 40 && r.levelId <= 45) {
        expect([3, 4]).toContain(r.refresh.length);
        expect([2, 3]).toContain(n);
        // Needed because endless() would also let a loopNum of 0 through.
        for (const e of endless(r)) expect(e.loopNum).toBe(-1);
      } else {
        expect(n, `level ${r.levelId}`).toBe(0);
        expect(r.refresh.length >= 1 && r.refresh.length <= 19, `level ${r.levelId}`).toBe(true);
      }
    }
  });

  it('keeps every finite entry to 1 to 4 firings, starting by 79 s and ending by 88 s, well before the flood', () => {
    for (const r of levels)
      for (const e of finite(r)) {
        expect(e.loopNum >= 1 && e.loopNum <= 4 && Number.isInteger(e.loopNum), `level ${r.levelId}`).toBe(true);
        expect(e.delay, `level ${r.levelId}`).toBeLessThanOrEqual(79);
        // Not covered by the limit on delay: an entry that starts at 79 with two firings 10 apart
        // would end at 89 and fail.
        expect(lastFiring(e), `level ${r.levelId}`).toBeLessThanOrEqual(88);
        expect(e.loopTime, `level ${r.levelId}`).toBeGreaterThan(0);
      }
  });

  it('writes a boss as a single boss of its own, never mixed into a group', () => {
    for (const r of levels)
      for (const g of [...r.before, ...r.refresh])
        if (g.zombieIds.some((k) => BOSSES.includes(k))) {
          // One id and a count of exactly one, so neither [9, 1] nor [9, 9] is allowed.
          expect(g.zombieIds, `level ${r.levelId}`).toHaveLength(1);
          expect(g.zombieNums, `level ${r.levelId}`).toEqual([1, 1]);
        }
  });

  it('gives level 58 its stated head and a finite body of 5 to 19 entries', () => {
    const r = levels[58];
    expect([r.difficulty, r.rewardGold, r.sceneType]).toEqual(['一般', 245, 0]);
    expect(r.before).toEqual([
      { zombieIds: [5], zombieNums: [2, 3] },
      { zombieIds: [6], zombieNums: [2, 2] },
      { zombieIds: [7], zombieNums: [3, 4] },
    ]);
    // Only the first three timed entries are fixed; what follows them is held to the total length
    // and to having no endless entry.
    expect(r.refresh.slice(0, 3)).toEqual([
      { delay: 1, zombieIds: [13], zombieNums: [1, 1], loopNum: 1, loopTime: 4 },
      { delay: 4, zombieIds: [13], zombieNums: [2, 2], loopNum: 1, loopTime: 4 },
      { delay: 18, zombieIds: [8], zombieNums: [1, 1], loopNum: 1, loopTime: 4 },
    ]);
    for (const last of [levels[58], levels[59]]) {
      expect(last.refresh.length >= 5 && last.refresh.length <= 19).toBe(true);
      expect(endless(last)).toEqual([]);
    }
  });
});
