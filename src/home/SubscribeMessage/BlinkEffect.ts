// The light that sweeps across a button in a loop: a pair of light pictures inside a mask, moved from the
// left edge past the right one, then a pause. It starts when the button is first shown.
import { Component, type Node, type Tween, tween } from '../../engine';

const SWEEP_SECONDS = 0.8;
const PAUSE_SECONDS = 1.2;

export class BlinkEffect extends Component {
  /** The moving pair of lights, a child of the mask. */
  lights: Node | null = null;
  private sweep: Tween<Node> | null = null;

  onLoad(): void {
    const lights = this.lights;
    if (!lights) return;
    const reach = (this.node.width + lights.width) / 2;
    lights.x = -reach;
    this.sweep = tween(lights)
      .to(SWEEP_SECONDS, { x: reach })
      .set({ x: -reach })
      .delay(PAUSE_SECONDS)
      .union()
      .repeatForever()
      .start();
  }

  onDestroy(): void {
    this.sweep?.stop();
  }
}
