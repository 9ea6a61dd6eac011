/*
 * Drives input through a headless engine and checks who receives it. Custom events are dispatched
 * directly on nodes; touches go in through tap and drag, are matched to the topmost listening
 * node, and then reach buttons and toggles. The canvas is 750 by 1624 with its children placed
 * from the centre, so a box at 0, 0 lies around the point 375, 812. Tests record deliveries in
 * local lists and compare the order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Button,
  Component,
  createCanvasScene,
  director,
  EventCustom,
  log,
  Mask,
  Node,
  Toggle,
} from '../../../src/engine/index';
import { createHeadlessEngine, type HeadlessEngine } from '../../../src/engine/testing/index';

let h: HeadlessEngine;
let canvas: Node;

/**
 * Position is relative to the parent. With the defaults on the canvas, the box covers x 275 to 475
 * and y 762 to 862.
 */
function box(name: string, parent: Node, w = 200, h2 = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h2);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  h = createHeadlessEngine({ seed: 1 });
  const s = createCanvasScene('test');
  canvas = s.canvas;
  director.runScene(s.scene);
});

describe('custom events', () => {
  it('bubble from the target to each ancestor, nearest first, until stopPropagation; emit stays on the node', () => {
    const a = box('A', canvas);
    const b = box('B', a);
    const c = box('C', b);
    const seen: string[] = [];
    for (const n of [a, b, c]) n.on('hello', (e: EventCustom<number>) => seen.push(`${n.name}:${e.getUserData()}`));
    // Added after the recording listener on the same node, so B is still recorded and A is the one
    // left out.
    b.on('hello', (e: EventCustom) => e.stopPropagation());
    const ev = new EventCustom<number>('hello', true);
    ev.setUserData(7);
    c.dispatchEvent(ev);
    expect(seen).toEqual(['C:7', 'B:7']);
    seen.length = 0;
    a.on('plain', () => seen.push('A'));
    c.on('plain', () => seen.push('C'));
    // A also listens for this event but stays silent, since emit does not climb to ancestors.
    c.emit('plain');
    expect(seen).toEqual(['C']);
  });

  it('a listener may remove itself and others during delivery', () => {
    const n = box('N', canvas);
    const seen: string[] = [];
    const second = () => seen.push('second');
    const first = () => {
      seen.push('first');
      // The second listener is removed while it is still waiting its turn in this delivery and
      // must not be called. The second emit then finds no listeners at all.
      n.off('x', first);
      n.off('x', second);
    };
    n.on('x', first);
    n.on('x', second);
    n.emit('x');
    n.emit('x');
    expect(seen).toEqual(['first']);
  });
});

describe('touches', () => {
  it('go to the topmost listener under the point, honouring zIndex; the rest of the touch follows it', () => {
    const low = box('Low', canvas);
    const high = box('High', canvas);
    const seen: string[] = [];
    for (const n of [low, high]) {
      for (const t of ['touchstart', 'touchmove', 'touchend']) n.on(t, () => seen.push(`${n.name}.${t}`));
    }
    // Both boxes cover the same spot; High was added later and so lies on top until Low gets a
    // larger zIndex.
    expect(h.tap('Canvas/Low')?.name).toBe('High');
    low.zIndex = 10;
    seen.length = 0;
    // Two steps put the moves at 537.5, 456 and 700, 100, both outside the box. Low still gets
    // them and the end, because it took the start.
    h.drag({ x: 375, y: 812 }, { x: 700, y: 100 }, 2);
    expect(seen).toEqual(['Low.touchstart', 'Low.touchmove', 'Low.touchmove', 'Low.touchend']);
  });

  it('bubble to ancestors with the move delta, in design space', () => {
    const parent = box('Parent', canvas, 400, 400);
    // The empty listener makes the child the target of the touch; the parent can then hear the
    // moves only by bubbling.
    box('Child', parent).on('touchstart', () => {});
    const deltas: number[] = [];
    parent.on('touchmove', (e: { getDelta(): { x: number } }) => deltas.push(e.getDelta().x));
    // 20 units over two steps give a delta of 10 per move.
    h.drag({ x: 375, y: 812 }, { x: 395, y: 812 }, 2);
    expect(deltas).toEqual([10, 10]);
  });

  it('a popup mask with BlockInputEvents swallows touches meant for what lies behind it', () => {
    const behind = box('Behind', canvas);
    let clicks = 0;
    behind.addComponent(Button);
    behind.on('click', () => clicks++);
    const popup = box('Popup', canvas, 750, 1624);
    box('Mask', popup, 750, 1624).addComponent(BlockInputEvents);
    // Tapping aims at the place of the hidden node, but the returned node is the one that took the
    // touch.
    expect(h.tap('Canvas/Behind')?.name).toBe('Mask');
    popup.active = false;
    h.tap('Canvas/Behind');
    // One click after two taps: the first was swallowed, the second got through once the popup was
    // off.
    expect(clicks).toBe(1);
  });

  it('children outside a Mask do not receive touches there', () => {
    const view = box('View', canvas, 100, 100);
    view.addComponent(Mask);
    // Its centre is 300 above the view, at y 1112, while the view ends at 862. The tap lies inside
    // this node's own box, so the mask is what rules it out.
    const inner = box('Inner', view, 100, 100, 0, 300);
    inner.on('touchstart', () => {});
    expect(h.tap({ x: 375, y: 812 + 300 })).toBe(null);
  });
});

