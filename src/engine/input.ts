// Touches arrive from the browser adapter (or the harness) in design space and wait in a queue until the
// start of the next frame, so game code always sees input at the same point of the frame order.
import { Event } from './events';
import { Vec2 } from './math';
import type { Node } from './Node';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

export interface RawTouch {
  id: number;
  phase: TouchPhase;
  x: number;
  y: number;
}

export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touchId: number,
    private loc: Vec2,
    private prev: Vec2,
    private startLoc: Vec2,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touchId;
  }
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLoc.clone();
  }
  getDelta(): Vec2 {
    return new Vec2(this.loc.x - this.prev.x, this.loc.y - this.prev.y);
  }
  get touch(): { getLocation(): Vec2; getDelta(): Vec2 } {
    return this;
  }
}

interface Capture {
  target: Node;
  start: Vec2;
  last: Vec2;
}

const TYPE: Record<TouchPhase, string> = {
  start: 'touchstart',
  move: 'touchmove',
  end: 'touchend',
  cancel: 'touchcancel',
};

/** Marker read by hit tests: a component whose node swallows touches (popup masks) or clips its children. */
export interface InputFlags {
  _blocksInput?: boolean;
  _clipsChildren?: boolean;
}

function hasFlag(node: Node, flag: keyof InputFlags): boolean {
  const list = node._components;
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as unknown as InputFlags & { _enabledInHierarchy: boolean };
    if (c[flag] && c._enabledInHierarchy) return true;
  }
  return false;
}

/**
 * Topmost active node under p that listens for touches or blocks input: children in reverse drawing order
 * (zIndex honoured) before their parent. A node that clips its children (a mask) hides them outside its box.
 */
export function pickTouchTarget(node: Node, p: { x: number; y: number }): Node | null {
  if (!node._activeInHierarchy) return null;
  const clipped = hasFlag(node, '_clipsChildren') && !node.hitTest(p);
  if (!clipped) {
    const kids = node.getRenderChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = pickTouchTarget(kids[i], p);
      if (hit) return hit;
    }
  }
  if ((node.listensForTouch || hasFlag(node, '_blocksInput')) && node.hitTest(p)) return node;
  return null;
}

class InputQueue {
  private queue: RawTouch[] = [];
  private captures = new Map<number, Capture>();
  /** Node that received the last touch start (tests read it). */
  lastTarget: Node | null = null;

  push(t: RawTouch): void {
    this.queue.push({ ...t });
  }

  /** Delivers everything queued since the last frame; touches queued by listeners wait for the next one. */
  dispatch(root: Node | null): void {
    const q = this.queue;
    const n = q.length;
    if (n === 0) return;
    for (let i = 0; i < n; i++) this.handle(root, q[i]);
    q.splice(0, n);
  }

  /** Drops every touch in progress (scene change). */
  cancelAll(): void {
    this.captures.clear();
  }

  clear(): void {
    this.queue.length = 0;
    this.captures.clear();
    this.lastTarget = null;
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  private handle(root: Node | null, t: RawTouch): void {
    const p = new Vec2(t.x, t.y);
    if (t.phase === 'start') {
      this.captures.delete(t.id);
      const target = root ? pickTouchTarget(root, p) : null;
      this.lastTarget = target;
      if (!target) return;
      const cap = { target, start: p, last: p };
      this.captures.set(t.id, cap);
      target.dispatchEvent(new EventTouch(TYPE.start, t.id, p, p, p));
      return;
    }
    const cap = this.captures.get(t.id);
    if (!cap) return;
    if (t.phase === 'end' || t.phase === 'cancel') this.captures.delete(t.id);
    // The node that took the start keeps the touch; if it went away meanwhile the rest is dropped.
    if (!cap.target.isValid || !cap.target.activeInHierarchy) {
      this.captures.delete(t.id);
      return;
    }
    const prev = cap.last;
    cap.last = p;
    cap.target.dispatchEvent(new EventTouch(TYPE[t.phase], t.id, p, prev, cap.start));
  }
}

export const input = new InputQueue();
