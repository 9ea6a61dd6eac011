// Panel, button, bar and ribbon shapes: the common furniture of every screen.
import { type Ctx, flat, polyPath, rrPath, shape, strokeLine } from './draw';
import { C, shadeOf, tone } from './palette';

/** Cream panel in a brown frame; `inset` is the width of the frame band. */
export function panel(ctx: Ctx, w: number, h: number, fill: string = C.cream, frame: string = C.frame, inset = 10) {
  const r = Math.min(28, w / 6, h / 6);
  shape(ctx, rrPath(2, 2, w - 4, h - 4, r), frame, { shade: 4 });
  shape(ctx, rrPath(2 + inset, 2 + inset, w - 4 - inset * 2, h - 4 - inset * 2, r * 0.7), fill, { line: 3, shade: 0 });
}

/** A raised button: a darker lip below the face, a highlight streak along the top. */
export function button(ctx: Ctx, w: number, h: number, fill: string, round = true) {
  const r = round ? h / 2 - 2 : Math.min(18, h / 3);
  const lip = Math.max(4, h * 0.1);
  shape(ctx, rrPath(2, 2 + lip, w - 4, h - 4 - lip, r), shadeOf(fill), { shade: 0 });
  shape(ctx, rrPath(2, 2, w - 4, h - 4 - lip, r), fill, { shade: 0 });
  flat(ctx, rrPath(r * 0.6, 8, w - r * 1.2, Math.max(4, h * 0.14), 6), C.white, 0.45);
}

export function roundButton(ctx: Ctx, s: number, fill: string) {
  shape(
    ctx,
    (c) => {
      c.beginPath();
      c.arc(s / 2, s / 2 + 2, s / 2 - 4, 0, Math.PI * 2);
    },
    fill,
  );
  flat(ctx, rrPath(s * 0.3, s * 0.16, s * 0.3, s * 0.1, 6), C.white, 0.5);
}

/** A horizontal bar: track when `fill` is dark, filled part otherwise. Rounded ends so slicing keeps them. */
export function bar(ctx: Ctx, w: number, h: number, fill: string, line = 3) {
  shape(ctx, rrPath(line / 2 + 1, line / 2 + 1, w - line - 2, h - line - 2, h / 2), fill, { line, shade: h * 0.25 });
  if (h >= 14) flat(ctx, rrPath(h * 0.4, h * 0.2, w - h * 0.8, h * 0.18, 4), C.white, 0.35);
}

/** A ribbon banner with folded tails, for titles. */
export function ribbon(ctx: Ctx, w: number, h: number, fill: string) {
  const t = Math.min(h * 0.7, w * 0.12);
  const back = shadeOf(shadeOf(fill));
  shape(ctx, polyPath([2, h * 0.3, t + 4, h * 0.3, t + 4, h - 4, 2, h - 4, t * 0.45, h * 0.65]), back, { shade: 0 });
  shape(
    ctx,
    polyPath([w - 2, h * 0.3, w - t - 4, h * 0.3, w - t - 4, h - 4, w - 2, h - 4, w - t * 0.45, h * 0.65]),
    back,
    { shade: 0 },
  );
  shape(ctx, rrPath(t * 0.6, 4, w - t * 1.2, h * 0.72, 10), fill);
}

/** A thin divider. */
export function divider(ctx: Ctx, w: number, h: number, color: string = C.frame) {
  strokeLine(ctx, [h, h / 2, w - h, h / 2], Math.max(2, h * 0.6), color);
}

/** A translucent dark rectangle, stretched by the screen that uses it. */
export function veil(ctx: Ctx, w: number, h: number, color = '#000000', alpha = 0.65, r = 0) {
  flat(ctx, rrPath(0, 0, w, h, r), color, alpha);
}

/** Card background of a tier: a coloured frame around a lighter inner face. */
export function card(ctx: Ctx, w: number, h: number, colour: string) {
  const r = Math.min(18, w / 7);
  shape(ctx, rrPath(2, 2, w - 4, h - 4, r), colour, { shade: 5 });
  shape(ctx, rrPath(w * 0.07, w * 0.07, w * 0.86, h - w * 0.14, r * 0.7), tone(colour, 0.55), { line: 3, shade: 0 });
  // a lighter band at the top reads as a light from the upper left
  flat(ctx, rrPath(w * 0.12, w * 0.1, w * 0.76, h * 0.12, 8), C.white, 0.35);
}
