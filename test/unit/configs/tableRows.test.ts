// Every row of the role, star reward and task tables as designed, column by column. A blank (_) is a field the
// row does not have: it must be absent from the JSON, not 0, because readers tell "no magazine" from "0 shots".
import { describe, expect, it } from 'vitest';
import { tables } from './tableFiles';

/**
 * Holds the place of a blank cell, so that the values after it stay under their own column.
 */
const _ = undefined;
type Cell = string | number | boolean | undefined;

/**
 * Turns positional cells into row objects: cell i goes to the field named by head[i]. A row that
 * is too short just lacks its last fields, and cells beyond the head are ignored, so a miscounted
 * row shows up as a mismatch with the JSON and not as an error here.
 */
function table(head: string[], ...rows: Cell[][]): Record<string, Cell>[] {
  return rows.map((cells) => {
    const row: Record<string, Cell> = {};
    head.forEach((field, i) => {
      // Only undefined is left out. 0, false and '' are real values and stay, such as the 0 in the
      // reduceHurtPer column of zombie 110.
      if (cells[i] !== undefined) row[field] = cells[i];
    });
    return row;
  });
}

/**
 * The columns from magazineClip on are optional and depend on the role: 2 has a magazine, 4
 * treats, 5 reduces hurt, and 13 has both a magazine and treatment. isAutoMoveToEnemy is the same
 * for every row, so it has no column and is added further down.
 */
const HUMAN_ROWS = table(
  [
    'roleId',
    'roleType',
    'name',
    'desc',
    'expendEnergy',
    'createCDTime',
    'heathPointMax',
    'moveSpeed',
    'canAttackObastacles',
    'attackPoint',
    'attackDistance',
    'attackCoolDownTime',
    'magazineClip',
    'reloadTime',
    'treatPoint',
    'treatCDTime',
    'reduceHurtPer',
  ],
  [0, 2, '农夫', '一把锄头能更好的保护他', 2, 1, 28, 10, true, 6, 1, 1000, _, _, _, _, _],
  [1, 2, '厨师', '强壮的厨师，挥舞着一个平底锅来抵御僵尸', 3, 1, 62, 9, true, 8, 1, 1500, _, _, _, _, _],
  [2, 1, '警员', '装备散弹枪的警察，射速比较慢', 3, 1, 20, 7, false, 11, 5, 1000, 2, 2, _, _, _],
  [3, 2, '格斗家', '经历过格斗训练的年轻人，移动速度和攻击速度较快', 3, 2, 52, 15, true, 8, 1, 500, _, _, _, _, _],
  [4, 3, '护士', '每隔一段时间，她会对所有战士进行治疗', 3, 3, 32, 4, true, 8, 1, 1000, _, _, 15, 4500, _],
  [5, 4, '盾手', '盾手很强壮，并且他的盾牌能减少受到的伤害', 4, 2, 125, 9, true, 12, 1, 900, _, _, _, _, 0.25],
  [
    6,
    2,
    '橄榄球手',
    '橄榄球明星选手，强壮而且快速，能更快的保护我方的枪手',
    4,
    2,
    98,
    15,
    true,
    22,
    1,
    600,
    _,
    _,
    _,
    _,
    _,
  ],
  [7, 1, '警长', '相对警员来说，警长有着更快的射击速度和更远的射击距离', 4, 2, 28, 7, false, 28, 5, 800, 4, 2, _, _, _],
  [8, 2, '键盘侠', '手中的金属键盘就是他的武器，而且他跑的很快', 4, 2, 62, 16, true, 16, 1, 500, _, _, _, _, _],
  [9, 1, '狙击手', '有最远的射程，很强的破坏力', 5, 6, 36, 4, false, 42, 7, 1500, 2, 2, _, _, _],
  [10, 3, '医生', '有丰富经验的外科医生，恢复创伤可是他的拿手好戏', 3, 3, 50, 8, true, 12, 1, 1000, _, _, 28, 3000, _],
  [11, 4, '重型兵', '一名装备的盾牌的特种兵，有着超强的防护能力', 6, 18, 186, 7, true, 15, 1, 1000, _, _, _, _, 0.4],
  [12, 2, '工程师', '他能够快速的清除障碍', 3, 8, 46, 16, true, 27, 1, 400, _, _, _, _, _],
  [13, 1, '医疗兵', '射击敌人，并能救治你的战士', 6, 6, 57, 8, false, 54, 5, 1000, 4, 2, 10, 4000, _],
  [14, 1, '特种兵', '训练有素的特种士兵', 6, 5, 56, 7, false, 34, 6, 250, 4, 1.5, _, _, _],
);

