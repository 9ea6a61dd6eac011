// The scene mirror without a browser: what stands for each node in the Pixi tree (a simple sprite alone, a
// wrapper once it has children), and which frames are handed to Pixi at all (only those where something
// on screen changed, or the surface was resized).
import './pixiInNode';
import { type Container, Sprite as PixiSprite, type Renderer, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ContentHandler } from '../../../src/engine/browser/renderer/NodeView';
import { SceneRenderer } from '../../../src/engine/browser/renderer/SceneRenderer';
import { spriteHandler } from '../../../src/engine/browser/renderer/spriteContent';
import type { TextureCache } from '../../../src/engine/browser/renderer/textures';
import {
  Color,
  createCanvasScene,
  Node,
  resetEngine,
  type Scene,
  Sprite,
  SpriteFrame,
} from '../../../src/engine/index';

/**
 * A 1 × 1 picture makes the expected stretch easy to read: a sprite's scale equals the size it is
 * drawn at.
 */
const picture = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame.clone() });
const textures = { get: () => picture, crop: () => picture, part: () => null } as unknown as TextureCache;

/**
 * Stands in for Pixi's renderer with a surface size and a counter, so a test can tell how many
 * frames were handed over without drawing one.
 */
function fakePixi() {
  return {
    width: 750,
    height: 1624,
    resolution: 1,
    draws: 0,
    render() {
      this.draws++;
    },
  };
}

function setup() {
  const pixi = fakePixi();
  const r = new SceneRenderer(pixi as unknown as Renderer);
  r.addHandler(
    spriteHandler(
      (n) => n.getComponent(Sprite),
      { look: (s) => (s.type === 'sliced' ? 'sliced' : 'simple') },
      textures,
    ),
  );
  const { scene, canvas } = createCanvasScene('t');
  // Set by hand, because no director runs this scene.
  scene._active = true;
  return { pixi, r, scene, canvas };
}

function sprite(name: string): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = new SpriteFrame('p', 1, 1);
  n.setContentSize(40, 20);
  return n;
}

/** The Pixi object standing for a node: its container's child list under the parent's. */
const displayOf = (r: SceneRenderer, scene: Scene, path: string): Container => {
  // Syncs first, so the view exists and is up to date; callers can change a node and ask for its
  // display straight away. The view sits on the node under a symbol, found here by its
  // description, and a node without a view makes the lookup throw.
  r.sync(scene);
  const node = scene.getChildByPath(path)!;
  return (node as unknown as Record<symbol, { display: Container }>)[
    Object.getOwnPropertySymbols(node).find((s) => s.description === 'view')!
  ]!.display;
};

beforeEach(() => resetEngine());

describe('scene mirror', () => {
  it('draws a childless simple sprite as one Pixi sprite, and wraps it only while it has children', () => {
    const { r, scene, canvas } = setup();
    const a = sprite('A');
    a.setPosition(100, 50);
    a.setScale(2, 1);
    canvas.addChild(a);
    const alone = displayOf(r, scene, 'Canvas/A');
    // With no child the node's one Pixi object has to be the sprite itself, not a container around
    // it.
    expect(alone).toBeInstanceOf(PixiSprite);
    // The sprite carries the node's transform and its own stretch (40 × 20 from a 1 × 1 picture).
    expect([alone.x, alone.y, alone.scale.x, alone.scale.y]).toEqual([100, -50, 80, 20]);

    const kid = sprite('Kid');
    a.addChild(kid);
    const wrapped = displayOf(r, scene, 'Canvas/A');
    expect(wrapped).not.toBeInstanceOf(PixiSprite);
    expect(wrapped.children[0]).toBe(alone); // the same sprite, now first inside the wrapper
    // Wrapping splits the transform that the lone sprite carried whole: position 100 and scale 2
    // move to the wrapper, and the sprite keeps its stretch of 40 at x 0. Had the sprite kept 80,
    // the node's scale would count twice, giving 160.
    expect([wrapped.x, wrapped.scale.x, alone.x, alone.scale.x]).toEqual([100, 2, 0, 40]);
    expect(wrapped.children[1]).toBe(displayOf(r, scene, 'Canvas/A/Kid'));

    kid.removeFromParent();
    const again = displayOf(r, scene, 'Canvas/A');
    // Losing the last child undoes the split: the same sprite goes back under Canvas, with 2 × 40
    // = 80 on it again.
    expect(again).toBe(alone);
    expect(again.parent).toBe(displayOf(r, scene, 'Canvas'));
    expect([again.x, again.scale.x]).toEqual([100, 80]);
    expect(r.liveViews).toBe(3); // scene, Canvas, A: the child's view went with it
  });

  it('keeps sibling order when a sprite switches between standing alone and wrapped', () => {
    const { r, scene, canvas } = setup();
    const [a, b, c] = [sprite('A'), sprite('B'), sprite('C')];
    canvas.addChild(a);
    canvas.addChild(b);
    canvas.addChild(c);
    r.sync(scene);
    // B is the middle sibling, so a wrapper that was simply appended would end up after C and fail
    // the comparison below.
    b.addChild(sprite('Kid'));
    const parent = displayOf(r, scene, 'Canvas');
    expect(parent.children).toEqual([a, b, c].map((n) => displayOf(r, scene, `Canvas/${n.name}`)));
  });
});

