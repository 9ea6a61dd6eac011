// The wall clock of a real page. Timers go straight to the window's; the engine's contract (never cancelled
// by a pause, same-moment timers in the order set) is what the browser does anyway.
import type { Clock, TimerId } from '../clock';

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(cb: () => void, ms = 0): TimerId {
    return window.setTimeout(cb, ms);
  }
  clearTimeout(id: TimerId | undefined | null): void {
    if (id != null) window.clearTimeout(id);
  }
  /** Re-armed from the due time rather than the firing time, so a late firing keeps its overshoot. */
  setInterval(cb: () => void, ms: number): TimerId {
    const period = Math.max(1, ms);
    let due = Date.now() + period;
    // One id for the whole life of the interval: the first timer's id, re-pointed at each re-arm.
    const id = window.setTimeout(function fire() {
      due += period;
      const next = window.setTimeout(fire, Math.max(0, due - Date.now()));
      live.set(id, next);
      cb();
    }, period);
    live.set(id, id);
    return id;
  }
  clearInterval(id: TimerId | undefined | null): void {
    if (id == null) return;
    const current = live.get(id);
    if (current !== undefined) window.clearTimeout(current);
    live.delete(id);
  }
}

const live = new Map<number, number>();
