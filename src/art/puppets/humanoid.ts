// The one humanoid rig behind every survivor and every zombie: root, shadow, two legs, torso, head, two
// arms, and optional hat, held item and extras. Written facing right; zombies are mirrored afterwards.
// Proportions are chibi: the head is about 40 % of the standing height.
import { joint, part } from './build';
import { type Ctx, darker, ellipse, flat, rr, shape } from './paint';
import type { PuppetPart } from './types';

export interface Build {
  legLen: number;
  legW: number;
  torsoW: number;
  torsoH: number;
  headR: number;
  armLen: number;
  armW: number;
  /** How far the torso's top leans forward (zombies). */
  lean: number;
  /** Outline width; bosses draw heavier lines. */
  line: number;
}

export type ArmStyle = 'down' | 'forward';

/** A picture hung on the rig: size, pivot (picture units, y down), place relative to its parent's pivot. */
export interface Attachment {
  w: number;
  h: number;
  px: number;
  py: number;
  x: number;
  y: number;
  z?: number;
  draw(ctx: Ctx): void;
}

export interface Look {
  skin: string;
  skinShade?: string;
  shirt: string;
  sleeve?: string;
  pants: string;
  shoes: string;
  armStyle: ArmStyle;
  /** Hands in gloves (the fighter's red gloves). */
  gloves?: string;
  face(ctx: Ctx, cx: number, cy: number, r: number): void;
  /** Hair or anything painted on the head behind the face features. */
  hair?(ctx: Ctx, cx: number, cy: number, r: number): void;
  torso?(ctx: Ctx, w: number, h: number, lean: number): void;
  /** Torn hems for zombies. */
  torn?: boolean;
  hat?: Attachment;
  /** Held in the front hand; x, y are offsets from the hand. */
  item?: Attachment;
  /** Held by the back hand (a gunman's second hand shows no item). */
  backItem?: Attachment;
  /** Extra parts (wings, a shield) with their own parents. */
  extras?(b: Build): PuppetPart[];
}

/** Where the front hand sits relative to the shoulder pivot, for each arm style. */
export function handOffset(b: Build, style: ArmStyle): { x: number; y: number } {
  // Hand centre minus pivot, as drawArm paints them.
  const reach = b.armLen - b.armW * 0.62 + 1 - (2 + b.armW / 2);
  return style === 'down' ? { x: 0, y: -reach } : { x: reach, y: 0 };
}

function drawLeg(ctx: Ctx, b: Build, look: Look, w: number, h: number): void {
  const x0 = (w - b.legW) / 2;
  shape(ctx, rr(x0, 2, b.legW, h - 10, b.legW / 2.5), look.pants, { line: b.line });
  // The shoe points forward, the way the figure faces.
  shape(ctx, rr(x0 - 1, h - 12, b.legW + 7, 10, 5), look.shoes, { line: b.line });
}

function drawArm(ctx: Ctx, b: Build, look: Look, w: number, h: number, back: boolean): void {
  const sleeve = look.sleeve ?? look.shirt;
  const tint = (c: string) => (back ? darker(c, 0.12) : c);
  const r = b.armW * 0.62;
  if (look.armStyle === 'down') {
    shape(ctx, rr((w - b.armW) / 2, 2, b.armW, b.armLen - r, b.armW / 2), tint(look.skin), { line: b.line });
    shape(ctx, rr((w - b.armW) / 2 - 1, 2, b.armW + 2, b.armLen * 0.45, b.armW / 2), tint(sleeve), { line: b.line });
    shape(ctx, ellipse(w / 2, b.armLen - r + 1, r, r), tint(look.gloves ?? look.skin), { line: b.line });
  } else {
    shape(ctx, rr(2, (h - b.armW) / 2, b.armLen - r, b.armW, b.armW / 2), tint(look.skin), { line: b.line });
    shape(ctx, rr(2, (h - b.armW) / 2 - 1, b.armLen * 0.45, b.armW + 2, b.armW / 2), tint(sleeve), { line: b.line });
    shape(ctx, ellipse(b.armLen - r + 1, h / 2, r, r), tint(look.gloves ?? look.skin), { line: b.line });
  }
}

