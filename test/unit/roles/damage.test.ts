// Hits of every kind with their reductions, freezes and hit delays, healing, and the death sequence.
import { describe, expect, it } from 'vitest';
import type { Bullet } from '../../../src/game/bullet/Bullet';
import { buildBullet } from '../../../src/game/bullet/Bullet.layout';
import type { RoleBase } from '../../../src/roles/RoleBase';
import { makeRoad, spyBody } from './road';

/**
 * A bullet made without a launcher, so it is marked as in flight by hand.
 */
function bulletOf(damage: number): Bullet {
  const b = buildBullet();
  b.initBullet(2, damage);
  b.inFlight = true;
  return b;
}

describe('damage', () => {
  // [kind, victim role id, hit, taken]
  it.each([
    ['melee on zombie 108 (0.18)', 108, 'melee', 10, 8],
    ['bullet on zombie 108 (0.65 replaces 0.18)', 108, 'bullet', 11, 4],
    ['bullet on zombie 114 (0.8)', 114, 'bullet', 11, 3],
    ['melee on a ShieldSoldier (0.25)', 5, 'melee', 4, 3],
    ['melee of 1 on a ShieldSoldier', 5, 'melee', 1, 1],
    ['melee of 1 on a SpecialShield (0.4)', 11, 'melee', 1, 1],
    ['copter 99 ignores every reduction', 111, 'copter', 99, 99],
    ['melee of 0 changes nothing', 100, 'melee', 0, 0],
  ] as const)('%s', (_name, id, kind, hit, taken) => {
    const road = makeRoad();
    road.mgr.isPauseStatus = true;
    // Ids below 99 are fighters and the others here are zombies; the two are built by different
    // helpers.
    const unit: RoleBase = id < 99 ? road.human(id, 0) : road.zombie(id, 500);
    const attacker = road.human(0, -500);
    const before = unit.healthPointCur;
    if (kind === 'melee') unit.beAttacked(attacker, hit);
    else if (kind === 'bullet') unit.beAttackedByBullet(bulletOf(hit));
    else unit.beAttackedByCopter(hit);
    // Worked out for the rows above: melee 10 × 0.82 = 8.2 costs 8, and 1 × 0.6 still costs 1.
    // Bullets count a fraction up: 11 × 0.35 = 3.85 costs 4, and 11 × 0.2 = 2.2 costs 3.
    expect(before - unit.healthPointCur).toBe(taken);
    // Copter hits go to the large number and the other kinds to the ordinary one. A hit that takes
    // nothing must show no number, hence the empty list.
    const shown = kind === 'copter' ? road.mgr.calls.large : road.mgr.calls.lose;
    expect(shown).toEqual(taken ? [taken] : []);
  });

  it('a melee hit without an attacker, or on a dead unit, changes nothing', () => {
    const road = makeRoad();
    const z = road.zombie(100, 500);
    z.beAttacked(null, 5);
    expect(z.healthPointCur).toBe(z.healthPointMax);
    z.beAttackedByCopter(0);
    expect(z.isDied()).toBe(true);
    z.beAttacked(road.human(0), 5);
    z.beAttackedByBullet(bulletOf(5));
    // The copter's kill is recorded under `large`, so an entry here could only come from one of
    // the three hits that must be ignored.
    expect(road.mgr.calls.lose).toEqual([]);
  });

  it('a copter hit of 0 kills whatever the health', () => {
    const road = makeRoad();
    const boss = road.zombie(111, 500);
    boss.beAttackedByCopter();
    expect([boss.healthPointCur, boss.isDied()]).toEqual([0, true]);
    // The number shown is the health the boss really lost, 1196, and not the 0 of the hit.
    expect(road.mgr.calls.large).toEqual([1196]);
  });

  it('a hit freezes for 200 ms; a freeze asked for during a freeze does not lengthen it', () => {
    const road = makeRoad();
    const z = road.zombie(103, 500);
    // The freeze runs from 0 to 300 ms. The hit at 250 asks for 200 more, which would last until
    // 450, yet at 310 the unit is free. The next hit, at 310, finds no freeze running and so gets
    // its full 200 ms.
    z.pauseSomeTime(300);
    road.h.advance(250);
    z.beAttacked(road.human(0), 1);
    road.h.advance(60);
    expect(z.bePauseStatus).toBe(false);
    z.beAttacked(road.human(0), 1);
    expect(z.bePauseStatus).toBe(true);
    road.h.advance(199);
    expect(z.bePauseStatus).toBe(true);
    road.h.advance(1);
    expect(z.bePauseStatus).toBe(false);
  });

  it('a heal shows the points given and fills up to the maximum', () => {
    const road = makeRoad();
    const f = road.human(0);
    f.beAttacked(road.zombie(100, 500), 5);
    f.beTreated(15);
    // The number shows the 15 points given although the hit of 5 left fewer than that missing; the
    // health itself stops at the maximum.
    expect(road.mgr.calls.add).toEqual([15]);
    expect(f.healthPointCur).toBe(f.healthPointMax);
  });
});

