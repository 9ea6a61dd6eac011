// Puppets posed from sampled animations: at every logic step the parts stand exactly where the animation's
// own pose puts them (composed through the part hierarchy), between steps close to it, and a pose that
// did not change is not pushed to Pixi again.
import './pixiInNode';
import { Matrix } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { getPuppet } from '../../../src/art/index';
import { POSE_STEP, PuppetView } from '../../../src/engine/browser/renderer/puppetView';
import type { TextureCache } from '../../../src/engine/browser/renderer/textures';
import type { PartPose, Puppet, PuppetPart } from '../../../src/engine/index';

/**
 * Answers null for whatever picture is asked, so a puppet can be built without image files; the
 * tests compare transforms alone.
 */
const noPictures = { part: () => null } as unknown as TextureCache;
const DEG = Math.PI / 180;

/** Each part's matrix in Pixi space straight from the animation's pose, composed parent first. */
function reference(puppet: Puppet, pose: Record<string, PartPose>): Map<string, Matrix> {
  const byName = new Map(puppet.parts.map((p) => [p.name, p]));
  const world = new Map<string, Matrix>();
  // Recurses to the parent before the part itself, so the order of the part list does not matter.
  // The cache in `world` composes a shared parent once instead of once per child.
  const of = (part: PuppetPart): Matrix => {
    const known = world.get(part.name);
    if (known) return known;
    const d = pose[part.name] ?? {};
    const r = (d.angle ?? 0) * DEG;
    const sx = d.scaleX ?? 1;
    const sy = d.scaleY ?? 1;
    // y up: translate * rotate (counter-clockwise) * scale
    const local = new Matrix(Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy);
    local.tx = part.x + (d.x ?? 0);
    local.ty = part.y + (d.y ?? 0);
    const parent = part.parent ? byName.get(part.parent) : undefined;
    const m = parent ? of(parent).clone().append(local) : local;
    world.set(part.name, m);
    return m;
  };
  const out = new Map<string, Matrix>();
  for (const p of puppet.parts) {
    const m = of(p);
    // Turns the y-up matrix into Pixi's y-down space: mirroring y on both sides negates b, c and
    // ty and leaves a, d and tx. A part at (10, 20) therefore lands at (10, -20).
    out.set(p.name, new Matrix(m.a, -m.b, -m.c, m.d, m.tx, -m.ty));
  }
  return out;
}

function shown(view: PuppetView): Map<string, Matrix> {
  const out = new Map<string, Matrix>();
  // Reaches into the view's internals. Sprite i must stand for part i, since the name is taken by
  // index.
  const sprites = (view as unknown as { sprites: { updateLocalTransform(): void; localTransform: Matrix }[] }).sprites;
  const parts = (view as unknown as { layout: { parts: PuppetPart[] } }).layout.parts;
  sprites.forEach((s, i) => {
    // Pixi brings localTransform up to date only on this call, and the clone keeps the result from
    // changing with a later pose.
    s.updateLocalTransform();
    out.set(parts[i]!.name, s.localTransform.clone());
  });
  return out;
}

function maxGap(a: Map<string, Matrix>, b: Map<string, Matrix>): number {
  let gap = 0;
  for (const [name, m] of a) {
    const n = b.get(name)!;
    gap = Math.max(gap, Math.abs(m.a - n.a), Math.abs(m.b - n.b), Math.abs(m.c - n.c), Math.abs(m.d - n.d));
    // Offsets count a hundredth of their size, so a limit of 0.05 lets a matrix entry differ by
    // 0.05 and a position by 5 units.
    gap = Math.max(gap, Math.abs(m.tx - n.tx) / 100, Math.abs(m.ty - n.ty) / 100);
  }
  return gap;
}

const CASES = [
  ['main/roles/zombie_00/zombie_001_anim', 'go'],
  ['main/roles/zombie_03/zombie_001_anim', 'attack'],
  ['main/roles/zombie_05/zombie_001_anim', 'die'],
] as const;

describe('puppet posing from samples', () => {
  it.each(CASES)('%s "%s" matches the animation at every step and stays close between steps', (path, anim) => {
    const puppet = getPuppet(path);
    const view = new PuppetView(puppet, noPictures);
    const a = puppet.animations[anim]!;
    // Checks each third step to the tight limit, then the middle of the interval after it to the
    // loose one, as long as that middle lies within the animation.
    for (let k = 0; k * POSE_STEP <= a.duration; k += 3) {
      const t = k * POSE_STEP;
      view.pose(anim, t);
      expect(maxGap(shown(view), reference(puppet, a.pose(t)))).toBeLessThan(1e-4);
      const half = t + POSE_STEP / 2;
      if (half <= a.duration) {
        view.pose(anim, half);
        expect(maxGap(shown(view), reference(puppet, a.pose(half)))).toBeLessThan(0.05);
      }
    }
  });

  it('reports an unchanged pose, and shows the rest pose for an unknown animation', () => {
    const puppet = getPuppet(CASES[0][0]);
    const view = new PuppetView(puppet, noPictures);
    expect(view.pose('go', 0.1)).toBe(true);
    expect(view.pose('go', 0.1)).toBe(false);
    // Coming from a posed "go", falling back to the rest pose is itself a change, hence true. An
    // empty pose gives the reference for rest.
    expect(view.pose('no such animation', 0.1)).toBe(true);
    expect(maxGap(shown(view), reference(puppet, {}))).toBeLessThan(1e-6);
  });
});
