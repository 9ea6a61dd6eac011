// Unit bodies recycled from battle to battle: a dead fighter's or zombie's node tree goes back to the pool of
// its prefab and the next unit of that prefab is placed on it instead of building ten nodes and a dozen
// widgets again. Building them mid-battle is what made a crowded battle's garbage collections long: every
// new unit is a few kilobytes that the collector copies twice before it settles.
//
// A body comes back as its prefab built it. Its nodes are put back to the prefab's own state (recorded from
// the first build of each prefab: transforms, sizes, opacity, tint, activity, sprite frames); whatever was
// hung on it during its life (number pop-ups, boost badges) is destroyed with the life, as it was with the
// node before; tweens, schedules and puppet tracks stop. The unit's rules live in its RoleBase component,
// which is not reset but replaced: the dead life's component is destroyed (so its wall-clock timers, and
// anyone still holding it as a target, see a destroyed unit, as before) and a fresh one of the same class
// takes over the prefab's bindings.
import {
  Animation,
  Component,
  copyNodeLook,
  instantiate,
  log,
  type Node,
  type NodeLook,
  type Prefab,
  ProgressBar,
  Skeleton,
  Sprite,
  type SpriteFrame,
} from '../engine';
import type { RoleBase } from '../roles/RoleBase';

/** One node of a prefab as built, in depth-first order. */
interface PristineNode extends NodeLook {
  active: boolean;
  /** Children the prefab gave it; any beyond these were added during a life. */
  childCount: number;
  /** The sprite's frame as built (null without a sprite). */
  frame: SpriteFrame | null;
  /** The bar's progress as built (NaN without a bar). */
  progress: number;
}

function record(node: Node, out: PristineNode[]): void {
  out.push({
    x: node.x,
    y: node.y,
    angle: node.angle,
    scaleX: node.scaleX,
    scaleY: node.scaleY,
    anchorX: node.anchorX,
    anchorY: node.anchorY,
    width: node.width,
    height: node.height,
    opacity: node.opacity,
    color: node.color.clone(),
    active: node.active,
    zIndex: node.zIndex,
    childCount: node.childrenCount,
    frame: node.getComponent(Sprite)?.spriteFrame ?? null,
    progress: node.getComponent(ProgressBar)?.progress ?? Number.NaN,
  });
  for (const child of node.children) record(child, out);
}

/** Puts the tree back to the recorded state; returns the index after its subtree, or -1 when it does not match. */
function restore(node: Node, pristine: readonly PristineNode[], at: number): number {
  const p = pristine[at];
  if (!p) return -1;
  node.stopAllActions();
  const kids = node.children;
  // Added during the life: gone with it, as when the whole unit was destroyed.
  for (let i = kids.length - 1; i >= p.childCount; i--) kids[i].destroy();
  for (const c of node.getComponents(Component)) c.unscheduleAllCallbacks();
  const sprite = node.getComponent(Sprite);
  // Before the size: a new frame may set the node to the frame's size.
  if (sprite && sprite.spriteFrame !== p.frame) sprite.spriteFrame = p.frame;
  node.getComponent(Animation)?.stop();
  const bar = node.getComponent(ProgressBar);
  if (bar) bar.progress = p.progress;
  const skeleton = node.getComponent(Skeleton);
  if (skeleton) {
    skeleton.clearTracks();
    skeleton.setCompleteListener(null);
    skeleton.setEventListener(null);
    skeleton.setStartListener(null);
    skeleton.timeScale = 1;
    skeleton.paused = false;
  }
  copyNodeLook(node, p);
  node.active = p.active;
  let next = at + 1;
  for (let i = 0; i < p.childCount && next >= 0; i++) {
    const child = kids[i];
    next = child ? restore(child, pristine, next) : -1;
  }
  return next;
}

/**
 * Bodies kept per prefab once a battle has ended; a crowd beyond this is let go (the flood can pile up
 * hundreds of one kind, and the pool would otherwise hold them for the whole session).
 */
export const KEEP_PER_PREFAB = 60;

export class UnitPool {
  private readonly free = new Map<string, Node[]>();
  private readonly pristine = new Map<string, PristineNode[]>();

  /** A body for a new unit of that prefab: a pooled one, else a new build. */
  take(prefab: Prefab): Node {
    const list = this.free.get(prefab.path);
    while (list && list.length > 0) {
      const node = list.pop()!;
      if (node.isValid) return node;
    }
    return this.build(prefab);
  }

  /**
   * The unit's life is over (its death has played, or the battle stopped): its body leaves the road and
   * waits for the next unit of its prefab. A body whose prefab is unknown here is destroyed as before.
   */
  release(unit: RoleBase): void {
    const node = unit.node;
    if (!node?.isValid) return;
    const path = unitPrefabPath(node);
    const pristine = path ? this.pristine.get(path) : undefined;
    node.removeFromParent();
    if (!path || !pristine || restore(node, pristine, 0) !== pristine.length) {
      if (path) log.warn(`UnitPool: the body of ${path} no longer matches its prefab; destroyed, not pooled`);
      node.destroy();
      return;
    }
    const Fresh = unit.constructor as new () => RoleBase;
    const fresh = node.addComponent(Fresh);
    fresh.adoptBindings(unit);
    unit.destroy();
    let list = this.free.get(path);
    if (!list) this.free.set(path, (list = []));
    list.push(node);
  }

  /**
   * Builds bodies of that prefab until `count` wait (never more than a battle keeps). Set-up calls it under
   * the loading cover, so the units a battle fields find their bodies ready instead of a wave's frame
   * building them. Returns how many were built.
   */
  reserve(prefab: Prefab, count: number): number {
    let list = this.free.get(prefab.path);
    if (!list) this.free.set(prefab.path, (list = []));
    const want = Math.min(count, KEEP_PER_PREFAB);
    let built = 0;
    while (list.length < want) {
      list.push(this.build(prefab));
      built++;
    }
    return built;
  }

  /** After a battle: each prefab keeps at most its share of bodies for the next one. */
  trim(): void {
    for (const list of this.free.values()) while (list.length > KEEP_PER_PREFAB) list.pop()!.destroy();
  }

  /** Bodies waiting, for tests and the bench. */
  freeCount(path?: string): number {
    if (path) return this.free.get(path)?.length ?? 0;
    let n = 0;
    for (const list of this.free.values()) n += list.length;
    return n;
  }

  private build(prefab: Prefab): Node {
    const node = instantiate(prefab);
    tagPrefabPath(node, prefab.path);
    if (!this.pristine.has(prefab.path)) {
      const out: PristineNode[] = [];
      record(node, out);
      this.pristine.set(prefab.path, out);
    }
    return node;
  }
}

// The prefab a body was built from, kept on the node so a release knows where it goes back.
const prefabOf = new WeakMap<Node, string>();

function tagPrefabPath(node: Node, path: string): void {
  prefabOf.set(node, path);
}

function unitPrefabPath(node: Node): string | undefined {
  return prefabOf.get(node);
}
