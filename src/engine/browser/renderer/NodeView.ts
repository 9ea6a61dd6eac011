// The retained Pixi side of one engine node. Usually a wrapper container carries the node's transform,
// opacity and visibility, with optionally one "content" display object first (the node's own widget) and
// the children's display objects after it, in drawing order. A content that can stand alone (a simple
// sprite, a puppet) is itself the node's display object while the node has no children: no wrapper, one
// Pixi object per sprite, as a hand-written Pixi scene would have.
import { Container } from 'pixi.js';
import type { Component } from '../../Component';
import { packRgb } from '../../math';
import type { Node } from '../../Node';
import type { Runs } from './runs';

export interface ContentContext {
  readonly frame: number;
  readonly time: number;
}

/**
 * Draws one kind of widget. `sync` runs every frame the node is visible and should return quickly when
 * nothing changed; it owns `view.content` and returns true when it changed anything Pixi draws (a frame
 * in which nothing returned true is not drawn again).
 */
export interface ContentHandler<C extends Component = Component> {
  /** The component instance this handler draws, or null when the node has none of its kind. */
  find(node: Node): C | null;
  sync(view: NodeView, comp: C, ctx: ContentContext): boolean;
  destroy?(view: NodeView): void;
}

export const VIEW = Symbol('view');

function tag(c: Container, view: NodeView): void {
  (c as unknown as Record<symbol, NodeView>)[VIEW] = view;
}

export class NodeView {
  node: Node;
  /** The container carrying the node's transform; null while the content stands for the node alone. */
  wrapper: Container | null = new Container();
  content: Container | null = null;
  /** What stands for the node among its parent's Pixi children: the wrapper, or the content alone. */
  display: Container;
  /** The content may stand for the node alone when the node has no children. */
  standalone = false;
  /** The content's own scale (a picture stretched to the node's size); composed with the node's when alone. */
  contentScaleX = 1;
  contentScaleY = 1;
  /** Set by the handler: false while its content has nothing to show (no picture, an empty fill). */
  shown = true;
  /** The children's display objects in runs (a crowded node, see runs.ts); null: straight in the wrapper. */
  runs: Runs | null = null;
  /** Extra display objects before the children (content, mask shape): children start at this index. */
  base = 0;
  handler: ContentHandler | null = null;
  comp: Component | null = null;
  /** Handler-owned state (cached style key, last texture path, ...). */
  state: Record<string, unknown> = {};

  // What was last pushed to Pixi, so that unchanged nodes cost a few comparisons.
  localVer = -1;
  /** The node's look version last read (-1: never, a view not synced yet). */
  lookVer = -1;
  /** Hidden because the node was switched off: its subtree's changes since then were not read. */
  asleep = false;
  compCount = -1;
  anchorX = Number.NaN;
  anchorY = Number.NaN;
  width = Number.NaN;
  height = Number.NaN;
  tint = -1;
  alpha = -1;
  visible = -1;
  contentVisible = -1;

  constructor(node: Node) {
    this.node = node;
    this.display = this.wrapper!;
    tag(this.display, this);
  }

  /** True while the content itself is the node's display object. */
  get alone(): boolean {
    return this.wrapper === null;
  }

  /**
   * Puts the content first inside the wrapper, replacing any previous one; `standalone` lets it stand
   * for the node alone later. Content replaced while it stood alone leaves a fresh wrapper in its place.
   */
  setContent(content: Container | null, standalone = false): void {
    if (this.content === content) return;
    const old = this.content;
    if (old && this.alone) {
      const parent = old.parent;
      const index = parent ? parent.getChildIndex(old) : -1;
      this.wrapper = new Container();
      tag(this.wrapper, this);
      this.display = this.wrapper;
      if (parent) parent.addChildAt(this.wrapper, index);
      this.base = 0;
    } else if (old) {
      this.base--;
    }
    old?.destroy({ children: true });
    this.content = content;
    this.standalone = standalone && content !== null;
    this.contentScaleX = 1;
    this.contentScaleY = 1;
    this.shown = true;
    if (content) {
      this.wrapper!.addChildAt(content, 0);
      this.base++;
    }
    this.forget();
    this.tint = -1; // a new content has no tint yet
  }

  /** The content's own scale; handlers of standalone content set it instead of the content's size. */
  setContentScale(sx: number, sy: number): void {
    if (sx === this.contentScaleX && sy === this.contentScaleY) return;
    this.contentScaleX = sx;
    this.contentScaleY = sy;
    if (this.alone) this.localVer = -1;
    else this.content?.scale.set(sx, sy);
  }

  /** Forgets the transform, opacity and visibility pushed to the display object, so the next sync pushes them. */
  forget(): void {
    this.localVer = -1;
    this.alpha = -1;
    this.visible = -1;
    this.contentVisible = -1;
  }

  /** Whether the node's colour differs from what was last applied; `tint` then holds the new 0xRRGGBB. */
  tintChanged(): boolean {
    const c = this.node.color;
    const rgb = packRgb(c.r, c.g, c.b);
    if (rgb === this.tint) return false;
    this.tint = rgb;
    return true;
  }

  /** Size changes that the content must follow (sprites stretch, labels wrap). */
  sizeChanged(): boolean {
    const n = this.node;
    if (
      n._width === this.width &&
      n._height === this.height &&
      n._anchorX === this.anchorX &&
      n._anchorY === this.anchorY
    )
      return false;
    this.width = n._width;
    this.height = n._height;
    this.anchorX = n._anchorX;
    this.anchorY = n._anchorY;
    return true;
  }

  /** Top-left of the node's content rect in Pixi space (y down), relative to the anchor point. */
  left(): number {
    return -this.node._anchorX * this.node._width;
  }
  top(): number {
    return -(1 - this.node._anchorY) * this.node._height;
  }
}

/** The view a display object stands for (a wrapper, or a content standing alone); undefined otherwise. */
export function viewOfContainer(c: Container): NodeView | undefined {
  const v = (c as unknown as Record<symbol, NodeView | undefined>)[VIEW];
  return v && v.display === c ? v : undefined;
}

/** Makes the content stand alone (true) or go back into a wrapper (false), in place in the parent. */
export function setAlone(view: NodeView, alone: boolean, orphans: Container[]): void {
  const content = view.content!;
  if (alone) {
    const wrapper = view.wrapper!;
    // Children that left are still listed after the content; they go the usual orphan way.
    while (wrapper.children.length > view.base) orphans.push(wrapper.removeChildAt(wrapper.children.length - 1));
    wrapper.removeChild(content);
    const parent = wrapper.parent;
    if (parent) parent.addChildAt(content, parent.getChildIndex(wrapper));
    wrapper.destroy();
    view.runs = null;
    view.wrapper = null;
    view.display = content;
    tag(content, view);
    view.base = 0;
  } else {
    const wrapper = new Container();
    tag(wrapper, view);
    const parent = content.parent;
    if (parent) parent.addChildAt(wrapper, parent.getChildIndex(content));
    wrapper.addChild(content);
    content.position.set(0, 0);
    content.rotation = 0;
    content.alpha = 1;
    content.scale.set(view.contentScaleX, view.contentScaleY);
    view.wrapper = wrapper;
    view.display = wrapper;
    view.base = 1;
  }
  view.forget();
}
