/*
 * Pins a few levels of the shipped table to literal data and then judges the whole table by its
 * threat. levelThreat turns each level into one number, and the curve tests compare those numbers
 * by area, by boss level and by rank over the full order. lateShare looks inside a single battle
 * instead. The last test ties the table to the generator, so table and generator have to change
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { LevelConfig } from '../../../src/global/configs/types';
import { generateLevels } from '../../../tools/levels/generate';
import { lateShare, levelThreat } from '../../../tools/levels/threat';
import { tables } from './tableFiles';

const levels: LevelConfig[] = tables.LevelConfig;
/**
 * Builds one refresh entry from its values in field order: e(5, [1], [1, 1], 3, 12) has delay 5,
 * zombie 1, count 1 to 1 and three firings 12 apart.
 */
const e = (delay: number, zombieIds: number[], zombieNums: number[], loopNum: number, loopTime: number) => ({
  delay,
  zombieIds,
  zombieNums,
  loopNum,
  loopTime,
});
/**
 * The levels spelled out below, which the later-half rule at the end skips.
 */
const GIVEN = new Set([0, 1, 9, 40]);

describe('the levels written out in full', () => {
  it.each([
    [
      0,
      {
        levelId: 0,
        difficulty: '容易',
        rewardGold: 148,
        sceneType: 0,
        before: [{ zombieIds: [0], zombieNums: [1, 1] }],
      },
      [e(5, [0], [1, 1], 1, 5)],
    ],
    [
      1,
      {
        levelId: 1,
        difficulty: '普通',
        rewardGold: 148,
        sceneType: 0,
        before: [{ zombieIds: [0], zombieNums: [2, 2] }],
      },
      [
        e(5, [1], [1, 1], 3, 12),
        e(8, [0], [1, 1], 2, 13),
        e(6, [0], [1, 1], 2, 12),
        e(7, [1], [1, 1], 2, 14),
        e(7, [0], [1, 1], 2, 13),
      ],
    ],
    [
      9,
      {
        levelId: 9,
        difficulty: '较难',
        rewardGold: 172,
        sceneType: 0,
        before: [
          { zombieIds: [12], zombieNums: [1, 1] },
          { zombieIds: [0], zombieNums: [2, 3] },
          { zombieIds: [8], zombieNums: [1, 1] },
        ],
      },
      [
        e(10, [1], [1, 1], 4, 15),
        e(11, [8], [1, 1], 1, 5),
        e(31, [3], [1, 1], 1, 9),
        e(31, [4], [1, 1], 1, 5),
        e(32, [2], [1, 1], 1, 9),
        e(31, [3], [1, 1], 1, 5),
        e(47, [10], [1, 1], 1, 15),
        e(46, [1], [1, 1], 2, 12),
        e(46, [4], [1, 1], 2, 15),
        e(45, [2], [1, 1], 1, 10),
        e(58, [4], [1, 2], 2, 15),
        e(55, [1], [1, 1], 1, 15),
        e(57, [8], [1, 1], 1, 15),
        e(56, [0], [2, 2], 1, 15),
      ],
    ],
    [
      40,
      {
        levelId: 40,
        difficulty: '一般',
        rewardGold: 226,
        sceneType: 0,
        before: [
          { zombieIds: [6], zombieNums: [1, 1] },
          { zombieIds: [6], zombieNums: [2, 2] },
          { zombieIds: [1], zombieNums: [1, 1] },
        ],
      },
      [e(5, [11], [1, 1], 1, 5), e(7, [8], [2, 2], -1, 6), e(40, [5, 5], [3, 3], -1, 8)],
    ],
  ])('level %i is stored exactly as written, entries in their order', (index, head, refresh) => {
    expect(levels[index]).toEqual({ ...head, refresh });
  });
});

describe('the level curve', () => {
  const threat = levels.map(levelThreat);
  // Area a covers ten levels in a row: a = 2 averages levels 20 to 29, the boss level 29 included.
  const areaMean = (a: number) => threat.slice(a * 10, a * 10 + 10).reduce((x, y) => x + y, 0) / 10;

  it('rises from area to area on average', () => {
    const means = [0, 1, 2, 3, 4, 5].map(areaMean);
    for (let a = 1; a < 6; a++) expect(means[a], `area ${a}`).toBeGreaterThan(means[a - 1]);
  });

  it('ends each area with a boss level that is harder than the area around it and than the previous boss level', () => {
    for (let a = 0; a < 6; a++) {
      // For a = 1 this is level 19, compared with the mean of levels 10 to 19 and then with level
      // 9, the boss before it. Area 0 has no earlier boss.
      const boss = threat[a * 10 + 9];
      expect(boss, `level ${a * 10 + 9}`).toBeGreaterThan(areaMean(a));
      if (a > 0) expect(boss, `level ${a * 10 + 9}`).toBeGreaterThan(threat[a * 10 - 1]);
    }
  });

  it('follows the level order closely (rank correlation)', () => {
    const ranks = (xs: number[]) => {
      // Each value keeps its original index through the sort, so its place can be written back
      // there: threats [5, 2, 9] give ranks [1, 0, 2]. Equal values keep their level order because
      // the sort is stable.
      const order = xs.map((x, i) => [x, i]).sort((p, q) => p[0] - q[0]);
      const r = new Array<number>(xs.length);
      order.forEach(([, i], k) => {
        r[i] = k;
      });
      return r;
    };
    const r = ranks(threat);
    const n = r.length;
    const d2 = r.reduce((acc, rank, i) => acc + (rank - i) ** 2, 0);
    // Spearman's formula gives 1 when threat rises with every level and -1 when the order is
    // reversed. With 60 levels the divisor is 60 * 3599 = 215940, so the squared rank differences
    // must add up to less than about 5398.
    expect(1 - (6 * d2) / (n * (n * n - 1))).toBeGreaterThan(0.85);
  });

  it('builds up within each generated battle: most of the finite threat comes in the later half', () => {
    for (const r of levels)
      if (!GIVEN.has(r.levelId)) expect(lateShare(r), `level ${r.levelId}`).toBeGreaterThanOrEqual(0.5);
  });

  it('is what the seeded generator writes', { timeout: 60_000 }, () => {
    // Deep equality over all rows means that a level edited by hand, or a generator changed
    // without writing the table anew, fails here.
    expect(generateLevels()).toEqual(levels);
  });
});
