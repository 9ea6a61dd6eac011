// A unit's numbers from its row, the player's levels and the battle boosts; the bus from the garage index.
import { describe, expect, it } from 'vitest';
import { log } from '../../../src/engine';
import { busTierOf } from '../../../src/game/HumanCar';
import { Global } from '../../../src/global/Global';
import { makeRoad } from './road';

describe('unit stats', () => {
  it('a team member fights at its slot level, boosts double its type only', () => {
    const road = makeRoad();
    const data = Global.playerBaseData;
    data.usingHumanRoles = [3, 0];
    // Levels are stored by slot, not by role id. Role 0 sits in slot 1, so it fights at level 4:
    // 28 health at level 0 becomes 32.
    data.roleCardLevelList = [0, 4, 0, 0, 0];
    const farmer = road.human(0);
    expect([farmer.healthPointMax, farmer.attackPoint, farmer.moveSpeed, farmer.attackDistance]).toEqual([
      32, 10, 85, 60,
    ]);
    Global.intensifyFighterAttackPoint = true;
    // A new farmer is made after the boost is set, and its attack is 2 * 10 = 20.
    expect(road.human(0).attackPoint).toBe(20);
    expect(road.human(2).attackPoint).toBe(11); // Police is a Shooter: the fighter boost leaves it
    Global.intensifyShooterAttackPoint = true;
    // Both boosts are on now, yet the attack doubles once, from 11 to 22, because just one of them
    // matches the type.
    expect(road.human(2).attackPoint).toBe(22);
    expect(road.zombie(100, 0).attackPoint).toBe(4); // zombie rows are never doubled
  });

  it('a role outside the team uses its own level; only human ids get an entry written', () => {
    const road = makeRoad();
    const data = Global.playerBaseData;
    data.roleLevelInfoList = [];
    // Writing index 6 of an empty array makes its length 7 and leaves holes below it, among them
    // the one for role 1.
    data.roleLevelInfoList[6] = 3;
    expect(road.human(6).attackPoint).toBe(tables6Attack() + 3);
    road.human(1);
    road.zombie(104, 0);
    // Role 1 fills its hole with 0 and the length stays 7. An entry for id 104 would have
    // stretched the array to 105.
    expect(data.roleLevelInfoList.length).toBe(7);
    expect(data.roleLevelInfoList[1]).toBe(0);
  });

  it('a team slot without a stored level counts as level 0', () => {
    const road = makeRoad();
    const data = Global.playerBaseData;
    data.usingHumanRoles = [0];
    // NaN plays the part of the unusable stored level. Left alone it would spread through each
    // sum, so both the health and the attack are checked.
    data.roleCardLevelList = [Number.NaN as number];
    const farmer = road.human(0);
    expect(farmer.healthPointMax).toBe(28);
    expect(Number.isFinite(farmer.attackPoint)).toBe(true);
  });

  it.each([
    [25, { tier: 2, level: 5 }, 345, 0, 16, 360],
    [39, { tier: 3, level: 9 }, 471, 134, 24, 360],
    [0, { tier: 0, level: 0 }, 120, 0, 0, 0],
  ])('bus at garage index %i', (index, tier, health, shield, gun, reach) => {
    const road = makeRoad();
    const { car } = road.structures(index);
    expect(busTierOf(index)).toEqual(tier);
    // The current health starts as body plus shield, at index 39 as 471 + 134 = 605, while the two
    // maxima stay apart.
    expect([car.healthPointMax, car.shieldHeathPointMax, car.healthPointCur]).toEqual([
      health,
      shield,
      health + shield,
    ]);
    // A bus with no gun has attack 0, reach 0 and no permission to attack, so the flag can be
    // derived from the gun column.
    expect([car.getAttackPoint(), car.getAttackDistance(), car.canAttackStatus]).toEqual([gun, reach, gun > 0]);
  });

  it('a stored garage index outside the four buses is clamped, with one log line', () => {
    makeRoad();
    // 57 is held at the highest index 39, which is tier 3, level 9. -4 and a text both end at
    // index 0.
    expect(busTierOf(57)).toEqual({ tier: 3, level: 9 });
    expect(busTierOf(-4)).toEqual({ tier: 0, level: 0 });
    expect(busTierOf('x')).toEqual({ tier: 0, level: 0 });
    expect(log.lines.filter((l) => l.text.includes('carLevelIndex')).length).toBe(2);
  });

  it('the roadblock has 200 + 10 per level index of health', () => {
    const road = makeRoad();
    expect(road.structures(0, 29).obstacles.healthPointMax).toBe(490);
  });
});

function tables6Attack(): number {
  // The base attack is read from the loaded table at call time, so the test checks the 3 points
  // added by the level and survives a change of the row.
  return Global.humanRoleConfigs[6].attackPoint;
}
