// The update lists are kept in step with the tree in place; whatever the tree goes through between frames or
// inside them, each frame's updates must come in tree order: parents before children, siblings in child
// order, a node's components in the order added.
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, log, Node, resetEngine, Scene } from '../../../src/engine/index';

/**
 * Filled by the Rec components during a tick and emptied by whoever starts the next one, so an
 * array holds the calls of a single frame.
 */
let calls: string[];
let lateCalls: string[];

class Rec extends Component {
  tag = '';
  update() {
    calls.push(this.tag);
  }
  lateUpdate() {
    lateCalls.push(this.tag);
  }
}

let made = 0;
function rec(node: Node): Rec {
  const r = node.addComponent(Rec);
  // The running number keeps tags distinct when a node carries several components, and it shows
  // the order in which they were made.
  r.tag = `${node.name}#${made++}`;
  return r;
}

/** The order a whole walk of the tree gives: what the lists must match. */
function walkOrder(node: Node, out: string[] = []): string[] {
  // An inactive node hides its whole subtree, so the walk stops here without visiting the
  // children.
  if (!node.activeInHierarchy) return out;
  for (const c of node.getComponents(Rec)) if (c.enabledInHierarchy) out.push(c.tag);
  for (const k of node.children) walkOrder(k, out);
  return out;
}

/**
 * The expected order is read from the tree after the tick, so this helper suits frames in which no
 * update changes the tree.
 */
function frame(scene: Scene): void {
  calls = [];
  lateCalls = [];
  director.tick(1 / 60);
  const expected = walkOrder(scene);
  expect(calls).toEqual(expected);
  expect(lateCalls).toEqual(expected);
}

/**
 * Despite the name, the nodes are not linked to one another; callers attach them as they need.
 */
function chain(names: string[]): Node[] {
  return names.map((n) => {
    const node = new Node(n);
    rec(node);
    return node;
  });
}

beforeEach(() => {
  resetEngine();
  log.echo = false;
  made = 0;
});

describe('update order after changes of tree', () => {
  function setup() {
    const scene = new Scene();
    const [a, b, c] = chain(['A', 'B', 'C']);
    scene.addChild(a);
    scene.addChild(b);
    scene.addChild(c);
    const [a1, a2] = chain(['A1', 'A2']);
    a.addChild(a1);
    a.addChild(a2);
    director.runScene(scene);
    // One tick runs before the change, so the case alters a tree that has already been updated
    // once.
    director.tick(1 / 60);
    return { scene, a, b, c, a1, a2 };
  }
  const cases: { name: string; change: (t: ReturnType<typeof setup>) => void }[] = [
    { name: 'a node inserted between siblings', change: ({ scene }) => scene.insertChild(chain(['N'])[0], 1) },
    { name: 'a node added under a child', change: ({ a1 }) => a1.addChild(chain(['N'])[0]) },
    { name: 'a sibling moved to the front', change: ({ c }) => c.setSiblingIndex(0) },
    { name: 'a subtree moved under another parent', change: ({ a, c }) => c.addChild(a) },
    {
      name: 'a node removed and added back at the end',
      change: ({ scene, a }) => {
        a.removeFromParent();
        scene.addChild(a);
      },
    },
    {
      name: 'a subtree switched off and on again',
      change: ({ a }) => {
        a.active = false;
        a.active = true;
      },
    },
    { name: 'a second component on a node that has children', change: ({ a }) => void rec(a) },
    {
      name: 'a component switched off and on keeps its place among the node’s own',
      change: ({ a }) => {
        rec(a);
        const first = a.getComponent(Rec)!;
        first.enabled = false;
        first.enabled = true;
      },
    },
    { name: 'a node destroyed', change: ({ a1 }) => a1.destroy() },
  ];
  it.each(cases)('$name', ({ change }) => {
    const t = setup();
    change(t);
    frame(t.scene);
    // A second frame shows that the order also holds once the change has settled.
    frame(t.scene);
  });

  it('stays in tree order through many random changes, some made inside updates', () => {
    let seed = 11;
    const rnd = (n: number) => {
      // A fixed seed makes the same changes on each run. The product stays below about 3.6e13,
      // well within exact integers.
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    const scene = new Scene();
    const nodes: Node[] = [];
    const mutate = () => {
      // Worked out afresh for each change, since a destroyed node must not be picked again.
      const live = nodes.filter((n) => n.isValid);
      const pick = () => live[rnd(live.length)];
      const parentFor = (n: Node | null) => {
        const p = live.length > 0 && rnd(4) > 0 ? pick() : scene;
        // Walks up from the chosen parent; if it meets n, the parent is n itself or lies below it,
        // and attaching there would make a cycle, so the scene is used instead.
        for (let q: Node | null = p; q; q = q.parent) if (q === n) return scene;
        return p;
      };
      // With fewer than four live nodes a new one is added whatever the dice say, so pick has
      // something to choose from in the other cases.
      switch (live.length < 4 ? 0 : rnd(7)) {
        case 0: {
          const n = chain([`n${nodes.length}`])[0];
          nodes.push(n);
          const p = parentFor(null);
          // The +1 lets the index fall just past the last child as well.
          p.insertChild(n, rnd(p.childrenCount + 1));
          break;
        }
        case 1:
          pick().setSiblingIndex(rnd(4));
          break;
        case 2: {
          const n = pick();
          parentFor(n).addChild(n);
          break;
        }
        case 3: {
          const n = pick();
          n.active = !n.active;
          break;
        }
        case 4: {
          const c = pick().getComponents(Rec);
          const r = c[rnd(c.length)];
          if (r) r.enabled = !r.enabled;
          break;
        }
        case 5:
          rec(pick());
          break;
        default:
          pick().destroy();
      }
    };
    // On odd frames the first update changes the tree too; even frames run on what the changes left.
    let inside = false;
    class Mutator extends Component {
      update() {
        if (inside) for (let k = rnd(4); k > 0; k--) mutate();
      }
    }
    // Sits on the scene, the root of the tree, so its changes come before the updates of the nodes
    // below.
    scene.addComponent(Mutator);
    director.runScene(scene);
    for (let f = 0; f < 400; f++) {
      for (let k = rnd(4); k > 0; k--) mutate();
      inside = f % 2 === 1;
      // A frame that changes itself midway is ticked without comparing, because the tree
      // afterwards no longer shows what the order was when it began.
      if (inside) director.tick(1 / 60);
      else frame(scene);
    }
  });
});

describe('components enabled inside a frame', () => {
  it('a component added during an update starts and updates from the next frame', () => {
    const scene = new Scene();
    const [a, b] = chain(['A', 'B']);
    scene.addChild(a);
    scene.addChild(b);
    let addNow = false;
    class Adder extends Component {
      update() {
        // B comes after A in tree order, so its new component could still be reached in this
        // frame; the test demands that it waits.
        if (addNow) rec(b);
        addNow = false;
      }
    }
    a.addComponent(Adder);
    director.runScene(scene);
    director.tick(1 / 60);
    addNow = true;
    calls = [];
    lateCalls = [];
    director.tick(1 / 60);
    expect(calls).toEqual(['A#0', 'B#1']);
    frame(scene);
    expect(calls).toEqual(['A#0', 'B#1', 'B#2']);
  });
});
