/*
 * Pins down when component hooks run, how destruction is spread over a frame, and how node
 * transforms combine. Most tests build a two-level tree of recording components, run it in a
 * scene, tick, and compare the shared calls list with an exact order. Tests clear the list midway
 * to look at a later stage alone. Optional actions inside a hook change the tree while it is being
 * activated or started, which is where the order is easiest to break.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, log, Node, resetEngine, Scene } from '../../../src/engine/index';

let calls: string[];

/** A component that records its hooks as "<node>.<hook>" and runs an optional action inside one of them. */
function recorder(hooksToAct: Partial<Record<string, (self: Component) => void>> = {}) {
  // Parent and child share this class, so entries and actions are told apart by node name: an
  // action under "P.onEnable" runs for P and not for C.
  return class Rec extends Component {
    onLoad() {
      this.rec('onLoad');
    }
    onEnable() {
      this.rec('onEnable');
    }
    start() {
      this.rec('start');
    }
    update() {
      this.rec('update');
    }
    onDisable() {
      this.rec('onDisable');
    }
    onDestroy() {
      this.rec('onDestroy');
    }
    rec(h: string) {
      // Recorded before the action runs, so hooks set off by the action appear after this one. The
      // list is read at call time, which lets tests replace it with an empty one.
      calls.push(`${this.node.name}.${h}`);
      hooksToAct[`${this.node.name}.${h}`]?.(this);
    }
  };
}

/**
 * Everything is attached before the scene runs, so parent and child are activated in one pass from
 * the top down.
 */
function tree(Rec: new () => Component) {
  const scene = new Scene();
  const parent = new Node('P');
  const child = new Node('C');
  parent.addComponent(Rec);
  child.addComponent(Rec);
  parent.addChild(child);
  scene.addChild(parent);
  return { scene, parent, child };
}

beforeEach(() => {
  resetEngine();
  log.echo = false;
  calls = [];
});

describe('activation order', () => {
  const cases: {
    name: string;
    act?: Partial<Record<string, (self: Component) => void>>;
    expected: string[];
  }[] = [
    {
      name: 'onLoad and onEnable parents first, every onLoad before any start',
      expected: ['P.onLoad', 'P.onEnable', 'C.onLoad', 'C.onEnable', 'P.start', 'C.start', 'P.update', 'C.update'],
    },
    {
      name: "a child deactivated in its parent's onEnable gets no hooks",
      act: { 'P.onEnable': (s) => (s.node.getChildByName('C')!.active = false) },
      expected: ['P.onLoad', 'P.onEnable', 'P.start', 'P.update'],
    },
    {
      name: "a child deactivated in its parent's onLoad gets no hooks",
      act: { 'P.onLoad': (s) => (s.node.getChildByName('C')!.active = false) },
      expected: ['P.onLoad', 'P.onEnable', 'P.start', 'P.update'],
    },
    {
      name: 'a node deactivating itself in onLoad gets no onEnable and its children nothing',
      act: { 'P.onLoad': (s) => (s.node.active = false) },
      expected: ['P.onLoad'],
    },
  ];
  // The exact list also catches hooks that should not have run, such as those of a child switched
  // off before its turn.
  it.each(cases)('$name', ({ act, expected }) => {
    const { scene } = tree(recorder(act));
    director.runScene(scene);
    director.tick(1 / 60);
    expect(calls).toEqual(expected);
  });

  it('a child switched off during activation gets its hooks when activated later', () => {
    const { scene, child } = tree(recorder({ 'P.onEnable': (s) => (s.node.getChildByName('C')!.active = false) }));
    director.runScene(scene);
    director.tick(1 / 60);
    calls = [];
    // P is already enabled, so its action does not run again and the child stays on. C.start comes
    // before P.update because waiting starts are run ahead of the frame's updates.
    child.active = true;
    director.tick(1 / 60);
    expect(calls).toEqual(['C.onLoad', 'C.onEnable', 'C.start', 'P.update', 'C.update']);
  });

  it('onEnable/onDisable follow activeInHierarchy when an ancestor changes; onLoad and start stay once', () => {
    const { scene, parent } = tree(recorder());
    director.runScene(scene);
    director.tick(1 / 60);
    calls = [];
    parent.active = false;
    parent.active = false; // no change, no hooks
    // The child's own active flag is untouched throughout; it is disabled and enabled through its
    // parent.
    parent.active = true;
    director.tick(1 / 60);
    expect(calls).toEqual(['P.onDisable', 'C.onDisable', 'P.onEnable', 'C.onEnable', 'P.update', 'C.update']);
  });

  it('one throwing component is logged and the ones after it in the frame still run', () => {
    class Bad extends Component {
      update() {
        throw new Error('boom');
      }
      lateUpdate() {
        throw new Error('late boom');
      }
    }
    const { scene, parent } = tree(recorder());
    // Sits on the parent behind the recorder, so the child's update comes after the error in the
    // frame.
    parent.addComponent(Bad);
    director.runScene(scene);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(calls.filter((c) => c === 'C.update')).toHaveLength(2);
    // Two ticks give two errors per hook: a component that throws is kept and called again in the
    // next frame.
    expect(log.find('Bad.update threw', 'error').length).toBe(2);
    expect(log.find('Bad.lateUpdate threw', 'error').length).toBe(2);
  });
});

