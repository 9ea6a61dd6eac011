// The input gate of a tutorial step: only the target's taps pass; a dialog step holds everything; a
// target that is not on screen opens the gate rather than leave the player stuck.
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, createCanvasScene, director, log } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import { buildGuideMask, buildGuideStep } from '../../../src/guide/parts/guideStep.layout';
import { targetAt } from '../../../src/guide/parts/guideTargets';
import { attach, FULL_SCREEN, node } from '../../../src/layout';
import { fixtureButton } from './guideHarness';

function setUp(target: ReturnType<typeof targetAt> | null) {
  const h = createHeadlessEngine();
  const { scene, canvas } = createCanvasScene('t');
  const screen = node({ name: 'Screen', parent: canvas });
  const a = fixtureButton(screen, 'BtnA', -200, -300);
  const b = fixtureButton(screen, 'BtnB', 200, 300);
  const hole = buildGuideMask(canvas, target);
  director.runScene(scene);
  h.step(1);
  return { h, a, b, hole, screen };
}

describe('the tutorial input gate', () => {
  it('lets through the target alone, and follows it when it moves', () => {
    const { h, a, b, screen } = setUp(targetAt('Screen', 'BtnA'));
    h.tap('Canvas/Screen/BtnB');
    h.tap({ x: 375, y: 812 });
    expect([a.count, b.count]).toEqual([0, 0]);
    h.tap('Canvas/Screen/BtnA');
    expect(a.count).toBe(1);
    screen.setPosition(300, 0);
    h.step(1);
    h.tap('Canvas/Screen/BtnA');
    expect(a.count).toBe(2);
  });

  it('holds the whole screen when the step has no target', () => {
    const { h, a, b } = setUp(null);
    h.tap('Canvas/Screen/BtnA');
    h.tap('Canvas/Screen/BtnB');
    expect([a.count, b.count]).toEqual([0, 0]);
  });

  it('opens up with one warning when the target is not on screen', () => {
    const { h, a, b } = setUp(targetAt('Screen', 'BtnGone'));
    h.tap('Canvas/Screen/BtnA');
    h.tap('Canvas/Screen/BtnB');
    expect([a.count, b.count]).toEqual([1, 1]);
    expect(log.lines.filter((l) => l.text.includes('not on screen')).length).toBe(1);
  });
});

describe('a popup over the target of a step', () => {
  it('lifts the gate and hides the step until it closes, then the step points at the target again', () => {
    const h = createHeadlessEngine();
    const { scene, canvas } = createCanvasScene('t');
    const screen = node({ name: 'Screen', parent: canvas });
    const a = fixtureButton(screen, 'BtnA', -200, -300);
    // A touch layer over the screen that tests its own taps (as the base map's does) is no popup.
    const layer = node({ name: 'TouchLayer', parent: screen, ...FULL_SCREEN });
    layer.on('touchstart', () => {});
    // The popup stands over the whole screen, its close button away from the target.
    const popup = node({ name: 'Popup', parent: screen, ...FULL_SCREEN, active: false });
    attach(node({ name: 'Mask', parent: popup, ...FULL_SCREEN }), BlockInputEvents);
    fixtureButton(popup, 'BtnClose', 200, 300, () => {
      popup.active = false;
    });
    const { step, hole, finger } = buildGuideStep({
      name: 'Step',
      parent: canvas,
      text: '点击',
      target: targetAt('Screen', 'BtnA'),
      bubbleY: 0,
      finger: true,
    });
    step.active = true;
    director.runScene(scene);
    h.step(1);
    const bubble = step.getChildByName('Bubble')!;
    expect([hole.panes.some((p) => p.active), bubble.opacity]).toEqual([true, 255]);
    layer.removeFromParent();

    popup.active = true;
    h.step(1);
    // The popup's own close button, under a pane a moment ago, takes its tap; the step is out of sight.
    expect(hole.panes.every((p) => !p.active)).toBe(true);
    expect([bubble.opacity, finger!.opacity]).toEqual([0, 0]);
    h.tap('Canvas/Screen/Popup/BtnClose');
    h.step(1);
    expect(popup.active).toBe(false);
    expect([bubble.opacity, finger!.opacity]).toEqual([255, 255]);
    expect(hole.panes.some((p) => p.active)).toBe(true);
    h.tap('Canvas/Screen/BtnA');
    expect(a.count).toBe(1);
  });
});