/**
 * Role ids start at 100, so the row at position 9 is role 109. The last four columns are optional.
 * roleType and isAutoMoveToEnemy do not vary and are added further down.
 */
const ZOMBIE_ROWS = table(
  [
    'roleId',
    'heathPointMax',
    'moveSpeed',
    'attackPoint',
    'attackDistance',
    'attackCoolDownTime',
    'moveDuration',
    'restDuration',
    'nightAttackCDTime',
    'nightMoveSpeed',
    'beforeWaitTime',
    'addSkillEnergyPoint',
    'reduceHurtPer',
    'reduceShootHurtPer',
    'shieldHeathPointMax',
    'flySpeed',
  ],
  [100, 20, 5, 4, 1, 1200, 3, 1, 600, 10, 20, 1, _, _, _, _],
  [101, 22, 6, 6, 1, 1200, 0, 0, 600, 10, 15, 1, _, _, _, _],
  [102, 50, 5, 5, 1, 1200, 5, 0.5, 600, 10, 18, 1, 0.05, _, _, _],
  [103, 98, 5, 6, 1, 1200, 0, 0, 600, 10, 24, 1, _, _, _, _],
  [104, 14, 14, 8, 1, 800, 0, 0, 600, 12, 15, 1, _, _, _, _],
  [105, 25, 19, 11, 1, 800, 0, 0, 600, 12, 12, 1, _, _, _, _],
  [106, 102, 5, 7, 1, 1000, 0, 0, 600, 9, 20, 1, _, _, _, _],
  [107, 98, 5, 12, 1, 1200, 0, 0, 800, 9, 16, 1, _, _, _, _],
  [108, 38, 6, 10, 1, 1000, 0, 0, 600, 9, 17, 1, 0.18, 0.65, _, _],
  [109, 1020, 5, 32, 2, 2000, 5, 4, 2000, 8, 12, 1, 0.25, _, _, _],
  [110, 666, 6, 30, 2, 2000, 65, 4, 2000, 8, 12, 1, 0, _, _, _],
  [111, 1196, 6, 90, 2, 5000, 65, 4, 5000, 8, 12, 1, 0.25, _, _, _],
  [112, 100, 5, 12, 1, 1200, 0, 0, 800, 11, 5, 1, _, _, 100, _],
  [113, 100, 7, 12, 1, 1200, 0, 0, 800, 11, 16, 1, _, _, _, 13],
  [114, 100, 5, 12, 1, 1200, 0, 0, 800, 11, 16, 1, _, 0.8, _, _],
);

/**
 * No blanks here: a field that does not apply holds -1, '' or 0 and must be present in the JSON.
 * Row 0 unlocks role 1, so its building is -1 and its gold 0; row 7 gives 20000 gold, so both its
 * ids are -1.
 */
const STAR_REWARD_ROWS = table(
  ['rewardId', 'starNum', 'rewardType', 'rewardName', 'iconImg', 'roleId', 'campBuildingId', 'goldNum'],
  [0, 2, 1, '厨师', '', 1, -1, 0],
  [1, 5, 1, '警员', '', 2, -1, 0],
  [2, 10, 1, '格斗家', '', 3, -1, 0],
  [3, 15, 2, '生物科学家', 'main/engineer_icon/pic_bioengineer', -1, 1, 0],
  [4, 20, 1, '护士', '', 4, -1, 0],
  [5, 25, 2, '汽车工程师', 'main/engineer_icon/pic_automotive_engineer', -1, 2, 0],
  [6, 30, 1, '盾手', '', 5, -1, 0],
  [7, 35, 3, '金币20000', 'main/icon/pic_gold_gift', -1, -1, 20000],
  [8, 40, 1, '橄榄球手', '', 6, -1, 0],
  [9, 50, 2, '武器工程师', 'main/engineer_icon/pic_weapon_engineer', -1, 3, 0],
  [10, 60, 1, '警长', '', 7, -1, 0],
  [11, 70, 1, '键盘侠', '', 8, -1, 0],
  [12, 80, 3, '金币100000', 'main/icon/pic_gold_gift', -1, -1, 100000],
  [13, 90, 1, '狙击手', '', 9, -1, 0],
  [14, 100, 2, '医学教授', 'main/engineer_icon/pic_medical_professor', -1, 4, 0],
  [15, 120, 1, '医生', '', 10, -1, 0],
  [16, 140, 1, '重型兵', '', 11, -1, 0],
  [17, 160, 3, '金币180000', 'main/icon/pic_gold_gift', -1, -1, 180000],
  [18, 180, 2, '生存专家', 'main/engineer_icon/pic_bioengineer', -1, 5, 0],
  [19, 200, 1, '工程师', '', 12, -1, 0],
  [20, 220, 1, '医疗兵', '', 13, -1, 0],
  [21, 240, 1, '特种兵', '', 14, -1, 0],
);

