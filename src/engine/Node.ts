// The scene-graph node: tree, components, transform and events. Position is the anchor point relative to the
// parent, y up; angle in degrees, counter-clockwise positive. World transforms are cached and recomputed only
// when a node or one of its ancestors changed (version stamps, no per-frame walk).
import { activateTree, callOnDestroy, componentAdded, deactivateTree, requeueTree } from './activation';
import type { Component, ComponentClass } from './Component';
import type { Event } from './events';
import { enqueueDestroy } from './lifecycle';
import { type Bounds, Color, clamp, type Mat23, Rect, Vec2 } from './math';
import { NodeTransform } from './NodeTransform';
import { tweenManager } from './tween/manager';

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export class Node extends NodeTransform {
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _purged = false;
  /** @internal */ _touchListeners = 0;
  /** @internal */ _zIndex = 0;
  /** @internal */ _sortedChildren: Node[] | null = null;
  /** @internal */ _renderOrderDirty = false;
  private _opacity = 255;
  private _color: Color = new Color();
  /** Free slot for code that attaches data to a node (e.g. the pool a node came from). */
  userData: Record<string, unknown> | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** Drawing opacity 0..255; multiplies down the subtree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._opacity === v) return;
    this._opacity = v;
    this._markLookDirty();
  }
  /**
   * Tint colour; the renderer multiplies it into the node's own picture. Assign a colour to change it (the
   * tweens do): a change made inside the Color object is not seen until something else redraws the node.
   */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this._markLookDirty();
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  setParent(p: Node | null): void {
    this.parent = p;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  /** @internal */ _parentTransform(): NodeTransform | null {
    return this._parent;
  }

  /** Adds at the end of the children (drawn last among equal zIndex). Moving a node detaches it first. */
  addChild(child: Node, zIndex?: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error('addChild would make a cycle');
    if (child._parent) child.removeFromParent();
    child._parent = this;
    this._children.push(child);
    if (zIndex !== undefined) child.zIndex = zIndex;
    this._renderOrderDirty = true;
    this._markLookDirty();
    child._markTransformDirty();
    if (this._activeInHierarchy && child._active) activateTree(child);
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  /** Detaches at once; the node and its subtree become inactive in the hierarchy (onDisable runs). */
  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p._renderOrderDirty = true;
    p._markLookDirty();
    this._markTransformDirty();
    if (this._activeInHierarchy) deactivateTree(this);
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeAllChildren(): void {
    const list = this._children.slice();
    for (let i = list.length - 1; i >= 0; i--) list[i].removeFromParent();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = clamp(index < 0 ? list.length + index : index, 0, list.length - 1);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._renderOrderDirty = true;
    p._markLookDirty();
    // Tree order changed for the whole subtree: its components take new places in the update lists.
    if (this._activeInHierarchy) requeueTree(this);
  }

  /** Direct children only; the first match. */
  getChildByName(name: string): Node | null {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i].name === name) return list[i];
    return null;
  }
  /** "a/b/c": each segment a direct child of the one before. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  /** Drawing order: children sorted by zIndex, equal zIndex keeping sibling order. Cached between changes. */
  getRenderChildren(): readonly Node[] {
    const list = this._children;
    if (!this._renderOrderDirty && this._sortedChildren) return this._sortedChildren;
    this._renderOrderDirty = false;
    let any = false;
    for (let i = 0; i < list.length; i++) if (list[i]._zIndex !== 0) any = true;
    if (!any) {
      this._sortedChildren = list;
      return list;
    }
    const sorted = this._sortedChildren && this._sortedChildren !== list ? this._sortedChildren : [];
    sorted.length = 0;
    for (let i = 0; i < list.length; i++) sorted.push(list[i]);
    // Insertion sort is stable and near-linear for the mostly-sorted lists zIndex re-sorting produces.
    for (let i = 1; i < sorted.length; i++) {
      const n = sorted[i];
      let j = i - 1;
      while (j >= 0 && sorted[j]._zIndex > n._zIndex) {
        sorted[j + 1] = sorted[j];
        j--;
      }
      sorted[j + 1] = n;
    }
    this._sortedChildren = sorted;
    return sorted;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    if (this._parent) {
      this._parent._renderOrderDirty = true;
      this._parent._markLookDirty();
    }
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._markLookDirty();
    const p = this._parent;
    if (!p?._activeInHierarchy) return;
    if (v && !this._activeInHierarchy) activateTree(this);
    else if (!v && this._activeInHierarchy) deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return this._valid;
  }

  /**
   * isValid turns false at once for the node and its subtree, which also deactivates it (onDisable now) and
   * stops its schedules and actions; removal and onDestroy come at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    markInvalid(this);
    if (this._activeInHierarchy) deactivateTree(this);
    this._active = false;
    this._markLookDirty();
    // Its tweens and schedules (and the subtree's) stop here: nothing advances them once the owner is
    // invalid, and the managers drop them at their next step, so a destroy costs the subtree, not the scene.
    enqueueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal End-of-frame part of destroy. */
  _purge(): void {
    if (this._purged) return;
    this._purged = true;
    this.removeFromParent();
    runDestroyHooks(this);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._markLookDirty();
    componentAdded(c);
    return c;
  }
  /** First component that is an instance of cls (subclasses count). */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c instanceof cls && !c._destroyed) return c as T;
    }
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      for (const c of n._components) if (c instanceof cls && !c._destroyed) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }
  removeComponent<T extends Component>(c: T | ComponentClass<T>): void {
    const comp = typeof c === 'function' ? this.getComponent(c) : c;
    comp?.destroy();
  }
  /** @internal */ get _componentList(): readonly Component[] {
    return this._components;
  }

  // ---- events ----

  /** Bubbling dispatch: the target's own listeners, then each ancestor, nearest first, until stopPropagation. */
  dispatchEvent(event: Event): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._deliver(event.type, [event], event);
      if (event._stopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }

  /** True when the node listens for any touch event (touch hit tests look for such nodes). */
  get listensForTouch(): boolean {
    return this._touchListeners > 0;
  }

  protected override onListenersChanged(type: string): void {
    if (!TOUCH_TYPES.includes(type)) return;
    let n = 0;
    for (const t of TOUCH_TYPES) n += this._listeners?.get(t)?.length ?? 0;
    this._touchListeners = n;
  }

  // ---- actions ----

  /** Stops the tweens whose target is this node where they stand; their pending calls never run. */
  stopAllActions(): void {
    tweenManager.stopAllByTarget(this);
  }

  // ---- space conversion ----

  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.applyX(p.x, p.y), m.applyY(p.x, p.y));
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invertPoint(p.x, p.y, new Vec2());
  }
  /** Own content rect (children not included) as a world-space axis-aligned box. */
  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.getWorldMatrix(), this, new Rect());
  }
  /** Own content rect in the parent's space. */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalMatrix(), this, new Rect());
  }
  /** Point test in world space against the own content rect, exact under rotation. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const p = this.getWorldMatrix().invertPoint(worldPoint.x, worldPoint.y, scratch);
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return p.x >= left && p.x < left + this.width && p.y >= bottom && p.y < bottom + this.height;
  }
  /** Opacity after multiplying the ancestors', 0..255. */
  getWorldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n.opacity / 255;
    return o * 255;
  }

  override toString(): string {
    return this.getPath();
  }
  /** Name path from the root, e.g. "Canvas/Home/Btn". */
  getPath(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }
}

const scratch = new Vec2();

const scratchBounds: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

function boundsOf(m: Mat23, n: Node, out: Rect): Rect {
  const l = -n.anchorX * n.width;
  const b = -n.anchorY * n.height;
  const box = m.boundsOf(l, b, l + n.width, b + n.height, scratchBounds);
  out.x = box.minX;
  out.y = box.minY;
  out.width = box.maxX - box.minX;
  out.height = box.maxY - box.minY;
  return out;
}

function markInvalid(n: Node): void {
  n._valid = false;
  for (const c of n._children) markInvalid(c);
}

/** Children first, then the node's own loaded components. */
function runDestroyHooks(n: Node): void {
  for (const c of n._children.slice()) runDestroyHooks(c);
  for (const c of n._components.slice()) callOnDestroy(c);
  n._listeners = null;
  n._touchListeners = 0;
}