function drawTorso(ctx: Ctx, b: Build, look: Look, w: number, h: number): void {
  const m = 4;
  const top = m;
  const bottom = h - m;
  const l = (w - b.torsoW) / 2 - b.lean / 2;
  const rgt = l + b.torsoW;
  const r = Math.min(12, b.torsoW / 3);
  // A rounded trapezoid: the shoulders shift forward by `lean`, so a zombie stoops without a rest angle.
  const body = (c: Ctx) => {
    c.moveTo(l + b.lean + r, top);
    c.lineTo(rgt + b.lean - r, top);
    c.quadraticCurveTo(rgt + b.lean, top, rgt + b.lean * 0.8, top + r);
    c.lineTo(rgt + 1, bottom - r);
    c.quadraticCurveTo(rgt + 1, bottom, rgt - r, bottom);
    c.lineTo(l + r, bottom);
    c.quadraticCurveTo(l - 1, bottom, l - 1, bottom - r);
    c.lineTo(l + b.lean * 0.8, top + r);
    c.quadraticCurveTo(l + b.lean, top, l + b.lean + r, top);
    c.closePath();
  };
  shape(ctx, body, look.shirt, { line: b.line });
  // Belt line of the trousers.
  ctx.save();
  ctx.beginPath();
  body(ctx);
  ctx.clip();
  flat(ctx, rr(l - 2, bottom - 9, b.torsoW + 4, 10, 0), look.pants);
  if (look.torn) {
    ctx.fillStyle = look.pants;
    ctx.beginPath();
    for (let x = l; x < rgt; x += 7) {
      ctx.moveTo(x, bottom - 9);
      ctx.lineTo(x + 3.5, bottom - 15);
      ctx.lineTo(x + 7, bottom - 9);
    }
    ctx.fill();
  }
  look.torso?.(ctx, w, h, b.lean);
  ctx.restore();
  ctx.beginPath();
  body(ctx);
  ctx.lineWidth = b.line;
  ctx.strokeStyle = '#2b2118';
  ctx.stroke();
}

function drawHead(ctx: Ctx, b: Build, look: Look, w: number, h: number): void {
  const cx = w / 2;
  const cy = h - b.headR - 4;
  shape(ctx, ellipse(cx, cy, b.headR, b.headR * 0.95), look.skin, { shade: look.skinShade, line: b.line });
  // Ear on the far side of the face.
  shape(ctx, ellipse(cx - b.headR * 0.35, cy + 2, 5, 7), look.skin, { shade: look.skinShade, line: 2 });
  look.hair?.(ctx, cx, cy, b.headR);
  look.face(ctx, cx, cy, b.headR);
}

export interface Rig {
  parts: PuppetPart[];
  /** Height of the figure from the feet to the top of the head. */
  height: number;
  width: number;
  build: Build;
}

