// A puppet on screen: one flat layer of part sprites in the puppet's z order, posed every frame. The part
// hierarchy only composes transforms here, so drawing order stays free of it (an arm can pass behind the body).
import { Container, Matrix, Sprite } from 'pixi.js';
import { clamp01 } from '../../math';
import type { PartPose, Puppet, PuppetPart } from '../../resources/art';
import type { TextureCache } from './textures';

const DEG = Math.PI / 180;
const EMPTY_POSE: Record<string, PartPose> = {};

interface PartSlot {
  part: PuppetPart;
  parent: number; // index into slots, -1 for the puppet origin
  sprite: Sprite;
  // World transform in puppet space, y up: x' = a*x + c*y + tx, y' = b*x + d*y + ty
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
}

export class PuppetView {
  readonly container = new Container();
  readonly puppet: Puppet;
  private slots: PartSlot[] = [];
  private matrix = new Matrix();

  constructor(puppet: Puppet, textures: TextureCache) {
    this.puppet = puppet;
    const byName = new Map<string, PuppetPart>();
    for (const p of puppet.parts) byName.set(p.name, p);
    // Parents before children, so one pass composes the whole hierarchy.
    const ordered: PuppetPart[] = [];
    const placed = new Set<string>();
    const visit = (p: PuppetPart, depth: number): void => {
      if (placed.has(p.name)) return;
      const parent = p.parent ? byName.get(p.parent) : undefined;
      if (parent && depth < 64) visit(parent, depth + 1);
      placed.add(p.name);
      ordered.push(p);
    };
    for (const p of puppet.parts) visit(p, 0);
    const index = new Map<string, number>();
    for (const part of ordered) {
      const sprite = new Sprite(textures.part(puppet.path, part) ?? undefined);
      sprite.anchor.set(part.pivotX, part.pivotY);
      index.set(part.name, this.slots.length);
      this.slots.push({
        part,
        parent: part.parent ? (index.get(part.parent) ?? -1) : -1,
        sprite,
        a: 1,
        b: 0,
        c: 0,
        d: 1,
        tx: 0,
        ty: 0,
        alpha: 1,
      });
    }
    const byZ = [...this.slots].sort((l, r) => l.part.z - r.part.z);
    for (const s of byZ) this.container.addChild(s.sprite);
  }

  /** Poses the parts for `animation` at time t (seconds); an unknown or absent animation shows the rest pose. */
  pose(animation: string | null, t: number): void {
    const anim = animation ? this.puppet.animations[animation] : undefined;
    let pose = EMPTY_POSE;
    if (anim) {
      try {
        pose = anim.pose(t) ?? EMPTY_POSE;
      } catch {
        pose = EMPTY_POSE;
      }
    }
    const m = this.matrix;
    for (const s of this.slots) {
      const p = pose[s.part.name];
      const lx = s.part.x + (p?.x ?? 0);
      const ly = s.part.y + (p?.y ?? 0);
      const rot = (p?.angle ?? 0) * DEG;
      const sx = p?.scaleX ?? 1;
      const sy = p?.scaleY ?? 1;
      const cos = Math.cos(rot);
      const sin = Math.sin(rot);
      // Local matrix: translate * rotate(counter-clockwise) * scale, in y-up space.
      const la = cos * sx;
      const lb = sin * sx;
      const lc = -sin * sy;
      const ld = cos * sy;
      const alpha = p?.opacity ?? 1;
      if (s.parent < 0) {
        s.a = la;
        s.b = lb;
        s.c = lc;
        s.d = ld;
        s.tx = lx;
        s.ty = ly;
        s.alpha = alpha;
      } else {
        const q = this.slots[s.parent]!;
        s.a = q.a * la + q.c * lb;
        s.b = q.b * la + q.d * lb;
        s.c = q.a * lc + q.c * ld;
        s.d = q.b * lc + q.d * ld;
        s.tx = q.a * lx + q.c * ly + q.tx;
        s.ty = q.b * lx + q.d * ly + q.ty;
        s.alpha = q.alpha * alpha;
      }
      // The same transform seen with y flipped on both sides, which is what Pixi's y-down space needs.
      m.set(s.a, -s.b, -s.c, s.d, s.tx, -s.ty);
      s.sprite.setFromMatrix(m);
      s.sprite.alpha = clamp01(s.alpha);
    }
  }

  destroy(): void {
    this.container.destroy({ children: true });
  }
}
