// Idle-time slices for background work (making sounds, preparing pictures), so that it never holds up a frame:
// a slice uses the idle time the browser offers, at most a frame's worth, and always does at least one piece.

export interface IdleDeadlineLike {
  timeRemaining(): number;
  readonly didTimeout?: boolean;
}

/** Runs `work` when the page is idle; `urgent` work may not wait for idle time for long. */
export type IdleRunner = (work: (deadline: IdleDeadlineLike) => void, urgent: boolean) => void;

/** How long urgent work waits for idle time before it takes a slice anyway (a page whose frames are never
 * idle must still get its music made). */
const URGENT_TIMEOUT_MS = 50;
/** A slice taken without idle time, or where the browser has no idle callbacks. */
const FORCED_SLICE_MS = 8;
/** Never more than a frame's worth in one slice, however idle the page says it is. */
const MAX_SLICE_MS = 16;

export const browserIdle: IdleRunner = (work, urgent) => {
  const g = globalThis as { requestIdleCallback?: (cb: (d: IdleDeadlineLike) => void, o?: object) => number };
  if (typeof g.requestIdleCallback === 'function') {
    g.requestIdleCallback(work, urgent ? { timeout: URGENT_TIMEOUT_MS } : undefined);
    return;
  }
  setTimeout(
    () => {
      const end = performance.now() + FORCED_SLICE_MS;
      work({ timeRemaining: () => Math.max(0, end - performance.now()) });
    },
    urgent ? 0 : URGENT_TIMEOUT_MS,
  );
};

/** Milliseconds a slice may take under this deadline. */
export function sliceBudget(deadline: IdleDeadlineLike): number {
  const left = deadline.didTimeout ? 0 : deadline.timeRemaining();
  return left > 0 ? Math.min(left, MAX_SLICE_MS) : FORCED_SLICE_MS;
}

/** How long a background task waits for idle time at most: a page whose frames never leave idle time (an
 * animated screen on a slow device) still gets its pages built a little later. */
const TASK_TIMEOUT_MS = 1000;

/** One task in the page's idle time, or after TASK_TIMEOUT_MS whatever the page is doing. */
export function runWhenIdle(task: () => void): void {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(() => task(), { timeout: TASK_TIMEOUT_MS });
  else setTimeout(task, URGENT_TIMEOUT_MS);
}
