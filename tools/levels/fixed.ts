// Rows written out in full by the designers, copied as they are, and the two closing levels of the sixth
// area, whose bounds we set ourselves in the same form as the summary rows.
import type { LevelConfig, LevelRefreshEntry } from '../../src/global/configs/types';
import type { LevelSummary } from './summary';

/** Compact entry: delay s, zombie numbers, [min, max] count, loopNum, loopTime s. */
const e = (delay: number, zombieIds: number[], zombieNums: [number, number], loopNum: number, loopTime: number) => ({
  delay,
  zombieIds,
  zombieNums,
  loopNum,
  loopTime,
});

export const GIVEN_LEVELS: Readonly<Record<number, LevelConfig>> = {
  0: {
    levelId: 0,
    difficulty: '容易',
    rewardGold: 148,
    sceneType: 0,
    before: [{ zombieIds: [0], zombieNums: [1, 1] }],
    refresh: [e(5, [0], [1, 1], 1, 5)],
  },
  1: {
    levelId: 1,
    difficulty: '普通',
    rewardGold: 148,
    sceneType: 0,
    before: [{ zombieIds: [0], zombieNums: [2, 2] }],
    refresh: [
      e(5, [1], [1, 1], 3, 12),
      e(8, [0], [1, 1], 2, 13),
      e(6, [0], [1, 1], 2, 12),
      e(7, [1], [1, 1], 2, 14),
      e(7, [0], [1, 1], 2, 13),
    ],
  },
  9: {
    levelId: 9,
    difficulty: '较难',
    rewardGold: 172,
    sceneType: 0,
    before: [
      { zombieIds: [12], zombieNums: [1, 1] },
      { zombieIds: [0], zombieNums: [2, 3] },
      { zombieIds: [8], zombieNums: [1, 1] },
    ],
    refresh: [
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
  },
  40: {
    levelId: 40,
    difficulty: '一般',
    rewardGold: 226,
    sceneType: 0,
    before: [
      { zombieIds: [6], zombieNums: [1, 1] },
      { zombieIds: [6], zombieNums: [2, 2] },
      { zombieIds: [1], zombieNums: [1, 1] },
    ],
    refresh: [e(5, [11], [1, 1], 1, 5), e(7, [8], [2, 2], -1, 6), e(40, [5, 5], [3, 3], -1, 8)],
  },
};

/** The opening timed entries of level 58 as given; the generator appends the rest. */
export const LEVEL_58_OPENING: readonly LevelRefreshEntry[] = [
  e(1, [13], [1, 1], 1, 4),
  e(4, [13], [2, 2], 1, 4),
  e(18, [8], [1, 1], 1, 4),
];

/**
 * Bounds we chose for the last two levels. 58 follows the pattern of 55 to 57 a step harder; 59 closes the
 * sixth area with all three bosses, the densest finite waves of the game and the last firing at 82 s.
 */
export const CLOSING_SUMMARIES: readonly LevelSummary[] = [
  {
    level: 58,
    difficulty: '一般',
    gold: 245,
    sceneType: 0,
    resting: [
      { zombieIds: [5], zombieNums: [2, 3] },
      { zombieIds: [6], zombieNums: [2, 2] },
      { zombieIds: [7], zombieNums: [3, 4] },
    ],
    timed: 16,
    finite: [54, 58],
    firings: [1, 76],
    endless: [],
    kinds: [0, 1, 2, 3, 4, 5, 6, 7, 8, 12, 13],
  },
  {
    level: 59,
    difficulty: '较难',
    gold: 245,
    sceneType: 0,
    resting: [
      { zombieIds: [12], zombieNums: [2, 2] },
      { zombieIds: [7], zombieNums: [2, 3] },
      { zombieIds: [6], zombieNums: [2, 2] },
    ],
    timed: 18,
    finite: [62, 68],
    firings: [1, 82],
    endless: [],
    kinds: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
  },
];
