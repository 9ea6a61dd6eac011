// Swallows every touch that lands on its node (popup masks), so nothing behind a popup reacts.
import { Component } from '../Component';
import type { Event } from '../events';

function swallow(e: Event): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  /** @internal read by the touch hit test */ readonly _blocksInput = true;

  /** @internal */ _engineEnable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, swallow, this);
  }
  /** @internal */ _engineDisable(): void {
    this.node.targetOff(this);
  }
}
