// Engine-time callbacks owned by a target (usually a component). They advance only in step 4 of the frame,
// pause while their owner node is not active in the hierarchy, and die with it.
import { log, thrownText } from './log';

/** repeat value meaning "fire forever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export interface ScheduleOwner {
  readonly isValid: boolean;
  readonly activeInHierarchy: boolean;
}

interface Entry {
  target: object;
  owner: ScheduleOwner | null;
  cb: (dt: number) => void;
  interval: number;
  /** Firings still to come after the next one. */
  remaining: number;
  due: number;
  lastDue: number;
  seq: number;
  dead: boolean;
}

/**
 * Sums of frame steps drift (six steps of 0.1 s make 0.6000000000000001), so a firing due within this much of
 * the frame's end counts as due in that frame: an interval of 0.5 s fires on frame 30 of a 1/60 s clock.
 */
const EPS = 1e-9;

const noop = (): void => {};

function byDueThenSeq(a: Entry, b: Entry): number {
  return a.due - b.due || a.seq - b.seq;
}

/**
 * Few entries fall due in one frame, so insertion sort (the built-in sort copies the list each call); a burst
 * past a few dozen goes to the built-in sort on a view of the live part.
 */
function sortDue(due: Entry[], n: number): void {
  if (n > 32) {
    if (due.length !== n) due.length = n;
    due.sort(byDueThenSeq);
    return;
  }
  for (let i = 1; i < n; i++) {
    const e = due[i];
    let j = i - 1;
    while (j >= 0 && byDueThenSeq(due[j], e) > 0) {
      due[j + 1] = due[j];
      j--;
    }
    due[j + 1] = e;
  }
}

export class Scheduler {
  private entries: Entry[] = [];
  // Live entries per target, so schedule/unschedule cost what one component holds, not what the scene holds
  // (units rescheduling a cooldown every frame would otherwise make the frame quadratic in units).
  private byTarget = new Map<object, Entry[]>();
  // Entries dropped by compact(), reused by schedule(): units arm a timer with every attack, and a new record
  // each time was most of a crowded battle's garbage. Only entries no list refers to any more land here.
  private spare: Entry[] = [];
  // This step's firings: the first dueCount entries, the array kept from step to step (no garbage per frame).
  private dueList: Entry[] = [];
  private dueCount = 0;
  private time = 0;
  /** Start of the step running now, or NaN between steps. */
  private stepStart = Number.NaN;
  private seq = 0;
  private deadCount = 0;

  /** Engine seconds this scheduler has advanced. */
  getTime(): number {
    return this.time;
  }

  /**
   * Inside a callback, how far into the current step its due time lies (0 outside a step). A tween started
   * there skips this much of the frame, so it runs from the firing's own time rather than the frame's start.
   */
  timeIntoStep(): number {
    return Number.isNaN(this.stepStart) ? 0 : this.time - this.stepStart;
  }

  /**
   * First firing after `delay` (default: interval), then every interval; `repeat` firings after the first.
   * Scheduling the same callback on the same target again replaces the earlier schedule.
   */
  schedule(
    cb: (dt: number) => void,
    target: object,
    owner: ScheduleOwner | null,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay?: number,
  ): void {
    if (typeof cb !== 'function') throw new Error('schedule: callback is not a function');
    this.unschedule(cb, target);
    const iv = Math.max(0, Number(interval) || 0);
    const first = delay === undefined ? iv : Math.max(0, Number(delay) || 0);
    const due = this.time + first;
    const e = this.spare.pop() ?? ({} as Entry);
    e.target = target;
    e.owner = owner;
    e.cb = cb;
    e.interval = iv;
    e.remaining = Math.max(0, Math.floor(repeat));
    e.due = due;
    e.lastDue = this.time;
    e.seq = this.seq++;
    e.dead = false;
    this.entries.push(e);
    const own = this.byTarget.get(target);
    if (own) own.push(e);
    else this.byTarget.set(target, [e]);
  }

