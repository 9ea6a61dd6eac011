// Unit bodies built ahead, under the loading cover: how many of each kind a level row asks for, that the
// cover's frames build them, and that a battle on bodies built ahead plays exactly as one building its own.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Prefab } from '../../../src/engine';
import { BodyReserveJob, zombieBodiesFor } from '../../../src/game/bodyReserve';
import { UnitPool } from '../../../src/game/UnitPool';
import type { LevelConfig } from '../../../src/global/configs';
import { Global } from '../../../src/global/Global';
import { playBattle, startBattle } from './battleHarness';

const row = (before: LevelConfig['before'], refresh: LevelConfig['refresh']): LevelConfig => ({
  levelId: 1,
  difficulty: '',
  rewardGold: 0,
  sceneType: 0,
  before,
  refresh,
});

/** The counts beyond the flood's five kinds (0 to 4), which every level may meet. */
function beyondFlood(want: Map<number, number>): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [k, n] of want) if (k > 4) out[k] = n;
  return out;
}

describe('bodies a level asks for', () => {
  it.each([
    {
      name: 'a resting group at its largest, shared among its kinds, rounded up',
      level: row([{ zombieIds: [6, 7, 7], zombieNums: [2, 5] }], []),
      want: { 6: 2, 7: 4 },
    },
    {
      name: 'a limited wave fires its loopNum times at most',
      level: row([], [{ delay: 10, zombieIds: [8], zombieNums: [1, 3], loopNum: 2, loopTime: 5 }]),
      want: { 8: 6 },
    },
    {
      name: 'an endless wave counts its firings up to the flood',
      level: row([], [{ delay: 100, zombieIds: [8], zombieNums: [2, 2], loopNum: -1, loopTime: 20 }]),
      want: { 8: 6 },
    },
    {
      name: 'a wave due after the flood begins asks for nothing',
      level: row([], [{ delay: 151, zombieIds: [8], zombieNums: [9, 9], loopNum: 1, loopTime: 1 }]),
      want: {},
    },
    {
      name: "a boss brings its summons' bodies",
      level: row([], [{ delay: 30, zombieIds: [9], zombieNums: [1, 1], loopNum: 1, loopTime: 0 }]),
      want: { 9: 1, 5: 8 },
    },
  ])('$name', ({ level, want }) => {
    const got = zombieBodiesFor(level, 150);
    expect(beyondFlood(got)).toEqual(want);
    // The flood's kinds are always asked for.
    for (let k = 0; k <= 4; k++) expect(got.get(k)).toBeGreaterThan(0);
  });
});

describe('building a plan a few bodies at a time', () => {
  /** A pool that keeps at most `keep` of a prefab, as the battle's does. */
  function fakePool(keep: number) {
    const free = new Map<string, number>();
    return {
      free,
      freeCount: (path: string) => free.get(path) ?? 0,
      reserve(prefab: Prefab, count: number): number {
        const have = free.get(prefab.path) ?? 0;
        const n = Math.max(0, Math.min(count, keep) - have);
        free.set(prefab.path, have + n);
        return n;
      },
    };
  }
  const a = { path: 'a' } as Prefab;
  const b = { path: 'b' } as Prefab;

  it('builds at most the slice, carries on across prefabs, and stops at what the pool keeps', () => {
    const pool = fakePool(5);
    const job = new BodyReserveJob(
      pool,
      new Map([
        [a, 4],
        [b, 9],
      ]),
    );
    const stepOf = (n: number): number[] => {
      job.step(n);
      return [pool.freeCount('a'), pool.freeCount('b')];
    };
    expect(stepOf(3)).toEqual([3, 0]);
    expect(stepOf(3)).toEqual([4, 2]);
    // b is capped at 5: the job ends there instead of asking for ever.
    expect(job.step(10)).toBe(true);
    expect([pool.freeCount('a'), pool.freeCount('b')]).toEqual([4, 5]);
  });

  it('finish builds everything left, counting bodies already waiting', () => {
    const pool = fakePool(60);
    pool.free.set('a', 2);
    const job = new BodyReserveJob(pool, new Map([[a, 6]]));
    job.finish();
    expect(pool.freeCount('a')).toBe(6);
  });
});

describe('bodies built under the loading cover', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are built in the frames of the cover and waiting once the battle root shows', () => {
    const spy = vi.spyOn(UnitPool.prototype, 'reserve');
    const b = startBattle({ level: 52 });
    // Spread over the cover's frames: no call built more than a slice.
    expect(spy.mock.results.every((r) => (r.value as number) <= 16)).toBe(true);
    expect(spy.mock.results.filter((r) => (r.value as number) > 0).length).toBeGreaterThan(10);
    const pool = b.gm.unitPool;
    const waveKinds = Global.allLevelConfigs[52]!.refresh.flatMap((e) => e.zombieIds);
    for (const kind of [0, 1, 2, 3, 4, ...waveKinds])
      expect(pool.freeCount(Global.zombieRolePrefabs[kind]!.path), `zombie ${kind}`).toBeGreaterThan(0);
    const fighter = Global.humanRolePrefabs[Global.playerBaseData.usingHumanRoles[0]!]!;
    expect(pool.freeCount(fighter.path)).toBeGreaterThan(0);
    // A dot and a damage number for each body, about.
    expect(b.gm.littleMapView!.rolePointNodePool.size()).toBeGreaterThan(100);
    expect(b.gm.effects.subHpNumNodePool.size()).toBeGreaterThan(100);
  });

  it('change nothing in the battle: the same seed and player give the same event log as bodies built on demand', () => {
    const play = (): string[] => {
      const b = startBattle({ level: 52, seed: 7 });
      // Into the flood, where the crowd outgrows what was built ahead: the bus holds out.
      const bus = b.gm.humanCar!;
      bus.healthPointMax = bus.healthPointCur = 1e12;
      playBattle(b, 200);
      return b.gm.eventLog!;
    };
    const ahead = play();
    vi.spyOn(UnitPool.prototype, 'reserve').mockReturnValue(0);
    const onDemand = play();
    expect(ahead.length).toBeGreaterThan(50);
    expect(ahead).toEqual(onDemand);
  });
});
