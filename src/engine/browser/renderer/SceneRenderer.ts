// Mirrors the engine's node tree into retained Pixi display objects after each frame. Cost per visible node
// and frame is a handful of comparisons; Pixi is told only what changed, and a frame in which nothing changed
// is not drawn at all (the canvas keeps showing the last picture). Inactive subtrees are not walked.
//
// Lifetime: a node's view lives while its display object sits in the Pixi tree. When a parent no longer
// lists a child, the child's display object is set aside; if no other parent claims it by the end of the
// sync (a node moved across the tree), it is destroyed with its subtree.
import { Container, type Renderer } from 'pixi.js';
import { nextDrawPass } from '../../drawStamp';
import type { Node } from '../../Node';
import { DESIGN_HEIGHT } from '../viewport';
import { type ContentContext, type ContentHandler, NodeView, setAlone, VIEW, viewOfContainer } from './NodeView';
import { setRotation } from './rotation';
import { isRun, RUNS_OFF, RUNS_ON, Runs } from './runs';

const RAD_PER_DEG = Math.PI / 180;

type Viewed = Node & { [VIEW]?: NodeView };

const NO_KIDS: readonly Node[] = [];

export class SceneRenderer {
  /** The Pixi stage: design space with the origin at the bottom-left, flipped into Pixi's y-down space. */
  readonly stage = new Container();
  private root: NodeView | null = null;
  private handlers: ContentHandler[] = [];
  private orphans: Container[] = [];
  private ctx = { frame: 0, time: 0 };
  /** Something Pixi draws changed since the last draw. */
  private changed = true;
  /** The drawing surface's size when last drawn, compared without building anything each frame. */
  private drawnWidth = -1;
  private drawnHeight = -1;
  private drawnResolution = -1;
  /** The first draw pass the last sync did not see (0: none seen yet). */
  private since = 0;
  /** Views alive, for tests and leak checks. */
  liveViews = 0;
  /** Frames handed to Pixi, for tests and benches: an unchanged screen adds none. */
  draws = 0;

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

  /** Makes the next render draw even if the scene did not change (whoever changes Pixi objects directly). */
  invalidate(): void {
    this.changed = true;
  }

  /** Brings the Pixi tree in line with the scene rooted at `scene` (null: draw nothing). */
  sync(scene: Node | null, time = 0): void {
    // Changes stamped from here on belong to the next sync.
    const since = this.since;
    this.since = nextDrawPass();
    this.ctx.frame++;
    this.ctx.time = time;
    if (!scene) {
      if (this.root) {
        this.orphan(this.root.display);
        this.root = null;
      }
    } else {
      const view = this.viewOf(scene);
      if (this.root !== view) {
        if (this.root) this.orphan(this.root.display);
        this.root = view;
        this.changed = true;
      }
      if (scene._drawStamp >= since || view.lookVer === -1) this.syncNode(view, since, false);
      if (view.display.parent !== this.stage) {
        this.stage.addChild(view.display);
        this.changed = true;
      }
    }
    this.sweep();
  }

  /** sync, then draw; what the frame loop calls. */
  render(scene: Node | null, time = 0): void {
    this.sync(scene, time);
    this.draw();
  }

