// The director's per-frame lists (update, lateUpdate, animation advance), kept in tree order: parents before
// children, siblings in child order, a node's components in the order added.
//
// They are kept up to date in place rather than rebuilt over the whole scene after every change of tree: in a
// crowded battle pop-ups, bullets and deaths change the tree every frame, and a rebuild walked thousands of
// nodes each time. A component enabled in the hierarchy is queued; at the next refresh (the start of a frame,
// after the starts) the entries switched off meanwhile are dropped and the queued ones are placed by binary
// search on tree order. Between refreshes an entry may be stale (switched off, or queued to move); the
// director checks the flags at each call, so a stale entry never runs while off. A sibling move of an active
// subtree queues its components again; a scene switch asks for a full rebuild.
import type { Component } from './Component';

type Updatable = Component & { update(dt: number): void };
type LateUpdatable = Component & { lateUpdate(dt: number): void };
type Animating = Component & { _advance(dt: number): void };
type Hooks = Component & Partial<Updatable & LateUpdatable & Animating>;

interface TreeNode {
  _parent: TreeNode | null;
  _children: readonly TreeNode[];
  _components: readonly Component[];
  _activeInHierarchy: boolean;
}

export const updates: Updatable[] = [];
export const lates: LateUpdatable[] = [];
export const anims: Animating[] = [];

/** Components enabled since the last refresh, to be placed (or placed again) in the lists. */
const queued: Component[] = [];
let fullRebuild = true;
let someSwitchedOff = false;
/** Above this many queued components a whole walk is cheaper than placing each. */
const QUEUE_FOR_REBUILD = 256;

export function hasFrameHooks(c: Component): boolean {
  const h = c as Hooks;
  return typeof h.update === 'function' || typeof h.lateUpdate === 'function' || typeof h._advance === 'function';
}

/** A component became enabled in the hierarchy (or its node moved among its siblings). */
export function queueForLists(c: Component): void {
  if (fullRebuild || c._queuedForLists || !hasFrameHooks(c)) return;
  c._queuedForLists = true;
  queued.push(c);
}

/** A component was switched off in the hierarchy: its entries go at the next refresh. */
export function noteSwitchedOff(): void {
  someSwitchedOff = true;
}

/** The next refresh walks the whole scene (a new scene, an engine reset). */
export function markTreeDirty(): void {
  fullRebuild = true;
  clearQueue();
}

function clearQueue(): void {
  for (let i = 0; i < queued.length; i++) queued[i]._queuedForLists = false;
  queued.length = 0;
}

/** Brings the lists in step with the tree of `scene` (null: empties them). */
export function refreshFrameLists(scene: TreeNode | null): void {
  if (fullRebuild || queued.length > QUEUE_FOR_REBUILD) {
    fullRebuild = false;
    someSwitchedOff = false;
    clearQueue();
    rebuild(scene);
    return;
  }
  if (!someSwitchedOff && queued.length === 0) return;
  someSwitchedOff = false;
  // Queued components leave their old place too: they are placed again below.
  dropStale(updates);
  dropStale(lates);
  dropStale(anims);
  for (let i = 0; i < queued.length; i++) {
    const c = queued[i] as Hooks;
    c._queuedForLists = false;
    if (!c._enabledInHierarchy || !scene || rootOf(c.node as unknown as TreeNode) !== scene) continue;
    if (typeof c.update === 'function') place(updates, c as Updatable);
    if (typeof c.lateUpdate === 'function') place(lates, c as LateUpdatable);
    if (typeof c._advance === 'function') place(anims, c as Animating);
  }
  queued.length = 0;
}

function dropStale(list: Component[]): void {
  let w = 0;
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const c = list[i];
    if (c._enabledInHierarchy && !c._queuedForLists) list[w++] = c;
  }
  // Shrinking keeps the array's storage unless it is mostly empty, so the lists settle at the crowd's size.
  if (w < n) list.length = w;
}

function place<T extends Component>(list: T[], c: T): void {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (treeOrder(list[mid], c) < 0) lo = mid + 1;
    else hi = mid;
  }
  // Shifted by hand: splice would make a new (empty) array per call.
  list.push(c);
  for (let i = list.length - 1; i > lo; i--) list[i] = list[i - 1];
  list[lo] = c;
}

function rootOf(n: TreeNode): TreeNode {
  let r = n;
  while (r._parent) r = r._parent;
  return r;
}

function depthOf(n: TreeNode): number {
  let d = 0;
  for (let p = n._parent; p; p = p._parent) d++;
  return d;
}

/** Negative when a comes before b in tree order; both are in the same tree. */
export function treeOrder(a: Component, b: Component): number {
  if (a === b) return 0;
  let x = a.node as unknown as TreeNode;
  let y = b.node as unknown as TreeNode;
  if (x === y) return x._components.indexOf(a) - x._components.indexOf(b);
  let dx = depthOf(x);
  let dy = depthOf(y);
  // A node's own components come before those of its descendants.
  for (; dx > dy; dx--) {
    x = x._parent!;
    if (x === y) return 1;
  }
  for (; dy > dx; dy--) {
    y = y._parent!;
    if (y === x) return -1;
  }
  while (x._parent !== y._parent) {
    x = x._parent!;
    y = y._parent!;
  }
  const siblings = x._parent!._children;
  return siblings.indexOf(x) - siblings.indexOf(y);
}

// The whole walk, writing over the old entries so the arrays keep their storage.
let nu = 0;
let nl = 0;
let na = 0;

function rebuild(scene: TreeNode | null): void {
  nu = nl = na = 0;
  if (scene) collect(scene);
  updates.length = nu;
  lates.length = nl;
  anims.length = na;
}

function collect(node: TreeNode): void {
  if (!node._activeInHierarchy) return;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Hooks;
    if (!c._enabledInHierarchy) continue;
    if (typeof c.update === 'function') updates[nu++] = c as Updatable;
    if (typeof c.lateUpdate === 'function') lates[nl++] = c as LateUpdatable;
    if (typeof c._advance === 'function') anims[na++] = c as Animating;
  }
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) collect(kids[i]);
}

export function resetFrameLists(): void {
  updates.length = 0;
  lates.length = 0;
  anims.length = 0;
  clearQueue();
  fullRebuild = true;
  someSwitchedOff = false;
}
