// Zombies: the wait before the battle, the walk-and-rest cycle, night stats, the boss skill clock, the
// flying and the shield zombies.
import { describe, expect, it } from 'vitest';
import type { RoleZombieFly } from '../../../src/roles/RoleZombieFly';
import type { RoleZombieShield } from '../../../src/roles/RoleZombieShield';
import { makeRoad, spyBody } from './road';

describe('waiting zombies', () => {
  it('a zombie 103 placed before the battle waits until the clock passes 24 s', () => {
    const road = makeRoad();
    const z = road.zombie(103, 600, 300, { resting: true });
    // Exactly 24 must not wake the zombie: the comparison is strict, and 24.01 below is enough.
    // The test sets the battle clock by hand.
    road.mgr.gameCountTime = 24;
    road.run(1);
    expect(z.node.x).toBe(600);
    road.mgr.gameCountTime = 24.01;
    road.run(1);
    expect(z.node.x).toBeLessThan(600);
    expect(z.isBeforeRestStatus).toBe(false);
  });

  it('damage starts it early; a shield zombie hit only on its shield keeps waiting', () => {
    const road = makeRoad();
    const z = road.zombie(103, 600, 300, { resting: true });
    const s = road.zombie(112, 700, 300, { resting: true }) as RoleZombieShield;
    const f = road.human(0, -900);
    road.run(0.1);
    z.beAttacked(f, 1);
    // 50 is half of this zombie's 100 shield, so no damage reaches its health and it goes on
    // waiting. A single point of real damage was enough for the other.
    s.beAttacked(f, 50);
    road.run(0.5);
    expect(z.isBeforeRestStatus).toBe(false);
    expect(s.isBeforeRestStatus).toBe(true);
    expect(s.node.x).toBe(700);
  });
});

describe('walking', () => {
  it('zombie 100 on a day level walks 3 s and rests 1 s in turn', () => {
    const road = makeRoad();
    const z = road.zombie(100, 1500, 300);
    const xs: number[] = [];
    // 16 samples half a second apart cover 8 s, which is two full rounds of 3 s walking and 1 s
    // resting.
    for (let i = 0; i < 16; i++) {
      road.run(0.5);
      xs.push(Math.round(z.node.x));
    }
    // Entry i compares the samples at 0.5 * (i + 1) and 0.5 * (i + 2) s. Entries 0 to 4 cover 0.5
    // to 3 s, entry 6 covers 3.5 to 4 s, and entries 8 to 12 cover 4.5 to 7 s. Entries 5 and 7 lie
    // on the changes and are left out.
    const moved = xs.slice(1).map((x, i) => x < xs[i]);
    // 3 s walking (6 steps), 1 s resting (2 steps, the first half-step of it partly walking), then walking again.
    expect(moved.slice(0, 5).every(Boolean)).toBe(true);
    expect(moved[6]).toBe(false);
    expect(moved.slice(8, 13).every(Boolean)).toBe(true);
  });

  it('on a night level it never rests, walks 85 units a second and attacks every 600 ms', () => {
    const road = makeRoad();
    const z = road.zombie(100, 1500, 300, { night: true });
    // A walking duration of 0 goes with a zombie that never takes a rest.
    expect([z.moveSpeed, z.attackCoolDownTime, z.moveDuration]).toEqual([85, 600, 0]);
    road.run(5);
    // The precision -1 accepts a difference below 5 units around 1500 - 425 = 1075. A single rest
    // of 1 s would miss by 85.
    expect(z.node.x).toBeCloseTo(1500 - 85 * 5, -1);
  });
});

describe('the boss skill', () => {
  it('boss 109 calls one 104 and one 105 2 s into each use, every 10 s', () => {
    const road = makeRoad();
    const boss = road.zombie(109, 1500, 300);
    const body = spyBody(boss);
    road.run(0.1);
    road.run(10);
    expect(body).toContain('Skill');
    // About 10.1 s in, the skill animation has begun but its zombies have not been called, since
    // they come 2 s into the use.
    expect(road.mgr.calls.called).toEqual([]);
    road.run(2.1);
    expect(road.mgr.calls.called).toEqual([104, 105]);
  });

  it('a battle pause delays its next skill by the time the pause lasted', () => {
    const road = makeRoad();
    road.zombie(109, 1500, 300);
    road.run(5);
    road.mgr.isPauseStatus = true;
    road.run(4);
    road.mgr.isPauseStatus = false;
    road.run(5.5); // 14.5 s of wall time, 10.5 active: unpaused, its zombies would have come at 12 s
    expect(road.mgr.calls.called).toEqual([]);
    // 17 active seconds in all: the skill started at 10 and called its pair at 12. The next use is
    // due at 20, so one pair is expected.
    road.run(6.5);
    expect(road.mgr.calls.called).toEqual([104, 105]);
  });

  it('a boss that waited more than 10 s uses its skill in its first active frame', () => {
    const road = makeRoad();
    const boss = road.zombie(109, 1500, 300, { resting: true });
    // The boss waits for longer than the 10 s of its skill clock. The check after this shows that
    // the skill does not start while it still waits.
    road.run(11);
    expect(boss.bePauseStatus).toBe(false);
    road.mgr.gameCountTime = 100;
    // One frame is all it gets. The pause flag is then set because the boss is held while it uses
    // the skill.
    road.run(1 / 60);
    expect(boss.bePauseStatus).toBe(true);
  });
});

