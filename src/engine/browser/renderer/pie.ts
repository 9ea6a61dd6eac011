// A radial fill drawn as a fan of triangles cut to the sprite's box and textured by its picture, instead of
// a sprite under a pie-shaped stencil mask. A stencil mask draws its shape twice a frame, breaks the batch
// around it, and each new mix of stencil and colour state is a pipeline a software GL compiles on the spot.
// The fan has a fixed number of points, so a cool-down that changes every frame updates its buffers in place
// and never asks Pixi to rebuild the frame's instructions; it batches with the sprites around it.

/** The centre and at most six points on the box's edge (both ends and up to four corners between). */
export const PIE_POINTS = 8;
const TAU = Math.PI * 2;

/** Triangles (centre, i, i + 1) over the edge points; the unused tail repeats the last point (empty). */
export const PIE_INDICES = (() => {
  const out = new Uint32Array((PIE_POINTS - 2) * 3);
  for (let i = 0; i < PIE_POINTS - 2; i++) out.set([0, i + 1, i + 2], i * 3);
  return out;
})();

export interface PieBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const mod = (a: number, m: number): number => ((a % m) + m) % m;
const ascending = (a: number, b: number): number => a - b;

/** Where a ray from (cx, cy), inside the box, at `angle` (radians, y down) leaves the box. */
function edgePoint(box: PieBox, cx: number, cy: number, angle: number, out: number[]): void {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-12) t = Math.min(t, (box.left + box.width - cx) / dx);
  else if (dx < -1e-12) t = Math.min(t, (box.left - cx) / dx);
  if (dy > 1e-12) t = Math.min(t, (box.top + box.height - cy) / dy);
  else if (dy < -1e-12) t = Math.min(t, (box.top - cy) / dy);
  if (!Number.isFinite(t) || t < 0) t = 0;
  out.push(cx + t * dx, cy + t * dy);
}

const edge: number[] = [];
const stops: number[] = [];

/**
 * Fills `positions` and `uvs` (PIE_POINTS × 2 each) with the part of `box` swept from `start` over `sweep`
 * radians (y down; a negative sweep turns the other way) around (cx, cy). The picture spans the whole box.
 */
export function pieGeometry(
  positions: Float32Array,
  uvs: Float32Array,
  box: PieBox,
  cx: number,
  cy: number,
  start: number,
  sweep: number,
): void {
  // A centre on the edge would send half the rays out at once and fold the fan over itself; a hair inside,
  // those rays end next to it and the fan stays flat.
  const inset = 1e-4;
  cx = Math.min(Math.max(cx, box.left + box.width * inset), box.left + box.width * (1 - inset));
  cy = Math.min(Math.max(cy, box.top + box.height * inset), box.top + box.height * (1 - inset));
  const turn = Math.min(Math.abs(sweep), TAU);
  const dir = sweep < 0 ? -1 : 1;
  stops.length = 0;
  stops.push(0);
  // The corners the sweep passes (top left, top right, bottom right, bottom left), by how far along it they
  // lie; a cool-down turns every frame, so nothing here is allocated.
  for (let k = 0; k < 4; k++) {
    const x = k === 1 || k === 2 ? box.left + box.width : box.left;
    const y = k >= 2 ? box.top + box.height : box.top;
    const along = mod(dir * (Math.atan2(y - cy, x - cx) - start), TAU);
    if (along > 1e-9 && along < turn - 1e-9) stops.push(along);
  }
  stops.push(turn);
  stops.sort(ascending);
  edge.length = 0;
  edge.push(cx, cy);
  for (const s of stops) edgePoint(box, cx, cy, start + dir * s, edge);
  for (let i = 0; i < PIE_POINTS; i++) {
    const j = Math.min(i, edge.length / 2 - 1) * 2;
    const x = edge[j]!;
    const y = edge[j + 1]!;
    positions[i * 2] = x;
    positions[i * 2 + 1] = y;
    uvs[i * 2] = box.width > 0 ? (x - box.left) / box.width : 0;
    uvs[i * 2 + 1] = box.height > 0 ? (y - box.top) / box.height : 0;
  }
}
