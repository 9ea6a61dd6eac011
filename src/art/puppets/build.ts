// Small builders every rig uses: parts, animations, timing curves, mirroring, and the one way to paint a
// posed puppet onto a canvas (portraits, sheets and the preview tool all go through drawPuppet).
import type { PartPose, Puppet, PuppetAnimation, PuppetPart } from './types';

export type Pose = Record<string, PartPose>;

export interface PartSpec {
  parent?: string;
  z: number;
  w: number;
  h: number;
  /** Pivot inside the picture in picture units (y down); turned into 0..1 fractions. */
  px: number;
  py: number;
  x: number;
  y: number;
}

export function part(name: string, s: PartSpec, draw: (ctx: CanvasRenderingContext2D) => void): PuppetPart {
  // Whole pixels: the renderer paints each part into a canvas of exactly this size.
  const w = Math.ceil(s.w);
  const h = Math.ceil(s.h);
  return {
    name,
    parent: s.parent,
    z: s.z,
    width: w,
    height: h,
    pivotX: s.px / w,
    pivotY: s.py / h,
    x: s.x,
    y: s.y,
    draw,
  };
}

/** An invisible 1x1 part that only carries a transform (the root that a whole figure falls with). */
export function joint(name: string, x: number, y: number, parent?: string): PuppetPart {
  return { name, parent, z: -1, width: 1, height: 1, pivotX: 0.5, pivotY: 0.5, x, y, draw: () => {} };
}

/** An animation whose pose is a function of the phase p = t / duration (0..1) and of t itself. */
export function anim(
  duration: number,
  pose: (p: number, t: number) => Pose,
  events?: { time: number; name: string }[],
): PuppetAnimation {
  return {
    duration,
    events,
    pose: (t) => {
      const tt = Math.min(Math.max(t, 0), duration);
      return pose(duration > 0 ? tt / duration : 0, tt);
    },
  };
}

export const TAU = Math.PI * 2;
/** One sine cycle per `cycles` of the phase; loops close because sin(0) = sin(TAU). */
export const wave = (p: number, cycles = 1, offset = 0): number => Math.sin(TAU * (p * cycles + offset));
/** 0 before a, 1 after b, smooth in between. */
export function seg(p: number, a: number, b: number): number {
  const k = Math.min(1, Math.max(0, (p - a) / (b - a)));
  return k * k * (3 - 2 * k);
}
/** Rises 0 -> 1 over [a, peak] and falls back to 0 by b: a wind-up and strike shape. */
export function hump(p: number, a: number, peak: number, b: number): number {
  return p <= peak ? seg(p, a, peak) : 1 - seg(p, peak, b);
}

/**
 * Turns a right-facing puppet into a left-facing one: positions, pivots and angles mirror, and each
 * picture is painted flipped, so a rig is written once and faces either way.
 */
export function mirrorPuppet(p: Puppet): Puppet {
  const parts = p.parts.map((q) => ({
    ...q,
    x: -q.x,
    pivotX: 1 - q.pivotX,
    draw: (ctx: CanvasRenderingContext2D) => {
      ctx.save();
      ctx.translate(q.width, 0);
      ctx.scale(-1, 1);
      q.draw(ctx);
      ctx.restore();
    },
  }));
  const animations: Record<string, PuppetAnimation> = {};
  for (const [name, a] of Object.entries(p.animations)) {
    animations[name] = {
      duration: a.duration,
      events: a.events,
      pose: (t) => {
        const out: Pose = {};
        for (const [k, v] of Object.entries(a.pose(t))) {
          const m = { ...v };
          if (m.x !== undefined) m.x = -m.x;
          if (m.angle !== undefined) m.angle = -m.angle;
          out[k] = m;
        }
        return out;
      },
    };
  }
  return { ...p, parts, animations };
}

/** Drops pose entries for parts a puppet lacks, so one motion serves builds with and without an item. */
export function onlyParts(
  animations: Record<string, PuppetAnimation>,
  parts: PuppetPart[],
): Record<string, PuppetAnimation> {
  const names = new Set(parts.map((q) => q.name));
  const out: Record<string, PuppetAnimation> = {};
  for (const [k, a] of Object.entries(animations)) {
    out[k] = {
      ...a,
      pose: (t) => Object.fromEntries(Object.entries(a.pose(t)).filter(([n]) => names.has(n))),
    };
  }
  return out;
}

type M = [number, number, number, number, number, number];
const mul = (a: M, b: M): M => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];

/**
 * Paints the puppet posed by `pose` with its feet centre at the context's current origin (canvas space,
 * y down). Parts inherit their parent's transform and opacity; drawing follows z.
 */
export function drawPuppet(ctx: CanvasRenderingContext2D, p: Puppet, pose: Pose = {}, only?: Set<string>): void {
  const byName = new Map(p.parts.map((q) => [q.name, q]));
  const world = new Map<string, { m: M; o: number }>();
  const resolve = (q: PuppetPart, depth = 0): { m: M; o: number } => {
    const known = world.get(q.name);
    if (known) return known;
    const parent = q.parent && depth < 32 ? byName.get(q.parent) : undefined;
    const base = parent ? resolve(parent, depth + 1) : { m: [1, 0, 0, 1, 0, 0] as M, o: 1 };
    const d = pose[q.name] ?? {};
    const a = (-(d.angle ?? 0) * Math.PI) / 180;
    const sx = d.scaleX ?? 1;
    const sy = d.scaleY ?? 1;
    const local: M = [
      Math.cos(a) * sx,
      Math.sin(a) * sx,
      -Math.sin(a) * sy,
      Math.cos(a) * sy,
      q.x + (d.x ?? 0),
      -(q.y + (d.y ?? 0)),
    ];
    const r = { m: mul(base.m, local), o: base.o * Math.min(1, Math.max(0, d.opacity ?? 1)) };
    world.set(q.name, r);
    return r;
  };
  const order = [...p.parts].sort((a, b) => a.z - b.z);
  for (const q of order) {
    if (only && !only.has(q.name)) continue;
    const { m, o } = resolve(q);
    if (o <= 0) continue;
    ctx.save();
    ctx.globalAlpha *= o;
    ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.translate(-q.pivotX * q.width, -q.pivotY * q.height);
    q.draw(ctx);
    ctx.restore();
  }
}

/** Rest position of a part's pivot relative to the puppet origin (y up), ignoring rotations (rest has none). */
export function restPosition(p: Puppet, name: string): { x: number; y: number } {
  const byName = new Map(p.parts.map((q) => [q.name, q]));
  let x = 0;
  let y = 0;
  let q = byName.get(name);
  for (let guard = 0; q && guard < 32; guard++) {
    x += q.x;
    y += q.y;
    q = q.parent ? byName.get(q.parent) : undefined;
  }
  return { x, y };
}