  /** Hands the stage to Pixi if anything changed since the last draw (or the drawing surface was resized). */
  draw(): void {
    const pixi = this.pixi;
    if (!pixi) return;
    const { width, height, resolution } = pixi;
    const sameSize = width === this.drawnWidth && height === this.drawnHeight && resolution === this.drawnResolution;
    if (!this.changed && sameSize) return;
    this.changed = false;
    this.drawnWidth = width;
    this.drawnHeight = height;
    this.drawnResolution = resolution;
    this.draws++;
    pixi.render(this.stage);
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

  /**
   * Brings one node's Pixi side in line. `since` is the first draw pass this sync has not seen: a child
   * stamped before it has changed nothing (nor has its subtree) and is not read at all. `force` reads the
   * whole subtree regardless (the scene shown again after it was switched off, whose changes meanwhile were
   * never looked at; a switched-off child has no Pixi objects and comes back fresh).
   */
  private syncNode(view: NodeView, since: number, force: boolean): void {
    const node = view.node;
    if (!node._active) {
      view.asleep = true;
      if (view.visible !== 0) {
        view.display.visible = false;
        view.visible = 0;
        this.changed = true;
      }
      return;
    }
    if (view.asleep) {
      view.asleep = false;
      force = true;
    }
    // The node's own look (widget, size, opacity, colour, children) is read only when its look changed;
    // a node that only moved pushes its transform and nothing else.
    const look = force || view.lookVer !== node._lookVer;
    if (look) this.syncLook(view);
    const alone = view.alone;
    if (view.localVer !== node._localVer) {
      view.localVer = node._localVer;
      const dd = view.display;
      dd.position.set(node._x, -node._y);
      const r = -node._angle * RAD_PER_DEG;
      // Node views are never skewed; two calls of trigonometry instead of the setter's four.
      if (dd.rotation !== r) setRotation(dd, r, Math.cos(r), Math.sin(r));
      if (alone) dd.scale.set(node._scaleX * view.contentScaleX, node._scaleY * view.contentScaleY);
      else dd.scale.set(node._scaleX, node._scaleY);
      this.changed = true;
    }
    if (alone) return;

    const kids = node._children.length === 0 ? NO_KIDS : node.getRenderChildren();
    const n = kids.length;
    // Runs pay off only where the order churns: a depth-sorted crowd (its children carry a zIndex, so the
    // sorted list is not the child list). A plain list that only moves keeps one group, which costs less.
    const sorted = kids !== node._children;
    if (view.runs === null ? sorted && n >= RUNS_ON : !sorted || n < RUNS_OFF) {
      if (view.runs === null) view.runs = new Runs(view.display, view.base);
      else {
        view.runs.dissolve();
        view.runs = null;
      }
      this.changed = true;
    }
    if (view.runs !== null) {
      this.syncRuns(view, view.runs, kids, since, force);
      return;
    }
    const base = view.base;
    const c = view.display;
    const pixiKids = c.children;
    // `at`: where the next active child's object stands. A switched-off child has no Pixi object at all
    // (Pixi would still update a hidden subtree's transforms every time its parent moves); switched on
    // again, it is built afresh from its node, pictures coming from the cache.
    let at = base;
    for (let i = 0; i < n; i++) {
      const kid = kids[i] as Viewed;
      let kv = kid[VIEW];
      if (!kid._active) {
        if (kv && kv.node === kid && kv.display.parent === c) {
          c.removeChild(kv.display);
          this.orphans.push(kv.display);
          this.changed = true;
        }
        continue;
      }
      if (!kv || kv.node !== kid) kv = this.viewOf(kid);
      // The child first: it may change which object stands for it.
      if (force || kid._drawStamp >= since || kv.lookVer === -1) this.syncNode(kv, since, force);
      else if (!look) {
        at++;
        continue;
      }
      if (pixiKids[at] !== kv.display) this.place(c, at, kv.display, node);
      at++;
    }
    if (!look) return;
    // Whatever is left after the children belonged to nodes that left this parent.
    while (pixiKids.length > at) {
      this.orphans.push(c.removeChildAt(pixiKids.length - 1));
      this.changed = true;
    }
  }

  /** The children of a crowded node, in runs (see runs.ts): every active child is placed, usually in place. */
  private syncRuns(view: NodeView, runs: Runs, kids: readonly Node[], since: number, force: boolean): void {
    const node = view.node;
    runs.begin();
    let moved = false;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i] as Viewed;
      let kv = kid[VIEW];
      if (!kid._active) {
        if (kv && kv.node === kid && runs.holds(kv.display)) {
          kv.display.parent!.removeChild(kv.display);
          this.orphans.push(kv.display);
          moved = true;
        }
        continue;
      }
      if (!kv || kv.node !== kid) kv = this.viewOf(kid);
      if (force || kid._drawStamp >= since || kv.lookVer === -1) this.syncNode(kv, since, force);
      if (runs.place(kv.display, node, this.orphans)) moved = true;
    }
    if (runs.end(this.orphans) || moved) this.changed = true;
  }

  /**
   * Puts `display` at `index` among the container's children. What stands there for a node that left this
   * parent goes first (to the orphans): a unit dying in the middle of a crowd is one removal, not a move of
   * every display object after it.
   */
  private place(c: Container, index: number, display: Container, parent: Node): void {
    const kids = c.children;
    let cur = kids[index];
    while (cur !== undefined && cur !== display) {
      const v = viewOfContainer(cur);
      if (!v || v.node._parent === parent) break;
      this.orphans.push(c.removeChildAt(index));
      cur = kids[index];
    }
    if (cur !== display) c.addChildAt(display, index);
    this.changed = true;
  }

  /** The node's own look: which widget draws it, the widget's content, opacity and visibility. */
  private syncLook(view: NodeView): void {
    const node = view.node;
    view.lookVer = node._lookVer;
    // Which widget draws this node is decided again only when its component list changes.
    const comps = node._components.length;
    if (comps !== view.compCount) {
      view.compCount = comps;
      this.pickHandler(view);
    } else if (view.comp && (view.comp._destroyed || view.comp.node !== node)) {
      this.pickHandler(view);
    }
    let shown = false;
    if (view.handler && view.comp) {
      const enabled = view.comp._enabled;
      if (enabled && view.handler.sync(view, view.comp, this.ctx)) this.changed = true;
      shown = enabled && view.shown && view.content !== null;
    }

    const alone = view.standalone && node._children.length === 0;
    if (alone !== view.alone) {
      setAlone(view, alone, this.orphans);
      this.changed = true;
    }
    const d = view.display;
    const opacity = node.opacity;
    if (opacity !== view.alpha) {
      view.alpha = opacity;
      d.alpha = opacity / 255;
      this.changed = true;
    }
    // A wrapper with nothing to show (no children, no content shown: an anchor for later pop-ups, a hidden
    // bar's holder) is hidden, so Pixi neither updates its transform nor walks it when it batches.
    const visible = shown || node._children.length > 0 ? 1 : 0;
    if (visible !== view.visible) {
      view.visible = visible;
      d.visible = visible === 1;
      this.changed = true;
    }
    if (alone) return;
    const content = view.content;
    if (content && (shown ? 1 : 0) !== view.contentVisible) {
      view.contentVisible = shown ? 1 : 0;
      content.visible = shown;
      this.changed = true;
    }
  }

  private pickHandler(view: NodeView): void {
    for (const h of this.handlers) {
      const comp = h.find(view.node);
      if (comp) {
        if (view.handler !== h || view.comp !== comp) {
          this.dropContent(view);
          view.handler = h;
          view.comp = comp;
          view.width = Number.NaN; // the new content has not seen the size yet
        }
        return;
      }
    }
    this.dropContent(view);
  }

  private dropContent(view: NodeView): void {
    view.handler?.destroy?.(view);
    if (view.content) this.changed = true;
    view.setContent(null);
    view.state = {};
    view.handler = null;
    view.comp = null;
  }

  private orphan(c: Container): void {
    c.parent?.removeChild(c);
    this.orphans.push(c);
    this.changed = true;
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
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i]!;
      if (viewOfContainer(k) || isRun(k)) this.destroyTree(k);
    }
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
