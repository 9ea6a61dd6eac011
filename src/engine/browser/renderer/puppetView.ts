// A puppet on screen: one flat layer of part sprites in the puppet's z order, posed every frame. The part
// hierarchy only composes transforms here, so drawing order stays free of it (an arm can pass behind the body).
//
// Cost: an animation's pose is a pure function of time, so each animation of a puppet is sampled once per
// logic step (1/60 s) into a shared table the first time a puppet reaches that step; every puppet of that
// kind then poses from the table, interpolating between the two samples around its time. Once a crowd's
// animations have run through once, posing allocates nothing and calls no animation code.
import { Container, Matrix, Sprite } from 'pixi.js';
import { clamp01 } from '../../math';
import type { Puppet, PuppetAnimation, PuppetPart } from '../../resources/art';
import type { TextureCache } from './textures';

const DEG = Math.PI / 180;
/** Seconds between samples: the browser's logic step, so a puppet at normal speed lands on samples. */
export const POSE_STEP = 1 / 60;
/** Per part and sample: x, y, angle, scaleX, scaleY, opacity. */
const FIELDS = 6;
const REST = new Float32Array([0, 0, 0, 1, 1, 1]);
/** Values kept per part in the world table. */
const W = 11;

/** Parts in composing order (parents first) with the index of each part's parent; one per puppet. */
interface Layout {
  parts: PuppetPart[];
  parents: Int32Array;
  /** Animation name → sampled poses; null when the puppet has no such animation. */
  samples: Map<string, Samples | null>;
}

interface Samples {
  anim: PuppetAnimation;
  count: number;
  /** count × parts × FIELDS values; a sample is filled the first time it is needed. */
  values: Float32Array;
  filled: Uint8Array;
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
  const layout: Layout = { parts, parents, samples: new Map() };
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
}

export class PuppetView {
  readonly container = new Container();
  readonly puppet: Puppet;
  private layout: Layout;
  private sprites: Sprite[] = [];
  /**
   * Per part, in puppet space (y up): the world matrix a, b, c, d, tx, ty (x' = a*x + c*y + tx,
   * y' = b*x + d*y + ty), alpha, then the same as a rotation and scales (rotation, scaleX, scaleY) and 1 when
   * that form is exact (no skew).
   */
  private world: Float64Array;
  /** Parts last set through a matrix with skew, whose skew must be cleared when they are plain again. */
  private skewed: Uint8Array;
  private matrix = new Matrix();
  private lastAnimation: string | null | undefined = undefined;
  private lastTime = Number.NaN;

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
   */
  pose(animation: string | null, t: number): boolean {
    if (animation === this.lastAnimation && t === this.lastTime) return false;
    this.lastAnimation = animation;
    this.lastTime = t;
    const layout = this.layout;
    const s = animation ? samplesOf(this.puppet, layout, animation) : null;
    let v: ArrayLike<number> = REST;
    let o0 = 0;
    let o1 = 0;
    let w = 0;
    let stride = 0;
    if (s) {
      const at = Math.min(Math.max(t, 0), Math.max(0, s.anim.duration)) / POSE_STEP;
      const k0 = Math.min(Math.floor(at), s.count - 1);
      const k1 = Math.min(k0 + 1, s.count - 1);
      w = at - k0;
      if (w < 1e-6) w = 0;
      if (!s.filled[k0]) fill(s, layout, k0);
      if (w > 0 && !s.filled[k1]) fill(s, layout, k1);
      v = s.values;
      o0 = k0 * layout.parts.length * FIELDS;
      o1 = k1 * layout.parts.length * FIELDS;
      stride = FIELDS;
    }
    const parts = layout.parts;
    const parents = layout.parents;
    const m = this.matrix;
    const wd = this.world;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      const a0 = o0 + i * stride;
      const a1 = o1 + i * stride;
      // Written out rather than through a helper: this loop runs for every part of every puppet each frame.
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
      const o = i * W;
      const p = parents[i]!;
      let rotW: number;
      let sxW: number;
      let syW: number;
      let plain: boolean;
      if (p < 0) {
        wd[o] = la;
        wd[o + 1] = lb;
        wd[o + 2] = lc;
        wd[o + 3] = ld;
        wd[o + 4] = lx;
        wd[o + 5] = ly;
        wd[o + 6] = alpha;
        rotW = rot;
        sxW = sx;
        syW = sy;
        plain = true;
      } else {
        const q = p * W;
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
        plain = wd[q + 10] === 1 && su === wd[q + 9];
        rotW = wd[q + 7]! + rot;
        sxW = su * sx;
        syW = su * sy;
      }
      wd[o + 7] = rotW;
      wd[o + 8] = sxW;
      wd[o + 9] = syW;
      wd[o + 10] = plain ? 1 : 0;
      const sprite = this.sprites[i]!;
      if (plain) {
        // Pixi's y-down space sees the same rotation mirrored and the same scales.
        if (this.skewed[i]) {
          sprite.skew.set(0, 0);
          this.skewed[i] = 0;
        }
        sprite.position.set(wd[o + 4]!, -wd[o + 5]!);
        sprite.rotation = -rotW;
        sprite.scale.set(sxW, syW);
      } else {
        // The same transform seen with y flipped on both sides, which is what Pixi's y-down space needs.
        m.set(wd[o]!, -wd[o + 1]!, -wd[o + 2]!, wd[o + 3]!, wd[o + 4]!, -wd[o + 5]!);
        sprite.setFromMatrix(m);
        this.skewed[i] = 1;
      }
      sprite.alpha = clamp01(wd[o + 6]!);
    }
    return true;
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
