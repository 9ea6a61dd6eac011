// Gunmen: magazines and reloads, shots through the controller's bullets, bullet flight and hits.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { AudioSystem } from '../../../src/global/AudioSystem';
import { Global } from '../../../src/global/Global';
import type { RoleShooter } from '../../../src/roles/RoleShooter';
import type { RoleZombieFly } from '../../../src/roles/RoleZombieFly';
import { makeRoad } from './road';

/** A gunman with a zombie in reach that cannot die or move; returns the wall times of its shots. */
function shotTimes(roleId: number, seconds: number) {
  const road = makeRoad();
  const g = road.human(roleId, 0, 300) as RoleShooter;
  const z = road.zombie(103, 150, 300);
  // Health far beyond what the shots can take keeps one target alive for the whole run, so no
  // change of target disturbs the intervals.
  z.healthPointMax = z.healthPointCur = 1e9;
  z.moveSpeed = 0;
  z.canAttackStatus = false;
  const t0 = road.h.clock.now();
  const times: number[] = [];
  const sounds: { name: string; at: number }[] = [];
  // Records each sound by name and time and plays none. AudioSystem is shared between tests, so
  // the spy has to be taken off after each one.
  vi.spyOn(AudioSystem, 'playEffect').mockImplementation((name) => {
    sounds.push({ name, at: Math.round(road.h.clock.now() - t0) });
    return null;
  });
  // The real method is bound before it is replaced; the wrapper notes the time and passes the shot
  // on, so bullets still fly and hit.
  const fire = road.mgr.bulletFire.bind(road.mgr);
  road.mgr.bulletFire = (s, t) => {
    times.push(Math.round(road.h.clock.now() - t0));
    fire(s, t);
  };
  road.run(seconds);
  return { road, g, z, times, sounds };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('gunmen', () => {
  it('the Police fires twice, reloads 2 s (the "Reload" sound halfway) and fires again', () => {
    // Shots fall at about 0, 1000 and 3000 ms after the first: the second empties the magazine,
    // and the 2 s reload follows. A run of 3.3 s takes in the third shot and ends before a fourth.
    const { times, sounds } = shotTimes(2, 3.3);
    expect(times.length).toBe(3);
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(1000);
    expect(times[1] - times[0]).toBeLessThan(1000 + 20);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(2000);
    expect(times[2] - times[1]).toBeLessThan(2000 + 40);
    expect(sounds.map((s) => s.name)).toEqual(['GunRifle', 'GunRifle', 'Reload', 'GunRifle']);
    // Measured from the first shot: 1000 ms to the second plus half of the 2000 ms reload.
    const reloadAt = sounds[2].at - times[0];
    expect(Math.abs(reloadAt - 2000)).toBeLessThan(20);
  });

  it('the SpecialSolder empties 4 shots 250 ms apart, then waits its 1.5 s reload', () => {
    const { times } = shotTimes(14, 2.5);
    // Entry i is the time between shots i and i + 1. The first three lie within the magazine, and
    // gaps[3] spans the reload before the fifth shot.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps.slice(0, 3).every((g) => g >= 250 && g < 270)).toBe(true);
    expect(gaps[3]).toBeGreaterThanOrEqual(1500);
    expect(gaps[3]).toBeLessThan(1540);
  });

  it('a gunman keeps the shots it has left when its target dies', () => {
    const road = makeRoad();
    const g = road.human(2, 0, 300) as RoleShooter;
    const z = road.zombie(100, 150, 300);
    z.moveSpeed = 0;
    road.run(0.1);
    // One of the two shots is gone. The death of the target must not refill the magazine, so the
    // shot at the next zombie brings it to 0 and starts the reload.
    expect(g.bulletsNum).toBe(1);
    z.beAttackedByCopter();
    const next = road.zombie(103, 200, 300);
    next.moveSpeed = 0;
    road.run(1.0);
    expect(g.attackTargetRole).toBe(next);
    expect(g.bulletsNum).toBe(0);
    expect(g.bePauseStatus).toBe(true); // reloading only now
  });

  it('during a reload a gunman is frozen and a hit does not lengthen it', () => {
    const road = makeRoad();
    const g = road.human(2, 0, 300) as RoleShooter;
    // Leaves a single shot, so the reload starts with the first one fired.
    g.bulletsNum = 1;
    road.zombie(103, 150, 300).moveSpeed = 0;
    road.run(0.05);
    expect(g.bulletsNum).toBe(0);
    road.run(1.9);
    // This hit comes about 1.95 s in, and a freeze of its own would outlast the check at 2.05 s.
    // The gunman is free by then, with a full magazine of 2.
    g.beAttacked(road.mgr.zombieCollections[0], 1);
    road.mgr.zombieCollections[0].beAttackedByCopter(); // nothing left to fire at once the reload ends
    road.run(0.1);
    expect(g.bePauseStatus).toBe(false);
    expect(g.bulletsNum).toBe(2);
  });

  it('bullets carry the boosted attack, hit the first zombie they touch once, and go back to the pool', () => {
    Global.intensifyShooterAttackPoint = false;
    const road = makeRoad();
    // Switched on after makeRoad, which resets Global, and only while the gunman is set up. The 22
    // read later, with the flag off again, shows that the boost was fixed at set-up.
    Global.intensifyShooterAttackPoint = true;
    const g = road.human(2, 0, 300);
    Global.intensifyShooterAttackPoint = false;
    const front = road.zombie(103, 150, 300);
    const back = road.zombie(103, 160, 300);
    front.moveSpeed = back.moveSpeed = 0;
    road.run(0.5);
    expect(g.getAttackPoint()).toBe(22);
    expect(front.healthPointMax - front.healthPointCur).toBe(22);
    // Ten units behind the first zombie, yet unhurt: the bullet is spent on its first contact.
    expect(back.healthPointCur).toBe(back.healthPointMax);
    road.run(0.5);
    expect(road.mgr.bullets!.poolSize).toBe(1);
  });

  it('a bullet starts at the muzzle and points along its flight', () => {
    const road = makeRoad();
    const sheriff = road.human(7, 0, 300);
    const high = road.zombie(103, 200, 320);
    high.moveSpeed = 0;
    // With the road paused the bullet stays where it was put, so its starting point can be read.
    road.mgr.isPauseStatus = true;
    road.mgr.bulletFire(sheriff, high);
    const bullet = road.road.getChildByName('RoleRoot')!.children.find((n) => n.name === 'BulletPrefab')!;
    expect([bullet.x, bullet.y]).toEqual([10, 293]);
    // The horizontal leg of the aim is the shooter's attack distance, not the 200 to the zombie.
    // The vertical leg ends 20 above the zombie's position: 320 + 20 - 300 = 40.
    const dx = sheriff.getAttackDistance();
    const dy = 320 + 20 - 300;
    expect(bullet.angle).toBeCloseTo((Math.atan2(dy, dx) * 180) / Math.PI, 6);
    expect(bullet.angle).toBeGreaterThan(7); // upwards: counter-clockwise
  });

  it('flying zombies let bullets through', () => {
    const road = makeRoad();
    const g = road.human(9, -300, 300);
    const flyer = road.zombie(113, -150, 300) as RoleZombieFly;
    const behind = road.zombie(103, 0, 300);
    behind.moveSpeed = 0;
    flyer.moveSpeed = 0;
    flyer.flySpeed = 0;
    road.run(0.6);
    // The flyer stands nearer, between the gunman and the other zombie, but is neither chosen as
    // target nor hit by the bullet passing it.
    expect(g.attackTargetRole).toBe(behind);
    expect(flyer.healthPointCur).toBe(flyer.healthPointMax);
    expect(behind.healthPointCur).toBeLessThan(behind.healthPointMax);
  });

  it('a pile of zombies makes no contacts among themselves; a bullet into it still hits one', () => {
    const road = makeRoad();
    // Forty zombies on one spot would make 40 × 39 / 2 = 780 pairs if they were tested against
    // each other.
    const pile = Array.from({ length: 40 }, () => road.zombie(103, 100, 300));
    for (const z of pile) z.moveSpeed = 0;
    road.run(0.1);
    expect(director.getCollisionManager().contactCount).toBe(0);
    road.human(2, -150, 300);
    // Shorter than the 1 s between this gunman's shots, so a single bullet is fired and exactly
    // one zombie may be hurt.
    road.run(0.5);
    expect(pile.filter((z) => z.healthPointCur < z.healthPointMax).length).toBe(1);
  });
});
