/*
 * Checks the hints and team questions that Global answers from the player's record. Each test
 * boots the real game up to the home scene and then overwrites fields of Global.playerBaseData.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../src/global/Global';
import { sceneName, startGame, stepUntil } from './helpers';

describe('level-up and team checks', () => {
  beforeEach(() => {
    const g = startGame();
    stepUntil(g, () => sceneName() === 'game');
  });

  // Level 0 needs exactly 100 gold, so 99 is too little. At level 38 even a million gives no hint,
  // because there is no further level.
  it.each([
    [100, 0, true],
    [99, 0, false],
    [2875, 37, true],
    [1_000_000, 38, false],
  ])('with %i gold and role 0 at level %i the hint is %s', (gold, level, hint) => {
    Global.playerBaseData.gold = gold;
    Global.playerBaseData.roleLevelInfoList = [level];
    expect(Global.haveCanLevelUpRoles()).toBe(hint);
  });

  it('an owned role without a level entry counts as level 0 and gets the entry', () => {
    Global.playerBaseData.unlockedHumanRoles = [0, 4];
    // Only index 0 has an entry, and it is at the top level, so the hint can come from role 4
    // alone.
    Global.playerBaseData.roleLevelInfoList = [38];
    Global.playerBaseData.gold = 100;
    expect(Global.haveCanLevelUpRoles()).toBe(true);
    expect(Global.playerBaseData.roleLevelInfoList[4]).toBe(0);
  });

  it('a team of roles 0 and 4 has a fighter and no shooter', () => {
    Global.playerBaseData.usingHumanRoles = [0, 4];
    expect(Global.haveFighterInUsingRoles()).toBe(true);
    expect(Global.haveShooterInUsingRoles()).toBe(false);
  });
});
