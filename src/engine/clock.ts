// Wall-clock time for the whole game. Everything outside src/engine/browser/ asks this module for the time
// and for plain timers, so a test can swap in a virtual clock and move time by hand.
import { log } from './log';

export type TimerId = number;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(cb: () => void, ms?: number): TimerId;
  clearTimeout(id: TimerId | undefined | null): void;
  /** Repeats every ms; a late firing keeps its overshoot (the next one is due at the old due time + ms). */
  setInterval(cb: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined | null): void;
}

const noop = (): void => {};

interface VirtualTimer {
  id: number;
  due: number;
  seq: number;
  interval: number; // 0 for one-shot
  cb: () => void;
}

/**
 * Time moves only through advance(). Timers due at the same moment fire in the order they were set; a timer
 * set while advancing with a due time inside the advanced span fires within the same advance.
 */
export class VirtualClock implements Clock {
  private time: number;
  private timers: VirtualTimer[] = []; // sorted by (due, seq)
  private nextId = 1;
  private seq = 0;
  private advancing = false;
  // Fired one-shots, reused by the next timer: a battle's units set one with every hit (ids stay unique).
  private spare: VirtualTimer[] = [];

  constructor(startMs = Date.UTC(2024, 0, 1, 12)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(cb: () => void, ms = 0): TimerId {
    return this.add(cb, ms, 0);
  }

  setInterval(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, Math.max(1, ms));
  }

  clearTimeout(id: TimerId | undefined | null): void {
    if (id == null) return;
    const i = this.timers.findIndex((t) => t.id === id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  clearInterval(id: TimerId | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Number of timers waiting, for tests that check nothing leaked. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward by ms, firing every timer that falls due on the way, each at its own due time. */
  advance(ms: number): void {
    if (this.advancing) throw new Error('VirtualClock.advance called from inside a timer');
    const target = this.time + Math.max(0, ms);
    this.advancing = true;
    let guard = 0;
    try {
      while (this.timers.length > 0 && this.timers[0].due <= target) {
        if (++guard > 1_000_000) {
          log.error('VirtualClock: timers keep re-arming inside one advance; stopped');
          break;
        }
        const t = this.timers.shift()!;
        this.time = Math.max(this.time, t.due);
        if (t.interval > 0) {
          t.due += t.interval;
          t.seq = this.seq++;
          this.insert(t);
        }
        try {
          t.cb();
        } catch (e) {
          log.error('timer callback threw', e);
        }
        if (t.interval === 0) {
          t.cb = noop;
          this.spare.push(t);
        }
      }
    } finally {
      this.advancing = false;
    }
    this.time = target;
  }

  /** Jumps the clock (e.g. a device clock change) without firing anything early; later timers stay due at their times. */
  setNow(ms: number): void {
    this.time = ms;
  }

  private add(cb: () => void, ms: number, interval: number): TimerId {
    const id = this.nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const t = this.spare.pop() ?? ({} as VirtualTimer);
    t.id = id;
    t.due = this.time + delay;
    t.seq = this.seq++;
    t.interval = interval;
    t.cb = cb;
    this.insert(t);
    return id;
  }

  private insert(t: VirtualTimer): void {
    // Binary search for the first timer that is due strictly later (or equal due, later seq).
    let lo = 0;
    let hi = this.timers.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = this.timers[mid];
      if (m.due < t.due || (m.due === t.due && m.seq < t.seq)) lo = mid + 1;
      else hi = mid;
    }
    // Shifted by hand: splice makes a new array per call, and units arm a timer with every attack.
    const list = this.timers;
    list.push(t);
    for (let i = list.length - 1; i > lo; i--) list[i] = list[i - 1];
    list[lo] = t;
  }
}

let current: Clock = new VirtualClock();

/** The installed clock; the browser boot installs the real one, the harness a virtual one. */
export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (cb, ms) => current.setTimeout(cb, ms),
  clearTimeout: (id) => current.clearTimeout(id),
  setInterval: (cb, ms) => current.setInterval(cb, ms),
  clearInterval: (id) => current.clearInterval(id),
};

export function setClock(c: Clock): void {
  current = c;
}

export function getClock(): Clock {
  return current;
}
