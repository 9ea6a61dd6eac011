// Frame-wide bookkeeping shared by nodes, components and the director: the queue of components waiting for
// `start` and the queue of deferred destroys (the update lists are frameLists.ts). Kept free of imports
// from Node/Component so those can use it without a cycle.
import { log, thrownText } from './log';

export interface LifecycleComponent {
  _started: boolean;
  _inStartQueue: boolean;
  _enabledInHierarchy: boolean;
  constructor: { name: string };
}

export interface DestroyableNode {
  _purge(): void;
}

// A dropped entry turns null instead of being spliced out, so a start that destroys a component still waiting
// for its own start cannot shift the entries the running pass has yet to visit.
const startQueue: (LifecycleComponent | null)[] = [];
const destroyQueue: DestroyableNode[] = [];

export function enqueueStart(c: LifecycleComponent): void {
  if (c._started || c._inStartQueue) return;
  c._inStartQueue = true;
  startQueue.push(c);
}

/**
 * Runs `start` of queued components that are still enabled. Components queued while this runs (enabled inside
 * a start) wait for the next frame, because the count is taken first. A queued component that was disabled
 * again stays queued until it is enabled. An entry dropped meanwhile (its component destroyed inside another's
 * start) is only marked, so the pass never loses its place in the list.
 */
export function runStarts(): void {
  const n = startQueue.length;
  if (n === 0) return;
  let keep = 0;
  for (let i = 0; i < n; i++) {
    const c = startQueue[i];
    if (c === null) continue;
    if (c._started) {
      c._inStartQueue = false;
      continue;
    }
    if (!c._enabledInHierarchy) {
      startQueue[keep++] = c;
      continue;
    }
    c._started = true;
    c._inStartQueue = false;
    const start = (c as unknown as { start?: () => void }).start;
    if (start) safeCall(c, 'start', start);
  }
  // Close up the kept ones (one may have been dropped after it was kept), then shift what was appended during
  // the pass down behind them, without a new array.
  let w = 0;
  for (let i = 0; i < startQueue.length; i++) {
    if (i === keep) i = n;
    const c = startQueue[i];
    if (c) startQueue[w++] = c;
  }
  startQueue.length = w;
}

/** Marks the component's entry as dropped; runStarts skips it and compacts the list. */
export function dropFromStartQueue(c: LifecycleComponent): void {
  if (!c._inStartQueue) return;
  const i = startQueue.indexOf(c);
  if (i >= 0) startQueue[i] = null;
  c._inStartQueue = false;
}

export function enqueueDestroy(n: DestroyableNode): void {
  destroyQueue.push(n);
}

/** Removes the nodes destroyed during the frame and runs their onDestroy hooks. */
export function runDestroys(): void {
  // A hook may destroy more nodes; they are handled in the same pass.
  for (let i = 0; i < destroyQueue.length; i++) destroyQueue[i]._purge();
  destroyQueue.length = 0;
}

/** Calls one hook; a throwing component is logged and the caller carries on with the others. */
export function safeCall(self: object, hook: string, fn: (...a: any[]) => unknown, arg?: unknown): void {
  try {
    fn.call(self, arg);
  } catch (e) {
    reportThrow(self, hook, e);
  }
}

/** The one log line for a hook that threw. */
export function reportThrow(self: object, hook: string, e: unknown): void {
  log.error(`${self.constructor.name}.${hook} threw:`, thrownText(e));
}

export function resetLifecycle(): void {
  startQueue.length = 0;
  destroyQueue.length = 0;
}