describe('the flying zombie', () => {
  it('crosses without stopping, past humans, lands at x = 0 once and fights on', () => {
    const road = makeRoad();
    road.structures();
    const f = road.human(3, 300, 300);
    // The fighter is pinned on the flight path, so the zombie has to pass straight over it.
    f.moveSpeed = 0;
    const fly = road.zombie(113, 1200, 300) as RoleZombieFly;
    const body = spyBody(fly);
    road.run(0.1);
    road.run(11);
    expect(fly.node.x).toBeLessThanOrEqual(0);
    // Flight ends in the first frame at or below 0, so the zombie may overshoot by part of one
    // step, but must not fly on.
    expect(fly.node.x).toBeGreaterThan(-5);
    expect(f.attackTargetRole).not.toBe(fly);
    // The landing has begun but is not complete. Until it ends the zombie still counts as flying,
    // and 1.8 s later it does not.
    expect(fly.isInFlyStatus()).toBe(true);
    road.run(1.8);
    expect(fly.isInFlyStatus()).toBe(false);
    expect(fly.canAttackStatus).toBe(true);
    // One "flydown" in the whole list shows that the start of the landing is not repeated frame
    // after frame while x stays at or below 0.
    expect(body.filter((n) => n === 'flydown').length).toBe(1);
    road.run(0.3);
    expect(body[body.length - 1]).toBe('go');
  });

  it('lands once even when its landing freeze ends a frame before the landing itself', () => {
    const road = makeRoad();
    const fly = road.zombie(113, 40, 300) as RoleZombieFly;
    road.run(0.1);
    const body = spyBody(fly);
    // 0.4 s is enough to cover the last 40 units and begin the landing, but not to finish it.
    road.run(0.4);
    expect(body).toEqual(['flydown']);
    fly.bePauseStatus = false; // the freeze timer came first: a frame runs while it still flies at x <= 0
    road.run(0.1);
    expect(body).toEqual(['flydown']);
  });

  it('a landing timer that fires after its zombie was destroyed touches nothing', () => {
    const road = makeRoad();
    const fly = road.zombie(113, 10, 300) as RoleZombieFly;
    road.run(0.2);
    // Confirms that the landing freeze is running, so a timer is really pending when the node is
    // destroyed next.
    expect(fly.bePauseStatus).toBe(true);
    fly.node.destroy();
    road.run(2);
    // The landing would have cleared this flag within the 2 s. It is still true, so the timer left
    // the destroyed zombie alone.
    expect(fly.isFlyStatus).toBe(true);
  });
});

describe('the shield zombie', () => {
  it('a hit of 120 on 100 shield and 100 health breaks the shield and takes 20 health; "down", frozen 830 ms', () => {
    const road = makeRoad();
    const z = road.zombie(112, 1500, 300) as RoleZombieShield;
    road.run(0.1);
    const body = spyBody(z);
    // The shield takes 100 of the 120 and the remaining 20 go to the health: 100 - 20 = 80, shown
    // as 0.8 on the bar.
    z.beAttacked(road.human(0, -900), 120);
    expect([z.healthPointCur, z.shieldHeathPointCur, z.isHaveShield]).toEqual([80, 0, false]);
    expect(body).toEqual(['down']);
    expect(z.heathPointProgressBar!.progress).toBeCloseTo(0.8);
    expect(z.shieldHeathPointProgressBar!.node.active).toBe(false);
    // 829 ms and then 1 more fix the end of the freeze at exactly 830 ms after the hit.
    road.h.advance(829);
    expect(z.bePauseStatus).toBe(true);
    road.h.advance(1);
    expect(z.bePauseStatus).toBe(false);
    road.run(0.1);
    expect(body[body.length - 1]).toBe('go2');
  });

  it('a shield row without a shield makes an ordinary zombie with no shield bar', () => {
    const road = makeRoad();
    const z = road.zombie(112, 1500, 300) as RoleZombieShield;
    // The zombie is set up again from a row that has no shield value at all, although its type is
    // still the shield zombie.
    z.initRoleConfig(road.mgr, { roleId: 112, heathPointMax: 100, roleType: 101 });
    expect([z.healthPointCur, z.isHaveShield]).toEqual([100, false]);
    expect(z.shieldHeathPointProgressBar!.node.active).toBe(false);
    // A share worked out from a missing or zero maximum would be NaN, which a progress bar cannot
    // show.
    expect(Number.isNaN(z.shieldHeathPointProgressBar!.progress)).toBe(false);
    z.beAttacked(road.human(0, -900), 10);
    // An ordinary hit still freezes it for a moment, but the "down" animation belongs to a
    // breaking shield and must not play.
    expect(z.bePauseStatus).toBe(true);
    expect(z.spineSkeleton!.animation).not.toBe('down');
  });
});