describe('drawing only what changed', () => {
  // Each entry is applied to sprite A, which has a sibling B, after the scene has already been
  // drawn once.
  const changes: [string, (n: Node) => void][] = [
    ['a move', (n) => n.setPosition(5, 5)],
    ['opacity', (n) => (n.opacity = 100)],
    ['colour', (n) => (n.color = new Color(255, 0, 0))],
    ['hiding', (n) => (n.active = false)],
    ['size', (n) => n.setContentSize(10, 10)],
    ['picture', (n) => (n.getComponent(Sprite)!.spriteFrame = new SpriteFrame('q', 1, 1))],
    ['look', (n) => (n.getComponent(Sprite)!.type = 'sliced')],
    ['a new child', (n) => n.addChild(sprite('Kid'))],
    ['removal', (n) => n.removeFromParent()],
  ];

  it.each(changes)('%s is drawn once, and the frames after it are not', (_, change) => {
    const { pixi, r, scene, canvas } = setup();
    const n = sprite('A');
    canvas.addChild(n);
    canvas.addChild(sprite('B'));
    r.render(scene);
    r.render(scene);
    // Two renders of an untouched scene give one draw: the first has everything new, the second
    // nothing.
    expect(pixi.draws).toBe(1);
    change(n);
    r.render(scene);
    expect(pixi.draws).toBe(2);
    r.render(scene);
    r.render(scene);
    expect(pixi.draws).toBe(2);
  });

  it('draws again after the surface was resized or when asked to', () => {
    const { pixi, r, scene, canvas } = setup();
    canvas.addChild(sprite('A'));
    r.render(scene);
    // Nothing in the scene changes here; the new resolution alone must cause the second draw.
    pixi.resolution = 2;
    r.render(scene);
    expect(pixi.draws).toBe(2);
    // The request is used up by one frame: the first render after it makes draw 3, the next adds
    // none.
    r.invalidate();
    r.render(scene);
    r.render(scene);
    expect(pixi.draws).toBe(3);
  });
});

describe('reading only what changed', () => {
  /** A renderer whose sprite handler counts the nodes it read. */
  function counted() {
    const pixi = fakePixi();
    const r = new SceneRenderer(pixi as unknown as Renderer);
    const read: string[] = [];
    const inner = spriteHandler(
      (n) => n.getComponent(Sprite),
      { look: (s) => (s.type === 'sliced' ? 'sliced' : 'simple') },
      textures,
    );
    // Keeps the real handler's behaviour and replaces only sync, which notes the node's name
    // before passing the call on. The names in `read` are thus the nodes whose widget was read, in
    // order.
    r.addHandler({
      ...inner,
      sync(view, comp, ctx) {
        read.push(view.node.name);
        return inner.sync(view, comp as never, ctx);
      },
    } as ContentHandler);
    return { r, read };
  }

  it('reads the widget of a node only when its look changed, and a moved node or an untouched sibling not at all', () => {
    // The renderer from setup is left out, so the counting one is the only one to sync this scene.
    const { scene, canvas } = setup();
    const { r, read } = counted();
    const [a, b] = [sprite('A'), sprite('B')];
    canvas.addChild(a);
    canvas.addChild(b);
    r.sync(scene);
    // Sorted because the order of the first reading is not part of what is checked.
    expect(read.sort()).toEqual(['A', 'B']);
    // Emptied in place: the handler goes on pushing into this same array.
    read.length = 0;
    a.setPosition(30, 40);
    r.sync(scene);
    expect(read).toEqual([]);
    // The move still reaches Pixi although the widget was not read, so the transform travels apart
    // from the widget's look.
    expect(displayOf(r, scene, 'Canvas/A').x).toBe(30);
    a.opacity = 10;
    r.sync(scene);
    expect(read).toEqual(['A']);
  });

  it('keeps the Pixi order through removals in the middle, insertions and zIndex', () => {
    const { r, scene, canvas } = setup();
    const nodes = ['A', 'B', 'C', 'D', 'E'].map(sprite);
    for (const n of nodes) canvas.addChild(n);
    r.sync(scene);
    // After B leaves and F goes in at index 1 the children are A, F, C, D, E. D is destroyed and
    // inactive, and zIndex 5 moves A behind the rest, which leaves F, C, E, A. Doing it all before
    // one sync makes the renderer settle every change together.
    nodes[1]!.removeFromParent();
    nodes[3]!.destroy();
    const f = sprite('F');
    canvas.insertChild(f, 1);
    nodes[0]!.zIndex = 5;
    r.sync(scene);
    // The destroyed node is switched off at once and leaves at the end of the frame: no Pixi object either way.
    const active = canvas.getRenderChildren().filter((n) => n.active);
    expect(active.map((n) => n.name)).toEqual(['F', 'C', 'E', 'A']);
    const shown = displayOf(r, scene, 'Canvas').children;
    expect(shown).toEqual(active.map((n) => displayOf(r, scene, `Canvas/${n.name}`)));
  });

  it('reads a subtree whole when it is switched on again, with what changed while it was off', () => {
    const { r, scene, canvas } = setup();
    const box = new Node('Box');
    canvas.addChild(box);
    const inner = sprite('Inner');
    box.addChild(inner);
    r.sync(scene);
    box.active = false;
    r.sync(scene);
    inner.setPosition(70, 0);
    inner.opacity = 50;
    // This sync runs while Box is off, so the changes to Inner must survive it and still be there
    // when Box comes back.
    r.sync(scene);
    expect(displayOf(r, scene, 'Canvas').children).toHaveLength(0); // switched off: nothing in Pixi
    box.active = true;
    // The lookup syncs, and that brings the subtree back with x 70 and opacity 50 out of 255.
    const d = displayOf(r, scene, 'Canvas/Box/Inner');
    expect([d.x, d.alpha]).toEqual([70, 50 / 255]);
  });
});
