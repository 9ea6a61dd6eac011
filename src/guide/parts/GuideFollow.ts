// Keeps a piece of a tutorial step (its finger, a highlight ring) on the control the step points at, every
// frame, so it stays on a control that moves with a scrolling map or a popup's scale-in.
import { Component, v2 } from '../../engine';
import type { TargetFinder } from './guideTargets';

export class GuideFollow extends Component {
  target: TargetFinder | null = null;
  /** From the target's centre, in this node's parent space. */
  offsetX = 0;
  offsetY = 0;

  onEnable(): void {
    this.follow();
  }

  lateUpdate(): void {
    this.follow();
  }

  follow(): void {
    const t = this.target?.();
    const parent = this.node.parent;
    if (!t?.activeInHierarchy || !parent) return;
    const c = t.getBoundingBoxToWorld().center;
    const p = parent.convertToNodeSpaceAR(v2(c.x, c.y));
    this.node.setPosition(p.x + this.offsetX, p.y + this.offsetY);
  }
}
