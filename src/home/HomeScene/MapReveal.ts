// The map's big pictures and the level buttons' texts that lie beyond the view are held back, so the home
// screen's first frame paints and uploads only what it shows (the right half of the map and the far clouds are
// most of a cold start's pixels, the far buttons' numbers forty texts to paint). A held drawing is switched on
// as soon as it comes near the view, in the same frame as the drag or glide that brings it, and all of them
// once the pictures have been made in the page's idle time after that first frame.
import { Component, type Label, type Node, prepareToShow, type Sprite, whenIdle } from '../../engine';

/** What can be held back: a picture, or a text (a text has no picture to make ahead, it only waits). */
type Drawing = Sprite | Label;

/**
 * Design units outside the view within which a held picture is switched on. The check runs after the frame's
 * drags and glides have moved the map, so this only covers a later move in the same frame.
 */
const NEAR = 64;

export class MapReveal extends Component {
  private held: Drawing[] = [];
  private preparing = false;

  /** Switches off those of `drawings` that lie wholly outside the view; the rest are left as they are. */
  hold(drawings: readonly Drawing[]): void {
    for (const s of drawings) {
      if (!s.enabled || this.held.includes(s) || this.isNear(s.node)) continue;
      s.enabled = false;
      this.held.push(s);
    }
  }

  /** What is still held back (tests read it). */
  get heldBack(): readonly Drawing[] {
    return this.held;
  }

  onEnable(): void {
    if (this.held.length === 0 || this.preparing) return;
    this.preparing = true;
    // After the first frame that shows the map: made one picture per idle slice, then shown all at once.
    whenIdle(() => {
      let left = this.held.length;
      const oneDone = (): void => {
        if (--left === 0) this.revealAll();
      };
      for (const s of [...this.held]) prepareToShow(s.node, oneDone, { switchedOff: true });
    });
  }

  lateUpdate(): void {
    if (this.held.length === 0) return;
    this.held = this.held.filter((s) => {
      if (!s.isValid) return false;
      if (!this.isNear(s.node)) return true;
      s.enabled = true;
      return false;
    });
  }

  private revealAll(): void {
    for (const s of this.held) if (s.isValid) s.enabled = true;
    this.held = [];
    this.preparing = false;
  }

  private isNear(n: Node): boolean {
    const view = this.node.getBoundingBoxToWorld();
    const box = n.getBoundingBoxToWorld();
    return (
      box.xMax >= view.xMin - NEAR &&
      box.xMin <= view.xMax + NEAR &&
      box.yMax >= view.yMin - NEAR &&
      box.yMin <= view.yMax + NEAR
    );
  }
}
