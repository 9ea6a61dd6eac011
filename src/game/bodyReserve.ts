// How many unit bodies a level is likely to field, by prefab, so that set-up (under the loading cover) builds
// them and the battle's frames only take them from the pool. A wave that built its bodies on the spot cost
// a frame several milliseconds, and every body built mid-battle was young garbage-collector work later.
//
// The counts are upper estimates from the level's row, capped by what the pool keeps between battles: the
// resting group at its largest, the timed waves that fire before the flood at their largest, the boss's
// summons, a share of the flood's kinds and a few of each fighter in the team. Nothing here draws from a
// random stream or touches the road: building a body is invisible to the battle.
import type { Prefab } from '../engine';
import type { LevelConfig } from '../global/configs';
import { isBossZombieNumber } from '../global/GameEnum';
import { KEEP_PER_PREFAB } from './UnitPool';

/** Flood zombies are of these numbers (both ends included). */
const FLOOD_KINDS: readonly [number, number] = [0, 4];
/**
 * Bodies of each flood kind built ahead: as many as the pool keeps between battles (the reserve's cap). The
 * flood has no end, and a crowd held at the bus piles up by the hundred; each body built in the flood was a
 * frame's work and young-generation copying later.
 */
const FLOOD_RESERVE = KEEP_PER_PREFAB;
/** A boss calls these two every ten seconds or so. */
const BOSS_SUMMONS: readonly number[] = [4, 5];
const SUMMON_RESERVE = 8;
/** Fighters of one role on the road at once, about: food allows one every few seconds and they die fast. */
const FIGHTER_RESERVE = 16;

/** Zombie number → bodies wanted, from the level row; the flood begins at `floodAt` seconds of battle. */
export function zombieBodiesFor(row: LevelConfig, floodAt: number): Map<number, number> {
  const want = new Map<number, number>();
  const add = (kind: number, n: number): void => {
    if (kind >= 0 && n > 0) want.set(kind, (want.get(kind) ?? 0) + n);
  };
  // A group of n drawn among k kinds: each kind gets its share, rounded up (a draw may favour one).
  const spread = (ids: readonly number[], n: number): void => {
    if (ids.length === 0) return;
    const counts = new Map<number, number>();
    for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
    for (const [id, c] of counts) add(id, Math.ceil((n * c) / ids.length));
  };
  for (const entry of row.before) spread(entry.zombieIds, entry.zombieNums[1]);
  let boss = false;
  for (const entry of row.refresh) {
    if (entry.delay > floodAt) continue;
    const due = entry.loopTime > 0 ? Math.floor((floodAt - entry.delay) / entry.loopTime) + 1 : 1;
    const firings = entry.loopNum > 0 ? Math.min(entry.loopNum, due) : due;
    spread(entry.zombieIds, firings * entry.zombieNums[1]);
    if (entry.zombieIds.some(isBossZombieNumber)) boss = true;
  }
  if (boss) for (const kind of BOSS_SUMMONS) add(kind, SUMMON_RESERVE);
  for (let kind = FLOOD_KINDS[0]; kind <= FLOOD_KINDS[1]; kind++) add(kind, FLOOD_RESERVE);
  return want;
}

/** The pool side of a reserve: what `UnitPool.reserve` offers. */
interface Reserving {
  reserve(prefab: Prefab, count: number): number;
  freeCount(path: string): number;
}

/**
 * The bodies a level is likely to field, by prefab: its zombies (by number, through `zombiePrefabs`) and
 * the team's fighters (by role id, through `humanPrefabs`). Kinds without a prefab are left to the battle,
 * which reports them when they are asked for. Several numbers may share a prefab: their counts add up.
 */
export function bodiesToBuild(
  row: LevelConfig,
  floodAt: number,
  zombiePrefabs: readonly (Prefab | undefined)[],
  team: readonly number[],
  humanPrefabs: readonly (Prefab | undefined)[],
): Map<Prefab, number> {
  const byPrefab = new Map<Prefab, number>();
  const want = (prefab: Prefab | undefined, n: number): void => {
    if (prefab) byPrefab.set(prefab, (byPrefab.get(prefab) ?? 0) + n);
  };
  for (const [kind, n] of zombieBodiesFor(row, floodAt)) want(zombiePrefabs[kind], n);
  for (const roleId of team) if (roleId >= 0) want(humanPrefabs[roleId], FIGHTER_RESERVE);
  return byPrefab;
}

/**
 * Builds a plan's bodies a few at a time, so that the frames under the loading cover stay short (a phone
 * builds a body in about a millisecond, and a crowded level asks for hundreds).
 */
export class BodyReserveJob {
  private readonly queue: [Prefab, number][];

  constructor(
    private readonly pool: Reserving,
    plan: Map<Prefab, number>,
  ) {
    this.queue = [...plan];
  }

  /** Builds up to `maxBodies`; true once the whole plan is built. */
  step(maxBodies: number): boolean {
    let left = maxBodies;
    while (this.queue.length > 0 && left > 0) {
      const [prefab, total] = this.queue[0];
      const want = Math.min(total, this.pool.freeCount(prefab.path) + left);
      const built = this.pool.reserve(prefab, want);
      left -= built;
      // Done with the prefab once its total waits, or when the pool keeps no more of it.
      if (want >= total || built === 0) this.queue.shift();
    }
    return this.queue.length === 0;
  }

  /** Everything left, at once (set-up, when the cover's frames did not finish it). */
  finish(): void {
    this.step(Number.POSITIVE_INFINITY);
  }
}

/** Bodies (or other pieces) built per turn of the wall clock while the loading cover is up: a few ms on a phone. */
const BUILDS_PER_SLICE = 16;

/** Something else made ahead: makes up to `max` more and returns how many it made (0: it has all it wants). */
export type ReserveTask = (max: number) => number;

/**
 * What the battle about to be set up will need: begun as the loading cover comes up, a slice per turn of the
 * wall clock (`later` runs a function on the next one, and drops it when the battle it was set for is gone),
 * the bodies first, then the other pieces; set-up finishes what is left.
 */
export class CoverBuilds {
  private job: BodyReserveJob | null = null;
  private tasks: ReserveTask[] = [];

  constructor(
    private readonly pool: Reserving,
    private readonly later: (fn: () => void) => void,
  ) {}

  begin(plan: Map<Prefab, number>, tasks: readonly ReserveTask[] = []): void {
    const job = new BodyReserveJob(this.pool, plan);
    this.job = job;
    this.tasks = [...tasks];
    const slice = (): void => {
      if (this.job !== job) return;
      if (!(job.step(BUILDS_PER_SLICE) && this.runTasks(BUILDS_PER_SLICE))) this.later(slice);
    };
    this.later(slice);
  }

  /** Builds the rest now; with nothing begun, the bodies of `plan()` (the other pieces are made when asked for). */
  finish(plan: () => Map<Prefab, number>): void {
    const job = this.job ?? new BodyReserveJob(this.pool, plan());
    this.job = null;
    job.finish();
    this.runTasks(Number.POSITIVE_INFINITY);
  }

  private runTasks(max: number): boolean {
    const tasks = this.tasks;
    let left = max;
    while (tasks.length > 0 && left > 0) {
      const made = tasks[0](left);
      if (made === 0) tasks.shift();
      else left -= made;
    }
    return tasks.length === 0;
  }
}
