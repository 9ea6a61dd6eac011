// Draws a puppet with Canvas 2D from its parts and a pose: parent chain transforms, pivots and z order.
// Puppet space is y up with the origin at the feet; a part's picture is y down with its pivot inside it.
import type { PartPose, Puppet, PuppetPart } from '../../src/art/puppets/types';

type M = [number, number, number, number, number, number]; // a b c d e f, as in canvas setTransform

const mul = (m: M, n: M): M => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

const pictures = new WeakMap<PuppetPart, HTMLCanvasElement>();

function picture(part: PuppetPart): HTMLCanvasElement {
  let c = pictures.get(part);
  if (!c) {
    c = document.createElement('canvas');
    c.width = Math.max(1, Math.ceil(part.width));
    c.height = Math.max(1, Math.ceil(part.height));
    part.draw(c.getContext('2d')!);
    pictures.set(part, c);
  }
  return c;
}

/** Paints the puppet at time t of the animation (or at rest) with its feet at (ox, oy) of the canvas. */
export function drawPuppet(
  ctx: CanvasRenderingContext2D,
  puppet: Puppet,
  animation: string | null,
  t: number,
  ox: number,
  oy: number,
  scale: number,
) {
  const pose: Record<string, PartPose> = animation ? puppet.animations[animation].pose(t) : {};
  const byName = new Map(puppet.parts.map((p) => [p.name, p]));
  const world = new Map<string, { m: M; alpha: number }>();
  const resolve = (part: PuppetPart, depth = 0): { m: M; alpha: number } => {
    const known = world.get(part.name);
    if (known) return known;
    const parent = part.parent ? byName.get(part.parent) : undefined;
    const base = parent && depth < 32 ? resolve(parent, depth + 1) : { m: [1, 0, 0, 1, 0, 0] as M, alpha: 1 };
    const p = pose[part.name] ?? {};
    const a = ((p.angle ?? 0) * Math.PI) / 180;
    const sx = p.scaleX ?? 1;
    const sy = p.scaleY ?? 1;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const local: M = [cos * sx, sin * sx, -sin * sy, cos * sy, part.x + (p.x ?? 0), part.y + (p.y ?? 0)];
    const out = { m: mul(base.m, local), alpha: base.alpha * (p.opacity ?? 1) };
    world.set(part.name, out);
    return out;
  };
  const view: M = [scale, 0, 0, -scale, ox, oy]; // y up → canvas
  const sorted = [...puppet.parts].sort((a, b) => a.z - b.z);
  for (const part of sorted) {
    const w = resolve(part);
    if (w.alpha <= 0) continue;
    // picture pixels (u, v) → part space: (u - pivotX·width, pivotY·height - v)
    const pic: M = [1, 0, 0, -1, -part.pivotX * part.width, part.pivotY * part.height];
    const m = mul(mul(view, w.m), pic);
    ctx.save();
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.globalAlpha = Math.min(1, w.alpha);
    ctx.drawImage(picture(part), 0, 0, part.width, part.height);
    ctx.restore();
  }
}
