// An axis-aligned box centred on the node's position plus offset. A size of 0 x 0 means "the node's size".
// The box follows the node's world transform; under rotation its world bounds are used.

import { Component } from '../Component';
import { type CollisionBox, collisionManager, newColliderId } from '../collision';
import { Size, Vec2 } from '../math';

export class BoxCollider extends Component implements CollisionBox {
  size = new Size(0, 0);
  offset = new Vec2(0, 0);
  /** Integer tag the game reads in onCollisionEnter (bullets use 10000 + shooter id). */
  tag = 0;
  /** @internal */ _id = 0;
  /** @internal */ _index = -1;
  /** @internal */ _minX = 0;
  /** @internal */ _minY = 0;
  /** @internal */ _maxX = 0;
  /** @internal */ _maxY = 0;
  /** @internal */ _prevContacts: number[] = [];
  /** @internal */ _currContacts: number[] = [];

  /** @internal A fresh id per enabling: a collider switched off and on again meets everything anew. */
  _engineEnable(): void {
    this._id = newColliderId();
    this._prevContacts.length = 0;
    this._currContacts.length = 0;
    collisionManager.add(this);
  }
  /** @internal */ _engineDisable(): void {
    collisionManager.remove(this);
    this._id = 0;
  }

  /** @internal */ _isLive(): boolean {
    return this._enabledInHierarchy && this.node._valid && this.node._activeInHierarchy;
  }

  /** @internal */ _updateBounds(): void {
    const n = this.node;
    const w = this.size.width || n.width;
    const h = this.size.height || n.height;
    const m = n.getWorldMatrix();
    const l = this.offset.x - w / 2;
    const b = this.offset.y - h / 2;
    if (m.b === 0 && m.c === 0) {
      const x0 = m.a * l + m.tx;
      const x1 = m.a * (l + w) + m.tx;
      const y0 = m.d * b + m.ty;
      const y1 = m.d * (b + h) + m.ty;
      this._minX = Math.min(x0, x1);
      this._maxX = Math.max(x0, x1);
      this._minY = Math.min(y0, y1);
      this._maxY = Math.max(y0, y1);
      return;
    }
    const r = l + w;
    const t = b + h;
    const xa = m.applyX(l, b);
    const xb = m.applyX(r, b);
    const xc = m.applyX(l, t);
    const xd = m.applyX(r, t);
    const ya = m.applyY(l, b);
    const yb = m.applyY(r, b);
    const yc = m.applyY(l, t);
    const yd = m.applyY(r, t);
    this._minX = Math.min(xa, xb, xc, xd);
    this._maxX = Math.max(xa, xb, xc, xd);
    this._minY = Math.min(ya, yb, yc, yd);
    this._maxY = Math.max(ya, yb, yc, yd);
  }

  /** World bounds as of the last collision step. */
  get worldAabb(): { minX: number; minY: number; maxX: number; maxY: number } {
    return { minX: this._minX, minY: this._minY, maxX: this._maxX, maxY: this._maxY };
  }
}
