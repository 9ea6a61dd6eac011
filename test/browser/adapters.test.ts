// The arithmetic of the browser adapters, checked without a browser: fixed steps and letterbox mapping.
import { describe, expect, it } from 'vitest';
import { LOGIC_STEP, MAX_STEPS_PER_FRAME, stepsFor } from '../../src/engine/browser/frameLoop';
import { clientToDesign, DESIGN_HEIGHT, DESIGN_WIDTH, fitViewport } from '../../src/engine/browser/viewport';

describe('fixed logic step', () => {
  it.each([
    // carry, elapsed → steps
    [0, 1 / 60, 1],
    [0, 1 / 120, 0],
    [1 / 120, 1 / 120, 1], // two 120 Hz frames make one step
    [0, 2.5 / 60, 2],
    [0, -1, 0], // a clock that goes backwards runs nothing
  ])('carry %d + elapsed %d runs %d steps', (carry, elapsed, steps) => {
    // Only whole steps of 1/60 s are counted: 2.5/60 gives 2, and the half step left over goes
    // into the carry.
    expect(stepsFor(carry, elapsed).steps).toBe(steps);
  });

  it('keeps the remainder for the next frame, so 60 frames at 144 Hz add up', () => {
    let carry = 0;
    let total = 0;
    for (let i = 0; i < 144; i++) {
      // Each frame must be handed the previous carry, since 1/144 s alone is shorter than a step.
      // The 144 frames span one second, hence exactly 60 steps, with no step lost to rounding.
      const r = stepsFor(carry, 1 / 144);
      carry = r.carry;
      total += r.steps;
    }
    expect(total).toBe(60);
  });

  it('drops the backlog after a long stall instead of spiralling', () => {
    // Five seconds would be 300 steps; those beyond the cap are discarded rather than carried, so
    // the next ordinary frame runs a single step.
    const r = stepsFor(0, 5);
    expect(r.steps).toBe(MAX_STEPS_PER_FRAME);
    expect(r.carry).toBe(0);
    expect(stepsFor(r.carry, LOGIC_STEP).steps).toBe(1);
  });
});

describe('letterbox viewport', () => {
  it('fits a landscape window by height with bars left and right', () => {
    // The smaller scale wins: 812/1624 = 0.5 against 1600/750, so the width is 750 * 0.5 = 375.
    const v = fitViewport(1600, 812, 1);
    expect(v.cssHeight).toBe(812);
    expect(v.cssWidth).toBe(375);
    expect(v.left).toBe(Math.floor((1600 - 375) / 2));
    expect(v.top).toBe(0);
  });

  it('fits a tall phone by width with bars top and bottom', () => {
    // Here width limits: 375/750 = 0.5 gives a height of 812, leaving 188 px for the two bars.
    const v = fitViewport(375, 1000, 3);
    expect(v.cssWidth).toBe(375);
    expect(v.top).toBeGreaterThan(0);
    // pixel ratio 3 is capped at 2
    expect(v.resolution).toBeCloseTo(0.5 * 2);
  });

  it('maps the canvas corners to design space with y up', () => {
    const box = { left: 100, top: 20, width: 375, height: 812 };
    // Client y grows downwards, so the box's bottom edge, 832, is design y 0.
    expect(clientToDesign(100, 20 + 812, box)).toEqual({ x: 0, y: 0 });
    const tr = clientToDesign(100 + 375, 20, box);
    expect(tr.x).toBeCloseTo(DESIGN_WIDTH);
    expect(tr.y).toBeCloseTo(DESIGN_HEIGHT);
  });
});
