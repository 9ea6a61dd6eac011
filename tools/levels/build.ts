// Builds one candidate level row from its summary. The summary fixes the totals; the choices left here are
// when each entry fires, how its spawns are split, and which kinds it draws. `strength` (about -0.6 to 0.9)
// leans the kind choice towards the weaker or the stronger kinds of the level, so a search over candidates can
// steer each level onto the curve. Later entries lean stronger and larger, so a battle builds up as it goes.
import type { LevelConfig, LevelRefreshEntry } from '../../src/global/configs/types';
import { isBossZombieNumber } from '../../src/global/GameEnum';
import type { Rng } from './rng';
import type { LevelSummary } from './summary';
import { zombieThreat } from './threat';

/** Latest first firing of a generated entry; the shipped rows never start an entry later. */
export const MAX_DELAY = 79;
const MIN_LOOP_TIME = 3;
const MAX_LOOP_TIME = 15;
const MAX_LOOP_NUM = 4;
const MAX_COUNT = 4;

interface Draft {
  delay: number;
  ids: number[];
  min: number;
  max: number;
  loops: number;
  loopTime: number;
  boss: boolean;
}

const sum = (ds: Draft[], f: (d: Draft) => number) => ds.reduce((a, d) => a + f(d), 0);

/** Raises `drafts` by exactly `amount`; `step` grows one draft and returns how much it added (0 if it could not). */
function fill(rng: Rng, drafts: Draft[], amount: number, step: (d: Draft, left: number) => number): boolean {
  if (drafts.length === 0) return amount === 0;
  for (let guard = 0; amount > 0 && guard < 2000; guard++) {
    // Drafts are in delay order; the skewed pick favours later ones so waves swell towards the end.
    amount -= step(drafts[Math.floor(rng.next() ** 0.7 * drafts.length)], amount);
  }
  return amount === 0;
}

/** First firings grouped into up to five phases across the span, a few seconds apart inside a phase. */
function freeDelays(rng: Rng, n: number, first: number, last: number): number[] {
  const latest = Math.min(MAX_DELAY, first + Math.round(0.85 * (last - first)));
  const phases = Math.max(1, Math.min(5, Math.round(n / 3)));
  const starts = Array.from(
    { length: phases },
    (_, p) => first + Math.round(((latest - first) * p) / Math.max(1, phases - 1)),
  );
  return Array.from({ length: n }, () => Math.min(latest, rng.pick(starts) + rng.int(0, 3))).sort((a, b) => a - b);
}

/** Fits loop times so every entry ends by `last`, then makes one entry end exactly at `last`. */
function fitTiming(rng: Rng, drafts: Draft[], first: number, last: number, fixedCount: number): boolean {
  for (const d of drafts.slice(fixedCount)) {
    d.loopTime = rng.int(5, MAX_LOOP_TIME);
    if (d.loops > 1) {
      const room = Math.floor((last - d.delay) / (d.loops - 1));
      if (room < MIN_LOOP_TIME) d.delay = Math.max(first, last - (d.loops - 1) * MIN_LOOP_TIME);
      d.loopTime = Math.max(MIN_LOOP_TIME, Math.min(d.loopTime, Math.floor((last - d.delay) / (d.loops - 1))));
      if (d.delay + (d.loops - 1) * d.loopTime > last) return false;
    }
  }
  if (Math.max(...drafts.map((d) => d.delay + (d.loops - 1) * d.loopTime)) === last) return true;
  // The closer: prefer late multi-firing entries; keep the opener's delay when it is the only one at `first`.
  const opener =
    drafts.filter((d) => d.delay === first).length === 1 ? drafts.find((d) => d.delay === first) : undefined;
  const order = drafts
    .slice(fixedCount)
    .filter((d) => !d.boss)
    .sort((a, b) => b.delay - a.delay + (b.loops - a.loops) * 10);
  for (const d of order) {
    const steps = d.loops - 1;
    const times = rng.shuffle(Array.from({ length: MAX_LOOP_TIME - MIN_LOOP_TIME + 1 }, (_, i) => MIN_LOOP_TIME + i));
    for (const t of steps === 0 ? [d.loopTime] : times) {
      const delay = last - steps * t;
      if (delay < first || delay > MAX_DELAY || (d === opener && delay !== first)) continue;
      d.delay = delay;
      if (steps > 0) d.loopTime = t;
      return true;
    }
  }
  return false;
}

