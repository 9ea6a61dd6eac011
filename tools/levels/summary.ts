// The level summary as the designers wrote it, one row per level 0 to 57. Every generated row must match its
// summary exactly; the generator fills in the single timed entries within these bounds.
import type { LevelBeforeEntry, LevelRefreshEntry } from '../../src/global/configs/types';

/**
 * Turns the pipe-separated table into one LevelSummary per line, which the search builds from and
 * the check compares with each row. parseSummary cuts a line into cells by position; range reads
 * the number pairs, group the resting groups, and endlessEntry hands the part before "every" to
 * group as well. Parsed groups and endless entries have the same shape as those in a level row, so
 * the check can compare them directly.
 */
export interface LevelSummary {
  level: number;
  difficulty: string;
  gold: number;
  sceneType: number;
  /**
   * Matched exactly, ranges included: the row keeps [2, 3] as its count, not a number picked from
   * it.
   */
  resting: LevelBeforeEntry[];
  /**
   * Length of the whole refresh list, finite and endless together: level 40 has 3, one finite
   * entry and two endless ones.
   */
  timed: number;
  /** Smallest and largest total of the entries with a finite `loopNum`. */
  finite: [number, number];
  /** First and last firing (seconds) of the finite entries. */
  firings: [number, number];
  /**
   * Entries with loopNum -1, given exactly rather than as bounds and in the order in which the row
   * must hold them.
   */
  endless: LevelRefreshEntry[];
  /**
   * Union over resting groups and timed entries, so a kind that only rests counts too, as 12 does
   * in level 9. Order is free, because the check sorts both sides.
   */
  kinds: number[];
}

