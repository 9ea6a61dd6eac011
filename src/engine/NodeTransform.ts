// Position, rotation, scale, anchor and size of a node, with the cached local and world matrices.
// A change bumps the local version; a world matrix is recomputed only when its own local version or its
// parent's world version moved on since it was last built, so reading it costs a walk up the ancestors and
// no allocation. Every change that alters drawing also stamps the node for the renderer (drawStamp.ts):
// the transform through `_localVer`, size and anchor through `_lookVer`.
import { stampForDraw } from './drawStamp';
import { EventTarget } from './events';
import { Mat23, Size, Vec2 } from './math';

let versionCounter = 1;

export abstract class NodeTransform extends EventTarget {
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _angle = 0;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _localVer = 1;
  /** @internal */ _worldVer = 0;
  /** @internal Bumped by every change to what the node draws other than its transform (drawStamp.ts). */ _lookVer = 1;
  /** @internal The last draw pass that saw a change at or below this node (drawStamp.ts). */ _drawStamp = 0;
  // Made on first read: most nodes of a crowd (a unit's bar, flash and number anchor) are never asked for
  // a matrix, and two per node were a fifth of a unit's memory.
  private _localMat: Mat23 | null = null;
  private _localBuiltVer = 0;
  private _worldMat: Mat23 | null = null;
  private _worldBuiltLocal = 0;
  private _worldBuiltParentVer = -1;
  private _worldBuiltParent: NodeTransform | null = null;

  /** @internal */ abstract _parentTransform(): NodeTransform | null;

  /** @internal */ _markTransformDirty(): void {
    this._localVer++;
    stampForDraw(this);
  }

  /** @internal Something the node draws changed (not its transform). */
  _markLookDirty(): void {
    this._lookVer++;
    stampForDraw(this);
  }

  /** @internal */ _stampParent(): NodeTransform | null {
    return this._parentTransform();
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._markTransformDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._markTransformDirty();
    }
  }
  /** A copy; assign a Vec2 (or {x, y}) to move. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (this._x === x && this._y === (y ?? this._y)) return;
    this._x = x;
    this._y = y ?? this._y;
    this._markTransformDirty();
  }
  getPosition(): Vec2 {
    return this.position;
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._markTransformDirty();
    }
  }

  /** Reading gives scaleX; assigning sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    this._scaleX = x;
    this._scaleY = y ?? x;
    this._markTransformDirty();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._markTransformDirty();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._markTransformDirty();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    this._markLookDirty();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    this._markLookDirty();
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    this._anchorX = x;
    this._anchorY = y ?? x;
    this._markLookDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this._markLookDirty();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this._markLookDirty();
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    h = h ?? this._height;
    if (this._width === w && this._height === h) return;
    this._width = w;
    this._height = h;
    this._markLookDirty();
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  getLocalMatrix(): Mat23 {
    const m = (this._localMat ??= new Mat23());
    if (this._localBuiltVer !== this._localVer) {
      this._localBuiltVer = this._localVer;
      if (this._angle === 0) {
        m.a = this._scaleX;
        m.b = 0;
        m.c = 0;
        m.d = this._scaleY;
      } else {
        const r = (this._angle * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        m.a = cos * this._scaleX;
        m.b = sin * this._scaleX;
        m.c = -sin * this._scaleY;
        m.d = cos * this._scaleY;
      }
      m.tx = this._x;
      m.ty = this._y;
    }
    return m;
  }

  /** Node space to world (design) space. The returned matrix is owned by the node: read it, don't keep it. */
  getWorldMatrix(): Mat23 {
    const p = this._parentTransform();
    if (p) p.getWorldMatrix();
    const pv = p ? p._worldVer : -1;
    const world = (this._worldMat ??= new Mat23());
    if (this._worldBuiltLocal !== this._localVer || this._worldBuiltParentVer !== pv || this._worldBuiltParent !== p) {
      const local = this.getLocalMatrix();
      // The parent's matrix exists: it was just read above.
      if (p) world.multiply(p._worldMat as Mat23, local);
      else world.copyFrom(local);
      this._worldBuiltLocal = this._localVer;
      this._worldBuiltParentVer = pv;
      this._worldBuiltParent = p;
      this._worldVer = versionCounter++;
    }
    return world;
  }

  /** World position of the anchor point. */
  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }
}
