// A puppet on screen: one flat layer of part sprites in the puppet's z order, posed every frame. The part
// hierarchy only composes transforms here, so drawing order stays free of it (an arm can pass behind the body).
//
// Cost: an animation's pose is a pure function of time, so each animation of a puppet is sampled once per
// logic step (1/60 s) into a shared table the first time a puppet reaches that step, composed through the
// part hierarchy with it; every puppet of that kind then poses from the table: a puppet on a step copies
// the composed parts, one between two steps interpolates and composes its own. Once a crowd's
// animations have run through once, posing allocates nothing and calls no animation code.
import { Container, Matrix, Sprite } from 'pixi.js';
import { clamp01 } from '../../math';
import type { Puppet, PuppetAnimation, PuppetPart } from '../../resources/art';
import { setRotation } from './rotation';
import type { TextureCache } from './textures';

const DEG = Math.PI / 180;
/** Seconds between samples: the browser's logic step, so a puppet at normal speed lands on samples. */
export const POSE_STEP = 1 / 60;
/** Per part and sample: x, y, angle, scaleX, scaleY, opacity. */
const FIELDS = 6;
const REST = new Float32Array([0, 0, 0, 1, 1, 1]);
/** Values kept per part in the world table. */
const W = 13;

/** Parts in composing order (parents first) with the index of each part's parent; one per puppet. */
interface Layout {
  parts: PuppetPart[];
  parents: Int32Array;
  /** Animation name → sampled poses; null when the puppet has no such animation. */
  samples: Map<string, Samples | null>;
  /** The rest pose composed (parts × W). */
  rest: Float64Array;
}

interface Samples {
  anim: PuppetAnimation;
  count: number;
  /** count × parts × FIELDS values; a sample is filled the first time it is needed. */
  values: Float32Array;
  filled: Uint8Array;
  /** count × parts × W: each sample composed through the hierarchy, made with the sample. */
  world: Float64Array;
}

const layouts = new WeakMap<Puppet, Layout>();

function layoutOf(puppet: Puppet): Layout {
  const known = layouts.get(puppet);
  if (known) return known;
  const byName = new Map<string, PuppetPart>();
  for (const p of puppet.parts) byName.set(p.name, p);
  // Parents before children, so one pass composes the whole hierarchy.
  const parts: PuppetPart[] = [];
  const placed = new Set<string>();
  const visit = (p: PuppetPart, depth: number): void => {
    if (placed.has(p.name)) return;
    const parent = p.parent ? byName.get(p.parent) : undefined;
    if (parent && depth < 64) visit(parent, depth + 1);
    placed.add(p.name);
    parts.push(p);
  };
  for (const p of puppet.parts) visit(p, 0);
  const index = new Map<string, number>();
  const parents = new Int32Array(parts.length);
  parts.forEach((part, i) => {
    parents[i] = part.parent ? (index.get(part.parent) ?? -1) : -1;
    index.set(part.name, i);
  });
  const layout: Layout = { parts, parents, samples: new Map(), rest: new Float64Array(parts.length * W) };
  compose(layout, REST, 0, 0, 0, 0, layout.rest, 0);
  layouts.set(puppet, layout);
  return layout;
}

function samplesOf(puppet: Puppet, layout: Layout, name: string): Samples | null {
  let s = layout.samples.get(name);
  if (s !== undefined) return s;
  const anim = Object.hasOwn(puppet.animations, name) ? puppet.animations[name]! : null;
  if (anim) {
    const count = Math.max(1, Math.floor(Math.max(0, anim.duration) / POSE_STEP) + 2);
    s = {
      anim,
      count,
      values: new Float32Array(count * layout.parts.length * FIELDS),
      filled: new Uint8Array(count),
      world: new Float64Array(count * layout.parts.length * W),
    };
  } else {
    s = null;
  }
  layout.samples.set(name, s);
  return s;
}

