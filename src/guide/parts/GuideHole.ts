// The input gate of a tutorial step: four dark panes that swallow every touch, laid around a hole over the
// target control's box on screen. A touch inside the hole meets no pane, so it reaches whatever the screen
// has there (a button, or a map that tests its own taps) exactly as without the tutorial; a touch anywhere
// else stops at a pane. The panes follow the target every frame, so a scrolling map or a popup that scales
// in keeps its hole over the control.
// With no target the step holds the whole screen (a dialog step whose own button sits above the panes).
// A target that is not on screen lifts the gate altogether, with one warning: a player is never left
// facing a screen on which nothing can be tapped.
// A popup that opens over the target (the wheel after a short-gold tip) would take the hole's taps and
// leave its own buttons under the panes; while one covers it, the step steps aside: the gate lifts and
// the step's parts go out of sight, so the player deals with the popup, and the step comes back once it
// closes.
import { BlockInputEvents, Component, director, log, type Node, type Vec2, v2 } from '../../engine';
import type { TargetFinder } from './guideTargets';

/** The hole is a little larger than the control, so a tap on its edge still counts. */
const HOLE_PADDING = 8;

export class GuideHole extends Component {
  /** The control the step lets through; null holds the whole screen. */
  target: TargetFinder | null = null;
  /** Left, right, top and bottom panes, children of this node (which covers the screen). */
  panes: Node[] = [];
  /** The step's other parts (bubble, finger, rings): out of sight while a popup covers the target. */
  parts: Node[] = [];
  /** Why the gate last stood open, reported once per showing. */
  private warned = false;
  private covered = false;

  onEnable(): void {
    this.warned = false;
    this.setCovered(false);
    this.refresh();
  }

  lateUpdate(): void {
    this.refresh();
  }

  /** The target's box in this node's space, or null when it is not on screen. */
  holeBox(): { x0: number; y0: number; x1: number; y1: number } | null {
    const t = this.target?.();
    if (!t?.activeInHierarchy) return null;
    const w = t.getBoundingBoxToWorld();
    const a = this.node.convertToNodeSpaceAR(v2(w.xMin, w.yMin));
    const b = this.node.convertToNodeSpaceAR(v2(w.xMax, w.yMax));
    return {
      x0: Math.min(a.x, b.x) - HOLE_PADDING,
      y0: Math.min(a.y, b.y) - HOLE_PADDING,
      x1: Math.max(a.x, b.x) + HOLE_PADDING,
      y1: Math.max(a.y, b.y) + HOLE_PADDING,
    };
  }

  refresh(): void {
    const [left, right, top, bottom] = this.panes;
    if (!left || !right || !top || !bottom) return;
    const hw = this.node.width / 2;
    const hh = this.node.height / 2;
    if (!this.target) {
      place(left, -hw, -hh, hw, hh);
      // Written out: this runs every frame while a dialog step is up.
      right.active = false;
      top.active = false;
      bottom.active = false;
      return;
    }
    const box = this.holeBox();
    this.setCovered(!!box && this.isCovered());
    if (!box || this.covered) {
      for (const p of this.panes) p.active = false;
      if (box) return;
      if (!this.warned)
        log.warn(`tutorial step "${this.node.parent?.name}": its target is not on screen; input left open`);
      this.warned = true;
      return;
    }
    const x0 = clamp(box.x0, -hw, hw);
    const x1 = clamp(box.x1, -hw, hw);
    const y0 = clamp(box.y0, -hh, hh);
    const y1 = clamp(box.y1, -hh, hh);
    place(left, -hw, -hh, x0, hh);
    place(right, x1, -hh, hw, hh);
    place(top, x0, y1, x1, hh);
    place(bottom, x0, -hh, x1, y0);
  }

  /**
   * Whether a popup's mask (a node that swallows touches) lies over the target's centre, above the target:
   * the walk goes topmost first, as touches are picked, and stops at the target. Listeners that are not
   * masks (a map's own touch layer beside its buildings) do not count, nor does this step. Costs one walk
   * of what is drawn over the target a frame, only while a step with a target is up.
   */
  private isCovered(): boolean {
    const t = this.target?.();
    const scene = director.getScene();
    if (!t || !scene) return false;
    const c = t.getBoundingBoxToWorld().center;
    return firstOver(scene, v2(c.x, c.y), t, this.node.parent ?? this.node) === 'mask';
  }

  private setCovered(on: boolean): void {
    if (on === this.covered) return;
    this.covered = on;
    for (const p of this.parts) p.opacity = on ? 0 : 255;
    log.info(`tutorial step "${this.node.parent?.name}": ${on ? 'a popup covers its target; waiting' : 'back'}`);
  }
}

/** What a touch at `p` meets first, topmost first: the target, or a popup's mask over it (null: neither). */
function firstOver(n: Node, p: Vec2, target: Node, skip: Node): 'target' | 'mask' | null {
  if (!n.activeInHierarchy || n === skip) return null;
  if (n === target) return 'target';
  const kids = n.getRenderChildren();
  for (let i = kids.length - 1; i >= 0; i--) {
    const met = firstOver(kids[i]!, p, target, skip);
    if (met) return met;
  }
  return n.getComponent(BlockInputEvents)?.enabledInHierarchy && n.hitTest(p) ? 'mask' : null;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/** A pane over the rectangle (x0, y0)–(x1, y1); an empty one is switched off so it takes no touch. */
function place(pane: Node, x0: number, y0: number, x1: number, y1: number): void {
  const w = x1 - x0;
  const h = y1 - y0;
  pane.active = w > 0 && h > 0;
  if (!pane.active) return;
  pane.setContentSize(w, h);
  pane.setPosition(x0 + w / 2, y0 + h / 2);
}
