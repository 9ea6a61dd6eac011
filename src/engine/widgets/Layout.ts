// Lines children up, left to right or top to bottom, skipping inactive ones. Spacing may be negative
// (overlapping cards). With resizeMode 'container' the node grows or shrinks to hold them. Runs in lateUpdate
// and on demand (updateLayout), so children added during a frame are placed before drawing.
import { Component } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical';
export type ResizeMode = 'none' | 'container' | 'children';

export class Layout extends Component {
  static readonly Type = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
  static readonly ResizeMode = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;

  type: LayoutType = 'none';
  resizeMode: ResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Horizontal: false places left to right. Vertical: false places top to bottom. */
  reverse = false;

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    if (this.type === 'none') return;
    const node = this.node;
    const kids: Node[] = [];
    for (const c of node.children) if (c.active) kids.push(c);
    if (this.type === 'horizontal') this.layoutRow(node, kids);
    else this.layoutColumn(node, kids);
  }

  private layoutRow(node: Node, kids: Node[]): void {
    if (this.resizeMode === 'children') {
      const h = node.height - this.paddingTop - this.paddingBottom;
      for (const k of kids) k.height = h;
    }
    let total = this.paddingLeft + this.paddingRight;
    for (let i = 0; i < kids.length; i++)
      total += kids[i].width * Math.abs(kids[i].scaleX) + (i > 0 ? this.spacingX : 0);
    if (this.resizeMode === 'container') node.width = Math.max(0, total);
    const left = -node.anchorX * node.width;
    const right = left + node.width;
    let at = this.reverse ? right - this.paddingRight : left + this.paddingLeft;
    for (const k of kids) {
      const w = k.width * Math.abs(k.scaleX);
      if (this.reverse) {
        k.x = at - (1 - k.anchorX) * w;
        at -= w + this.spacingX;
      } else {
        k.x = at + k.anchorX * w;
        at += w + this.spacingX;
      }
    }
  }

  private layoutColumn(node: Node, kids: Node[]): void {
    if (this.resizeMode === 'children') {
      const w = node.width - this.paddingLeft - this.paddingRight;
      for (const k of kids) k.width = w;
    }
    let total = this.paddingTop + this.paddingBottom;
    for (let i = 0; i < kids.length; i++)
      total += kids[i].height * Math.abs(kids[i].scaleY) + (i > 0 ? this.spacingY : 0);
    if (this.resizeMode === 'container') node.height = Math.max(0, total);
    const bottom = -node.anchorY * node.height;
    const top = bottom + node.height;
    let at = this.reverse ? bottom + this.paddingBottom : top - this.paddingTop;
    for (const k of kids) {
      const h = k.height * Math.abs(k.scaleY);
      if (this.reverse) {
        k.y = at + k.anchorY * h;
        at += h + this.spacingY;
      } else {
        k.y = at - (1 - k.anchorY) * h;
        at -= h + this.spacingY;
      }
    }
  }
}
