// Drawing primitives shared by every recipe: outlined flat shapes with one soft shade, and outlined text.
// Each takes the context first and builds its path fresh, so recipes stay declarative and stateless.
import { type Ctx, type PathFn, strokePoints, tracePoints, traceRoundRect } from '../canvas';
import { C, shadeOf } from './palette';

export { starPoints } from '../canvas';
export type { Ctx, PathFn };
export const LINE = 4;

export function rrPath(x: number, y: number, w: number, h: number, r: number): PathFn {
  return (ctx) => {
    ctx.beginPath();
    traceRoundRect(ctx, x, y, w, h, r);
  };
}

export function circlePath(cx: number, cy: number, r: number): PathFn {
  return (ctx) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.closePath();
  };
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): PathFn {
  return (ctx) => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
    ctx.closePath();
  };
}

export function polyPath(points: number[]): PathFn {
  return (ctx) => {
    ctx.beginPath();
    tracePoints(ctx, points);
    ctx.closePath();
  };
}

export interface ShapeOpts {
  line?: number; // outline width; 0 for none
  stroke?: string;
  shade?: number; // width of the shaded band on the side away from the light; 0 for flat
  alpha?: number;
}

/**
 * Fill a path with its base colour and a darker band to the lower right, then outline it.
 * The band comes from painting the shade first and the base colour shifted up-left over it, clipped to the shape.
 */
export function shape(ctx: Ctx, path: PathFn, fill: string, opts: ShapeOpts = {}): void {
  const line = opts.line ?? LINE;
  const band = opts.shade ?? Math.max(3, line * 1.5);
  ctx.save();
  if (opts.alpha !== undefined) ctx.globalAlpha = opts.alpha;
  path(ctx);
  ctx.fillStyle = band > 0 ? shadeOf(fill) : fill;
  ctx.fill();
  if (band > 0) {
    ctx.clip();
    ctx.translate(-band, -band);
    path(ctx);
    ctx.fillStyle = fill;
    ctx.fill();
  }
  ctx.restore();
  if (line > 0) {
    ctx.save();
    if (opts.alpha !== undefined) ctx.globalAlpha = opts.alpha;
    path(ctx);
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = opts.stroke ?? C.outline;
    ctx.stroke();
    ctx.restore();
  }
}

/** A plain fill with no outline or shade, for masks, glows and shadows. */
export function flat(ctx: Ctx, path: PathFn, fill: string | CanvasGradient, alpha = 1): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  path(ctx);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.restore();
}

/** Strokes a closed path with no fill: frames, rings and selection marks. */
export function outline(ctx: Ctx, path: PathFn, width: number, color: string): void {
  ctx.save();
  path(ctx);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

export function strokeLine(ctx: Ctx, points: number[], width: number, color: string = C.outline): void {
  ctx.save();
  strokePoints(ctx, points, width, color);
  ctx.restore();
}

export interface TextOpts {
  fill?: string;
  stroke?: string;
  line?: number;
  maxWidth?: number;
  shadow?: boolean; // light text on dark: a drop shadow below the outline
  italic?: boolean;
}

/** Short bold words with a dark outline, centred on (x, y), shrunk to fit maxWidth. */
export function text(ctx: Ctx, str: string, x: number, y: number, size: number, opts: TextOpts = {}): void {
  ctx.save();
  const font = (s: number) =>
    `${opts.italic ? 'italic ' : ''}900 ${s}px "Arial Black", "Helvetica Neue", Arial, sans-serif`;
  ctx.font = font(size);
  if (opts.maxWidth) {
    const w = ctx.measureText(str).width;
    if (w > opts.maxWidth) ctx.font = font(Math.floor((size * opts.maxWidth) / w));
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const line = opts.line ?? Math.max(3, Math.round(size / 7));
  if (opts.shadow) {
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillText(str, x + 2, y + line);
  }
  if (line > 0) {
    ctx.lineWidth = line * 2;
    ctx.strokeStyle = opts.stroke ?? C.outline;
    ctx.strokeText(str, x, y);
  }
  ctx.fillStyle = opts.fill ?? C.white;
  ctx.fillText(str, x, y);
  ctx.restore();
}

/** Straight rays from a centre, for win lights, level-up bursts and highlights. */
export function rays(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  count: number,
  color: string,
  alpha: number,
  turn = 0,
) {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = color;
  for (let i = 0; i < count; i++) {
    const a = turn + (i * Math.PI * 2) / count;
    const half = Math.PI / count / 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - half) * r, cy + Math.sin(a - half) * r);
    ctx.lineTo(cx + Math.cos(a + half) * r, cy + Math.sin(a + half) * r);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A soft round glow (radial fade), used for lights only, never inside a figure. */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, color: string, alpha = 1): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, color);
  g.addColorStop(1, 'rgba(255,255,255,0)');
  flat(ctx, circlePath(cx, cy, r), g, alpha);
}

/** Deterministic pseudo-random numbers, so a recipe draws the same picture every time. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
