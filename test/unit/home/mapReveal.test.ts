// The map's pictures and texts beyond the view are held back at first and come on screen in time: in the very
// frame a move brings them near, or all together once the page's idle time has made them.
import { describe, expect, it } from 'vitest';
import { createCanvasScene, director, Label, Node, Sprite, SpriteFrame } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import { MapReveal } from '../../../src/home/HomeScene/MapReveal';
import { sceneName, startGame, stepUntil } from '../startup/helpers';
import { HOME, NOW, progress } from './helpers';

function fixture() {
  const h = createHeadlessEngine();
  const { scene, canvas } = createCanvasScene('map');
  const view = new Node('BigMap');
  view.setContentSize(750, 1400);
  canvas.addChild(view);
  const content = new Node('content');
  view.addChild(content);
  const picture = (name: string, x: number) => {
    const n = new Node(name);
    n.setContentSize(1000, 1400);
    n.x = x;
    content.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame(`map/${name}`, 1000, 1400);
    return s;
  };
  // The view spans x -375..375; the near picture overlaps it, the far one starts 1125 units beyond its edge.
  const near = picture('near', 0);
  const far = picture('far', 2000);
  const reveal = view.addComponent(MapReveal);
  reveal.hold([near, far]);
  return { h, scene, content, near, far, reveal };
}

describe('MapReveal', () => {
  it('holds back only what lies outside the view', () => {
    const { near, far, reveal } = fixture();
    expect([near.enabled, far.enabled]).toEqual([true, false]);
    expect(reveal.heldBack).toEqual([far]);
  });

  it('shows a held picture in the frame that moves it near, before the idle time has come', () => {
    const { h, scene, content, far, reveal } = fixture();
    director.runScene(scene);
    content.x = -1100; // the far picture's left edge now stands 25 units past the view's right edge
    h.step(1);
    expect(far.enabled).toBe(true);
    expect(reveal.heldBack).toEqual([]);
  });

  it('shows everything held once it has been made after the first frame, though nothing moved', () => {
    const { h, scene, far, reveal } = fixture();
    director.runScene(scene);
    h.step(1);
    expect(far.enabled).toBe(false);
    h.step(3);
    expect(far.enabled).toBe(true);
    expect(reveal.heldBack).toEqual([]);
  });
});

describe('the home map on its first frame', () => {
  it('holds back the far half, the far clouds and the far buttons’ texts, and shows them all soon after', () => {
    const g = startGame({ now: NOW, storage: { PlayerBaseData: JSON.stringify(progress(0)) } });
    stepUntil(g, () => sceneName() === 'game');
    stepUntil(g, () => !!g.find(HOME)?.activeInHierarchy);
    const reveal = g.find(`${HOME}/BigMap`)!.getComponent(MapReveal)!;
    const held = new Set(reveal.heldBack.map((d) => d.node.name));
    expect(held.has('map_1') && !held.has('map_0')).toBe(true);
    expect(['cloud3', 'cloud4', 'cloud5'].every((c) => held.has(c))).toBe(true);
    const texts = g.find(`${HOME}/BigMap/content/LevelStartBtns`)!.getComponentsInChildren(Label);
    // The buttons in view show their texts at once; those beyond it wait.
    const shown = texts.filter((l) => l.enabled).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(texts.length);
    g.runFor(0.5);
    expect(reveal.heldBack).toEqual([]);
    expect(texts.every((l) => l.enabled)).toBe(true);
  });
});
