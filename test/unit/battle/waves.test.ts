/*
 * Tests the wave logic by hand-set time: a level row is put in place, the battle is brought to the
 * playing state, and then single wave steps are run at chosen battle times while new zombies are
 * counted. Timed entries, boss notices and summons come first, then the flood that begins at 150
 * s. Two clocks matter: the battle clock, which frameAt sets directly, and wall time, which moves
 * only when the game is advanced or run.
 */
import { describe, expect, it } from 'vitest';
import type { LevelConfig, LevelRefreshEntry } from '../../../src/global/configs';
import { Global } from '../../../src/global/Global';
import { type Battle, startBattle, untilPlaying } from './battleHarness';

/**
 * Unless overridden, an entry makes one zombie of kind 0 at 5 s and fires once. An empty list
 * gives a level without timed waves, so whatever appears comes from a summon or the flood.
 */
const row = (refresh: Partial<LevelRefreshEntry>[], sceneType = 0): LevelConfig => ({
  levelId: 0,
  difficulty: '',
  rewardGold: 100,
  sceneType,
  before: [],
  refresh: refresh.map((r) => ({ delay: 5, zombieIds: [0], zombieNums: [1, 1], loopNum: 1, loopTime: 5, ...r })),
});

/**
 * The row is swapped in through prepare, so it is in place when the battle starts on level 0. The
 * later wave steps need the playing state that untilPlaying reaches.
 */
function battleWith(level: LevelConfig): Battle {
  const b = startBattle({ plan: { kind: 'never' }, prepare: () => (Global.allLevelConfigs[0] = level) });
  untilPlaying(b);
  return b;
}

/** Sets the battle clock and runs the wave step once, as one playing frame does; returns the zombies made. */
function frameAt(b: Battle, t: number): number {
  // The result is the net change in the collection. No engine frame runs here, so zombies neither
  // walk nor die between the two counts.
  const before = b.gm.zombieCollections.length;
  b.gm.gameCountTime = t;
  b.gm.waves.refreshCreateZombies();
  return b.gm.zombieCollections.length - before;
}

describe('timed waves', () => {
  it('an entry with one firing fires once, on the first frame at its delay', () => {
    const b = battleWith(row([{ delay: 5, loopNum: 1, loopTime: 5 }]));
    // 10 is a full loopTime after the first firing and still gives nothing, because loopNum 1
    // allows a single firing.
    expect([4.99, 5, 10, 20].map((t) => frameAt(b, t))).toEqual([0, 1, 0, 0]);
  });

  it('an endless entry fires at delay + k × loopTime for as long as the battle lasts', () => {
    const b = battleWith(row([{ delay: 5, loopNum: -1, loopTime: 2 }]));
    // Firings are due at 5, 7, 9 and so on, so 6 and 8.5 find nothing new. At 100 many are
    // overdue, yet one step makes only one.
    expect([5, 6, 7, 8.5, 9, 100].map((t) => frameAt(b, t))).toEqual([1, 0, 1, 0, 1, 1]);
  });

  it('firings whose times have passed are made up one per frame', () => {
    const b = battleWith(row([{ delay: 5, loopNum: -1, loopTime: 1 }]));
    // Uses up the six firings due at 5 to 10, one per call, so that nothing is left over when the
    // clock reads 10.5.
    for (let t = 5; t <= 10; t++) frameAt(b, t);
    // The clock jumps from 10.5 to 13.5 in one frame: due times 11, 12 and 13 come one a frame.
    expect(frameAt(b, 10.5)).toBe(0);
    expect([13.5, 13.52, 13.54, 13.56].map((t) => frameAt(b, t))).toEqual([1, 1, 1, 0]);
  });

  it('a boss drawn by a timed wave shows the boss notice once; a later boss shows nothing', () => {
    const b = battleWith(
      row([
        { delay: 5, zombieIds: [9] },
        { delay: 6, zombieIds: [10] },
      ]),
    );
    const notice = b.g.find('Canvas/GameRoot/GameTips/BossComing')!;
    frameAt(b, 5);
    expect(notice.active).toBe(true);
    b.g.runFor(1.6);
    expect(notice.active).toBe(false);
    frameAt(b, 6);
    expect(notice.active).toBe(false);
  });

  it('a boss summon enters from the right edge, tinted green, with night stats on a night level', () => {
    const b = battleWith(row([], 1));
    b.gm.bossCallZombie(104);
    const z = b.gm.zombieCollections.at(-1)!;
    expect(z.roleId).toBe(104);
    expect(z.node.x).toBe(750);
    expect(z.node.getChildByName('Body')!.color.g).toBe(255);
    // Role id 104 matches row 4 of the zombie table. Scene type 1 makes this a night level, hence
    // the night speed.
    expect(z.moveSpeed).toBe(Global.zombieRoleConfigs[4].nightMoveSpeed * Global.moveSpeedUnit);
    // It slides to the road's middle (-10 to 30) while it walks on, so it stands at or left of 30.
    b.g.runFor(0.9);
    expect(z.node.x).toBeLessThanOrEqual(30);
  });
});