describe('melee timing', () => {
  it('boss 109 hits 1600 ms after its attack starts and is frozen 1700 ms', () => {
    const road = makeRoad();
    road.structures();
    const fighter = road.human(3, -300, 300);
    const boss = road.zombie(109, -250, 300);
    // The pause holds the fight back until the bodies are there, since the loop below recognises
    // the attack by the body's animation.
    road.mgr.isPauseStatus = true;
    road.run(0.1); // puppets load
    road.mgr.isPauseStatus = false;
    const full = fighter.healthPointCur;
    let attackedAt = -1;
    let hitAt = -1;
    let freeAt = -1;
    // Steps frame by frame for at most 200 frames, about 3.3 s, and stops once the boss is free
    // again. A moment that is not seen stays -1 and fails the checks below.
    for (let f = 0; f < 200 && freeAt < 0; f++) {
      road.run(1 / 60);
      const t = road.h.clock.now();
      if (attackedAt < 0 && boss.bePauseStatus && boss.spineSkeleton!.animation === 'attack') attackedAt = t;
      // Only a loss of more than 20 points counts as the boss's hit.
      if (attackedAt >= 0 && hitAt < 0 && fighter.healthPointCur < full - 20) hitAt = t;
      if (attackedAt >= 0 && !boss.bePauseStatus && freeAt < 0 && t - attackedAt > 100) freeAt = t;
    }
    // Times are read once per frame, about 16.7 ms apart, so a moment can be off by one frame; the
    // end of the freeze is allowed two.
    expect(hitAt - attackedAt).toBeGreaterThanOrEqual(1600 - 17);
    expect(hitAt - attackedAt).toBeLessThanOrEqual(1600 + 17);
    expect(freeAt - attackedAt).toBeGreaterThanOrEqual(1700 - 17);
    expect(freeAt - attackedAt).toBeLessThanOrEqual(1700 + 34);
  });

  it('a unit keeps its target after it has left its reach, until it dies', () => {
    const road = makeRoad();
    const fighter = road.human(3, 0, 300);
    const z = road.zombie(103, 50, 300);
    road.run(0.5);
    expect(fighter.attackTargetRole).toBe(z);
    // Moves the zombie far away at a stroke; the fighter must still hold it as its target.
    z.node.setPosition(600, 300);
    road.run(0.1);
    expect(fighter.attackTargetRole).toBe(z);
    z.beAttackedByCopter();
    road.run(0.5); // past any attack freeze, so it searches again
    expect(fighter.attackTargetRole).toBe(null);
  });
});

describe('death sequence', () => {
  it('a unit that dies just before another\'s "die" ends still plays "die", releases its energy and leaves after it', () => {
    const road = makeRoad();
    road.mgr.isPauseStatus = true;
    const a = road.zombie(100, 500);
    const b = road.zombie(101, 600);
    road.run(0.1);
    // Attached after the puppets have loaded and before b dies, so that b's "die" is recorded.
    const bodyB = spyBody(b);
    a.beAttackedByCopter();
    // Counted from a's death, its sequence ends at 1.2 s. At 1.1 s b dies, and at 1.3 s b is dead
    // too but has not finished, so the controller may remove only a. The sequence of b ends at 2.3
    // s, within the run up to 2.5 s.
    road.run(1.1); // 0.2 s delay + most of a's 1 s "die"
    b.beAttackedByCopter();
    road.run(0.2); // a's "die" ends: only a leaves
    expect(road.mgr.calls.cleared).toEqual([a]);
    expect(road.mgr.zombieCollections).toEqual([b]);
    road.run(1.2);
    expect(bodyB).toContain('die');
    expect(road.mgr.calls.skill.map((s) => s.points)).toEqual([1, 1]);
    expect(road.mgr.calls.cleared).toEqual([a, b]);
    expect(road.mgr.zombieCollections).toEqual([]);
  });

  it('a body whose puppet has no "die" ends its sequence at once, with one log line', () => {
    const road = makeRoad();
    const z = road.zombie(100, 500);
    road.run(0.1);
    const data = z.spineSkeleton!.skeletonData!;
    // A copy with the same prototype but "go" as its only animation; the loaded data keeps its own
    // list.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(data)), data, { animations: { go: 1 } });
    z.spineSkeleton!.setSkeletonData(copy);
    z.beAttackedByCopter();
    // Long enough for the 0.2 s delay but not for a "die" of 1 s, so the unit can be gone only if
    // the animation was skipped.
    road.run(0.3);
    expect(road.mgr.zombieCollections).toEqual([]);
    expect(road.h.logs.filter((l) => l.text.includes('no animation "die"')).length).toBe(1);
  });

  it('a unit that dies before its puppet has arrived leaves when the puppet arrives, or at once if it never can', () => {
    const road = makeRoad();
    road.mgr.isPauseStatus = true;
    const a = road.zombie(100, 500);
    const b = road.zombie(101, 600);
    road.run(0.1);
    for (const z of [a, b]) {
      // Taking the puppet away puts both units in the state of a body that has not arrived.
      z.spineSkeleton!.setSkeletonData(null);
      z.beAttackedByCopter();
    }
    road.run(0.3);
    expect(road.mgr.zombieCollections).toEqual([a, b]);
    // Reports that the puppet cannot come: b leaves without waiting, while a goes on waiting.
    b.onBodyReady(false);
    expect(road.mgr.zombieCollections).toEqual([a]);
  });
});
