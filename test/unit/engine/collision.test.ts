/*
 * Exercises the collision manager through whole engine ticks, then the node pool. Before a test
 * the engine is reset, a fresh scene is run and the manager is switched on. Tests place square
 * colliders with body(), call director.tick, and read the shared hits list, which Zombie fills
 * with "self<-other" as its callback runs. Hits therefore record both who was told and in what
 * order. Nodes without a Zombie still collide but leave no entry of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, Component, director, Node, NodePool, resetEngine, Scene } from '../../../src/engine/index';

let scene: Scene;
const hits: string[] = [];

class Zombie extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider) {
    hits.push(`${self.node.name}<-${other.node.name}`);
    // The bullet is spent on its first hit: back to the pool (deactivated).
    if (other.tag === 10000) other.node.active = false;
  }
}

function body(name: string, x: number, y: number, tag = 0, w = 40): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, w);
  // Tag, size and position are set before addChild, so the collider is complete when it joins the
  // running scene. No collider size is given; the tests count on the box following the node's
  // content size.
  n.addComponent(BoxCollider).tag = tag;
  scene.addChild(n);
  return n;
}

beforeEach(() => {
  resetEngine();
  // Emptied in place, because the callbacks and the tests share this one array.
  hits.length = 0;
  scene = new Scene();
  director.runScene(scene);
  director.getCollisionManager().enabled = true;
});

describe('collisions', () => {
  it('a bullet deactivated in its first callback hits nothing else that frame', () => {
    // With width 40, the bullet at 120 overlaps Z1 at 100 and Z2 at 140 by 20 each, while Z1 and
    // Z2 merely share an edge, which is no contact. So one missing hit on Z2 is due to the
    // deactivation alone.
    body('Z1', 100, 100).addComponent(Zombie);
    body('Z2', 140, 100).addComponent(Zombie);
    const bullet = body('B', 120, 100, 10000);
    director.tick(1 / 60);
    expect(hits).toEqual(['Z1<-B']);
    // Reused at once elsewhere it meets everything anew.
    bullet.active = true;
    director.tick(1 / 60);
    expect(hits).toEqual(['Z1<-B', 'Z1<-B']);
  });

  it('calls both sides once when they start touching, not again while they touch, again after parting', () => {
    // Centres 30 apart with width 40 overlap by 10. Tick one gives two entries and tick two none;
    // moving to -500 ends the contact, so the return adds two more, making 4.
    const a = body('A', 0, 0);
    a.addComponent(Zombie);
    body('C', 30, 0).addComponent(Zombie);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(hits).toEqual(['A<-C', 'C<-A']);
    a.x = -500;
    director.tick(1 / 60);
    a.x = 0;
    director.tick(1 / 60);
    expect(hits.length).toBe(4);
  });

  it('is silent while the manager is off, and for destroyed colliders', () => {
    director.getCollisionManager().enabled = false;
    body('A', 0, 0).addComponent(Zombie);
    const b = body('B', 10, 0);
    director.tick(1 / 60);
    expect(hits).toEqual([]);
    director.getCollisionManager().enabled = true;
    // Destroyed before the manager's first enabled tick, so B must be left out although its box
    // still overlaps A's.
    b.destroy();
    director.tick(1 / 60);
    expect(hits).toEqual([]);
  });

  it('finds exactly the overlapping pairs among many colliders (grid agrees with brute force)', () => {
    let seed = 7;
    // A fixed seed repeats the same layout on every run. The product stays below 2^53, so the
    // integer arithmetic is exact; the first value is 7 * 16807 = 117649 before the division.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 1;
    const nodes: Node[] = [];
    for (let i = 0; i < 400; i++) nodes.push(body(`n${i}`, rnd() * 750, rnd() * 1624, 0, 10 + rnd() * 60));
    nodes.push(body('wide', 375, 800, 0, 2000)); // spans many cells: tested against all
    director.tick(1 / 60);
    const boxes = nodes.map((n) => n.getComponent(BoxCollider)!.worldAabb);
    // Counts overlaps over all 401 * 400 / 2 = 80200 pairs as the reference. The comparisons are
    // strict, so boxes that just share an edge are not counted.
    let expected = 0;
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY) expected++;
      }
    expect(director.getCollisionManager().contactCount).toBe(expected);
  });

  it('a crowd meeting in one frame is delivered pair by pair in collider age, older collider first', () => {
    // Spread over several grid cells, so the pairs are found out of age order and must be sorted.
    const n = 40;
    // The y values differ by at most 59, less than the size 60, so x alone decides which pairs
    // meet. For example, 0 at x 100 meets 9 at x 133 but not 8 at x 396.
    for (let i = 0; i < n; i++) body(`${i}`, 100 + ((i * 37) % 300), 100 + ((i * 11) % 60), 0, 60).addComponent(Zombie);
    director.tick(1 / 60);
    // Both sides carry a Zombie, so a pair leaves two entries in a row, such as "0<-1" then
    // "1<-0". Keeping the even positions leaves the first call of each pair, with the older number
    // on the left.
    const firsts = hits.filter((_, k) => k % 2 === 0).map((h) => h.split('<-').map(Number) as [number, number]);
    // Without a minimum count, the order checks below would also pass on an empty list.
    expect(firsts.length).toBeGreaterThan(32);
    for (const [a, b] of firsts) expect(a).toBeLessThan(b);
    const sorted = firsts.slice().sort((p, q) => p[0] - q[0] || p[1] - q[1]);
    expect(firsts).toEqual(sorted);
  });
});

describe('node pool', () => {
  it('put detaches, get reuses, destroyed nodes are dropped, counts show what is out', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    scene.addChild(b);
    pool.put(a);
    pool.put(b);
    expect(a.parent).toBe(null);
    // Destroyed while it lies in the pool, so size and get must both pass over it.
    b.destroy();
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBe(null);
    // The get that returned null is not counted as a node in use.
    expect([pool.used, pool.freeCount]).toEqual([1, 0]);
    pool.put(a);
    expect([pool.used, pool.freeCount]).toEqual([0, 1]);
  });
});

describe('collision groups', () => {
  it('two groups told not to meet are never paired; every other pair still is', () => {
    const cm = director.getCollisionManager();
    cm.setGroupsMeet('zombie', 'zombie', false);
    const z1 = body('Z1', 100, 100);
    const z2 = body('Z2', 110, 100);
    for (const z of [z1, z2]) {
      // The group is changed after the collider joined the scene; it has to count from the next
      // tick on.
      z.getComponent(BoxCollider)!.group = 'zombie';
      z.addComponent(Zombie);
    }
    body('B', 120, 100, 10000).getComponent(BoxCollider)!.group = 'bullet';
    body('D', 105, 100).addComponent(Zombie);
    director.tick(1 / 60);
    // Both directions are looked for, so the check does not depend on which zombie is older.
    expect(hits.filter((h) => h.startsWith('Z1<-Z2') || h.startsWith('Z2<-Z1'))).toEqual([]);
    expect(hits).toContain('Z1<-B');
    expect(hits).toContain('Z1<-D');
    expect(cm.groupsMeet('zombie', 'bullet')).toBe(true);
    expect(cm.groupsMeet('zombie', 'zombie')).toBe(false);
  });

  it('a reset engine forgets the groups that were kept apart', () => {
    director.getCollisionManager().setGroupsMeet('a', 'b', false);
    resetEngine();
    // The manager is fetched again after the reset, so the check holds whether a reset clears it
    // or replaces it.
    expect(director.getCollisionManager().groupsMeet('a', 'b')).toBe(true);
  });
});
