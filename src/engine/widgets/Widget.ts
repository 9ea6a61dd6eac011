// Keeps a node at fixed distances from its parent's edges (the Canvas: the screen edges). Aligning both
// edges of an axis stretches the node. 'once' aligns when enabled; 'always' also after every frame.
import { Component } from '../Component';

export type AlignMode = 'once' | 'always' | 'on-window-resize';

export class Widget extends Component {
  static readonly AlignMode = { ONCE: 'once', ALWAYS: 'always', ON_WINDOW_RESIZE: 'on-window-resize' } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * Only 'always' is tested in this class, so the other two modes align on enable and otherwise
   * when updateAlignment is called.
   */
  alignMode: AlignMode = 'on-window-resize';

  onEnable(): void {
    this.updateAlignment();
  }

  lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /**
   * Works in the parent's local space; without a parent the node stays as it is. On each axis a
   * stretched pair wins, then left or bottom, then right or top, then the centre.
   */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // Edges are measured from the parent's anchor: width 750 at anchor 0.5 gives -375 and 375.
    const pl = -p.anchorX * p.width;
    const pb = -p.anchorY * p.height;
    const pr = pl + p.width;
    const pt = pb + p.height;
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);
    if (this.isAlignLeft && this.isAlignRight) {
      // Margins wider than the parent give width 0, and a zero scale divides by 1. With left 20,
      // right 30 and scale 2, those edges give 700 / 2 = 350.
      n.width = Math.max(0, (pr - this.right - (pl + this.left)) / (sx || 1));
      // Reads the width just set, so it must come second.
      n.x = pl + this.left + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter)
      n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (pt - this.top - (pb + this.bottom)) / (sy || 1));
      n.y = pb + this.bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}
