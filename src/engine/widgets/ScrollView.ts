// Scrolls a content node inside a view (the content's parent, usually masked). Drags move the content within
// its bounds; scrollTo* glide there over a time. Switch an axis off with horizontal/vertical, or the whole
// view with enabled.
import { Component } from '../Component';
import type { EventTouch } from '../input';
import { clamp } from '../math';
import type { Node } from '../Node';
import { type Tween, tween } from '../tween/Tween';

export class ScrollView extends Component {
  /** @internal read by Button to tell a drag from a tap */ readonly _isScrollView = true;
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Drags are ignored while false (scrollTo* still work). */
  scrollEnabled = true;
  private glide: Tween | null = null;

  /** @internal */ _engineEnable(): void {
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchstart', this.onStart, this);
  }
  /** @internal */ _engineDisable(): void {
    this.node.off('touchmove', this.onMove, this);
    this.node.off('touchstart', this.onStart, this);
  }

  /** The content's x range [left-aligned, right-aligned] and y range [top-aligned, bottom-aligned]. */
  getBounds(): { xLeft: number; xRight: number; yTop: number; yBottom: number } {
    const c = this.content!;
    const v = c.parent ?? this.node;
    const vl = -v.anchorX * v.width;
    const vb = -v.anchorY * v.height;
    const vr = vl + v.width;
    const vt = vb + v.height;
    const cw = c.width * c.scaleX;
    const ch = c.height * c.scaleY;
    const xLeft = vl + c.anchorX * cw;
    const xRight = Math.min(xLeft, vr - (1 - c.anchorX) * cw);
    const yTop = vt - (1 - c.anchorY) * ch;
    const yBottom = Math.max(yTop, vb + c.anchorY * ch);
    return { xLeft, xRight, yTop, yBottom };
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(p: number, time = 0): void {
    const b = this.getBounds();
    this.moveTo(b.xLeft + (b.xRight - b.xLeft) * clampP(p), null, time);
  }
  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(p: number, time = 0): void {
    const b = this.getBounds();
    this.moveTo(null, b.yBottom + (b.yTop - b.yBottom) * clampP(p), time);
  }
  scrollToTop(time = 0): void {
    this.scrollToPercentVertical(1, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToPercentVertical(0, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToPercentHorizontal(0, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToPercentHorizontal(1, time);
  }
  /** Offset from the top-left position, positive to the right and down the content. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const b = this.getBounds();
    this.moveTo(clamp(b.xLeft - offset.x, b.xRight, b.xLeft), clamp(b.yTop + offset.y, b.yTop, b.yBottom), time);
  }
  getScrollOffset(): { x: number; y: number } {
    const b = this.getBounds();
    const c = this.content!;
    return { x: b.xLeft - c.x, y: c.y - b.yTop };
  }
  stopAutoScroll(): void {
    this.glide?.stop();
    this.glide = null;
  }
  isAutoScrolling(): boolean {
    return !!this.glide?.isRunning();
  }

  private moveTo(x: number | null, y: number | null, time: number): void {
    const c = this.content;
    if (!c) return;
    this.stopAutoScroll();
    const props: { x?: number; y?: number } = {};
    if (x !== null) props.x = x;
    if (y !== null) props.y = y;
    if (time <= 0) Object.assign(c, props);
    else this.glide = tween(c).to(time, props, { easing: 'quadOut' }).start();
  }

  private onStart(): void {
    this.stopAutoScroll();
  }

  private onMove(e: EventTouch): void {
    const c = this.content;
    if (!c || !this.scrollEnabled || !this.enabledInHierarchy) return;
    const d = e.getDelta();
    const b = this.getBounds();
    if (this.horizontal) c.x = clamp(c.x + d.x, b.xRight, b.xLeft);
    if (this.vertical) c.y = clamp(c.y + d.y, b.yTop, b.yBottom);
  }
}

function clampP(p: number): number {
  return Number.isNaN(p) ? 0 : clamp(p, 0, 1);
}