  unschedule(cb: (dt: number) => void, target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = own.length - 1; i >= 0; i--) if (own[i].cb === cb) this.kill(own[i]);
  }

  unscheduleAllForTarget(target: object): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = own.length - 1; i >= 0; i--) this.kill(own[i]);
    this.byTarget.delete(target);
  }

  /** False once the owner node is destroyed, although the entry itself is only dropped at the next step. */
  isScheduled(cb: (dt: number) => void, target: object): boolean {
    const own = this.byTarget.get(target);
    if (!own) return false;
    for (const e of own) if (e.cb === cb && (!e.owner || e.owner.isValid)) return true;
    return false;
  }

  /** Live schedules, for leak checks in tests. */
  get count(): number {
    return this.entries.length - this.deadCount;
  }

  /**
   * Advances by dt. Every firing that falls due inside the span runs, in due order and then in order of
   * registration; an entry due several times (interval below dt) fires that many times. While a callback runs,
   * getTime() is its due time, so a schedule made inside it counts from there.
   */
  step(dt: number): void {
    const t0 = this.time;
    const t1 = t0 + dt;
    this.stepStart = t0;
    const limit = t1 + EPS;
    const due = this.dueList;
    let count = 0;
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) continue;
      const o = e.owner;
      if (o) {
        if (!o.isValid) {
          this.kill(e);
          continue;
        }
        if (!o.activeInHierarchy) {
          // Paused: the time left stays as it was.
          e.due += dt;
          e.lastDue += dt;
          continue;
        }
      }
      if (e.due <= limit) due[count++] = e;
    }
    this.dueCount = count;
    sortDue(due, count);
    for (let k = 0; k < this.dueCount; k++) {
      const e = due[k];
      if (e.dead) continue;
      if (e.owner && (!e.owner.isValid || !e.owner.activeInHierarchy)) continue;
      this.time = Math.max(e.due, t0);
      const elapsed = e.due - e.lastDue;
      if (e.remaining === 0) this.kill(e);
      else {
        if (e.remaining !== REPEAT_FOREVER) e.remaining--;
        e.lastDue = e.due;
        // Overshoot is kept: the next firing counts from this due time, not from the moment it ran.
        e.due = e.interval > 0 ? e.due + e.interval : Math.max(e.due, t1);
        if (e.interval > 0 && e.due <= limit) this.insertDue(e, k + 1);
      }
      try {
        e.cb.call(e.target, elapsed);
      } catch (err) {
        log.error('scheduled callback threw:', thrownText(err));
      }
    }
    for (let k = 0; k < this.dueCount; k++) due[k] = null as unknown as Entry;
    this.dueCount = 0;
    this.time = t1;
    this.stepStart = Number.NaN;
    if (this.deadCount > 32 && this.deadCount * 2 > list.length) this.compact();
  }

  clear(): void {
    for (const e of this.entries) e.dead = true;
    this.entries.length = 0;
    this.spare.length = 0;
    this.byTarget.clear();
    this.deadCount = 0;
    this.time = 0;
    this.stepStart = Number.NaN;
  }

  private insertDue(e: Entry, from: number): void {
    const due = this.dueList;
    let i = from;
    const n = this.dueCount;
    while (i < n && byDueThenSeq(due[i], e) <= 0) i++;
    for (let j = n; j > i; j--) due[j] = due[j - 1];
    due[i] = e;
    this.dueCount = n + 1;
  }

  private kill(e: Entry): void {
    if (e.dead) return;
    e.dead = true;
    this.deadCount++;
    const own = this.byTarget.get(e.target);
    if (!own) return;
    const i = own.indexOf(e);
    if (i >= 0) {
      for (let j = i + 1; j < own.length; j++) own[j - 1] = own[j];
      own.length--;
    }
    // An emptied list stays until the next compact: a unit that re-arms its cooldown reuses it.
  }

  // forEach rather than for-of: an iteration over the map's entries builds a pair per entry.
  // A live component keeps its emptied list (it will schedule again: a unit re-arms with every attack, and
  // adding the key back would grow the map again); a destroyed one, or a plain object, lets go of it.
  private readonly dropEmpty = (own: Entry[], target: object): void => {
    if (own.length === 0 && (target as { isValid?: unknown }).isValid !== true) this.byTarget.delete(target);
  };

  private compact(): void {
    const list = this.entries;
    const spare = this.spare;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.dead) list[w++] = e;
      else {
        // Let go of what the entry held (a destroyed component, its callback) before keeping the record.
        e.target = spare;
        e.owner = null;
        e.cb = noop;
        spare.push(e);
      }
    }
    list.length = w;
    this.deadCount = 0;
    this.byTarget.forEach(this.dropEmpty);
  }
}

export const scheduler = new Scheduler();
