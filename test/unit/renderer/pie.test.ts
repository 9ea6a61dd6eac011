// The radial fill's fan: whatever the start, the turn and the centre, it covers the share of the box the
// sweep passes over, stays inside the box, and maps the picture to the box.
import { describe, expect, it } from 'vitest';
import { PIE_INDICES, PIE_POINTS, pieGeometry } from '../../../src/engine/browser/renderer/pie';

const box = { left: -50, top: -30, width: 100, height: 60 };
const TAU = Math.PI * 2;

function fan(cx: number, cy: number, start: number, sweep: number) {
  const pos = new Float32Array(PIE_POINTS * 2);
  const uv = new Float32Array(PIE_POINTS * 2);
  pieGeometry(pos, uv, box, cx, cy, start, sweep);
  let area = 0;
  for (let i = 0; i < PIE_INDICES.length; i += 3) {
    const [a, b, c] = [PIE_INDICES[i]!, PIE_INDICES[i + 1]!, PIE_INDICES[i + 2]!];
    const cross =
      (pos[b * 2]! - pos[a * 2]!) * (pos[c * 2 + 1]! - pos[a * 2 + 1]!) -
      (pos[c * 2]! - pos[a * 2]!) * (pos[b * 2 + 1]! - pos[a * 2 + 1]!);
    area += Math.abs(cross) / 2;
  }
  return { pos, uv, share: area / (box.width * box.height) };
}

describe('radial fill fan', () => {
  it.each([
    // centre of the box: quarter turns cover quarters, whichever way and wherever they start
    [0, 0, 0, TAU, 1],
    [0, 0, 0, TAU / 2, 0.5],
    [0, 0, Math.PI / 2, -TAU / 2, 0.5],
    [0, 0, -Math.PI / 2, TAU / 4, 0.25],
    [0, 0, 1.234, -TAU / 2, 0.5],
    [0, 0, 0, 0, 0],
    // an off-centre pivot, even one on a corner, still covers the whole box on a full turn, once
    [-40, 20, 0.3, TAU, 1],
    [-50, 30, 0, -TAU, 1],
    [50, -30, 2, TAU, 1],
  ])('centre (%d, %d) from %f over %f covers %f of the box', (cx, cy, start, sweep, share) => {
    expect(fan(cx, cy, start, sweep).share).toBeCloseTo(share, 5);
  });

  it('keeps every point inside the box and its picture coordinates in step', () => {
    for (const sweep of [0.4, -2.5, 5.9, -TAU]) {
      const { pos, uv } = fan(10, -5, 0.7, sweep);
      for (let i = 0; i < PIE_POINTS; i++) {
        const [x, y] = [pos[i * 2]!, pos[i * 2 + 1]!];
        expect(x).toBeGreaterThanOrEqual(box.left - 1e-3);
        expect(x).toBeLessThanOrEqual(box.left + box.width + 1e-3);
        expect(y).toBeGreaterThanOrEqual(box.top - 1e-3);
        expect(y).toBeLessThanOrEqual(box.top + box.height + 1e-3);
        expect(uv[i * 2]).toBeCloseTo((x - box.left) / box.width, 5);
        expect(uv[i * 2 + 1]).toBeCloseTo((y - box.top) / box.height, 5);
      }
    }
  });
});
