// An axis-aligned box centred on the node's position plus offset. A size of 0 x 0 means "the node's size".
// The box follows the node's world transform; under rotation its world bounds are used.

import { Component } from '../Component';
import { type CollisionBox, collisionManager, newColliderId } from '../collision';
import { type Bounds, Size, Vec2 } from '../math';

const scratch: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

export class BoxCollider extends Component implements CollisionBox {
  size = new Size(0, 0);
  offset = new Vec2(0, 0);
  /** Integer tag the game reads in onCollisionEnter (bullets use 10000 + shooter id). */
  tag = 0;
  /** Collision group by name; see `collisionManager.setGroupsMeet`. */
  group = 'default';
  /** @internal */ _groupBit = 1;
  /** @internal */ _meets = -1;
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
    m.boundsOf(l, b, l + w, b + h, scratch);
    this._minX = scratch.minX;
    this._maxX = scratch.maxX;
    this._minY = scratch.minY;
    this._maxY = scratch.maxY;
  }

  /** World bounds as of the last collision step. */
  get worldAabb(): { minX: number; minY: number; maxX: number; maxY: number } {
    return { minX: this._minX, minY: this._minY, maxX: this._maxX, maxY: this._maxY };
  }
}
