// The bus (two health pools, the body bar that decides the stars, the roof gunner) and the roadblock.
import { describe, expect, it } from 'vitest';
import type { RoleZombieFly } from '../../../src/roles/RoleZombieFly';
import { DOOR, makeRoad, spyBody } from './road';

describe('the bus gunner', () => {
  it.each([0, 15])('a bus at garage index %i never fires', (index) => {
    // The zombie stands 100 units from the door, well inside the 360 reach of the armed buses, so
    // the bus's own tier is the one thing that can keep the gunner still.
    const road = makeRoad();
    const { car } = road.structures(index);
    road.zombie(103, DOOR.x + 100, 300);
    road.run(2);
    expect(car.attackTargetRole).toBe(null);
    expect(road.mgr.calls.gunner).toEqual([]);
  });

  it('tier 2 takes a zombie 359 units right of the door, not one at 360', () => {
    const road = makeRoad();
    // The battle is paused and no frame is run, so the target changes through the two direct
    // checkAttack calls alone.
    road.mgr.isPauseStatus = true;
    const { car } = road.structures(20);
    const far = road.zombie(103, DOOR.x + 360, 300);
    car.checkAttack();
    expect(car.attackTargetRole).toBe(null);
    // The same zombie moves one unit closer. 360 was refused and 359 is taken, so the reach is an
    // exclusive limit.
    far.node.x = DOOR.x + 359;
    car.checkAttack();
    expect(car.attackTargetRole).toBe(far);
  });

  it('fires once per completed "attack2" loop and reaches a flying zombie left of the door', () => {
    const road = makeRoad();
    road.structures(25);
    road.run(0.1);
    const fly = road.zombie(113, DOOR.x - 40, 300) as RoleZombieFly;
    // Speed 0 and 1000 health hold one target in place through the whole count. Four hits of 16
    // take 64, so it cannot die and cut the loops short.
    fly.flySpeed = 0;
    fly.healthPointCur = fly.healthPointMax = 1000;
    // 0.25 + 4 * 0.5 + 0.1 = 2.35 s. A fifth loop would end at 2.75 s, so the count must be
    // exactly 4.
    road.run(0.25 + 0.5 * 4 + 0.1); // "attack1", then four loops of "attack2"
    expect(road.mgr.calls.gunner.length).toBe(4);
    // 16 is the attack of the bus at index 25, recorded once for each completed loop.
    expect(road.mgr.calls.large).toEqual([16, 16, 16, 16]);
  });

  it('with no target left the gunner plays "attack3" and is idle again', () => {
    const road = makeRoad();
    const { car } = road.structures(25);
    road.run(0.1);
    // The spy is attached after the first 0.1 s, so the start-up animations stay out of the list
    // and the first entry is the shot.
    const body = spyBody(car);
    road.zombie(100, DOOR.x + 100, 300);
    road.run(2);
    expect(body.slice(0, 3)).toEqual(['attack1', 'attack2', 'attack3']);
    expect(car.isShooterAttacking).toBe(false);
  });
});

