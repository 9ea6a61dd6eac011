// The scenes' own layouts where other code or the player relies on a size or a place.
import { describe, expect, it } from 'vitest';
import { getPuppet } from '../../../src/art';
import { director, type Node, ProgressBar } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import { SubscribeMessage } from '../../../src/home/SubscribeMessage/SubscribeMessage';
import { buildStartScene } from '../../../src/StartScene.layout';
import { pastOpeningStory, sceneName, startGame, stepUntil } from './helpers';

/** World-space box of a node's own rect. */
const box = (n: Node) => n.getBoundingBoxToWorld();

describe('loading bar', () => {
  // Runs the start scene on a bare headless engine without the game boot, so nothing but the test
  // moves the bar.
  it('the bus is drawn inside its 77 x 55 icon at the bar end at any progress (it was drawn 138 x 82)', () => {
    const h = createHeadlessEngine();
    director.runScene(buildStartScene());
    h.step();
    const bar = h.find('Canvas/ProgressBar')!.getComponent(ProgressBar)!;
    const icon = h.find('Canvas/ProgressBar/Layout/icon_car')!;
    const puppet = h.find('Canvas/ProgressBar/Layout/icon_car/puppet')!;
    // The picture's natural size, which the puppet's scale turns into the size on screen.
    const drawn = getPuppet('map/team_cars/cars/car_anim');
    for (const progress of [0, 0.5, 1]) {
      bar.progress = progress;
      // The layout places the icon in a frame, so positions read before this step would belong to
      // the previous progress.
      h.step();
      expect([icon.width, icon.height, icon.scaleX]).toEqual([77, 55, 1]);
      const barBox = box(h.find('Canvas/ProgressBar/Layout/bar')!);
      // The layout keeps the icon at the bar's end (overlapping it by the row's spacing of 10).
      expect(box(icon).x).toBeCloseTo(barBox.x + barBox.width - 10, 6);
      // The puppet fits inside the icon, centred in it.
      const scale = puppet.scaleX;
      // The puppet's origin lies at the middle of its lower edge: half the width to the left gives
      // the drawing's left side, and half the height up gives its middle.
      const p = puppet.convertToWorldSpaceAR({ x: 0, y: 0 });
      const b = box(icon);
      // The tiny allowance absorbs floating-point rounding when the drawing fills the icon
      // exactly.
      expect(drawn.width * scale).toBeLessThanOrEqual(77 + 1e-9);
      expect(drawn.height * scale).toBeLessThanOrEqual(55 + 1e-9);
      expect(p.x - (drawn.width * scale) / 2).toBeCloseTo(b.x, 6);
      expect(p.y + (drawn.height * scale) / 2).toBeCloseTo(b.y + b.height / 2, 6);
    }
  });
});

describe('subscribe-message prompt', () => {
  it('starts off under the home root; shown, it sits at the lower left and its button answers', () => {
    // The opening story would otherwise take the home screen and keep the prompt's button out of
    // reach.
    const g = startGame({ storage: pastOpeningStory() });
    stepUntil(g, () => sceneName() === 'game');
    g.step(2);
    const node = g.find('Canvas/HomeRoot/SubscribeMessage')!;
    expect(node.active).toBe(false);
    node.getComponent(SubscribeMessage)!.showSubscribeTips();
    g.step(2);
    const b = box(node);
    // The lower left corner of the prompt's box in world space, after two frames have let it
    // settle.
    expect([b.x, b.y]).toEqual([83, 266]);
    // Marks the end of the sound log, so that only sounds played after the tap are searched for
    // the click.
    const before = g.audio.length;
    g.tap('Canvas/HomeRoot/SubscribeMessage/BtnRequest');
    expect(g.audio.slice(before).map((c) => c.clip)).toContain('Click');
  });
});