/** Fills sample k: the animation's pose at k steps (the last sample sits at the animation's end). */
function fill(s: Samples, layout: Layout, k: number): void {
  s.filled[k] = 1;
  let pose: ReturnType<PuppetAnimation['pose']> | null = null;
  try {
    pose = s.anim.pose(Math.min(k * POSE_STEP, Math.max(0, s.anim.duration)));
  } catch {
    pose = null; // a failing pose shows the rest pose for that moment
  }
  const parts = layout.parts;
  const v = s.values;
  for (let i = 0; i < parts.length; i++) {
    const p = pose?.[parts[i]!.name];
    const o = (k * parts.length + i) * FIELDS;
    v[o] = p?.x ?? 0;
    v[o + 1] = p?.y ?? 0;
    v[o + 2] = p?.angle ?? 0;
    v[o + 3] = p?.scaleX ?? 1;
    v[o + 4] = p?.scaleY ?? 1;
    v[o + 5] = p?.opacity ?? 1;
  }
  const at = k * parts.length;
  compose(layout, v, at * FIELDS, at * FIELDS, 0, FIELDS, s.world, at * W);
}

/**
 * Composes one pose through the part hierarchy into `out` from `o` on: per part, in puppet space (y up), the
 * world matrix a, b, c, d, tx, ty (x' = a*x + c*y + tx, y' = b*x + d*y + ty), alpha, then the same as a
 * rotation and scales (rotation, scaleX, scaleY) and 1 when that form is exact (no skew), then the rotation's
 * cosine and sine (composed by the angle sums, so posing a part calls no trigonometry). The pose is read
 * from `v` at `o0` and `o1` (per part `stride` values), weighted `w` towards the second.
 */
function compose(
  layout: Layout,
  v: ArrayLike<number>,
  o0: number,
  o1: number,
  w: number,
  stride: number,
  wd: Float64Array,
  out: number,
): void {
  const parts = layout.parts;
  const parents = layout.parents;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const a0 = o0 + i * stride;
    const a1 = o1 + i * stride;
    // Written out rather than through a helper: this loop runs for every part of every puppet pose made.
    const lx = part.x + v[a0]! + (v[a1]! - v[a0]!) * w;
    const ly = part.y + v[a0 + 1]! + (v[a1 + 1]! - v[a0 + 1]!) * w;
    const rot = (v[a0 + 2]! + (v[a1 + 2]! - v[a0 + 2]!) * w) * DEG;
    const sx = v[a0 + 3]! + (v[a1 + 3]! - v[a0 + 3]!) * w;
    const sy = v[a0 + 4]! + (v[a1 + 4]! - v[a0 + 4]!) * w;
    const alpha = v[a0 + 5]! + (v[a1 + 5]! - v[a0 + 5]!) * w;
    const cos = Math.cos(rot);
    const sin = Math.sin(rot);
    // Local matrix: translate * rotate(counter-clockwise) * scale, in y-up space.
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    const o = out + i * W;
    const p = parents[i]!;
    if (p < 0) {
      wd[o] = la;
      wd[o + 1] = lb;
      wd[o + 2] = lc;
      wd[o + 3] = ld;
      wd[o + 4] = lx;
      wd[o + 5] = ly;
      wd[o + 6] = alpha;
      wd[o + 7] = rot;
      wd[o + 8] = sx;
      wd[o + 9] = sy;
      wd[o + 10] = 1;
      wd[o + 11] = cos;
      wd[o + 12] = sin;
    } else {
      const q = out + p * W;
      wd[o] = wd[q]! * la + wd[q + 2]! * lb;
      wd[o + 1] = wd[q + 1]! * la + wd[q + 3]! * lb;
      wd[o + 2] = wd[q]! * lc + wd[q + 2]! * ld;
      wd[o + 3] = wd[q + 1]! * lc + wd[q + 3]! * ld;
      wd[o + 4] = wd[q]! * lx + wd[q + 2]! * ly + wd[q + 4]!;
      wd[o + 5] = wd[q + 1]! * lx + wd[q + 3]! * ly + wd[q + 5]!;
      wd[o + 6] = wd[q + 6]! * alpha;
      // Under a parent that is a rotation and one scale, the part is again a rotation and a scale: the
      // angles add and the scales multiply. Only a stretched parent turning a child makes a skew.
      const su = wd[q + 8]!;
      wd[o + 7] = wd[q + 7]! + rot;
      wd[o + 8] = su * sx;
      wd[o + 9] = su * sy;
      wd[o + 10] = wd[q + 10] === 1 && su === wd[q + 9] ? 1 : 0;
      const pc = wd[q + 11]!;
      const ps = wd[q + 12]!;
      wd[o + 11] = pc * cos - ps * sin;
      wd[o + 12] = ps * cos + pc * sin;
    }
  }
}

