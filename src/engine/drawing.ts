// What game code may ask of the drawing side without touching it: prepare a subtree's pictures ahead of
// time, and leave a timing mark once a node is first seen on screen. Headless there is no drawing side:
// preparing completes on a later turn and marks are only recorded.
import { clock } from './clock';
import { director } from './director';
import type { Node } from './Node';

export interface PrepareOptions {
  /** Also the pictures of sprites switched off (on active nodes): those a screen holds back and shows soon. */
  switchedOff?: boolean;
}

export interface DrawingHooks {
  /** Makes the pictures of the subtree ready in small idle-time slices; `done` once all are. */
  prepare(root: Node, done: () => void, options?: PrepareOptions): void;
  /** Records that a mark was reached (the browser writes a `performance.mark`). */
  mark(name: string): void;
  /** Runs `task` in the page's idle time (the browser's idle callbacks), soon even on a page never idle. */
  idle?(task: () => void): void;
}

interface PendingMark {
  node: Node;
  name: string;
}

let hooks: DrawingHooks | null = null;
let pending: PendingMark[] = [];
const reached: string[] = [];
/** Idle work asked for since the last drawn frame: it is handed on only once a frame has drawn, so it never
 * holds up the frame that first shows a screen. */
let idleQueue: (() => void)[] = [];
/** Headless: whether the end of the next frame will hand the queue to the wall clock. */
let waitingForFrame = false;

export function setDrawingHooks(h: DrawingHooks | null): void {
  hooks = h;
}

/**
 * Asks the drawing side to get the pictures of `root` and its children ready before they are first shown,
 * so the frame that shows them only draws. Cheap to call for a tree that is already prepared.
 */
export function prepareToShow(root: Node, done?: () => void, options?: PrepareOptions): void {
  if (hooks) hooks.prepare(root, () => done?.(), options);
  else clock.setTimeout(() => done?.(), 0);
}

/**
 * Leaves the mark `name` after the first drawn frame in which `node` is active and not fully transparent.
 * A mark is left once; asking again for a name already reached or pending does nothing.
 */
export function markWhenShown(node: Node, name: string): void {
  if (reached.includes(name) || pending.some((p) => p.name === name)) return;
  pending.push({ node, name });
}

/** Marks reached so far, in order (tests read them). */
export function shownMarks(): readonly string[] {
  return reached;
}

/**
 * Runs `task` when the page is idle, after the next drawn frame: for work a screen will need later (building
 * a page before its first opening). Tasks run one per idle callback, in the order given. Headless, where no
 * page is ever busy, they run on the wall clock's next turn after the next frame.
 */
export function whenIdle(task: () => void): void {
  idleQueue.push(task);
  if (hooks?.idle || waitingForFrame) return;
  waitingForFrame = true;
  director.once('after-draw', () => {
    waitingForFrame = false;
    if (hooks?.idle) return;
    const queued = idleQueue;
    idleQueue = [];
    for (const t of queued) clock.setTimeout(t, 0);
  });
}

/** Called by the frame loop right after a frame was drawn. */
export function afterFrameDrawn(): void {
  if (idleQueue.length > 0 && hooks?.idle) {
    const queued = idleQueue;
    idleQueue = [];
    for (const task of queued) hooks.idle(task);
  }
  if (pending.length === 0) return;
  const still: PendingMark[] = [];
  for (const p of pending) {
    if (!p.node.isValid) continue;
    if (p.node.activeInHierarchy && p.node.getWorldOpacity() > 0) {
      reached.push(p.name);
      hooks?.mark(p.name);
    } else {
      still.push(p);
    }
  }
  pending = still;
}

export function resetDrawing(): void {
  pending = [];
  idleQueue = [];
  waitingForFrame = false;
  reached.length = 0;
}
