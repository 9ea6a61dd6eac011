// Mirrors the engine's node tree into retained Pixi containers after each frame. Cost per visible node and
// frame is a handful of comparisons; Pixi is told only what changed. Inactive subtrees are not walked at all.
//
// Lifetime: a node's view lives while its container sits in the Pixi tree. When a parent no longer lists a
// child, the child's container is set aside; if no other parent claims it by the end of the sync (a node
// moved across the tree), it is destroyed with its subtree.
import { Container, type Renderer } from 'pixi.js';
import type { Node } from '../../Node';
import { DESIGN_HEIGHT } from '../viewport';
import { type ContentContext, type ContentHandler, NodeView, VIEW, viewOfContainer } from './NodeView';

const RAD_PER_DEG = Math.PI / 180;

type Viewed = Node & { [VIEW]?: NodeView };

export class SceneRenderer {
  /** The Pixi stage: design space with the origin at the bottom-left, flipped into Pixi's y-down space. */
  readonly stage = new Container();
  private root: NodeView | null = null;
  private handlers: ContentHandler[] = [];
  private orphans: Container[] = [];
  private ctx = { frame: 0, time: 0 };
  /** Views alive, for tests and leak checks. */
  liveViews = 0;

  constructor(private readonly pixi: Renderer | null) {
    this.stage.position.set(0, DESIGN_HEIGHT);
  }

  /** Handlers are asked in order; the first that finds its component on a node draws that node. */
  addHandler(h: ContentHandler): void {
    this.handlers.push(h);
  }

  get context(): ContentContext {
    return this.ctx;
  }

  /** Brings the Pixi tree in line with the scene rooted at `scene` (null: draw nothing). */
  sync(scene: Node | null, time = 0): void {
    this.ctx.frame++;
    this.ctx.time = time;
    if (!scene) {
      if (this.root) this.orphan(this.root.container);
      this.root = null;
    } else {
      const view = this.viewOf(scene);
      if (this.root !== view) {
        if (this.root) this.orphan(this.root.container);
        this.root = view;
        this.stage.addChild(view.container);
      }
      this.syncNode(view);
    }
    this.sweep();
  }

  /** sync then draw, what the frame loop calls. */
  render(scene: Node | null, time = 0): void {
    this.sync(scene, time);
    this.pixi?.render(this.stage);
  }

  private viewOf(node: Viewed): NodeView {
    let v = node[VIEW];
    if (!v || v.node !== node) {
      v = new NodeView(node);
      node[VIEW] = v;
      this.liveViews++;
    }
    return v;
  }

  private syncNode(view: NodeView): void {
    const node = view.node;
    const c = view.container;
    const active = node._active;
    c.visible = active;
    if (!active) return;

    if (view.localVer !== node._localVer) {
      view.localVer = node._localVer;
      c.position.set(node._x, -node._y);
      c.rotation = -node._angle * RAD_PER_DEG;
      c.scale.set(node._scaleX, node._scaleY);
    }
    c.alpha = node.opacity / 255;

    // Which widget draws this node is decided again only when its component list changes.
    const comps = node._components.length;
    if (comps !== view.compCount) {
      view.compCount = comps;
      this.pickHandler(view);
    } else if (view.comp && (view.comp._destroyed || view.comp.node !== node)) {
      this.pickHandler(view);
    }
    if (view.handler && view.comp) {
      if (view.content) view.content.visible = view.comp._enabled;
      if (view.comp._enabled) view.handler.sync(view, view.comp, this.ctx);
    }

    const kids = node.getRenderChildren();
    const n = kids.length;
    const base = view.base;
    const pixiKids = c.children;
    for (let i = 0; i < n; i++) {
      const kv = this.viewOf(kids[i] as Viewed);
      if (pixiKids[base + i] !== kv.container) c.addChildAt(kv.container, base + i);
      this.syncNode(kv);
    }
    // Whatever is left after the children belonged to nodes that left this parent.
    while (pixiKids.length > base + n) {
      const extra = pixiKids[pixiKids.length - 1]!;
      c.removeChild(extra);
      this.orphans.push(extra);
    }
  }

  private pickHandler(view: NodeView): void {
    for (const h of this.handlers) {
      const comp = h.find(view.node);
      if (comp) {
        if (view.handler !== h || view.comp !== comp) {
          view.handler?.destroy?.(view);
          view.setContent(null);
          view.state = {};
          view.handler = h;
          view.comp = comp;
          view.width = Number.NaN; // the new content has not seen the size yet
        }
        return;
      }
    }
    view.handler?.destroy?.(view);
    view.setContent(null);
    view.state = {};
    view.handler = null;
    view.comp = null;
  }

  private orphan(c: Container): void {
    c.parent?.removeChild(c);
    this.orphans.push(c);
  }

  private sweep(): void {
    const list = this.orphans;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c.parent && !c.destroyed) this.destroyTree(c);
    }
    list.length = 0;
  }

  private destroyTree(c: Container): void {
    const kids = c.children;
    for (let i = kids.length - 1; i >= 0; i--) if (viewOfContainer(kids[i]!)) this.destroyTree(kids[i]!);
    const view = viewOfContainer(c);
    if (view) {
      view.handler?.destroy?.(view);
      const node = view.node as Viewed;
      if (node[VIEW] === view) node[VIEW] = undefined;
      this.liveViews--;
    }
    if (!c.destroyed) c.destroy({ children: true });
  }
}
