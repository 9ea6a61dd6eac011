// The typed layout API: what a builder sets, and (checked by the type-check, not at run time) that a
// misspelt option or component field does not compile.
import { describe, expect, it } from 'vitest';
import { getPuppet } from '../../../src/art';
import { color, createCanvasScene, director, Layout, Sprite, Widget } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import { SystemTipsView } from '../../../src/home/SystemTipsView/SystemTipsView';
import { attach, button, FULL_SCREEN, label, node, skeleton, sprite } from '../../../src/layout';

describe('layout builders', () => {
  it('a sprite keeps the node size, draws the given picture at its own size, and sits where it was placed', () => {
    const parent = node({ name: 'P', ...FULL_SCREEN });
    const s = sprite({
      name: 'bg',
      parent,
      x: 10,
      y: -20,
      width: 600,
      height: 80,
      path: 'map/team_cars/bg_txt',
      type: 'sliced',
      frame: { width: 300, height: 50 },
    });
    expect(s.node.parent).toBe(parent);
    expect([s.node.x, s.node.y, s.node.width, s.node.height]).toEqual([10, -20, 600, 80]);
    expect(s.type).toBe('sliced');
    expect([s.spriteFrame?.path, s.spriteFrame?.width, s.spriteFrame?.height]).toEqual([
      'map/team_cars/bg_txt',
      300,
      50,
    ]);
  });

  it('a label takes the widget fields by their own names, with the house line height and outline', () => {
    const white = color(255, 255, 255);
    const l = label({ name: 'L', string: 'x', fontSize: 30, color: white, horizontalAlign: 'left' });
    expect([l.string, l.fontSize, l.lineHeight, l.outlineWidth, l.horizontalAlign]).toEqual(['x', 30, 34, 0, 'left']);
    expect(l.node.color).toEqual(white);
    expect(l.node.color).not.toBe(white);
    const outlined = label({ name: 'L', string: 'y', fontSize: 20, outlineColor: color(0, 0, 0) });
    expect([outlined.lineHeight, outlined.outlineWidth]).toEqual([24, 2]);
    expect(label({ name: 'L', string: 'z', fontSize: 20, lineHeight: 50 }).lineHeight).toBe(50);
  });

  it.each(['shrink', 'clamp', 'resize-height'] as const)('a %s label keeps the width it was given', (overflow) => {
    const long = '不断的升级车辆，可以提升大巴车的品质！让我们来试试！赠送升级资金2500金币。';
    const l = label({ name: 'L', width: 540, height: 220, string: long, fontSize: 30, overflow, enableWrapText: true });
    expect(l.node.width).toBe(540);
    expect(l.lines.length).toBeGreaterThan(1);
    if (overflow === 'shrink') expect(l.actualFontSize).toBeGreaterThanOrEqual(20);
  });

  it('a button runs its handler on click and is built switched off when asked', () => {
    const h = createHeadlessEngine();
    const { scene, canvas } = createCanvasScene('t');
    let clicks = 0;
    const b = button({ name: 'Btn', parent: canvas, width: 100, height: 100, onClick: () => clicks++ });
    director.runScene(scene);
    h.step();
    h.tap('Canvas/Btn');
    expect(clicks).toBe(1);
    expect(node({ name: 'off', active: false }).active).toBe(false);
    expect(b.interactable).toBe(true);
  });

  it('a fitted puppet stays inside its box, centred in it', () => {
    const box = skeleton({ name: 'icon_car', width: 77, height: 55, path: 'map/team_cars/cars/car_anim', fit: true });
    const puppet = box.node;
    expect(puppet.name).toBe('puppet');
    expect(puppet.parent!.width).toBe(77);
    const drawn = getPuppet('map/team_cars/cars/car_anim');
    expect(puppet.scale).toBeCloseTo(Math.min(77 / drawn.width, 55 / drawn.height), 9);
    expect(puppet.y).toBeCloseTo((-drawn.height * puppet.scale) / 2, 9);
  });

  it.each([
    ['an unknown skeleton', 'map/no/such_anim', 77, 55, 'no puppet'],
    ['an empty box', 'map/team_cars/cars/car_anim', 0, 0, 'no size'],
  ])('fitting %s logs one line and leaves the puppet at its own size', (_, path, width, height, text) => {
    const h = createHeadlessEngine();
    const puppet = skeleton({ name: 'icon', width, height, path, fit: true }).node;
    expect(puppet.scale).toBe(1);
    expect(h.logs.filter((l) => l.level === 'error' && l.text.includes(text))).toHaveLength(1);
  });

  it('attach sets the typed fields on the component it adds', () => {
    const n = node({ name: 'row' });
    const layout = attach(n, Layout, { type: 'horizontal', spacingX: -10 });
    expect([layout.type, layout.spacingX, n.getComponent(Layout)]).toEqual(['horizontal', -10, layout]);
  });
});

// Compile-time checks: each marked line must fail the type-check (tsc reports an unused expect-error
// directive when a misspelling would slip through). At run time nothing stops them, which is the point.
it('misspelt options and fields are compile errors, not silently ignored fields', () => {
  const n = node({ name: 'n' });
  // @ts-expect-error: a misspelt widget field
  attach(n, Widget, { isAlignTopp: true });
  // @ts-expect-error: a misspelt value of a widget field
  attach(n, Layout, { type: 'horizntal' });
  // @ts-expect-error: a misspelt field of a screen's component
  attach(n, SystemTipsView, { contentLable: null });
  // @ts-expect-error: a method is no property
  attach(n, SystemTipsView, { showTips: () => {} });
  // @ts-expect-error: the engine owns the node
  attach(n, Sprite, { node: n });
  // @ts-expect-error: a misspelt node option
  node({ name: 'n', widht: 10 });
  // @ts-expect-error: a misspelt widget option of a builder
  label({ name: 'l', string: '', fontSize: 20, horizntalAlign: 'left' });
  // @ts-expect-error: a picture needs its path
  sprite({ name: 's', width: 10, height: 10 });
  // @ts-expect-error: the engine's own bookkeeping is no layout field
  attach(n, Sprite, { _loaded: true });
  // @ts-expect-error: a wrong value type
  sprite({ name: 's', path: 'p', type: 'slised' });
  expect(n.getComponent(Widget)).not.toBeNull();
});