export function buildHumanoid(b: Build, look: Look): Rig {
  const hipY = b.legLen;
  const legPic = { w: b.legW + 14, h: b.legLen + 8 };
  const torsoPic = { w: b.torsoW + b.lean + 10, h: b.torsoH + 8 };
  const headPic = { w: b.headR * 2 + 12, h: b.headR * 2 + 10 };
  const armPic = look.armStyle === 'down' ? { w: b.armW + 10, h: b.armLen + 6 } : { w: b.armLen + 6, h: b.armW + 10 };
  const armPivot =
    look.armStyle === 'down' ? { px: armPic.w / 2, py: 2 + b.armW / 2 } : { px: 2 + b.armW / 2, py: armPic.h / 2 };
  const shoulderY = b.torsoH - 6;
  const neckX = b.lean * 0.7;
  const parts: PuppetPart[] = [
    joint('root', 0, 0),
    part('shadow', { z: 0, w: b.torsoW * 2 + 10, h: 16, px: b.torsoW + 5, py: 8, x: 0, y: 0 }, (c) =>
      flat(c, ellipse(b.torsoW + 5, 8, b.torsoW + 3, 6), 'rgba(43,33,24,0.28)'),
    ),
    part(
      'legB',
      { parent: 'root', z: 1, w: legPic.w, h: legPic.h, px: legPic.w / 2, py: 4, x: -b.torsoW * 0.2, y: hipY + 2 },
      (c) =>
        drawLeg(
          c,
          b,
          { ...look, pants: darker(look.pants, 0.12), shoes: darker(look.shoes, 0.12) },
          legPic.w,
          legPic.h,
        ),
    ),
    part(
      'legF',
      { parent: 'root', z: 4, w: legPic.w, h: legPic.h, px: legPic.w / 2, py: 4, x: b.torsoW * 0.2, y: hipY + 2 },
      (c) => drawLeg(c, b, look, legPic.w, legPic.h),
    ),
    part(
      'torso',
      { parent: 'root', z: 3, w: torsoPic.w, h: torsoPic.h, px: torsoPic.w / 2, py: torsoPic.h - 4, x: 0, y: hipY - 2 },
      (c) => drawTorso(c, b, look, torsoPic.w, torsoPic.h),
    ),
    part(
      'head',
      {
        parent: 'torso',
        z: 6,
        w: headPic.w,
        h: headPic.h,
        px: headPic.w / 2,
        py: headPic.h - 6,
        x: neckX + 2,
        y: b.torsoH - 6,
      },
      (c) => drawHead(c, b, look, headPic.w, headPic.h),
    ),
    part(
      'armB',
      { parent: 'torso', z: 2, w: armPic.w, h: armPic.h, ...armPivot, x: neckX - b.torsoW * 0.3, y: shoulderY },
      (c) => drawArm(c, b, look, armPic.w, armPic.h, true),
    ),
    part(
      'armF',
      { parent: 'torso', z: 8, w: armPic.w, h: armPic.h, ...armPivot, x: neckX + b.torsoW * 0.22, y: shoulderY - 2 },
      (c) => drawArm(c, b, look, armPic.w, armPic.h, false),
    ),
  ];
  const hand = handOffset(b, look.armStyle);
  // A picture hung on a rig part; its own z, when it has one, wins over the slot's.
  const hang = (name: string, parent: string, z: number, a: Attachment, at = { x: 0, y: 0 }): PuppetPart =>
    part(name, { parent, z: a.z ?? z, w: a.w, h: a.h, px: a.px, py: a.py, x: at.x + a.x, y: at.y + a.y }, a.draw);
  if (look.hat) parts.push(hang('hat', 'head', 7, look.hat));
  if (look.item) parts.push(hang('item', 'armF', 9, look.item, hand));
  if (look.backItem) parts.push(hang('itemB', 'armB', 1.5, look.backItem, hand));
  if (look.extras) parts.push(...look.extras(b));
  const height = hipY + b.torsoH + b.headR * 2 - 4;
  return { parts, height, width: Math.max(b.torsoW * 2 + 10, b.headR * 2 + 20) + b.lean, build: b };
}

/** Big friendly eyes looking right, a small smile and a blush: the survivors' face. */
export function humanFace(ctx: Ctx, cx: number, cy: number, r: number): void {
  const ex = cx + r * 0.2;
  const ey = cy + 1;
  for (const [dx, s] of [
    [0, 1],
    [r * 0.5, 0.88],
  ] as const) {
    flat(ctx, ellipse(ex + dx, ey, 6 * s, 8 * s), '#ffffff');
    ctx.beginPath();
    ellipse(ex + dx, ey, 6 * s, 8 * s)(ctx);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#2b2118';
    ctx.stroke();
    flat(ctx, ellipse(ex + dx + 1.5, ey + 1, 4.2 * s, 5.6 * s), '#2b2118');
    flat(ctx, ellipse(ex + dx + 0.2, ey - 2, 1.7 * s, 1.7 * s), '#ffffff');
  }
  flat(ctx, ellipse(cx + r * 0.85, cy + r * 0.35, 4, 2.5), 'rgba(255,110,110,0.45)');
  ctx.beginPath();
  ctx.arc(cx + r * 0.45, cy + r * 0.38, 4, 0.2, Math.PI - 0.2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#2b2118';
  ctx.stroke();
}

/** Hair over the top and back of the head, leaving the face free on the right. */
export function hairCap(colour: string, fringe = 0.35) {
  return (ctx: Ctx, cx: number, cy: number, r: number): void => {
    shape(
      ctx,
      (c) => {
        c.moveTo(cx - r * 1.02, cy + r * 0.25);
        c.arc(cx, cy, r * 1.04, Math.PI * 0.92, Math.PI * 1.98);
        c.quadraticCurveTo(cx + r * 0.6, cy - r * fringe, cx + r * 0.1, cy - r * 0.45);
        c.quadraticCurveTo(cx - r * 0.4, cy - r * 0.2, cx - r * 0.55, cy + r * 0.3);
        c.closePath();
      },
      colour,
      { line: 2.5 },
    );
  };
}
