/*
 * Runs whole battles through awkward moments: a stop or a new set-up while timers are pending, bad
 * record and table data, overlapping deaths, and a trip home followed by the next level. Each test
 * gets its battle from startBattle, which returns with the opening sweep still ahead, so tests
 * that need a running clock call untilPlaying first. Frames are then advanced by hand, and the
 * outcome is read from the GameManager, the node tree and the logged error lines.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../../../src/global/Global';
import { errorLines, playBattle, startBattle, untilPlaying } from './battleHarness';

describe('a battle owns its timers and moves', () => {
  it('a battle stopped before its 100 ms opening timer never sweeps or drives the bus', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    b.gm.gameStop();
    const road = b.gm.fightingRootNode!;
    // An arbitrary mark: a sweep or camera move that still ran would overwrite it.
    road.x = 123;
    // An opening takes about 7.3 s, so 8 s would be enough for a surviving sweep to finish and
    // start the clock.
    b.g.runFor(8);
    expect(road.x).toBe(123);
    expect(b.gm.isPlaying).toBe(false);
  });

  it('an opening sweep cut short by a new set-up cannot finish inside the next battle', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    b.g.runFor(5);
    // Set up again without gameStop in between, so the set-up itself has to drop the running
    // sweep.
    b.gm.initGameScene();
    // The old sweep would have ended 2.3 s later and started the clock early.
    b.g.runFor(3);
    expect(b.gm.isPlaying).toBe(false);
    // Now 8 s after the second set-up, long enough for the new sweep to end by itself.
    b.g.runFor(5);
    expect(b.gm.isPlaying).toBe(true);
  });

  it("a lost battle's 5.2 s result timer does nothing once the battle was stopped and a new one set up", () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    b.gm.gameOver(false);
    b.g.runFor(1);
    b.gm.gameStop();
    b.gm.initGameScene();
    // With the 1 s before the stop this makes 5.5 s since gameOver, past the 5.2 s mark, so a
    // surviving timer would have fired by now.
    b.g.runFor(4.5);
    expect(b.gm.isPauseStatus).toBe(false);
    expect(b.g.find('Canvas/GameRoot/GameOverScene')!.active).toBe(false);
  });
});

describe('bad input', () => {
  it('a level index past the table logs one line and returns home', () => {
    // startBattle throws unless the battle root comes up, so GameRoot does open here before the
    // game goes back home.
    const b = startBattle({ level: 60, plan: { kind: 'never' } });
    b.g.runFor(1);
    expect(errorLines().filter((l) => l.includes('level index 60'))).toHaveLength(1);
    expect(b.g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(b.g.find('Canvas/GameRoot')!.active).toBe(false);
  });

  it('a team member without a role row is skipped with one line; the others keep their slots', () => {
    const b = startBattle({
      plan: { kind: 'never' },
      record: { usingHumanRoles: [0, 77, 2], unlockedHumanRoles: [0, 2] },
    });
    // An empty slot maps to null. Role 2 must stay at index 2 and not move up into the gap left by
    // 77.
    expect(b.gm.sender.cardSlots.map((c) => c?.roleInfoData?.roleId ?? null)).toEqual([0, null, 2]);
    expect(errorLines().filter((l) => l.includes('role 77'))).toHaveLength(1);
    untilPlaying(b);
    b.gm.curEnergyPoint = 10;
    b.gm.sender.cardSlots[2]!.onClicked();
    b.g.runFor(0.3);
    expect(b.gm.humanCollections.map((u) => u.roleId)).toEqual([2]);
  });

  it('a fighter whose prefab is missing logs one line, costs nothing, and the battle goes on', () => {
    const b = startBattle({
      plan: { kind: 'never' },
      // Overwrites entry 0 in place. Removing it would shift the later prefabs to the wrong role
      // ids.
      prepare: () => Global.humanRolePrefabs.splice(0, 1, undefined as never),
    });
    untilPlaying(b);
    b.gm.curEnergyPoint = 10;
    expect(b.gm.createHuman(0)).toBe(false);
    // The second failure must add no second log line, which the count of one below checks.
    expect(b.gm.createHuman(0)).toBe(false);
    expect(b.gm.curEnergyPoint).toBe(10);
    expect(errorLines().filter((l) => l.includes('role 0 has no prefab'))).toHaveLength(1);
    b.g.runFor(2);
    expect(b.gm.isPlaying).toBe(true);
  });

  it('a slot level that is missing shows as Lv.1, not Lv.NaN', () => {
    // With an empty list slot 0 has no level at all, and arithmetic on undefined would give NaN.
    const b = startBattle({ plan: { kind: 'never' }, record: { roleCardLevelList: [] } });
    expect(b.gm.sender.cardSlots[0]!.LevelIndexLabel!.string).toBe('Lv.1');
  });
});

describe('the dead leave the road when their own death has played', () => {
  it('a zombie that died 0.1 s after another stays listed (and plays "die") until its own "die" ends', () => {
    const b = startBattle({
      plan: { kind: 'never' },
      // Empties the level's own groups in a copy of the row, so the two zombies made below are the
      // only ones and the list can end up empty.
      prepare: () => (Global.allLevelConfigs[0] = { ...Global.allLevelConfigs[0], before: [], refresh: [] }),
    });
    untilPlaying(b);
    const first = b.gm.createZombie(0)!;
    const second = b.gm.createZombie(0)!;
    first.beAttackedByCopter(0);
    b.g.runFor(0.1);
    second.beAttackedByCopter(0);
    let seen = false;
    // Goes frame by frame because the deaths are only 0.1 s apart, about 6 frames in which the
    // first is gone and the second still listed. The cap of 600 frames is 10 s.
    for (let i = 0; i < 600 && b.gm.zombieCollections.includes(second); i++) {
      b.g.step(1);
      if (!b.gm.zombieCollections.includes(first) && b.gm.zombieCollections.includes(second)) seen = true;
    }
    expect(seen).toBe(true);
    expect(second.isDieEffectFinished()).toBe(true);
    expect(b.gm.zombieCollections).toEqual([]);
  });
});

describe('leaving and coming back', () => {
  it('home from the pause popup mid-sweep, then the next level starts clean and plays to its end', () => {
    const b = startBattle({ level: 0 });
    // 3 s is well inside the opening sweep, so the pause and the return home interrupt it.
    b.g.runFor(3);
    b.g.tap('Canvas/GameRoot/TopBar/BtnPause');
    b.g.runFor(0.5);
    b.g.tap('Canvas/GameRoot/GamePauseView/Content/BtnReturnHome');
    b.g.runFor(0.5);
    expect(b.g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(b.gm.zombieCollections).toEqual([]);
    // The quick start opens level entry on the next level, whose start goes back into battle.
    b.g.tap('Canvas/HomeRoot/HomeButtons/BtnStart');
    b.g.runFor(0.3);
    b.g.tap('Canvas/HomeRoot/StartLevelView/Content/BtnStartGame');
    b.g.runFor(1.6);
    expect(b.gm.node.activeInHierarchy).toBe(true);
    expect(b.gm.isGameOverStatus).toBe(false);
    // The new battle is still in its opening, so a value above 0 would be time left over from the
    // earlier one.
    expect(b.gm.gameCountTime).toBe(0);
    // No plan was given, so the player uses the default 'whenAffordable'. playBattle returns at
    // its time limit without throwing, which is why the win is checked separately.
    playBattle(b);
    expect(b.gm.isGameOverWin).toBe(true);
    expect(errorLines()).toEqual([]);
  });
});