describe('buttons and toggles', () => {
  class Screen extends Component {
    got: string[] = [];
    onBtn(_e: unknown, data: string) {
      this.got.push(`btn:${data}`);
    }
    onToggle(t: Toggle, data: string) {
      this.got.push(`toggle:${data}:${t.isChecked}`);
    }
  }

  it('pass customEventData to the handler and emit click; not interactable clicks nothing and looks grey', () => {
    const screen = canvas.addComponent(Screen);
    const btnNode = box('Btn', canvas);
    const btn = btnNode.addComponent(Button);
    // The handler is given by name and looked up on the target; the custom data arrives as its
    // second argument.
    btn.clickEvents.push({ target: screen, handler: 'onBtn', customEventData: '3' });
    let nodeClicks = 0;
    btnNode.on('click', () => nodeClicks++);
    h.tap('Canvas/Btn');
    btn.interactable = false;
    h.tap('Canvas/Btn');
    expect(screen.got).toEqual(['btn:3']);
    expect(nodeClicks).toBe(1);
    expect(btn.looksDisabled).toBe(true);
  });

  it('a touch that ends outside the button is no click; a missing handler is logged', () => {
    const btnNode = box('Btn', canvas);
    const btn = btnNode.addComponent(Button);
    btn.clickEvents.push({ target: canvas.addComponent(Screen), handler: 'nope' });
    let clicks = 0;
    btnNode.on('click', () => clicks++);
    // The press starts on the button and is released far outside it.
    h.drag({ x: 375, y: 812 }, { x: 700, y: 1500 }, 1);
    expect(clicks).toBe(0);
    h.tap('Canvas/Btn');
    expect(clicks).toBe(1);
    // The node's click event still goes out when the named handler does not exist. One log line
    // for both gestures shows that the drag did not try to call it.
    expect(log.find('"nope"').length).toBe(1);
  });

  it('a toggle flips on tap and calls checkEvents with its custom data; setting isChecked in code is silent', () => {
    const screen = canvas.addComponent(Screen);
    const t = box('Music', canvas).addComponent(Toggle);
    const mark = box('Check', t.node);
    t.checkMark = mark;
    t.checkEvents.push({ target: screen, handler: 'onToggle', customEventData: '0' });
    h.tap('Canvas/Music');
    // The first tap switches the toggle off, so it starts out checked, and the check mark follows
    // the state.
    expect(mark.active).toBe(false);
    // Silent, or a "toggle:0:true" entry would stand between the two below. It also makes the next
    // tap report false again.
    t.isChecked = true;
    h.tap('Canvas/Music');
    expect(screen.got).toEqual(['toggle:0:false', 'toggle:0:false']);
  });
});
