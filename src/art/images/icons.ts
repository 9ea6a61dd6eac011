// Icon shapes, each centred on (cx, cy) and sized by s (about the icon's height), reused by icons, props,
// buttons and panels so that a coin looks the same everywhere.
import { crossPoints } from '../canvas';
import { type Ctx, circlePath, ellipsePath, flat, polyPath, rrPath, shape, starPoints, strokeLine, text } from './draw';
import { C } from './palette';

export function coin(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s / 2;
  // The radius stops 2 short of r because the 4 px outline straddles the path: for s = 40 the path
  // radius is 18 and the outline's outer edge lands on 20, exactly s / 2.
  shape(ctx, circlePath(cx, cy, r - 2), C.gold);
  shape(ctx, circlePath(cx, cy, r * 0.62), '#ffdb6e', { line: 3, shade: 0 });
  text(ctx, '$', cx, cy + r * 0.04, r * 0.85, { fill: '#e0a21c', stroke: C.outline, line: 2 });
}

export function star(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.gold): void {
  const r = s / 2;
  // The outline thins with the icon but stays at least 3 wide: s = 56 gives 3.5, while any s up to
  // 48 gives 3.
  shape(ctx, polyPath(starPoints(cx, cy + r * 0.06, r - 2, r * 0.48)), fill, { line: Math.max(3, s / 16) });
}

export function heart(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.red): void {
  const r = s / 2;
  shape(
    ctx,
    (c) => {
      // shape() runs this path once per fill and again for the outline, and save/restore does not
      // cover the current path, so each run must start with beginPath.
      c.beginPath();
      c.moveTo(cx, cy + r * 0.85);
      c.bezierCurveTo(cx - r * 1.3, cy, cx - r * 0.8, cy - r, cx, cy - r * 0.45);
      // Mirrors the left lobe: the same control points with x flipped and their order reversed,
      // since this curve runs from the notch back down to the tip.
      c.bezierCurveTo(cx + r * 0.8, cy - r, cx + r * 1.3, cy, cx, cy + r * 0.85);
      c.closePath();
    },
    fill,
  );
}

export function sword(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s / 2;
  ctx.save();
  // The parts are laid out upright around the origin, then turned 45° clockwise, so the tip points
  // to the upper right. The shade band is offset in these turned axes too, so it falls straight
  // down on screen.
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  shape(
    ctx,
    polyPath([-r * 0.14, r * 0.35, -r * 0.14, -r * 0.7, 0, -r * 0.95, r * 0.14, -r * 0.7, r * 0.14, r * 0.35]),
    '#dfe6ee',
  );
  // Painted after the blade to hide its flat end: the blade runs down to 0.35r and the guard
  // starts at 0.3r.
  shape(ctx, rrPath(-r * 0.42, r * 0.3, r * 0.84, r * 0.16, 4), C.wood, { line: 3 });
  shape(ctx, rrPath(-r * 0.1, r * 0.46, r * 0.2, r * 0.44, 4), C.frame, { line: 3 });
  ctx.restore();
}

export function shield(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.blue): void {
  const r = s / 2;
  const path = polyPath([
    cx - r * 0.8,
    cy - r * 0.75,
    cx,
    cy - r * 0.95,
    cx + r * 0.8,
    cy - r * 0.75,
    cx + r * 0.7,
    cy + r * 0.2,
    cx,
    cy + r * 0.95,
    cx - r * 0.7,
    cy + r * 0.2,
  ]);
  shape(ctx, path, fill);
  // A highlight on the right half only. Line and shade are both 0 so that the 0.35 alpha lays down
  // one even veil of white.
  shape(
    ctx,
    polyPath([cx, cy - r * 0.6, cx + r * 0.4, cy - r * 0.45, cx + r * 0.35, cy + r * 0.1, cx, cy + r * 0.55]),
    C.white,
    { line: 0, shade: 0, alpha: 0.35 },
  );
}

export function fist(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.red): void {
  const r = s / 2;
  shape(ctx, rrPath(cx - r * 0.35, cy + r * 0.3, r * 0.7, r * 0.55, 6), C.cream);
  // Covers the top of the wrist, which starts at 0.3r while the fist reaches down to 0.4r.
  shape(ctx, rrPath(cx - r * 0.7, cy - r * 0.55, r * 1.4, r * 0.95, r * 0.35), fill);
  // Three lines at the inner quarter points split the 1.4r width into four fingers: x offsets of
  // -0.35r, 0 and 0.35r.
  for (let i = 1; i < 4; i++)
    strokeLine(
      ctx,
      [cx - r * 0.7 + (i * r * 1.4) / 4, cy - r * 0.5, cx - r * 0.7 + (i * r * 1.4) / 4, cy - r * 0.2],
      3,
    );
  strokeLine(ctx, [cx - r * 0.45, cy + r * 0.05, cx + r * 0.2, cy + r * 0.05], 3);
}

