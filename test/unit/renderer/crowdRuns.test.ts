// A crowded depth-sorted node's children stand in runs of Pixi render groups (so a reorder rebuilds one run, not the
// crowd): whatever happens to the crowd, the display objects read back in the engine's drawing order, no
// view outlives its node, and the runs go back to one flat list when the crowd thins out.
import './pixiInNode';
import { type Container, type Renderer, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { isRun, RUNS_OFF, RUNS_ON } from '../../../src/engine/browser/renderer/runs';
import { SceneRenderer } from '../../../src/engine/browser/renderer/SceneRenderer';
import { spriteHandler } from '../../../src/engine/browser/renderer/spriteContent';
import type { TextureCache } from '../../../src/engine/browser/renderer/textures';
import { createCanvasScene, Node, resetEngine, Sprite, SpriteFrame } from '../../../src/engine/index';

const picture = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame.clone() });
const textures = { get: () => picture, crop: () => picture, part: () => null } as unknown as TextureCache;
const VIEW = (n: Node) =>
  (n as unknown as Record<symbol, { display: Container } | undefined>)[
    Object.getOwnPropertySymbols(n).find((s) => s.description === 'view')!
  ];

function setup() {
  const pixi = { width: 750, height: 1624, resolution: 1, render() {} };
  const r = new SceneRenderer(pixi as unknown as Renderer);
  r.addHandler(spriteHandler((n) => n.getComponent(Sprite), { look: () => 'simple' }, textures));
  const { scene, canvas } = createCanvasScene('t');
  scene._active = true;
  const crowd = new Node('Crowd');
  canvas.addChild(crowd);
  return { r, scene, crowd };
}

/** A unit: a sprite body, sometimes with a bar child (so it is a wrapper, as the battle's units are). */
function unit(i: number): Node {
  const n = new Node(`U${i}`);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = new SpriteFrame('p', 1, 1);
  n.setContentSize(10, 10);
  if (i % 3 === 0) n.addChild(new Node('Bar'));
  n.zIndex = i % 7; // depth-sorted, as the battle's units are
  return n;
}

/** The display objects under the crowd's wrapper in drawing order, looking through the runs. */
function drawnOrder(crowd: Node): Container[] {
  const out: Container[] = [];
  for (const c of VIEW(crowd)!.display.children) {
    if (isRun(c)) out.push(...c.children);
    else out.push(c);
  }
  return out;
}

const expected = (crowd: Node) =>
  crowd
    .getRenderChildren()
    .filter((n) => n.active)
    .map((n) => VIEW(n)!.display);
const runsOf = (crowd: Node) => VIEW(crowd)!.display.children.filter(isRun);

/** A small seeded generator, so a failing sequence can be replayed. */
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

beforeEach(() => resetEngine());

describe('crowd runs', () => {
  it('keep the drawing order through reorders, switches, deaths, arrivals and moves across the tree', () => {
    const { r, scene, crowd } = setup();
    const elsewhere = new Node('Elsewhere');
    scene.getChildByPath('Canvas')!.addChild(elsewhere);
    let next = 0;
    for (; next < 120; next++) crowd.addChild(unit(next));
    r.sync(scene);
    expect(runsOf(crowd).length).toBeGreaterThan(1);
    const rand = rng(7);
    for (let frame = 0; frame < 400; frame++) {
      const kids = crowd.children;
      for (let k = 0; k < 6; k++) {
        const n = kids[Math.floor(rand() * kids.length)]!;
        if (!n.isValid) continue; // destroyed: it leaves with the engine's next frame, which this test has none of
        const what = rand();
        if (what < 0.45) n.zIndex = Math.floor(rand() * 50);
        else if (what < 0.6) n.active = !n.active;
        else if (what < 0.65) n.destroy();
        else if (what < 0.7) n.removeFromParent();
        else if (what < 0.8) crowd.insertChild(unit(next++), Math.floor(rand() * kids.length));
        else if (what < 0.9)
          elsewhere.addChild(n); // claimed by another parent in the same frame
        else if (elsewhere.children.length > 0) crowd.addChild(elsewhere.children[0]!);
      }
      r.sync(scene);
      expect(drawnOrder(crowd)).toEqual(expected(crowd));
      for (const run of runsOf(crowd)) expect(run.children.length).toBeLessThanOrEqual(64);
    }
    // Every live view belongs to a node in the tree (the crowd, its bars, the canvas side).
    let live = 0;
    const count = (n: Node) => {
      if (VIEW(n)) live++;
      for (const c of n.children) count(c);
    };
    count(scene);
    expect(r.liveViews).toBe(live);
  });

  it('stay away from a plain list that nothing reorders', () => {
    const { r, scene, crowd } = setup();
    for (let i = 0; i < 2 * RUNS_ON; i++) crowd.addChild(unit(i));
    for (const n of crowd.children) n.zIndex = 0;
    r.sync(scene);
    expect(runsOf(crowd)).toEqual([]);
    expect(drawnOrder(crowd)).toEqual(expected(crowd));
  });

  it('go back to one flat list when the crowd thins out, and come again when it grows', () => {
    const { r, scene, crowd } = setup();
    for (let i = 0; i < RUNS_ON; i++) crowd.addChild(unit(i));
    r.sync(scene);
    expect(runsOf(crowd).length).toBeGreaterThan(0);
    while (crowd.children.length >= RUNS_OFF) crowd.children[0]!.removeFromParent();
    r.sync(scene);
    expect(runsOf(crowd)).toEqual([]);
    expect(drawnOrder(crowd)).toEqual(expected(crowd));
    for (let i = 0; i < RUNS_ON; i++) crowd.insertChild(unit(1000 + i), 0);
    r.sync(scene);
    expect(runsOf(crowd).length).toBeGreaterThan(0);
    expect(drawnOrder(crowd)).toEqual(expected(crowd));
  });
});