describe('the bus health', () => {
  it('at index 39 a hit of 150 takes the whole shield and 16 body: "hit2" stands, the body bar shows 455/471', () => {
    const road = makeRoad();
    const { car } = road.structures(39);
    road.run(0.1);
    const body = spyBody(car);
    // Index 39 has 134 shield and 471 body. The shield pays first: 150 - 134 = 16 is left for the
    // body, and 471 - 16 = 455.
    car.beAttacked(road.zombie(100, 1500), 150);
    expect(body).toEqual(['hit2']);
    expect(car.getHeathPointProgress()).toBeCloseTo(455 / 471, 9);
    expect(car.heathPointProgressBar!.node.active).toBe(true);
    expect(car.shieldHeathPointProgressBar!.node.active).toBe(false);
    // The shield is already at 0 here, so this hit plays "hit3" instead of the "hit2" that went
    // with the breaking hit.
    car.beAttacked(road.zombie(100, 1500), 5);
    expect(body).toEqual(['hit2', 'hit3']);
  });

  it('shield damage alone shows the body bar full and the shield bar in part', () => {
    const road = makeRoad();
    const { car } = road.structures(39);
    car.beAttacked(null, 10);
    // The shield drops from 134 to 124 and the body is untouched. The progress must leave the
    // shield out, although healthPointCur starts as the sum of both pools.
    expect(car.getHeathPointProgress()).toBe(1);
    expect(car.heathPointProgressBar!.node.active).toBe(true);
    expect(car.shieldHeathPointProgressBar!.progress).toBeCloseTo(124 / 134, 9);
    expect(car.shieldHeathPointProgressBar!.node.active).toBe(true);
  });

  it('with its shield fallen the bus fires through "attack4"/"attack5" and drives with "go2"', () => {
    const road = makeRoad();
    const { car } = road.structures(39);
    road.run(0.1);
    // Exactly the 134 of the shield: it falls with nothing left over, so the changed animations
    // follow from the lost shield and not from body damage.
    car.beAttacked(null, 134);
    const body = spyBody(car);
    const z = road.zombie(103, DOOR.x + 100, 300);
    z.moveSpeed = 0;
    z.healthPointCur = z.healthPointMax = 1000;
    road.run(1);
    expect(body.slice(0, 2)).toEqual(['attack4', 'attack5']);
    car.playCarGoForwardEffect();
    // The last entry is read because the shots of the past second have added a number of names of
    // their own.
    expect(body[body.length - 1]).toBe('go2');
  });

  it('falls at 0: a loss once, however many hits follow; a second fall does not end the battle again', () => {
    const road = makeRoad();
    const { car } = road.structures(0);
    // 500 is far more than the 120 health of index 0, so the health has to stop at 0 instead of
    // going negative.
    car.beAttacked(null, 500);
    car.beAttacked(null, 5);
    expect([car.healthPointCur, car.isDied(), car.canAttackStatus]).toEqual([0, true, false]);
    // The list holds one entry per reported end, false for a loss. The second hit on the fallen
    // bus must not add another.
    expect(road.mgr.calls.over).toEqual([false]);
    expect(car.getHeathPointProgress()).toBe(0);
  });

  it('the open door shows for 500 ms after the last of several quick sends', () => {
    const road = makeRoad();
    const { car } = road.structures(0);
    car.playOpenDoorEffect();
    road.h.advance(300);
    // The second send restarts the wait. The first would have closed the door at 500 ms, yet it is
    // still open at 799 and closes at 800.
    car.playOpenDoorEffect();
    road.h.advance(499);
    expect(car.carOpenDoorNode!.active).toBe(true);
    road.h.advance(1);
    expect(car.carOpenDoorNode!.active).toBe(false);
  });

  it('arrives from 500 to the left in 2 s and stands 100 right of its marker', () => {
    const road = makeRoad();
    const { car } = road.structures(0);
    car.playCarComeEffect();
    // The jump to the start, 500 left of the resting place, happens at once, before a frame runs.
    expect(car.node.x).toBe(DOOR.x + 100 - 500);
    road.run(2.05);
    // An exact comparison: the drive has to end on the resting place itself, not merely near it.
    // The extra 0.05 s lets the last frame pass.
    expect(car.node.x).toBe(DOOR.x + 100);
  });
});

describe('the roadblock', () => {
  it('level 30: 490 health; its stages start at 0, 0.3 and 0.6 s, its pictures hide at 0.7 s; it wins once', () => {
    const road = makeRoad();
    // The second argument is the level index, one less than the level number: 200 + 10 * 29 = 490.
    const { obstacles } = road.structures(0, 29);
    const starts: number[] = [];
    const t0 = road.h.clock.now();
    obstacles.explodeAnimationArray.forEach((a) => {
      a.on('play', () => starts.push(Math.round(road.h.clock.now() - t0)));
    });
    // One point short of the full 490, so the roadblock shows the hit tint but still stands and no
    // explosion starts.
    obstacles.beAttacked(null, 489);
    expect(obstacles.obstacleBackNode!.color.g).toBeLessThan(255);
    road.run(0.15);
    expect(obstacles.obstacleBackNode!.color.g).toBe(255);
    // The moment of the deciding hit. The stage starts below are measured from here, not from t0.
    const t1 = road.h.clock.now() - t0;
    obstacles.beAttacked(null, 50);
    // This hit lands on a roadblock that has already fallen. The list of results must still hold a
    // single win.
    obstacles.beAttacked(null, 50);
    expect(road.mgr.calls.over).toEqual([true]);
    // 0.65 s is just before the pictures hide at 0.7 s, and the next 0.1 s passes that point.
    road.run(0.65);
    expect(obstacles.obstacleBackNode!.active).toBe(true);
    road.run(0.1);
    expect(obstacles.obstacleBackNode!.active).toBe(false);
    // The first stage starts in the same instant as the hit and is compared exactly. The other two
    // get a tolerance of 20 ms in the checks below.
    expect(starts.map((t) => t - Math.round(t1))).toEqual([0, expect.any(Number), expect.any(Number)]);
    expect(Math.abs(starts[1] - t1 - 300)).toBeLessThan(20);
    expect(Math.abs(starts[2] - t1 - 600)).toBeLessThan(20);
  });
});
