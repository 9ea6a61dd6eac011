// Unit bodies recycled through the battle's pool: a body that carried a life comes back as its prefab built
// it, under a fresh unit, and a unit on a reused body plays exactly like one on a new body.
import { describe, expect, it } from 'vitest';
import {
  Animation,
  BoxCollider,
  Component,
  instantiate,
  type Node,
  ProgressBar,
  Skeleton,
  Sprite,
  tween,
} from '../../../src/engine';
import { RoleIdEnum } from '../../../src/global/GameEnum';
import { Global } from '../../../src/global/Global';
import type { RoleBase } from '../../../src/roles/RoleBase';
import { type Battle, startBattle, untilPlaying } from './battleHarness';

const KIND = 4;

/** Everything a body shows or does, as plain data: the tree, each node's look and each widget's state. */
function bodyState(n: Node): unknown {
  return {
    name: n.name,
    active: n.active,
    at: [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.anchorX, n.anchorY, n.width, n.height, n.zIndex],
    look: [n.opacity, n.color.r, n.color.g, n.color.b, n.color.a],
    touch: n.listensForTouch,
    // In type order: the fresh unit component of a reused body sits after the prefab's collider, which
    // changes nothing (no other component of a unit body has frame hooks or collision calls).
    parts: sortByType(n.getComponents(Component)).map((c) => {
      const w: Record<string, unknown> = { type: c.constructor.name, enabled: c.enabled };
      if (c instanceof Sprite) w.frame = c.spriteFrame?.path ?? null;
      if (c instanceof Skeleton)
        Object.assign(w, { data: c.skeletonData?.path, anim: c.animation, tracks: c.trackCount, t: c.timeScale });
      if (c instanceof Animation) w.playing = c.isPlaying;
      if (c instanceof ProgressBar) w.progress = c.progress;
      if (c instanceof BoxCollider) Object.assign(w, { size: c.size, offset: c.offset, tag: c.tag, group: c.group });
      return w;
    }),
    children: n.children.map(bodyState),
  };
}

const sortByType = (list: Component[]): Component[] =>
  [...list].sort((a, b) => a.constructor.name.localeCompare(b.constructor.name));

/** A unit's own numbers and flags (the fields a table row, a level or a fight sets). */
function unitState(u: RoleBase): Record<string, unknown> {
  const out: Record<string, unknown> = { move: [u.moveDirection.x, u.moveDirection.y] };
  for (const [k, v] of Object.entries(u)) if (['number', 'boolean', 'string'].includes(typeof v)) out[k] = v;
  return out;
}

/** A battle with nobody on the road and no body waiting in the pool (set-up builds some ahead). */
function emptyRoad(): Battle {
  const b = startBattle({
    plan: { kind: 'never' },
    prepare: () => (Global.allLevelConfigs[0] = { ...Global.allLevelConfigs[0], before: [], refresh: [] }),
  });
  untilPlaying(b);
  const pool = b.gm.unitPool;
  for (const prefab of [...Global.zombieRolePrefabs, ...Global.humanRolePrefabs])
    while (prefab && pool.freeCount(prefab.path) > 0) pool.take(prefab).destroy();
  return b;
}

/** Lets a zombie live a little (a summon's slide and tint, hits, a long tween), then kills it and waits. */
function liveAndDie(b: Battle): RoleBase {
  b.gm.bossCallZombie(RoleIdEnum.Zombie4);
  const z = b.gm.zombieCollections[b.gm.zombieCollections.length - 1]!;
  tween(z.node).by(30, { x: -500, opacity: -100 }).start();
  b.g.runFor(0.3);
  z.beAttacked(b.gm.humanCar, 3);
  z.pauseSomeTime(5000);
  b.g.runFor(0.1);
  z.beAttackedByCopter(0);
  for (let i = 0; i < 600 && b.gm.zombieCollections.includes(z); i++) b.g.step(1);
  expect(b.gm.zombieCollections).not.toContain(z);
  return z;
}

describe('unit bodies from the pool', () => {
  it('a body back from a life is the prefab as built: tree, look, widgets, no tween or leftover child', () => {
    const b = emptyRoad();
    const dead = liveAndDie(b);
    const prefab = Global.zombieRolePrefabs[KIND]!;
    expect(b.gm.unitPool.freeCount(prefab.path)).toBe(1);
    const fresh = instantiate(prefab);
    expect(bodyState(dead.node)).toEqual(bodyState(fresh));
    // The life's own unit is gone: whoever still holds it sees a destroyed, dead unit.
    expect([dead.isValid, dead.isDied()]).toEqual([false, true]);

    const next = b.gm.createZombie(KIND)!;
    expect(next.node).toBe(dead.node);
    expect(next).not.toBe(dead);
  });

  it('a zombie on a reused body walks, is hit, freezes and dies like one on a new body', () => {
    const b = emptyRoad();
    const old = liveAndDie(b);
    // The pool holds one body: the first spawn takes it, the second is built.
    const reused = b.gm.createZombie(KIND)!;
    const built = b.gm.createZombie(KIND)!;
    expect(reused.node).toBe(old.node);
    expect(built.node).not.toBe(old.node);
    const doorY = b.gm.carDoorPosNode!.y;
    for (const z of [reused, built]) z.node.setPosition(1200, doorY);
    expect(unitState(reused)).toEqual(unitState(built));
    const trace = (z: RoleBase) => [z.node.x, z.node.y, z.spineSkeleton?.animation, z.healthPointCur, z.bePauseStatus];
    // Frozen for 6 s: the dead life's 5 s freeze runs out meanwhile and must not thaw this one.
    for (const z of [reused, built]) z.pauseSomeTime(6000);
    for (let i = 0; i < 40; i++) {
      b.g.runFor(0.25);
      expect(trace(reused)).toEqual(trace(built));
      if (i === 20) expect(reused.bePauseStatus).toBe(true);
      if (i === 30) for (const z of [reused, built]) z.beAttacked(b.gm.humanCar, 4);
    }
    expect(bodyState(reused.node)).toEqual(bodyState(built.node));
    for (const z of [reused, built]) z.beAttackedByCopter(0);
    let frames = 0;
    while (b.gm.zombieCollections.length > 0 && frames++ < 600) {
      b.g.step(1);
      expect(b.gm.zombieCollections.includes(reused)).toBe(b.gm.zombieCollections.includes(built));
    }
    expect(b.gm.zombieCollections).toEqual([]);
  });

  it('a fighter sent on a reused body carries no badge of the life before', () => {
    const b = emptyRoad();
    Global.intensifyFighterAttackPoint = true;
    b.gm.curEnergyPoint = 100;
    expect(b.gm.createHuman(0)).toBe(true);
    const first = b.gm.humanCollections[0]!;
    expect(first.node.getChildByName('BuffRoot')!.childrenCount).toBeGreaterThan(0);
    Global.intensifyFighterAttackPoint = false;
    first.beAttackedByCopter(0);
    for (let i = 0; i < 600 && b.gm.humanCollections.length > 0; i++) b.g.step(1);
    b.g.step(1);
    expect(bodyState(first.node)).toEqual(bodyState(instantiate(Global.humanRolePrefabs[0]!)));
    b.gm.curEnergyPoint = 100;
    expect(b.gm.createHuman(0)).toBe(true);
    expect(b.gm.humanCollections[0]!.node).toBe(first.node);
    expect(first.node.getChildByName('BuffRoot')!.childrenCount).toBe(0);
  });
});
