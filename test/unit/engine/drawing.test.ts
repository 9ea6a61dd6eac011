// What the game asks of the drawing side: scenes built ahead, pictures prepared ahead, marks left once a node
// is first seen. Headless (no drawing side) and with a stand-in for the renderer's picture cache.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdleDeadlineLike } from '../../../src/engine/browser/idle';
import { preparePictures } from '../../../src/engine/browser/renderer/prepare';
import type { TextureCache } from '../../../src/engine/browser/renderer/textures';
import { afterFrameDrawn } from '../../../src/engine/drawing';
import {
  createCanvasScene,
  director,
  getClock,
  log,
  markWhenShown,
  Node,
  prepareToShow,
  resetEngine,
  Sprite,
  SpriteFrame,
  setDrawingHooks,
  shownMarks,
  type VirtualClock,
} from '../../../src/engine/index';

/**
 * Moves the engine's clock on by 1. A test calls it after `loadScene` or `prepareToShow` and
 * before reading what they led to, because that work is not expected inside the call itself.
 */
const later = () => (getClock() as VirtualClock).advance(1);

beforeEach(() => {
  resetEngine();
  log.echo = false;
  // One test below installs its own hooks. Without this line they would stay in place, and the
  // next test would no longer run without a drawing side.
  setDrawingHooks(null);
});

describe('director.buildAhead', () => {
  it('builds once; the next loadScene opens that very scene, a later one builds afresh', () => {
    const build = vi.fn(() => createCanvasScene('game').scene);
    director.registerScene('game', build);
    const ahead = director.buildAhead('game');
    // Asking again while a built scene waits must hand back that same scene, so the builder's
    // count stays at 1.
    expect(director.buildAhead('game')).toBe(ahead);
    expect(build).toHaveBeenCalledTimes(1);
    director.loadScene('game');
    later();
    expect(director.getScene()).toBe(ahead);
    expect(build).toHaveBeenCalledTimes(1);
    // The first load has used up the waiting scene, so this one has to run the builder again and
    // the count goes from 1 to 2.
    director.loadScene('game');
    later();
    expect(build).toHaveBeenCalledTimes(2);
    expect(director.getScene()).not.toBe(ahead);
  });

  // Each row gives a label, a set-up step and the text expected in the log. The first row
  // registers nothing, so it relies on the reset having dropped the "game" builder of the test
  // above.
  it.each([
    ['an unknown scene', () => {}, 'no scene named "game"'],
    [
      'a throwing builder',
      () =>
        director.registerScene('game', () => {
          throw new Error('broken layout');
        }),
      'failed to build',
    ],
  ])('%s gives null and one log line', (_label, register, text) => {
    register();
    expect(director.buildAhead('game')).toBeNull();
    expect(log.find(text, 'error')).toHaveLength(1);
  });
});

describe('prepareToShow and markWhenShown', () => {
  it('without a drawing side, preparing completes on a later turn', () => {
    const done = vi.fn();
    prepareToShow(new Node('Home'), done);
    // The callback must not run inside `prepareToShow`, even with nothing to prepare, so the
    // caller's next lines come first.
    expect(done).not.toHaveBeenCalled();
    later();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a mark is left after the first drawn frame that shows its node, once, and told to the drawing side', () => {
    const mark = vi.fn();
    setDrawingHooks({ prepare: (_root, done) => done(), mark });
    const { scene, canvas } = createCanvasScene('game');
    const home = new Node('Home');
    canvas.addChild(home);
    home.active = false;
    director.runScene(scene);
    // Asked for while the node is still switched off, so the request has to wait through the
    // frames that do not show it.
    markWhenShown(home, 'home-drawn');
    afterFrameDrawn(); // switched off: not seen
    home.active = true;
    home.opacity = 0;
    afterFrameDrawn(); // fully transparent (a fade about to start): not seen
    expect(shownMarks()).toEqual([]);
    // Partly transparent is enough: any drawn opacity above zero, here 40, counts as seen.
    home.opacity = 40;
    afterFrameDrawn();
    afterFrameDrawn();
    // Asking again for a mark already left adds no second entry, and the hook is not called again.
    markWhenShown(home, 'home-drawn');
    afterFrameDrawn();
    expect(shownMarks()).toEqual(['home-drawn']);
    expect(mark).toHaveBeenCalledTimes(1);
  });
});

describe('preparePictures', () => {
  function fixture() {
    const root = new Node('Home');
    const add = (parent: Node, name: string, path: string, grey = false) => {
      const n = new Node(name);
      parent.addChild(n);
      const s = n.addComponent(Sprite);
      s.spriteFrame = new SpriteFrame(path, 10, 10);
      s.grayscale = grey;
      return n;
    };
    add(root, 'Map0', 'map/map_0');
    add(root, 'Map0Again', 'map/map_0');
    add(root, 'Locked', 'main/icon/icon_lock', true);
    const popup = add(root, 'Popup', 'main/sign/bg');
    // Active itself, but under a popup that gets switched off, so it shows whether a whole branch
    // is skipped.
    add(popup, 'Inside', 'main/sign/day7_bg');
    popup.active = false;
    // Here only the sprite is disabled while its node stays active, which is the case the
    // `switchedOff` option decides.
    add(root, 'HeldBack', 'map/map_1').getComponent(Sprite)!.enabled = false;
    return root;
  }

  // Of the fixture's six sprites, the default run drops the repeated map picture, the two in the
  // popup and the disabled one, leaving two. With `switchedOff` the disabled one comes back,
  // making three.
  it.each([
    [undefined, ['map/map_0', 'main/icon/icon_lock grey']],
    [{ switchedOff: true }, ['map/map_0', 'main/icon/icon_lock grey', 'map/map_1']],
  ])(
    'makes each shown picture once, a slice at a time, skipping what is switched off (options %o)',
    (options, want) => {
      const made: string[] = [];
      const cache = {
        get(path: string, grey: boolean) {
          made.push(`${path}${grey ? ' grey' : ''}`);
          return null;
        },
      };
      // Work is queued here instead of run, so the test decides when each idle slice happens.
      const slices: ((d: IdleDeadlineLike) => void)[] = [];
      const done = vi.fn();
      preparePictures(fixture(), cache as unknown as TextureCache, null, (work) => slices.push(work), done, options);
      expect(made).toEqual([]); // nothing before the first idle slice
      // Almost no time is left in each slice, which pushes the work over several. A slice is taken
      // off before it runs, so any follow-up it queues keeps the loop going.
      while (slices.length > 0) slices.shift()!({ timeRemaining: () => 0.0001 });
      // A sprite switched off is made only when asked for; one on a switched-off node never is.
      expect(made).toEqual(want);
      // Completion is reported once for the whole run, not once per slice.
      expect(done).toHaveBeenCalledTimes(1);
    },
  );
});
