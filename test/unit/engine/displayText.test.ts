/*
 * Checks that a display mapping changes what a label draws without changing its string. Labels are
 * created under the canvas of a headless engine, and the mapping is installed before or after them
 * to cover both orders. The mapping is engine-wide state, so it is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, director, Label, Node, setDisplayText } from '../../../src/engine/index';
import { createHeadlessEngine } from '../../../src/engine/testing/index';

let canvas: Node;

function label(text: string): Label {
  const n = new Node('L');
  const l = n.addComponent(Label);
  l.string = text;
  canvas.addChild(n);
  return l;
}

beforeEach(() => {
  createHeadlessEngine({ seed: 1 });
  const s = createCanvasScene('test');
  canvas = s.canvas;
  director.runScene(s.scene);
});
afterEach(() => setDisplayText(null));

describe('label display mapping', () => {
  it('shows the mapped text, keeps the script text, and lays out live labels again when the mapping arrives late', () => {
    const early = label('加载中');
    expect(early.lines).toEqual(['加载中']);
    const wideBefore = early.node.width;
    // Text without an entry is returned as it came. The label already exists here, so its lines
    // and node width must be refreshed by this call.
    setDisplayText((t) => (t === '加载中' ? 'Loading' : t));
    expect(early.string).toBe('加载中');
    expect(early.lines).toEqual(['Loading']);
    expect(early.node.width).not.toBe(wideBefore);
    expect(label('加载中').lines).toEqual(['Loading']);
  });

  it('a mapping that throws shows the script text, and destroyed labels are let go', () => {
    const l = label('金币');
    l.node.destroy();
    // The tick completes the removal, which destroy leaves to the end of the frame.
    director.tick(1 / 60);
    let calls = 0;
    setDisplayText(() => {
      calls++;
      throw new Error('broken table');
    });
    // Installing a mapping lays out live labels at once, so zero calls shows that the destroyed
    // label is no longer among them.
    expect(calls).toBe(0);
    // This new label does call the throwing mapping, and falls back to its own string.
    expect(label('金币').lines).toEqual(['金币']);
  });
});
