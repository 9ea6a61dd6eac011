/*
 * Feeds the table validator good, broken and nonsensical input and compares the exact reasons it
 * returns. Failures come back as data, an ok flag with a list of reasons, and not as exceptions.
 * validateTable judges one table, validateConfigTables gathers the reasons of all of them, and
 * describeConfigFailure turns that list into one line of text. The messages are compared word for
 * word, so a change of wording in the validator has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { describeConfigFailure, validateConfigTables, validateTable } from '../../../src/global/configs';
import { tableJson } from './tableFiles';

/**
 * A valid row for position 0, built afresh on each call. Overrides are spread last and replace
 * whole fields, so a case that changes refresh must give the full list. An override of undefined
 * also replaces the default, which is how a missing field is made.
 */
const level = (over: Record<string, unknown> = {}) => ({
  levelId: 0,
  difficulty: '容易',
  rewardGold: 148,
  sceneType: 0,
  before: [{ zombieIds: [0], zombieNums: [1, 1] }],
  refresh: [{ delay: 5, zombieIds: [0], zombieNums: [1, 1], loopNum: 1, loopTime: 5 }],
  ...over,
});

/**
 * Reduces a result to its reasons, with an empty list for an accepted table, so that every case
 * can be compared in the same way.
 */
const reasons = (name: string, json: unknown) => {
  const r = validateTable(name, json);
  return r.ok ? [] : r.reasons;
};

describe('validateTable', () => {
  it('accepts good rows and hands them back typed', () => {
    const r = validateTable('LevelConfig', [level(), level({ levelId: 1, before: [] })]);
    // The ok test narrows the type before rows is read; a rejected table yields false here and
    // fails the comparison. An empty before list is valid, unlike an empty zombieIds.
    expect(r.ok && r.rows[1].before).toEqual([]);
  });

  // Each case breaks one thing only. A second row is therefore given levelId 1, as its position
  // would otherwise add a reason of its own. Undefined is reported as missing, while null is a
  // wrong value.
  it.each([
    [
      'a missing field',
      [level(), level({ levelId: 1, rewardGold: undefined })],
      'LevelConfig row 1: field "rewardGold" missing',
    ],
    [
      'a wrong type',
      [level({ rewardGold: '148' })],
      'LevelConfig row 0: field "rewardGold" must be an integer, got "148"',
    ],
    [
      'a fraction where an integer belongs',
      [level({ sceneType: 0.5 })],
      'LevelConfig row 0: field "sceneType" must be an integer, got 0.5',
    ],
    [
      'a null required field',
      [level({ difficulty: null })],
      'LevelConfig row 0: field "difficulty" must be a text, got null',
    ],
    [
      'a bad nested wave entry',
      [level({ refresh: [{ delay: 5, zombieIds: [], zombieNums: [1, 1], loopNum: 1, loopTime: 5 }] })],
      'LevelConfig row 0: field "refresh[0].zombieIds" must be a non-empty list of integers, got []',
    ],
    [
      'a count range upside down',
      [level({ before: [{ zombieIds: [0], zombieNums: [3, 2] }] })],
      'LevelConfig row 0: field "before[0].zombieNums" must be [smallest, largest] whole counts, got [3,2]',
    ],
    [
      'a wave list that is not a list',
      [level({ refresh: {} })],
      'LevelConfig row 0: field "refresh" must be a list, got {}',
    ],
    ['a row that is not an object', [level(), 7], 'LevelConfig row 1: must be an object, got 7'],
    [
      'a row out of place',
      [level({ levelId: 3 })],
      'LevelConfig row 0: field "levelId" is 3, expected 0 for this position',
    ],
    ['a table that is not a list', { rows: [] }, 'LevelConfig: expected a list of rows, got {"rows":[]}'],
  ])('reports %s in one reason naming table, row and field', (_, json, reason) => {
    // The list must hold exactly this reason, so a follow-up complaint about the same fault would
    // fail too.
    expect(reasons('LevelConfig', json)).toEqual([reason]);
  });

  it('checks each table by its own rules: zombie ids sit at 100 + position, fractions stay below 1', () => {
    // Works on a deep copy, because the rows are edited in place and tableJson is shared by the
    // tests here.
    const zombies = structuredClone(tableJson.ZombieRoleConfig) as Record<string, unknown>[];
    zombies[2].reduceHurtPer = 1.5;
    delete zombies[4].nightMoveSpeed;
    zombies[5].flySpeed = null; // optional fields may be null as well as absent
    // Three rows were touched but only two reasons come back, in row order: the null in row 5 is
    // accepted.
    expect(reasons('ZombieRoleConfig', zombies)).toEqual([
      'ZombieRoleConfig row 2: field "reduceHurtPer" must be a fraction from 0 up to but not including 1, got 1.5',
      'ZombieRoleConfig row 4: field "nightMoveSpeed" missing',
    ]);
    const humans = structuredClone(tableJson.HumanRoleConfig) as Record<string, unknown>[];
    humans[3].canAttackObastacles = 'yes';
    expect(reasons('HumanRoleConfig', humans)).toEqual([
      'HumanRoleConfig row 3: field "canAttackObastacles" must be true or false, got "yes"',
    ]);
  });

  it('never throws, whatever it is given', () => {
    // Covers values that are no list, a list whose rows are no objects, and a row with an object
    // where a number belongs.
    for (const junk of [undefined, null, 'text', 3, [null, [], 'x'], [{ levelId: { deep: [1, 2, 3] } }]])
      expect(() => validateTable('LevelConfig', junk)).not.toThrow();
    expect(reasons('NoSuchTable', [])).toEqual(['Unknown config table "NoSuchTable"']);
  });
});

describe('validateConfigTables', () => {
  it('collects the reasons of every table, a missing table among them, into one log line', () => {
    // The spread copies only the outer object, which is enough: one table is replaced and another
    // deleted, and neither step reaches into the shared rows.
    const sources: Record<string, unknown> = { ...tableJson, LevelConfig: [level({ rewardGold: 'x' })] };
    delete sources.SystemTaskConfig;
    const r = validateConfigTables(sources);
    expect(r.ok).toBe(false);
    const found = r.ok ? [] : r.reasons;
    expect(found).toEqual([
      'LevelConfig row 0: field "rewardGold" must be an integer, got "x"',
      'SystemTaskConfig: table missing',
    ]);
    const line = describeConfigFailure(found);
    expect(line).toBe(
      'Config tables rejected (2 problems): LevelConfig row 0: field "rewardGold" must be an integer, got "x"; SystemTaskConfig: table missing',
    );
    // The second argument limits how many reasons are written out: of 12 with a limit of 3, r0 to
    // r2 appear and the other 9 are only counted. The total at the front stays 12.
    expect(
      describeConfigFailure(
        Array.from({ length: 12 }, (_, i) => `r${i}`),
        3,
      ),
    ).toBe('Config tables rejected (12 problems): r0; r1; r2; and 9 more');
  });

  it('returns every table by name when all pass', () => {
    const r = validateConfigTables(tableJson);
    // Reads the row counts through the typed tables, which exist only on an accepted result; a
    // rejection gives false and fails the comparison.
    expect(r.ok && [r.tables.LevelConfig.length, r.tables.CampBuilding5LevelConfig.length]).toEqual([60, 5]);
  });
});
