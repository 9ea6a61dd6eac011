import { beforeEach, describe, expect, it } from 'vitest';
import { Component, log, Node, NodePool, resetEngine } from '../../../src/engine/index';

class Bullet extends Component {
  resets: string[] = [];
  unuse() {
    this.resets.push('unuse');
  }
  reuse(speed: number) {
    this.resets.push(`reuse:${speed}`);
  }
}

function bullet(name: string): Node {
  const n = new Node(name);
  n.addComponent(Bullet);
  return n;
}

beforeEach(() => {
  resetEngine();
  log.echo = false;
});

describe('node pool (constant-time get and put)', () => {
  it('keeps the reset contract and the counts; a double put and destroyed nodes are dropped', () => {
    const pool = new NodePool(Bullet);
    const parent = new Node('Layer');
    const [a, b, c] = ['a', 'b', 'c'].map(bullet);
    for (const n of [a, b, c]) parent.addChild(n);
    pool.put(a);
    pool.put(a); // already pooled: ignored, no second unuse
    pool.put(b);
    pool.put(c);
    expect([pool.size(), a.parent, a.getComponent(Bullet)!.resets]).toEqual([3, null, ['unuse']]);
    c.destroy(); // destroyed while pooled: get must pass over it
    expect(pool.get(9)).toBe(b);
    expect(b.getComponent(Bullet)!.resets).toEqual(['unuse', 'reuse:9']);
    expect([pool.used, pool.freeCount]).toEqual([1, 1]);
    pool.put(b);
    expect([pool.used, pool.size()]).toEqual([0, 2]);
    expect([pool.get(1), pool.get(2), pool.get(3)]).toEqual([b, a, null]);
    pool.put(a);
    expect(pool.get(4)).toBe(a); // taken out and put back: it can come out again
  });

  it('get and put of a thousand nodes stay cheap (no scan of the free list)', () => {
    // Counts reads of isValid as the cost: a scan per call would read it about n² / 2 times.
    const pool = new NodePool();
    let reads = 0;
    const nodes = Array.from({ length: 1000 }, (_, i) => {
      const n = new Node(`n${i}`);
      Object.defineProperty(n, 'isValid', {
        get: () => {
          reads++;
          return true;
        },
      });
      return n;
    });
    for (const n of nodes) pool.put(n);
    for (let i = 0; i < 1000; i++) pool.get();
    expect(reads).toBeLessThan(5000);
  });
});
