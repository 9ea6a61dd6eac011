// Canvas helpers shared by every rig and by the figure pictures, so all figures share one outline,
// one light (upper left) and one way of shading.

import { rgbHex } from '../../engine/index';
import { type Ctx, crossPoints, type PathFn, starPoints, strokePoints, tracePoints, traceRoundRect } from '../canvas';
import { tone } from '../colour';

export type { Ctx, PathFn };

export const OUTLINE = '#2b2118';
export const LINE = 3;

/** The base colour darkened by `amount` (0..1); the one shade every shape gets. */
export function darker(hex: string, amount = 0.2): string {
  return tone(hex, -amount);
}

/** Mixes two colours; used for zombie clothes (desaturated towards grey) and the bosses' darker look. */
export function mix(a: string, b: string, t: number): string {
  const na = Number.parseInt(a.slice(1), 16);
  const nb = Number.parseInt(b.slice(1), 16);
  const ch = (s: number) => Math.round(((na >> s) & 255) * (1 - t) + ((nb >> s) & 255) * t);
  return rgbHex(ch(16), ch(8), ch(0));
}

/**
 * Fills a shape flat, leaves a crescent of shade on the side away from the light, then outlines it.
 * The shade is the shape itself shifted down-right and clipped, so it follows any outline.
 */
export function shape(
  ctx: Ctx,
  path: PathFn,
  fill: string,
  opts: { shade?: string | false; line?: number } = {},
): void {
  const shadeColour = opts.shade === undefined ? darker(fill) : opts.shade;
  ctx.save();
  ctx.beginPath();
  path(ctx);
  ctx.fillStyle = shadeColour || fill;
  ctx.fill();
  if (shadeColour) {
    ctx.clip();
    ctx.translate(-3, -3);
    ctx.beginPath();
    path(ctx);
    ctx.fillStyle = fill;
    ctx.fill();
  }
  ctx.restore();
  const line = opts.line ?? LINE;
  if (line > 0) {
    ctx.beginPath();
    path(ctx);
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  }
}

export function rr(x: number, y: number, w: number, h: number, r: number): PathFn {
  return (ctx) => traceRoundRect(ctx, x, y, w, h, r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): PathFn {
  return (ctx) => ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
}

export function poly(points: number[]): PathFn {
  return (ctx) => {
    tracePoints(ctx, points);
    ctx.closePath();
  };
}

/** A stroke-only line in the outline colour (seams, mouths, straps). */
export function stroke(ctx: Ctx, points: number[], width = LINE, colour = OUTLINE): void {
  strokePoints(ctx, points, width, colour);
}

/** A flat fill with no outline or shade: highlights, stripes, buttons. */
export function flat(ctx: Ctx, path: PathFn, fill: string): void {
  ctx.beginPath();
  path(ctx);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The red cross of the healers, centred on (cx, cy). */
export function redCross(ctx: Ctx, cx: number, cy: number, s: number, colour = '#e5383b'): void {
  shape(ctx, poly(crossPoints(cx, cy, s / 6, s / 2)), colour, { shade: false, line: 2 });
}

/** A five-pointed star (the sheriff's badge). */
export function starPath(cx: number, cy: number, r: number): PathFn {
  return poly(starPoints(cx, cy, r, r * 0.45));
}
