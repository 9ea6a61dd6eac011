// The retained Pixi side of one engine node: a container carrying the node's transform, opacity and
// visibility, and optionally one "content" display object that draws the node's own widget. Children's
// containers follow the content inside the same container, in drawing order.
import { Container } from 'pixi.js';
import type { Component } from '../../Component';
import type { Node } from '../../Node';

export interface ContentContext {
  readonly frame: number;
  readonly time: number;
}

/**
 * Draws one kind of widget. `sync` runs every frame the node is visible and should return quickly when
 * nothing changed; it owns `view.content`.
 */
export interface ContentHandler<C extends Component = Component> {
  /** The component instance this handler draws, or null when the node has none of its kind. */
  find(node: Node): C | null;
  sync(view: NodeView, comp: C, ctx: ContentContext): void;
  destroy?(view: NodeView): void;
}

export const VIEW = Symbol('view');

export class NodeView {
  readonly container = new Container();
  node: Node;
  content: Container | null = null;
  /** Extra display objects before the children (content, mask shape): children start at this index. */
  base = 0;
  handler: ContentHandler | null = null;
  comp: Component | null = null;
  /** Handler-owned state (cached style key, last texture path, ...). */
  state: Record<string, unknown> = {};

  // What was last pushed to Pixi, so that unchanged nodes cost a few comparisons.
  localVer = -1;
  compCount = -1;
  anchorX = Number.NaN;
  anchorY = Number.NaN;
  width = Number.NaN;
  height = Number.NaN;
  tint = -1;

  constructor(node: Node) {
    this.node = node;
    (this.container as unknown as Record<symbol, NodeView>)[VIEW] = this;
  }

  /** Puts the content first inside the container, replacing any previous one. */
  setContent(content: Container | null): void {
    if (this.content === content) return;
    if (this.content) {
      this.content.destroy({ children: true });
      this.base--;
    }
    this.content = content;
    if (content) {
      this.container.addChildAt(content, 0);
      this.base++;
    }
    this.tint = -1;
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

export function viewOfContainer(c: Container): NodeView | undefined {
  return (c as unknown as Record<symbol, NodeView | undefined>)[VIEW];
}
