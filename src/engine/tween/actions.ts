// The building blocks a tween is made of. step(dt) returns the time left over once the action has finished
// (>= 0), or -1 while it still runs, so a sequence hands the overshoot of one step to the next and a long
// frame never loses time.
import type { EasingFn } from './easing';

export interface Action {
  start(target: any): void;
  step(dt: number): number;
}

export const RUNNING = -1;

/** Summed frame steps drift; an action within this much of its end has ended (see the scheduler). */
const EPS = 1e-9;

/**
 * The tween being advanced; containers stop at once when it is stopped, or its node destroyed, from inside
 * one of its own steps.
 */
export const runContext: { current: { isRunning(): boolean } | null } = { current: null };

function halted(): boolean {
  const c = runContext.current;
  return c !== null && !c.isRunning();
}

interface Track {
  key: string;
  sub: string[] | null;
  from: number[];
  to: number[];
  prev: number[];
}

function readTrack(target: any, key: string, sub: string[] | null, out: number[]): void {
  const v = target[key];
  if (!sub) out[0] = Number(v);
  else for (let i = 0; i < sub.length; i++) out[i] = Number(v?.[sub[i]]);
}

function buildTracks(props: Record<string, unknown>): Track[] {
  const tracks: Track[] = [];
  for (const key of Object.keys(props)) {
    const goal = props[key];
    const sub =
      typeof goal === 'object' && goal !== null
        ? Object.keys(goal).filter((k) => typeof (goal as any)[k] === 'number')
        : null;
    const n = sub ? sub.length : 1;
    tracks.push({ key, sub, from: new Array(n).fill(0), to: new Array(n).fill(0), prev: new Array(n).fill(0) });
  }
  return tracks;
}

/**
 * Interpolates properties. Writes are relative: each step adds the change since its own previous write, so a
 * `by` (a shake) running beside a `to` (a move) composes instead of being overwritten. When nothing else
 * touched the property the exact value is written, so a lone tween ends exactly on its target.
 */
export class PropAction implements Action {
  private tracks: Track[] = [];
  private elapsed = 0;
  private target: any = null;

  constructor(
    private duration: number,
    private props: Record<string, unknown>,
    private relative: boolean,
    private ease: EasingFn,
    private onUpdate?: (target: any, ratio: number) => void,
  ) {}

  start(target: any): void {
    this.target = target;
    this.elapsed = 0;
    // The keys are read once; a repeated or sequenced tween restarts its actions every loop, and rebuilding
    // the tracks each time was steady garbage in a crowded battle. The values are read afresh every start.
    if (this.tracks.length === 0) this.tracks = buildTracks(this.props);
    for (const tr of this.tracks) {
      const goal = this.props[tr.key];
      readTrack(target, tr.key, tr.sub, tr.from);
      if (!tr.sub) tr.to[0] = Number(goal);
      else for (let i = 0; i < tr.sub.length; i++) tr.to[i] = Number((goal as any)[tr.sub[i]]);
      for (let i = 0; i < tr.to.length; i++) {
        if (this.relative) tr.to[i] += tr.from[i];
        tr.prev[i] = tr.from[i];
      }
    }
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const e = done ? 1 : this.ease(ratio);
    const t = this.target;
    for (const tr of this.tracks) {
      if (!tr.sub) {
        const nv = done ? tr.to[0] : tr.from[0] + (tr.to[0] - tr.from[0]) * e;
        const cur = t[tr.key];
        t[tr.key] = cur === tr.prev[0] ? nv : cur + (nv - tr.prev[0]);
        tr.prev[0] = nv;
      } else {
        const curObj = t[tr.key];
        const next = typeof curObj?.clone === 'function' ? curObj.clone() : { ...curObj };
        for (let i = 0; i < tr.sub.length; i++) {
          const k = tr.sub[i];
          const nv = done ? tr.to[i] : tr.from[i] + (tr.to[i] - tr.from[i]) * e;
          const cur = curObj?.[k];
          next[k] = cur === tr.prev[i] ? nv : cur + (nv - tr.prev[i]);
          tr.prev[i] = nv;
        }
        t[tr.key] = next;
      }
    }
    this.onUpdate?.(t, ratio);
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

/** Cubic Bézier move of x/y from where the target stands, through two control points, to end. */
export class BezierAction implements Action {
  private elapsed = 0;
  private target: any = null;
  private x0 = 0;
  private y0 = 0;
  private px = 0;
  private py = 0;

  constructor(
    private duration: number,
    private c1: { x: number; y: number },
    private c2: { x: number; y: number },
    private end: { x: number; y: number },
    private ease: EasingFn,
  ) {}

  start(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.x0 = this.px = target.x;
    this.y0 = this.py = target.y;
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const t = done ? 1 : this.ease(this.elapsed / this.duration);
    const u = 1 - t;
    const b0 = u * u * u;
    const b1 = 3 * u * u * t;
    const b2 = 3 * u * t * t;
    const b3 = t * t * t;
    const nx = done ? this.end.x : b0 * this.x0 + b1 * this.c1.x + b2 * this.c2.x + b3 * this.end.x;
    const ny = done ? this.end.y : b0 * this.y0 + b1 * this.c1.y + b2 * this.c2.y + b3 * this.end.y;
    const tg = this.target;
    tg.x = tg.x === this.px ? nx : tg.x + (nx - this.px);
    tg.y = tg.y === this.py ? ny : tg.y + (ny - this.py);
    this.px = nx;
    this.py = ny;
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

export class DelayAction implements Action {
  private elapsed = 0;
  constructor(private duration: number) {}
  start(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

export class CallAction implements Action {
  private target: any = null;
  constructor(private fn: (target: any) => void) {}
  start(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

export class SequenceAction implements Action {
  private index = 0;
  private target: any = null;
  constructor(private actions: Action[]) {}
  start(target: any): void {
    this.target = target;
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].start(target);
  }
  step(dt: number): number {
    const list = this.actions;
    while (this.index < list.length) {
      const left = list[this.index].step(dt);
      if (halted()) return 0;
      if (left < 0) return RUNNING;
      dt = left;
      this.index++;
      if (this.index < list.length) list[this.index].start(this.target);
    }
    return dt;
  }
}

export class ParallelAction implements Action {
  private done: boolean[] = [];
  constructor(private actions: Action[]) {}
  start(target: any): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.start(target);
  }
  step(dt: number): number {
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const r = this.actions[i].step(dt);
      if (halted()) return 0;
      if (r < 0) allDone = false;
      else {
        this.done[i] = true;
        if (r < left) left = r;
      }
    }
    return allDone ? left : RUNNING;
  }
}

/** times = Infinity repeats forever. A zero-length inner action runs once per frame when repeating forever. */
export class RepeatAction implements Action {
  private count = 0;
  private target: any = null;
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  start(target: any): void {
    this.target = target;
    this.count = 0;
    this.inner.start(target);
  }
  step(dt: number): number {
    for (;;) {
      const left = this.inner.step(dt);
      if (halted()) return 0;
      if (left < 0) return RUNNING;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.start(this.target);
      if (left >= dt && this.times === Number.POSITIVE_INFINITY) return RUNNING;
      dt = left;
    }
  }
}