export class PuppetView {
  readonly container = new Container();
  readonly puppet: Puppet;
  private layout: Layout;
  private sprites: Sprite[] = [];
  /** A pose between two samples, composed (see `compose`). */
  private world: Float64Array;
  /** Parts last set through a matrix with skew, whose skew must be cleared when they are plain again. */
  private skewed: Uint8Array;
  private matrix = new Matrix();
  private lastAnimation: string | null | undefined = undefined;
  private lastTime = Number.NaN;
  private readonly time = new Float64Array(1);

  constructor(puppet: Puppet, textures: TextureCache) {
    this.puppet = puppet;
    this.layout = layoutOf(puppet);
    const parts = this.layout.parts;
    this.world = new Float64Array(parts.length * W);
    this.skewed = new Uint8Array(parts.length);
    for (const part of parts) {
      const sprite = new Sprite(textures.part(puppet.path, part, parts) ?? undefined);
      sprite.anchor.set(part.pivotX, part.pivotY);
      this.sprites.push(sprite);
    }
    const byZ = parts.map((_, i) => i).sort((l, r) => parts[l]!.z - parts[r]!.z);
    for (const i of byZ) this.container.addChild(this.sprites[i]!);
  }

  /**
   * Poses the parts for `animation` at time t (seconds); an unknown or absent animation shows the rest pose.
   * Returns false when the pose is the one already shown.
   *
   * Kept tiny so that callers inline it: the time goes on through a typed slot, because a fractional number
   * handed to a call that is not inlined is boxed, a small allocation per puppet per frame.
   */
  pose(animation: string | null, t: number): boolean {
    this.time[0] = t;
    return this.poseFromSlot(animation);
  }

  private poseFromSlot(animation: string | null): boolean {
    const t = this.time[0]!;
    if (animation === this.lastAnimation && t === this.lastTime) return false;
    this.lastAnimation = animation;
    this.lastTime = t;
    const layout = this.layout;
    const s = animation ? samplesOf(this.puppet, layout, animation) : null;
    if (!s) {
      this.apply(layout.rest, 0);
      return true;
    }
    const at = Math.min(Math.max(t, 0), Math.max(0, s.anim.duration)) / POSE_STEP;
    let k0 = Math.min(Math.floor(at), s.count - 1);
    let w = at - k0;
    // A time a rounding error away from a step stands on that step (the common case: the logic step).
    if (w > 1 - 1e-6 && k0 + 1 < s.count) {
      k0++;
      w = 0;
    } else if (w < 1e-6) w = 0;
    if (!s.filled[k0]) fill(s, layout, k0);
    const n = layout.parts.length;
    if (w === 0) {
      this.apply(s.world, k0 * n * W);
      return true;
    }
    const k1 = Math.min(k0 + 1, s.count - 1);
    if (!s.filled[k1]) fill(s, layout, k1);
    compose(layout, s.values, k0 * n * FIELDS, k1 * n * FIELDS, w, FIELDS, this.world, 0);
    this.apply(this.world, 0);
    return true;
  }

  /** Puts the composed pose at `o` in `wd` on the part sprites. */
  private apply(wd: Float64Array, o: number): void {
    const sprites = this.sprites;
    const m = this.matrix;
    for (let i = 0; i < sprites.length; i++, o += W) {
      const sprite = sprites[i]!;
      if (wd[o + 10] === 1) {
        // Pixi's y-down space sees the same rotation mirrored and the same scales.
        if (this.skewed[i]) {
          sprite.skew.set(0, 0);
          this.skewed[i] = 0;
        }
        sprite.position.set(wd[o + 4]!, -wd[o + 5]!);
        // The rotation's cosine and sine are in the table already (Pixi's y-down space sees the angle mirrored).
        setRotation(sprite, -wd[o + 7]!, wd[o + 11]!, -wd[o + 12]!);
        sprite.scale.set(wd[o + 8]!, wd[o + 9]!);
      } else {
        // The same transform seen with y flipped on both sides, which is what Pixi's y-down space needs.
        m.set(wd[o]!, -wd[o + 1]!, -wd[o + 2]!, wd[o + 3]!, wd[o + 4]!, -wd[o + 5]!);
        sprite.setFromMatrix(m);
        this.skewed[i] = 1;
      }
      sprite.alpha = clamp01(wd[o + 6]!);
    }
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
