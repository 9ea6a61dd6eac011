/*
 * Plays whole battles from start to result with a scripted player and checks how they end: a win,
 * a loss without sends, a repeatable event log, and all 60 levels finishing. startBattle fixes the
 * level, seed and plan, playBattle runs it, and the outcome is read from the game manager and the
 * error log.
 */
import { describe, expect, it } from 'vitest';
import { errorLines, playBattle, startBattle } from './battleHarness';

describe('whole battles', () => {
  it('level 1 played by the scripted player ends in a win with three stars', () => {
    const b = startBattle({ level: 0 });
    playBattle(b);
    expect(b.gm.isGameOverStatus).toBe(true);
    expect(b.gm.isGameOverWin).toBe(true);
    expect(b.gm.lastResult?.starsNum).toBe(3);
    expect(errorLines()).toEqual([]);
  });

  it('level 1 with no sends ends in a loss', () => {
    const b = startBattle({ level: 0, plan: { kind: 'never' } });
    playBattle(b);
    expect(b.gm.isGameOverStatus).toBe(true);
    expect(b.gm.isGameOverWin).toBe(false);
    expect(b.gm.lastResult).toMatchObject({ starsNum: 0, rewardGold: 0, busHealthPercent: 0 });
  });

  it('the same seed and taps give the same event log twice; another seed a different one', () => {
    const run = (seed: number) => {
      const b = startBattle({ level: 12, seed, plan: { kind: 'whenAffordable' } });
      playBattle(b, 200);
      return b.gm.eventLog!.join('\n');
    };
    const first = run(7);
    // Without a minimum length, two empty logs would pass as equal.
    expect(first.split('\n').length).toBeGreaterThan(20);
    expect(run(7)).toBe(first);
    expect(run(8)).not.toBe(first);
  });

  it('every level, played by one fixed player, ends within 600 simulated seconds with nothing logged as an error', () => {
    // Levels that do not finish are collected, counted from 1, so one run names them all; a logged
    // error stops the loop at its level.
    const unfinished: number[] = [];
    for (let level = 0; level < 60; level++) {
      const b = startBattle({ level });
      playBattle(b, 600);
      if (!b.gm.isGameOverStatus) unfinished.push(level + 1);
      expect(errorLines(), `level ${level + 1}`).toEqual([]);
    }
    expect(unfinished).toEqual([]);
  }, 120_000);
});