describe('the flood', () => {
  it('the zombie-coming notice at 118 s, the countdown from 120 s, then the scream and batches after 150 s', () => {
    const b = battleWith(row([]));
    const panel = b.g.find('Canvas/GameRoot/ZombieFloodRoot')!;
    const digits = b.gm.zombieFloodTime!;
    frameAt(b, 118.5);
    expect(b.g.find('Canvas/GameRoot/GameTips/ZombieComing')!.active).toBe(true);
    expect(panel.active).toBe(false);
    // 150 - 120.01 leaves 29.99 s, shown as whole seconds rounded down: 29. At 149.99 the
    // remaining 0.01 s shows as 00, with two digits, and still no zombie has come.
    frameAt(b, 120.01);
    expect([panel.active, digits.string]).toEqual([true, '29']);
    frameAt(b, 149.99);
    expect(digits.string).toBe('00');
    expect(b.gm.zombieCollections.length).toBe(0);
    const first = frameAt(b, 150.01);
    expect(panel.active).toBe(false);
    expect(b.g.find('Canvas/GameRoot/GameTips/ZombieAppearScream')!.active).toBe(true);
    expect(first).toBeGreaterThanOrEqual(3);
    expect(first).toBeLessThanOrEqual(5);
  });

  it('batches come at most every 1.2 s of wall time, each of kinds 0 to 4 with night stats on a day level', () => {
    const b = battleWith(row([]));
    frameAt(b, 151);
    // The battle clock has moved but wall time has not, so no second batch comes. Advancing 1199
    // ms stays one millisecond short of the 1.2 s gap, and the next 1 ms completes it.
    expect(frameAt(b, 151.1)).toBe(0);
    b.g.advance(1199);
    expect(frameAt(b, 151.2)).toBe(0);
    b.g.advance(1);
    expect(frameAt(b, 151.3)).toBeGreaterThanOrEqual(3);
    // Covers both batches. The default scene type 0 is a day level, so night speed here comes from
    // the flood and not from the scene; role id minus 100 is the table row.
    for (const z of b.gm.zombieCollections) {
      const n = z.roleId - 100;
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(4);
      expect(z.moveSpeed).toBe(Global.zombieRoleConfigs[n].nightMoveSpeed * Global.moveSpeedUnit);
    }
  });

  it('the road shakes every 0.08 s from the flood until the end, and not in the next battle', () => {
    const b = battleWith(row([]));
    frameAt(b, 151);
    expect(b.gm.isScheduled(b.gm.waves.floodShake)).toBe(true);
    // Ending the battle has to unschedule the very callback the flood scheduled, or the shake
    // would go on past the end.
    b.gm.gameOver(false);
    expect(b.gm.isScheduled(b.gm.waves.floodShake)).toBe(false);
  });
});