/** Kinds of the level that no resting group, endless entry or fixed entry already brings. */
function assignKinds(rng: Rng, drafts: Draft[], s: LevelSummary, covered: Set<number>, strength: number) {
  const night = s.sceneType === 1;
  const pool = s.kinds
    .filter((k) => !isBossZombieNumber(k))
    .sort((a, b) => zombieThreat(a, night) - zombieThreat(b, night));
  const [first, last] = s.firings;
  // No kind may fill more than about a quarter of the entries, so a level never becomes one kind on repeat
  // however hard the search leans.
  const cap = Math.max(Math.ceil(drafts.length / pool.length) + 1, Math.ceil(drafts.length / 4));
  const taken = new Map<number, number>();
  const take = (k: number) => taken.set(k, (taken.get(k) ?? 0) + 1);
  const nearestWithRoom = (at: number) => {
    for (let off = 0; off < pool.length; off++) {
      for (const i of [at + off, at - off]) if (i >= 0 && i < pool.length && (taken.get(pool[i]) ?? 0) < cap) return i;
    }
    return at;
  };
  for (const d of drafts) {
    const t = last > first ? (d.delay - first) / (last - first) : 0;
    const lean = Math.min(0.999, Math.max(0, strength + 0.6 * t + (rng.next() - 0.5) * 0.5));
    const at = nearestWithRoom(Math.floor(lean * pool.length));
    d.ids = [pool[at]];
    take(pool[at]);
    const pair = at > 0 ? at - 1 : 1;
    if (pool.length > 1 && rng.next() < 0.12 && (taken.get(pool[pair]) ?? 0) < cap) {
      d.ids.push(pool[pair]);
      take(pool[pair]);
    }
  }
  const uses = (k: number) => drafts.filter((d) => d.ids.includes(k)).length + (covered.has(k) ? 1 : 0);
  for (const k of pool.filter((x) => uses(x) === 0)) {
    const rank = pool.indexOf(k);
    const spare = drafts
      .filter((d) => d.ids.every((id) => uses(id) > 1))
      .sort((a, b) => Math.abs(pool.indexOf(a.ids[0]) - rank) - Math.abs(pool.indexOf(b.ids[0]) - rank));
    if (spare.length > 0) spare[0].ids = [k];
    else if (drafts.length > 0) rng.pick(drafts).ids.push(k);
  }
}

export function buildCandidate(
  s: LevelSummary,
  rng: Rng,
  strength: number,
  opening: readonly LevelRefreshEntry[] = [],
): LevelConfig | null {
  const [first, last] = s.firings;
  const fixed: Draft[] = opening.map((r) => ({
    delay: r.delay,
    ids: [...r.zombieIds],
    min: r.zombieNums[0],
    max: r.zombieNums[1],
    loops: r.loopNum,
    loopTime: r.loopTime,
    boss: false,
  }));
  const covered = new Set([...s.resting, ...s.endless, ...opening].flatMap((g) => g.zombieIds));
  const bosses = s.kinds.filter((k) => isBossZombieNumber(k) && !covered.has(k));
  const freeCount = s.timed - s.endless.length - fixed.length - bosses.length;
  if (freeCount < 0) return null;

  const delays = freeDelays(rng, freeCount, first, last);
  if (fixed.length === 0 && freeCount > 0) delays[0] = first;
  const free: Draft[] = delays.map((delay) => ({ delay, ids: [], min: 1, max: 1, loops: 1, loopTime: 5, boss: false }));
  const span = last - first;
  const bossDrafts: Draft[] = bosses.map((k, i) => ({
    delay: Math.min(MAX_DELAY, first + Math.round(span * (0.45 + (0.3 * (i + 1)) / (bosses.length + 1)))),
    ids: [k],
    min: 1,
    max: 1,
    loops: 1,
    loopTime: 15,
    boss: true,
  }));
  if (fixed.length === 0 && freeCount === 0 && bossDrafts.length > 0) bossDrafts[0].delay = first;

  const all = () => [...fixed, ...free, ...bossDrafts];
  const low = s.finite[0] - sum(all(), (d) => d.loops * d.min);
  const slack = s.finite[1] - s.finite[0] - sum(all(), (d) => d.loops * (d.max - d.min));
  if (low < 0 || slack < 0) return null;
  const loopRoom = (d: Draft) => d.loops < MAX_LOOP_NUM && d.loops * MIN_LOOP_TIME <= last - first;
  // Counts stay fixed (min = max) while the low total is met; the slack then widens some of them.
  const okLow = fill(rng, free, low, (d, left) => {
    if (rng.next() < 0.55 && loopRoom(d) && d.min <= left) {
      d.loops += 1;
      return d.min;
    }
    if (d.min < MAX_COUNT - 1 && d.loops <= left) {
      d.max = ++d.min;
      return d.loops;
    }
    return 0;
  });
  if (!okLow) return null;
  const okSlack = fill(rng, free, slack, (d, left) => {
    if (d.max - d.min >= 2 || d.max >= MAX_COUNT || d.loops > left) return 0;
    d.max += 1;
    return d.loops;
  });
  if (!okSlack || !fitTiming(rng, all(), first, last, fixed.length)) return null;

  assignKinds(rng, free, s, new Set([...covered, ...bosses]), strength);
  const generated = [...free, ...bossDrafts].sort((a, b) => a.delay - b.delay);
  const entry = (d: Draft): LevelRefreshEntry => ({
    delay: d.delay,
    zombieIds: d.ids,
    zombieNums: [d.min, d.max],
    loopNum: d.loops,
    loopTime: d.loopTime,
  });
  const finiteEntries = [...opening.map((r) => structuredClone(r)), ...generated.map(entry)];
  return {
    levelId: s.level,
    difficulty: s.difficulty,
    rewardGold: s.gold,
    sceneType: s.sceneType,
    before: s.resting.map((g) => structuredClone(g)),
    refresh: [...finiteEntries, ...s.endless.map((r) => structuredClone(r))],
  };
}
