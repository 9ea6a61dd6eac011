/*
 * Holds the shipped tables to their validator, to sample rows and to the rules that link one table
 * with another or with the enums and constants in code. The first group looks at each table by
 * itself: names, row counts and chosen values. The second follows references, such as a role id in
 * a task or reward that must exist among the human roles, and checks the number ranges that tell
 * humans from zombies. Numbers are repeated here as literals on purpose of the comparison, so a
 * balance change has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG_TABLE_NAMES, validateConfigTables } from '../../../src/global/configs';
import * as C from '../../../src/global/GameConstants';
import {
  isBossZombieNumber,
  isHumanRoleId,
  isZombieRoleId,
  RoleIdEnum,
  RoleTypeEnum,
  ZOMBIE_ROLE_TYPE,
  zombieNumberOf,
} from '../../../src/global/GameEnum';
import { tableJson, tables } from './tableFiles';

describe('shipped tables', () => {
  it('are exactly the eleven tables, each passing its checks', () => {
    // Compared sorted, because the order in which files are found does not matter. The name list
    // is copied first, since sort works in place and the list is shared with the code under test.
    expect(Object.keys(tableJson).sort()).toEqual([...CONFIG_TABLE_NAMES].sort());
    const result = validateConfigTables(tableJson);
    // Comparing the reasons with an empty list makes a failure print them, where a bare ok flag
    // would only say false.
    expect(result.ok ? [] : result.reasons).toEqual([]);
  });

  // The six camp buildings share a row count, so their names are built from the number:
  // CampBuilding0LevelConfig to CampBuilding5LevelConfig.
  it.each([
    ['HumanRoleConfig', 15],
    ['ZombieRoleConfig', 15],
    ['LevelConfig', 60],
    ['StarRewardConfig', 22],
    ['SystemTaskConfig', 17],
    ...[0, 1, 2, 3, 4, 5].map((b) => [`CampBuilding${b}LevelConfig`, 5] as [string, number]),
  ])('%s has %i rows', (name, count) => {
    expect(tableJson[name]).toHaveLength(count);
  });

  it('keep sample rows as designed, absent fields absent', () => {
    // Role 13 carries both magazine and treatment fields. It has no reduceHurtPer, which would
    // show up here as an extra field if the JSON had one.
    expect(tables.HumanRoleConfig[13]).toEqual({
      roleId: 13,
      roleType: 1,
      name: '医疗兵',
      desc: '射击敌人，并能救治你的战士',
      expendEnergy: 6,
      createCDTime: 6,
      heathPointMax: 57,
      moveSpeed: 8,
      isAutoMoveToEnemy: true,
      canAttackObastacles: false,
      attackPoint: 54,
      attackDistance: 5,
      attackCoolDownTime: 1000,
      magazineClip: 4,
      reloadTime: 2,
      treatPoint: 10,
      treatCDTime: 4000,
    });
    expect(tables.HumanRoleConfig[14].reloadTime).toBe(1.5);
    expect(tables.HumanRoleConfig[11].reduceHurtPer).toBe(0.4);
    expect(tables.ZombieRoleConfig[8]).toEqual({
      roleId: 108,
      roleType: 101,
      heathPointMax: 38,
      moveSpeed: 6,
      isAutoMoveToEnemy: false,
      attackPoint: 10,
      attackDistance: 1,
      attackCoolDownTime: 1000,
      moveDuration: 0,
      restDuration: 0,
      nightAttackCDTime: 600,
      nightMoveSpeed: 9,
      beforeWaitTime: 17,
      addSkillEnergyPoint: 1,
      reduceHurtPer: 0.18,
      reduceShootHurtPer: 0.65,
    });
    // A stored 0, not an absent field: undefined would fail this check.
    expect(tables.ZombieRoleConfig[10].reduceHurtPer).toBe(0);
    expect(tables.ZombieRoleConfig[12].shieldHeathPointMax).toBe(100);
    expect(tables.ZombieRoleConfig[13].flySpeed).toBe(13);
    expect(tables.ZombieRoleConfig[14].reduceShootHurtPer).toBe(0.8);
    expect(tables.StarRewardConfig[7]).toEqual({
      rewardId: 7,
      starNum: 35,
      rewardType: 3,
      rewardName: '金币20000',
      iconImg: 'main/icon/pic_gold_gift',
      roleId: -1,
      campBuildingId: -1,
      goldNum: 20000,
    });
    expect(tables.StarRewardConfig[0].iconImg).toBe('');
    expect(tables.SystemTaskConfig[2]).toEqual({
      taskId: 2,
      taskName: '通过第3关，解锁道具',
      passLevelNum: 3,
      unlockRoleId: -1,
      goldNum: 500,
      populationNum: 0,
      prop1: 2,
      prop2: 0,
      prop3: 0,
    });
    // Building 0 has prices and incomes of its own, and only these two columns are compared.
    // Income rises by 300 with each level.
    expect(tables.CampBuilding0LevelConfig.map((r) => [r.costGold, r.incomeSpeed])).toEqual([
      [0, 1200],
      [2500, 1500],
      [5000, 1800],
      [10000, 2100],
      [20000, 2400],
    ]);
    // Buildings 1 to 5 must have identical rows. The first level costs nothing, and the last three
    // differ only in price and income.
    for (const b of [1, 2, 3, 4, 5] as const)
      expect(tables[`CampBuilding${b}LevelConfig`]).toEqual([
        { levelId: 0, maxProfit: 25000, buildTime: 5, needPopulation: 0, costGold: 0, incomeSpeed: 900 },
        { levelId: 1, maxProfit: 30000, buildTime: 60, needPopulation: 10, costGold: 1500, incomeSpeed: 1200 },
        { levelId: 2, maxProfit: 35000, buildTime: 600, needPopulation: 20, costGold: 3000, incomeSpeed: 1500 },
        { levelId: 3, maxProfit: 35000, buildTime: 600, needPopulation: 20, costGold: 7500, incomeSpeed: 1800 },
        { levelId: 4, maxProfit: 35000, buildTime: 600, needPopulation: 20, costGold: 15000, incomeSpeed: 2100 },
      ]);
  });
});

describe('rules across tables and the numbering', () => {
  it('puts each zombie at its role id minus 100, as a zombie type that waits for its target', () => {
    tables.ZombieRoleConfig.forEach((row, n) => {
      // Position and id are tied both ways: row 9 must have role id 109, and zombieNumberOf(109)
      // must give 9 again.
      expect(row.roleId).toBe(n + RoleIdEnum.Zombie0);
      expect(zombieNumberOf(row.roleId)).toBe(n);
      expect(isZombieRoleId(row.roleId)).toBe(true);
      expect([row.roleType, row.isAutoMoveToEnemy]).toEqual([ZOMBIE_ROLE_TYPE, false]);
    });
    expect(RoleIdEnum.Zombie9_boss - RoleIdEnum.Zombie0).toBe(9);
    expect([RoleIdEnum.ZombieShield, RoleIdEnum.ZombieFly]).toEqual([112, 113]);
    // 12 is the first number past the bosses, so a range check that reaches one too far fails
    // here.
    expect([9, 10, 11].every(isBossZombieNumber) && !isBossZombieNumber(12)).toBe(true);
  });

  it('gives gunmen (type Shooter) no roadblock attack and a magazine, and everyone else the opposite', () => {
    const shooters = tables.HumanRoleConfig.filter((r) => r.roleType === RoleTypeEnum.Shooter).map((r) => r.roleId);
    expect(shooters).toEqual([2, 7, 9, 13, 14]);
    for (const r of tables.HumanRoleConfig) {
      expect(isHumanRoleId(r.roleId)).toBe(true);
      expect(r.isAutoMoveToEnemy).toBe(true);
      // Comparing with includes checks both directions at once: a shooter that can attack
      // roadblocks fails, and so does anyone else who cannot.
      expect(r.canAttackObastacles).toBe(!shooters.includes(r.roleId));
      expect(r.magazineClip !== undefined).toBe(shooters.includes(r.roleId));
    }
    expect(RoleIdEnum.Fighter).toBe(3);
    expect(RoleTypeEnum.Fighter).toBe(2);
  });

  it('tells the number ranges apart at their bounds', () => {
    // Each limit is tried from both sides: human ids run from 0 to 97, while 99 and 999 lie just
    // outside the zombie ids. 114 is the last zombie in the shipped table.
    expect([isHumanRoleId(-1), isHumanRoleId(0), isHumanRoleId(97), isHumanRoleId(98)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect([isZombieRoleId(99), isZombieRoleId(114), isZombieRoleId(998), isZombieRoleId(999)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The whole expression is false only if both parts are, so neither the roadblock nor the human
    // car may count as a zombie or human role.
    expect(isZombieRoleId(RoleIdEnum.RoadObstacles) || isHumanRoleId(RoleIdEnum.HumanCar)).toBe(false);
  });

  it('unlocks by tasks and star rewards only roles that exist, tasks only on playable levels', () => {
    const humanIds = tables.HumanRoleConfig.map((r) => r.roleId);
    for (const t of tables.SystemTaskConfig) {
      // -1 means that the task unlocks no role, so there is nothing to look up.
      if (t.unlockRoleId !== -1) expect(humanIds).toContain(t.unlockRoleId);
      expect(t.passLevelNum >= 1 && t.passLevelNum <= tables.LevelConfig.length).toBe(true);
    }
    for (const s of tables.StarRewardConfig) {
      // Each reward type fills a different field: 1 needs an existing role and leaves the icon
      // blank, 2 needs a camp building from 1 to 5, and 3 needs a positive amount of gold.
      if (s.rewardType === 1) expect([humanIds.includes(s.roleId), s.iconImg]).toEqual([true, '']);
      if (s.rewardType === 2) expect(s.campBuildingId >= 1 && s.campBuildingId <= 5).toBe(true);
      if (s.rewardType === 3) expect(s.goldNum).toBeGreaterThan(0);
    }
    const stars = tables.StarRewardConfig.map((s) => s.starNum);
    // The copy is sorted, not the list itself, which would otherwise be compared with itself. Two
    // equal star counts side by side would still pass.
    expect(stars).toEqual([...stars].sort((a, b) => a - b));
  });

  it('holds the balance constants and built-in tables as designed', () => {
    expect(C.roleLevelUpGoldList).toHaveLength(39);
    // Besides the length, only the first and the last two prices are fixed; the values between
    // them are not compared.
    expect([C.roleLevelUpGoldList[0], C.roleLevelUpGoldList[37], C.roleLevelUpGoldList[38]]).toEqual([100, 2875, 2950]);
    expect(C.buildingUnlockStarList).toEqual([0, 55, 80, 120, 180, 36, 18]);
    expect([C.moveSpeedUnit, C.attackDistanceUnit, C.zombieFloodBeginTime, C.copterSkillEnergyPoint]).toEqual([
      8.5, 60, 150, 25,
    ]);
    expect(C.carConfig.map((c) => [c.healthPoint, c.foodMax, c.foodSpeed, c.attackPoint, c.shieldHP])).toEqual([
      [120, 10, 1, 0, 0],
      [210, 12, 1.05, 0, 0],
      [300, 14, 1.08, 16, 0],
      [390, 16, 1.1, 24, 80],
    ]);
    expect(C.exploreConfigList.map((x) => [x.exploreType, x.exploreTime, x.population, x.gold])).toEqual([
      [0, 7200, [16, 18], [36100, 40400]],
      [1, 14400, [32, 36], [65600, 72400]],
      [2, 21600, [48, 54], [95000, 100000]],
    ]);
    // One first-sighting text per zombie number a level can spawn.
    expect(C.newZombieTextList).toHaveLength(14);
    expect(C.newZombieTextList[9].name).toBe('帕特（BOSS）');
    // One scene name for every ten levels: 60 levels need 6. Rounding up means that a 61st level
    // would call for a seventh name.
    expect(C.gameSceneNameList).toHaveLength(Math.ceil(tables.LevelConfig.length / 10));
    expect([C.fightSkillTextList.length, C.buildingDescList.length]).toEqual([5, 6]);
  });
});