/**
 * passLevelNum counts levels from 1 and repeats the number in taskName, so the two change
 * together. Rows 2, 5 and 6 hand out props and have -1 as unlockRoleId; the others unlock a role
 * and have 0 for all three props.
 */
const TASK_ROWS = table(
  ['taskId', 'taskName', 'passLevelNum', 'unlockRoleId', 'goldNum', 'populationNum', 'prop1', 'prop2', 'prop3'],
  [0, '通过第1关，解救厨师', 1, 1, 500, 0, 0, 0, 0],
  [1, '通过第2关，解救警员', 2, 2, 550, 0, 0, 0, 0],
  [2, '通过第3关，解锁道具', 3, -1, 500, 0, 2, 0, 0],
  [3, '通过第4关，解救格斗家', 4, 3, 550, 0, 0, 0, 0],
  [4, '通过第8关，解救护士', 8, 4, 550, 0, 0, 0, 0],
  [5, '通过第9关，解锁道具', 9, -1, 600, 0, 0, 2, 0],
  [6, '通过第10关，解锁道具', 10, -1, 600, 0, 0, 0, 2],
  [7, '通过第12关，解救盾手', 12, 5, 600, 0, 0, 0, 0],
  [8, '通过第15关，解救橄榄球手', 15, 6, 650, 0, 0, 0, 0],
  [9, '通过第25关，解救警长', 25, 7, 650, 0, 0, 0, 0],
  [10, '通过第30关，解救键盘侠', 30, 8, 700, 0, 0, 0, 0],
  [11, '通过第35关，解救狙击手', 35, 9, 700, 0, 0, 0, 0],
  [12, '通过第40关，解救医生', 40, 10, 750, 0, 0, 0, 0],
  [13, '通过第45关，解救重型兵', 45, 11, 750, 0, 0, 0, 0],
  [14, '通过第50关，解救工程师', 50, 12, 800, 0, 0, 0, 0],
  [15, '通过第55关，解救医疗兵', 55, 13, 800, 0, 0, 0, 0],
  [16, '通过第60关，解救特种兵', 60, 14, 1000, 0, 0, 0, 0],
);

/**
 * Adds the fields that are equal on every row of a table. They are spread last, so they would win
 * over a column of the same name, and each row is copied, so the tables above stay as written.
 */
const withAll = (rows: Record<string, Cell>[], fixed: Record<string, Cell>) => rows.map((r) => ({ ...r, ...fixed }));

// One suite per table, each with the shipped rows beside the designed ones. A new constant field
// belongs in the withAll call, a varying one in the head and in the cells.
describe.each([
  ['HumanRoleConfig', tables.HumanRoleConfig, withAll(HUMAN_ROWS, { isAutoMoveToEnemy: true })],
  ['ZombieRoleConfig', tables.ZombieRoleConfig, withAll(ZOMBIE_ROWS, { roleType: 101, isAutoMoveToEnemy: false })],
  ['StarRewardConfig', tables.StarRewardConfig, STAR_REWARD_ROWS],
  ['SystemTaskConfig', tables.SystemTaskConfig, TASK_ROWS],
] as const)('%s', (_name, shipped, designed) => {
  it('has exactly the designed rows', () => {
    // The row tests walk the designed rows only, so a surplus row in the JSON would go unnoticed
    // without this length check.
    expect(shipped).toHaveLength(designed.length);
  });
  it.each(designed.map((row, i) => [i, row] as const))('row %i is as designed', (i, row) => {
    // toEqual treats an undefined field like an absent one, but JSON cannot hold undefined, so a
    // null or 0 where the design has a blank still fails.
    expect(shipped[i]).toEqual(row);
  });
});