// level | difficulty | gold | scene | resting groups | timed | finite spawns | firings | endless entries | kinds
const SUMMARY = `
0 | 容易 | 148 | day | 0 ×1 | 1 | 1 | 5-5 | - | 0
1 | 普通 | 148 | day | 0 ×2 | 5 | 11 | 5-29 | - | 0,1
2 | 普通 | 148 | day | 0 ×2; 1 ×1 | 6 | 23 | 5-41 | - | 0,1
3 | 普通 | 168 | day | - | 15 | 30 | 1-44 | - | 0,1,2
4 | 中等 | 168 | night | 0 ×2; 1 ×1 | 10 | 12 | 8-31 | - | 0,1,2
5 | 普通 | 168 | day | 2 ×1; 0 ×1 | 6 | 11 | 8-45 | - | 0,2,4
6 | 普通 | 172 | day | 3 ×1; 0 ×1 | 11 | 20 | 3-40 | - | 0,2,3,4
7 | 普通 | 172 | day | - | 12 | 21-23 | 3-55 | - | 0,1,2,3,4,12
8 | 普通 | 172 | day | 8 ×1; 3 ×1 | 8 | 22 | 10-50 | - | 0,1,3,4,8
9 | 较难 | 172 | day | 12 ×1; 0 ×2-3; 8 ×1 | 14 | 21-23 | 10-73 | - | 0,1,2,3,4,8,10,12
10 | 普通 | 181 | day | - | 15 | 36-37 | 3-76 | - | 0,1,2,4,5,8,12
11 | 普通 | 181 | day | 5 ×1; 12 ×2 | 13 | 23 | 3-79 | - | 0,5,8,12
12 | 普通 | 181 | day | 0 ×4-5; 5 ×1 | 14 | 41-42 | 3-59 | - | 0,1,2,3,4,5,8,13
13 | 普通 | 187 | day | 6 ×1; 4 ×1; 3 ×1 | 16 | 38-40 | 18-73 | - | 0,1,2,3,4,5,6,8,12
14 | 中等 | 187 | night | 2 ×1; 3 ×1; 5 ×1 | 12 | 19-20 | 18-59 | - | 0,1,2,3,4,5,8,13
15 | 普通 | 187 | day | 7 ×1; 1 ×1; 3 ×1 | 15 | 38 | 18-66 | - | 0,1,3,4,5,6,7,8,12
16 | 普通 | 187 | day | 8 ×3; 3 ×1; 6 ×1 | 15 | 31-34 | 10-59 | - | 0,1,2,3,4,6,8,13
17 | 普通 | 187 | day | 5 ×2; 3 ×1; 12 ×1 | 14 | 47-48 | 5-58 | - | 0,1,2,3,5,6,12,13
18 | 普通 | 195 | day | 1 ×5; 7 ×1 | 15 | 35-36 | 18-66 | - | 0,1,2,4,6,7,8,12,13
19 | 较难 | 195 | day | 5 ×1; 0 ×4; 7 ×1 | 13 | 31-32 | 10-66 | - | 0,2,4,5,6,7,8,9,12,13
20 | 中等 | 195 | day | 4 ×2; 5 ×1; 3 ×1 | 12 | 41 | 5-55 | - | 0,2,3,4,5,8,12,13
21 | 中等 | 195 | day | 8 ×1; 0 ×5-6 | 12 | 34-39 | 5-55 | - | 0,2,3,4,6,7,8,12
22 | 中等 | 195 | day | - | 17 | 60-62 | 1-73 | - | 0,1,2,3,4,5,8,12,13
23 | 中等 | 195 | day | 0 ×2-3; 3 ×2-3; 1 ×3-4 | 17 | 56-58 | 1-73 | - | 0,1,2,3,5,6,7,8,13
24 | 中等 | 203 | night | 3 ×3-4; 6 ×1; 1 ×1 | 12 | 29 | 3-55 | - | 0,1,2,3,5,6,8,12,13
25 | 普通 | 203 | day | 5 ×2; 4 ×2; 1 ×2 | 12 | 37-39 | 3-55 | - | 0,1,2,4,5,6,7,8,13
26 | 普通 | 203 | day | 6 ×4 | 12 | 37-39 | 3-55 | - | 2,3,4,5,6,7,8
27 | 普通 | 203 | day | 6 ×1; 7 ×1-2; 0 ×6-7 | 12 | 37-39 | 3-55 | - | 0,1,5,6,7,12,13
28 | 普通 | 203 | day | 1 ×6-8 | 15 | 56-60 | 3-79 | - | 0,1,2,3,5,6,7,8,12,13
29 | 较难 | 210 | day | 2/3 ×5-6 | 16 | 51-56 | 3-79 | - | 0,1,2,3,7,8,11,12,13
30 | 普通 | 210 | day | 3 ×3-4; 12 ×2 | 14 | 28-30 | 10-73 | - | 3,4,5,8,12,13
31 | 一般 | 210 | day | 5 ×2; 6 ×1; 7 ×3 | 14 | 34-39 | 10-73 | - | 2,4,5,6,7,8,12
32 | 一般 | 210 | day | 3 ×1; 5 ×2-3; 8 ×2-3 | 14 | 48-55 | 2-75 | - | 2,3,4,5,6,7,8,12,13
33 | 一般 | 210 | day | 7 ×1; 5 ×1 | 14 | 42-49 | 2-75 | - | 0,5,6,7,8,12,13
34 | 中等 | 219 | night | 1 ×1; 9 ×1; 0 ×6 | 16 | 47-56 | 3-79 | - | 0,1,2,3,7,8,9,11,12,13
35 | 一般 | 219 | day | 12 ×1; 0 ×10-12 | 14 | 50-61 | 2-75 | - | 0,1,5,6,7,8,12,13
36 | 一般 | 219 | day | 7 ×3; 6 ×3 | 16 | 49-56 | 3-79 | - | 0,1,2,3,6,7,8,11,12,13
37 | 中等 | 219 | day | 5 ×2; 6 ×1; 7 ×3 | 14 | 48-55 | 2-75 | - | 2,4,5,6,7,8,12,13
38 | 一般 | 219 | day | 5 ×2; 6 ×2; 7 ×4-5 | 14 | 48-65 | 10-88 | - | 2,4,5,6,7,8,12
39 | 一般 | 226 | day | 9 ×1; 4 ×4-5 | 16 | 47-53 | 3-79 | - | 0,1,2,3,4,5,6,7,8,9,11,12,13
40 | 一般 | 226 | day | 6 ×1; 6 ×2; 1 ×1 | 3 | 1 | 5-5 | 8 ×2 every 6 s from 7 s; 5/5 ×3 every 8 s from 40 s | 1,5,6,8,11
41 | 一般 | 226 | day | 2 ×1; 4 ×2; 8 ×1 | 3 | 1 | 5-5 | 8 ×2 every 6 s from 7 s; 5/6 ×3 every 8 s from 40 s | 2,4,5,6,7,8
42 | 一般 | 226 | day | 8 ×1; 5 ×1; 6 ×1 | 3 | 1 | 5-5 | 3 ×2 every 6 s from 7 s; 6/7 ×3 every 8 s from 40 s | 3,4,5,6,7,8
43 | 一般 | 226 | day | 1 ×1-2; 4 ×2; 2 ×1 | 4 | 1 | 5-5 | 7 ×2 every 6 s from 13 s; 8 ×2 every 6 s from 17 s; 8 ×3 every 8 s from 40 s | 1,2,3,4,7,8
44 | 较难 | 233 | night | 5 ×1; 4 ×2; 3 ×1 | 3 | 1 | 5-5 | 8 ×2 every 6 s from 17 s; 6 ×3 every 8 s from 20 s | 3,4,5,6,8,11
45 | 一般 | 233 | day | 3 ×1; 8 ×2; 7 ×1 | 3 | 4 | 10-25 | 8 ×2 every 6 s from 17 s; 7 ×3 every 8 s from 20 s | 3,7,8
46 | 一般 | 233 | day | 1 ×3-4; 4 ×2-3; 5 ×2-3 | 14 | 46-49 | 10-63 | - | 1,2,4,5,6,7,8,12,13
47 | 一般 | 233 | day | 2 ×2; 3 ×3; 8 ×1 | 14 | 45-54 | 10-73 | - | 1,2,3,8,13
48 | 一般 | 233 | day | 12 ×4-5 | 17 | 59-64 | 1-73 | - | 0,1,3,4,5,6,8,12,13
49 | 较难 | 238 | day | 2 ×3-4; 3 ×3-4 | 16 | 49-54 | 3-79 | - | 0,1,2,3,7,8,10,11,12,13
50 | 一般 | 238 | day | 3 ×1; 2 ×1; 7 ×1-2; 6 ×1-2 | 14 | 36-41 | 10-73 | - | 2,3,4,6,7,8,12
51 | 一般 | 238 | day | - | 13 | 45-58 | 1-73 | - | 1,2,3,7,12,13
52 | 一般 | 238 | day | 4 ×1; 1 ×2-3; 3 ×1-2 | 17 | 56-58 | 1-73 | - | 0,1,2,3,4,5,6,7,8,13
53 | 一般 | 238 | day | - | 19 | 61-67 | 3-73 | - | 0,1,2,3,5,6,7,8,12,13
54 | 较难 | 238 | night | - | 18 | 60-62 | 1-74 | - | 0,1,2,3,4,5,6,7,8,12
55 | 一般 | 245 | day | 4 ×2; 5 ×2; 6 ×2 | 16 | 41-43 | 12-73 | - | 0,1,2,3,4,5,6,8,12
56 | 中等 | 245 | day | 12 ×2; 1 ×8-9 | 16 | 38-40 | 18-73 | - | 0,1,2,3,4,5,6,8,12
57 | 一般 | 245 | day | 8 ×3-4; 12 ×2; 7 ×2-3 | 16 | 50-51 | 12-73 | - | 0,1,3,4,5,6,7,8,12,13
`;