export function bullet(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s / 2;
  shape(
    ctx,
    (c) => {
      c.beginPath();
      c.moveTo(cx - r * 0.3, cy + r * 0.1);
      c.lineTo(cx - r * 0.3, cy - r * 0.35);
      c.quadraticCurveTo(cx - r * 0.3, cy - r * 0.95, cx, cy - r * 0.95);
      c.quadraticCurveTo(cx + r * 0.3, cy - r * 0.95, cx + r * 0.3, cy - r * 0.35);
      c.lineTo(cx + r * 0.3, cy + r * 0.1);
      c.closePath();
    },
    '#e8a24a',
  );
  // Slightly wider than the slug (0.34r against 0.3r) and drawn later, so it covers the slug's
  // bottom outline.
  shape(ctx, rrPath(cx - r * 0.34, cy + r * 0.1, r * 0.68, r * 0.8, 4), C.gold);
}

export function drumstick(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s / 2;
  strokeLine(ctx, [cx + r * 0.1, cy + r * 0.1, cx + r * 0.62, cy + r * 0.62], r * 0.3);
  // The outline here is the wider dark stroke beneath, showing 3.5 px on each side of the cream
  // one. The width must stay positive, so s has to be above about 47.
  strokeLine(ctx, [cx + r * 0.1, cy + r * 0.1, cx + r * 0.62, cy + r * 0.62], r * 0.3 - 7, C.cream);
  shape(ctx, circlePath(cx + r * 0.7, cy + r * 0.55, r * 0.16), C.cream, { line: 3 });
  shape(ctx, circlePath(cx + r * 0.55, cy + r * 0.72, r * 0.16), C.cream, { line: 3 });
  // Drawn last because the bone starts inside this ellipse, which hides its inner end.
  shape(ctx, ellipsePath(cx - r * 0.2, cy - r * 0.2, r * 0.62, r * 0.55), '#c8702e');
}

export function lock(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.gold): void {
  const r = s / 2;
  strokeLine(ctx, [cx - r * 0.42, cy, cx - r * 0.42, cy - r * 0.4], r * 0.26);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.4, r * 0.42, Math.PI, 0);
  ctx.lineWidth = r * 0.26;
  ctx.strokeStyle = C.outline;
  ctx.stroke();
  // Strokes the same arc again, 7 px narrower, to leave a dark rim. Canvas ignores a lineWidth of
  // zero or less and would keep the wide one, so s must stay above about 54.
  ctx.lineWidth = r * 0.26 - 7;
  ctx.strokeStyle = C.grey;
  ctx.stroke();
  ctx.restore();
  strokeLine(ctx, [cx + r * 0.42, cy, cx + r * 0.42, cy - r * 0.4], r * 0.26);
  // The grey legs wait until both dark legs are down, otherwise a dark stroke would cover them.
  strokeLine(ctx, [cx + r * 0.42, cy + 2, cx + r * 0.42, cy - r * 0.4], r * 0.26 - 7, C.grey);
  strokeLine(ctx, [cx - r * 0.42, cy + 2, cx - r * 0.42, cy - r * 0.4], r * 0.26 - 7, C.grey);
  // The body starts at -0.1r and so hides the lower ends of the shackle legs, which stop at cy and
  // cy + 2.
  shape(ctx, rrPath(cx - r * 0.75, cy - r * 0.1, r * 1.5, r * 1.05, r * 0.2), fill);
  shape(ctx, circlePath(cx, cy + r * 0.35, r * 0.14), C.outline, { line: 0, shade: 0 });
}

export function person(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.orange): void {
  const r = s / 2;
  shape(ctx, rrPath(cx - r * 0.6, cy + r * 0.05, r * 1.2, r * 0.85, r * 0.45), fill);
  // The head ends at cy and the body starts 0.05r lower; the two outlines bridge that gap up to
  // about s = 160.
  shape(ctx, circlePath(cx, cy - r * 0.42, r * 0.42), C.skin);
}

export function population(ctx: Ctx, cx: number, cy: number, s: number): void {
  // The smaller figure goes first so the other stands in front. With s = 100 this body spans -39.6
  // to 3.6 around cx and the second -8 to 40, so they overlap.
  person(ctx, cx - s * 0.18, cy + s * 0.04, s * 0.72, C.blue);
  person(ctx, cx + s * 0.16, cy + s * 0.08, s * 0.8, C.orange);
}

export function cross(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.red): void {
  shape(ctx, polyPath(crossPoints(cx, cy, s * 0.17, s * 0.45)), fill);
}