describe('destroy', () => {
  it('start list: a start that destroys a component still waiting for its start skips it, and the frames go on', () => {
    const order: string[] = [];
    class Late extends Component {
      start() {
        order.push(`${this.node.name}.start`);
      }
      update() {
        order.push(`${this.node.name}.update`);
      }
      onDestroy() {
        order.push(`${this.node.name}.onDestroy`);
      }
    }
    const scene = new Scene();
    // The order of these names is the order of the start list: D ahead of A, B and C behind it. A
    // therefore removes one entry before its own position and one after it, and C must be neither
    // skipped nor started twice.
    const [d, a, b, c] = ['D', 'A', 'B', 'C'].map((name) => {
      const n = new Node(name);
      scene.addChild(n);
      return n;
    });
    class Killer extends Component {
      start() {
        order.push('A.start');
        b.getComponent(Late)!.destroy(); // B waits behind A in the same start pass
        d.getComponent(Late)!.destroy(); // D, switched off, was kept in the list ahead of A
      }
    }
    a.addComponent(Killer);
    for (const n of [d, b, c]) n.addComponent(Late);
    director.runScene(scene);
    // Switched off after the scene has been run, so D is already waiting for its start; it does
    // not start while disabled.
    d.getComponent(Late)!.enabled = false;
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Destroyed components are finished after the updates of the first frame, in the order in
    // which they were destroyed: B, then D.
    expect(order).toEqual(['A.start', 'C.start', 'C.update', 'B.onDestroy', 'D.onDestroy', 'C.update']);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('isValid false at once, onDisable at once, onDestroy and removal at the end of the frame', () => {
    const { scene, parent, child } = tree(recorder());
    director.runScene(scene);
    director.tick(1 / 60);
    calls = [];
    parent.destroy();
    expect([parent.isValid, child.isValid]).toEqual([false, false]);
    // The destroyed node keeps its place in the tree until the frame ends, so code running in the
    // same frame can still see it there.
    expect(parent.parent).toBe(scene);
    expect(calls).toEqual(['P.onDisable', 'C.onDisable']);
    director.tick(1 / 60);
    // Disabling goes from parent to child, while onDestroy goes from child to parent. No update
    // appears in the frame that removes them.
    expect(calls).toEqual(['P.onDisable', 'C.onDisable', 'C.onDestroy', 'P.onDestroy']);
    expect(scene.children.length).toBe(0);
  });

  it('no onDestroy for a component whose onLoad never ran', () => {
    const Rec = recorder();
    // The node is not put into a scene, so its component is never loaded and has nothing to undo.
    const n = new Node('Never');
    n.addComponent(Rec);
    n.destroy();
    director.tick(1 / 60);
    expect(calls).toEqual([]);
  });

  it('opening another scene destroys the previous one with its schedules', () => {
    const { scene } = tree(recorder());
    let fired = 0;
    director.runScene(scene);
    // Thirty ticks make half a second, well past the 0.1 second interval, so a surviving schedule
    // would have fired.
    scene.children[0].getComponents(Component)[0].schedule(() => fired++, 0.1);
    director.runScene(new Scene('next'));
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(calls).toContain('P.onDestroy');
    expect(fired).toBe(0);
    expect(scene.isValid).toBe(false);
  });
});

describe('transforms', () => {
  it('converts between node and world space through rotation and scale, and tests points on the world box', () => {
    const scene = new Scene();
    const a = new Node('A');
    a.setPosition(100, 200);
    a.angle = 90;
    a.scale = 2;
    const b = new Node('B');
    b.setPosition(10, 0);
    b.setContentSize(20, 10);
    a.addChild(b);
    scene.addChild(a);
    // The offset 10, 0 is doubled to 20, 0 and turned by 90 degrees to 0, 20; added to 100, 200
    // this gives 100, 220.
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([w.x, w.y].map((v) => Math.round(v))).toEqual([100, 220]);
    const back = b.convertToNodeSpaceAR(w);
    expect(Math.abs(back.x) + Math.abs(back.y)).toBeLessThan(1e-9);
    // The 20 by 10 box becomes 40 by 20 when scaled and 20 wide by 40 high when turned. It reaches
    // from x 90 to 110, so 130 is outside.
    const box = b.getBoundingBoxToWorld();
    expect([box.width, box.height].map(Math.round)).toEqual([20, 40]);
    expect(box.contains({ x: 100, y: 220 })).toBe(true);
    expect(box.contains({ x: 130, y: 220 })).toBe(false);
    a.x = 0; // moving the parent moves the cached world position of the child
    expect(Math.round(b.convertToWorldSpaceAR({ x: 0, y: 0 }).x)).toBe(0);
  });

  it('opacity multiplies down the tree; zIndex reorders drawing but not sibling order', () => {
    const p = new Node('p');
    const a = new Node('a');
    const b = new Node('b');
    p.addChild(a);
    p.addChild(b);
    p.opacity = 128;
    a.opacity = 128;
    // Opacity runs to 255, so the product is 128 * 128 / 255 = 64.25, rounded to 64.
    expect(Math.round(a.getWorldOpacity())).toBe(64);
    a.zIndex = 5;
    expect(p.getRenderChildren().map((n) => n.name)).toEqual(['b', 'a']);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b']);
  });
});