const range = (text: string): [number, number] => {
  // A lone number fills both ends: "23" gives [23, 23], while "21-23" gives [21, 23]. The dash is
  // the separator, so a negative bound cannot be written.
  const [a, b = a] = text.split('-').map(Number);
  return [a, b];
};

/** "2/3 ×5-6" → zombie numbers [2, 3], count [5, 6]. */
function group(text: string): LevelBeforeEntry {
  // Resting groups and the front part of endless entries share this notation. A repeated number is
  // kept, so "5/5 ×3" gives the numbers [5, 5] with count [3, 3].
  const [ids, nums] = text.split('×').map((s) => s.trim());
  return { zombieIds: ids.split('/').map(Number), zombieNums: range(nums) };
}

/** "8 ×2 every 6 s from 7 s" → an entry firing without end. */
function endlessEntry(text: string): LevelRefreshEntry {
  // The anchors make the whole text fit the pattern, so stray words throw instead of being
  // dropped. The trim is needed because list leaves a space after each semicolon. Times are whole
  // seconds.
  const m = /^(.+?) every (\d+) s from (\d+) s$/.exec(text.trim());
  if (!m) throw new Error(`Unreadable endless entry "${text}"`);
  const { zombieIds, zombieNums } = group(m[1]);
  // The text names the interval before the start, so the third capture is the delay and the second
  // the loopTime: "8 ×2 every 6 s from 7 s" gives delay 7, loopTime 6. Keep the keys in this
  // order, the same as in the entries of fixed.ts, since the check compares JSON text.
  return { delay: Number(m[3]), zombieIds, zombieNums, loopNum: -1, loopTime: Number(m[2]) };
}

/**
 * The dash is tested before splitting because it stands for no items and neither parser could read
 * it. It must arrive trimmed to match. Groups of the same kind stay separate: "6 ×1; 6 ×2" gives
 * two.
 */
const list = <T>(text: string, item: (s: string) => T): T[] => (text === '-' ? [] : text.split(';').map(item));

/**
 * Rows come out in line order, and the generator draws all searched levels from one random stream
 * in that order, so moving or adding a row can change the levels after it. The outer trim removes
 * the line breaks at both ends of the template text, which would otherwise be read as rows.
 */
export function parseSummary(text: string = SUMMARY): LevelSummary[] {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      // Cells are known only by position, so a column inserted midway shifts each index after it.
      // Trimming here lets '-' and 'night' be compared as exact words.
      const c = line.split('|').map((s) => s.trim());
      // Row 9 gives timed 14, finite [21, 23], firings [10, 73] and an empty endless list. A scene
      // word other than night counts as day, 0.
      return {
        level: Number(c[0]),
        difficulty: c[1],
        gold: Number(c[2]),
        sceneType: c[3] === 'night' ? 1 : 0,
        resting: list(c[4], group),
        timed: Number(c[5]),
        finite: range(c[6]),
        firings: range(c[7]),
        endless: list(c[8], endlessEntry),
        kinds: c[9].split(',').map(Number),
      };
    });
}