export function crosshair(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.62, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.22;
  ctx.strokeStyle = C.outline;
  ctx.stroke();
  // Restrokes the same circle 6 px narrower, leaving a 3 px dark rim on each side. This needs r *
  // 0.22 above 6, so s above about 55.
  ctx.lineWidth = r * 0.22 - 6;
  ctx.strokeStyle = C.orange;
  ctx.stroke();
  ctx.restore();
  for (const [dx, dy] of [
    [0, -1],
    [0, 1],
    [-1, 0],
    [1, 0],
  ]) {
    strokeLine(ctx, [cx + dx * r * 0.3, cy + dy * r * 0.3, cx + dx * r * 0.95, cy + dy * r * 0.95], r * 0.18);
  }
  shape(ctx, circlePath(cx, cy, r * 0.12), C.red, { line: 2, shade: 0 });
}

/** An up arrow (upgrade, boost); filled green unless told otherwise. */
export function upArrow(ctx: Ctx, cx: number, cy: number, s: number, fill: string = C.green): void {
  const r = s / 2;
  shape(
    ctx,
    polyPath([
      cx,
      cy - r,
      cx + r * 0.8,
      cy - r * 0.05,
      cx + r * 0.32,
      cy - r * 0.05,
      cx + r * 0.32,
      cy + r,
      cx - r * 0.32,
      cy + r,
      cx - r * 0.32,
      cy - r * 0.05,
      cx - r * 0.8,
      cy - r * 0.05,
    ]),
    fill,
  );
}

export function gift(ctx: Ctx, cx: number, cy: number, s: number, open: boolean): void {
  const r = s / 2;
  shape(ctx, rrPath(cx - r * 0.75, cy - r * 0.1, r * 1.5, r * 1.0, 6), C.red);
  shape(ctx, rrPath(cx - r * 0.14, cy - r * 0.1, r * 0.28, r * 1.0, 0), C.gold, { line: 3 });
  ctx.save();
  if (open) {
    // Tilts the lid about a point near its left end while the calls below keep their absolute
    // coordinates. The negative angle lifts the right end, 1.48r from the pivot, by about 0.71r.
    ctx.translate(cx - r * 0.6, cy - r * 0.35);
    ctx.rotate(-0.5);
    ctx.translate(-(cx - r * 0.6), -(cy - r * 0.35));
  }
  shape(ctx, rrPath(cx - r * 0.88, cy - r * 0.42, r * 1.76, r * 0.36, 6), C.red);
  shape(ctx, rrPath(cx - r * 0.14, cy - r * 0.42, r * 0.28, r * 0.36, 0), C.gold, { line: 3 });
  if (!open) {
    shape(ctx, ellipsePath(cx - r * 0.3, cy - r * 0.58, r * 0.3, r * 0.16), C.gold, { line: 3 });
    shape(ctx, ellipsePath(cx + r * 0.3, cy - r * 0.58, r * 0.3, r * 0.16), C.gold, { line: 3 });
  }
  ctx.restore();
  // Comes after the restore so the light stays level instead of tilting with the lid.
  if (open) flat(ctx, ellipsePath(cx, cy - r * 0.3, r * 0.55, r * 0.25), '#fff6b0', 0.8);
}

export function finger(ctx: Ctx, cx: number, cy: number, s: number, pressed: boolean): void {
  const r = s / 2;
  // Each y below adds this shift, so the whole hand moves down together: 5 px for s = 100.
  const dy = pressed ? r * 0.1 : 0;
  shape(ctx, rrPath(cx - r * 0.22, cy - r * 0.95 + dy, r * 0.36, r * 1.0, r * 0.18), C.skin);
  // Overlaps the lowest 0.25r of the finger and hides its rounded base.
  shape(ctx, rrPath(cx - r * 0.5, cy - r * 0.2 + dy, r * 1.05, r * 0.95, r * 0.35), C.skin);
  for (let i = 0; i < 2; i++)
    strokeLine(
      ctx,
      [cx + r * 0.14 + i * r * 0.2, cy - r * 0.15 + dy, cx + r * 0.14 + i * r * 0.2, cy + r * 0.1 + dy],
      3,
    );
  shape(ctx, rrPath(cx - r * 0.45, cy + r * 0.62 + dy, r * 0.95, r * 0.3, 6), C.blue);
}

export function clockFace(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s / 2;
  shape(ctx, circlePath(cx, cy, r - 2), C.cream);
  // The hands scale in length but keep a fixed width of 4.
  strokeLine(ctx, [cx, cy, cx, cy - r * 0.6], 4);
  strokeLine(ctx, [cx, cy, cx + r * 0.45, cy + r * 0.1], 4);
}

/** A round badge behind an icon: used by role types and the building's can-build mark. */
export function badge(ctx: Ctx, cx: number, cy: number, s: number, fill: string): void {
  shape(ctx, circlePath(cx, cy, s / 2 - 2), fill);
}
