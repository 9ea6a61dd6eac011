// Path tracing shared by the image recipes and the puppet painters. These only add to the current path
// (no beginPath, no state change) unless named otherwise, so each side keeps its own path and save/restore habits.

export type Ctx = CanvasRenderingContext2D;
export type PathFn = (ctx: Ctx) => void;

/** Traces a polyline through flat [x0, y0, x1, y1, ...] points. */
export function tracePoints(ctx: Ctx, points: number[]): void {
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
}

/** Traces a closed rounded rect; the corner radius is capped at half the shorter side. */
export function traceRoundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/** Strokes an open polyline with round ends and joins, in a fresh path; leaves the line settings set. */
export function strokePoints(ctx: Ctx, points: number[], width: number, colour: string): void {
  ctx.beginPath();
  tracePoints(ctx, points);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** The corners of a star with `tips` points, the first pointing straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): number[] {
  const pts: number[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** The twelve corners of a plus sign: arms `half` thick either side of the centre, reaching `reach` out. */
export function crossPoints(cx: number, cy: number, half: number, reach: number): number[] {
  const a = half;
  const b = reach;
  // biome-ignore format: one corner a line
  return [
    cx - a, cy - b,
    cx + a, cy - b,
    cx + a, cy - a,
    cx + b, cy - a,
    cx + b, cy + a,
    cx + a, cy + a,
    cx + a, cy + b,
    cx - a, cy + b,
    cx - a, cy + a,
    cx - b, cy + a,
    cx - b, cy - a,
    cx - a, cy - a,
  ];
}
