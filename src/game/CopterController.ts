// The helicopter of the strike: hidden until called, then a straight flight across the road (its x is in
// the zombies' own coordinates, which the strike compares), its guns' flashes shown while it fires.
import { Component, type Node, tween } from '../engine';

export class CopterController extends Component {
  fireAnimationNode: Node | null = null;

  initCopter(): void {
    this.node.stopAllActions();
    this.node.active = false;
    if (this.fireAnimationNode) this.fireAnimationNode.active = false;
  }

  copterFly(fromX: number, toX: number, seconds: number, caller: unknown = null, callback: (() => void) | null = null) {
    const n = this.node;
    if (this.fireAnimationNode) this.fireAnimationNode.active = false;
    n.active = true;
    n.stopAllActions();
    n.x = fromX;
    tween(n)
      .by(seconds, { x: toX - fromX })
      .call(() => {
        if (caller && callback) callback.call(caller);
      })
      .start();
  }

  copterFire(): void {
    if (this.fireAnimationNode) this.fireAnimationNode.active = true;
  }
}
