// Target choice, the direction and range tests, steering, and the healer's cure cycle.
import { describe, expect, it } from 'vitest';
import { DOOR, makeRoad, OBSTACLE_X } from './road';

describe('target choice', () => {
  it('takes the nearest foe ahead by |dx|; of two at the same distance the earlier', () => {
    const road = makeRoad();
    road.structures();
    // With the battle paused, the direct checkAttack calls decide when the fighter looks for a
    // target.
    road.mgr.isPauseStatus = true;
    const f = road.human(3, 0, 300);
    const behind = road.zombie(100, -10, 300); // within 30 to its right: fails the direction test
    // Both stand 50 to the right and 80 off in height, one above and one below. The chosen
    // direction therefore tells which of them won the tie.
    const first = road.zombie(101, 50, 380);
    const second = road.zombie(102, 50, 220);
    road.zombie(103, 200, 300);
    f.checkAttack();
    expect(f.attackTargetRole).toBe(null); // out of range vertically: it steers instead
    // The upward direction leads to the height 380 of the first. Had the second won, y would be
    // -1.
    expect([f.moveDirection.x, f.moveDirection.y]).toEqual([0, 1]); // towards the first one's height
    expect(f.isInMoveDirection(behind)).toBe(false);
    // Now both are 10 off in height and within range, still tied at 50, so the target itself can
    // show that the earlier one wins.
    first.node.y = 310;
    second.node.y = 310;
    f.checkAttack();
    expect(f.attackTargetRole).toBe(first);
  });

  it('a zombie nearer the bus than any human attacks the bus within reach and 50 apart vertically', () => {
    const road = makeRoad();
    const { car } = road.structures();
    road.human(0, -2100, 300); // off the road: never a candidate nearer than the bus
    // 45 below the bus is just inside the vertical limit of 50, so the zombie can attack from
    // where it stands.
    const z = road.zombie(101, car.node.x + 55, car.node.y - 45);
    road.run(0.3);
    expect(z.attackTargetRole).toBe(car);
  });

  it('a zombie under the bus heads for it; one level with it walks left, then stands at the bus', () => {
    const road = makeRoad();
    const { car } = road.structures();
    road.mgr.isPauseStatus = true;
    // 150 below is too far for an attack, so the zombie first has to climb and its direction needs
    // an upward part.
    const below = road.zombie(100, car.node.x + 20, car.node.y - 150);
    below.checkAttack();
    expect(below.moveDirection.y).toBeGreaterThan(0);
    // Already 10 left of the bus, it has no way left to walk, so both parts of the direction are
    // 0.
    const above = road.zombie(100, car.node.x - 10, car.node.y + 60);
    above.checkAttack();
    expect([above.moveDirection.x, above.moveDirection.y]).toEqual([0, 0]);
  });

  it('a gunman with no zombie walks to 100 short of the roadblock and rests; a melee fighter attacks it', () => {
    const road = makeRoad();
    const { obstacles } = road.structures();
    // The two start at the same x on different sides of the door's height. Their different ends
    // come from how each fights, not from where it began.
    const gunman = road.human(2, 500, DOOR.y + 60);
    const farmer = road.human(0, 500, DOOR.y - 60);
    road.run(8);
    expect(gunman.node.x).toBeGreaterThanOrEqual(OBSTACLE_X - 100);
    // The walk ends in the frame that reaches the line, so the gunman may pass it by part of one
    // step. 3 units leave room for that.
    expect(gunman.node.x).toBeLessThan(OBSTACLE_X - 100 + 3);
    expect(gunman.spineSkeleton!.animation).toBe('standby');
    expect(farmer.attackTargetRole).toBe(obstacles);
    // A target alone would not prove a fight. The lost health shows that the farmer's hits arrive.
    expect(obstacles.healthPointCur).toBeLessThan(obstacles.healthPointMax);
  });

  it('fighters march off to the right after a win', () => {
    const road = makeRoad();
    road.structures();
    // The gunman starts at its resting place in front of the roadblock, so any later move to the
    // right comes from the march.
    const g = road.human(2, OBSTACLE_X - 100, DOOR.y + 60);
    road.run(0.2);
    // The win is set by hand through both flags. The roadblock itself is still standing.
    road.mgr.isGameOverStatus = true;
    road.mgr.isGameOverWin = true;
    road.run(1);
    expect(g.node.x).toBeGreaterThan(OBSTACLE_X - 50);
  });
});

describe('healers', () => {
  it('a Nurse cures every 4.5 s, healing every living human 1.2 s after the cure starts', () => {
    const road = makeRoad();
    road.mgr.isPauseStatus = true; // cures run on the wall clock; only the frame logic pauses
    const nurse = road.human(4, 0);
    const other = road.human(0, 100);
    other.healthPointCur = 10;
    road.mgr.isPauseStatus = false;
    road.mgr.humanCollections.forEach((h) => {
      h.canAttackStatus = false;
    });
    // The cure starts at 4.5 s and heals at 4.5 + 1.2 = 5.7 s. The checks fall at 4.4 (nothing),
    // 4.6 (effect showing), 5.6 (not healed yet) and 5.85 s (healed).
    road.run(4.4);
    expect(road.mgr.calls.treat).toEqual([]);
    road.run(0.2);
    expect(nurse.cureEffectSpine!.node.parent!.active).toBe(true);
    road.run(1.0);
    expect(road.mgr.calls.treat).toEqual([]);
    road.run(0.25);
    expect(road.mgr.calls.treat).toEqual([nurse]);
    // 10 + 15 = 25: this cure gives 15 health, and its effect is hidden again once it is done.
    expect(other.healthPointCur).toBe(25);
    expect(nurse.cureEffectSpine!.node.parent!.active).toBe(false);
  });

  it('a cure still heals when its healer died meanwhile, and touches nothing once the healer is destroyed', () => {
    const road = makeRoad();
    const nurse = road.human(4, 0);
    const other = road.human(0, 100);
    road.mgr.humanCollections.forEach((h) => {
      h.canAttackStatus = false;
    });
    other.healthPointCur = 1;
    // Moving the last cure 4500 ms into the past makes the next one due at once, without running
    // the full wait.
    nurse.lastTreatTime -= 4500;
    nurse.canAttackStatus = true;
    road.mgr.zombieCollections.length = 0;
    road.run(0.05);
    // The cure began in the 0.05 s before this. The nurse dies, but the pending heal still arrives
    // and lifts the other from 1 to 16.
    nurse.beAttackedByCopter();
    road.run(1.2);
    expect(other.healthPointCur).toBe(16);
    // A second cure whose healer is destroyed by a stopped battle before it ends.
    const doctor = road.human(10, 200);
    doctor.canAttackStatus = false;
    doctor.lastTreatTime -= 3000;
    // Called directly, so the cure is already under way when the battle stops and the node is
    // destroyed on the next lines.
    doctor.treat();
    road.mgr.isGameOverStatus = true;
    doctor.node.destroy();
    road.run(1.3);
    // 1.3 s is past the 1.2 s at which the doctor's cure would heal. The list still holds the
    // nurse alone, so the late timer did nothing.
    expect(road.mgr.calls.treat).toEqual([nurse]);
  });
});
