// The skeleton stand-in: a puppet of our own drawing with named animations of known lengths, played on
// tracks like a skeletal runtime. Rules the game relies on:
// - a one-shot completes once at its end and then stays current (still named by `animation`) until replaced
//   or cleared; a loop completes at the end of every loop;
// - an entry replaced (setAnimation) or cleared before its end completes nothing;
// - addAnimation queues after the running entry: delay > 0 counts from the running entry's start, delay <= 0
//   from its end (one loop for a looping entry) plus delay;
// - an unknown name is logged and ignored (nothing changes);
// - time advances with engine time while the node is active (step 4 of the frame).
import { Component } from '../Component';
import { log } from '../log';
import { isRecording, record } from '../records';
import type { SkeletonData } from '../resources/assets';

/** Summed frame steps drift; an end within this much counts as reached (as in the scheduler). */
const EPS = 1e-9;

export interface TrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  loop: boolean;
  /** Seconds since the entry started (grows past the end; see getTrackTime for the pose time). */
  trackTime: number;
  /** Queued entries: seconds after the previous entry's start at which this one begins. */
  delay: number;
  /** @internal */ _completed: boolean;
  /** @internal */ _loops: number;
  /** @internal */ _listener: ((e: TrackEntry) => void) | null;
}

export interface AnimationInfo {
  readonly name: string;
  readonly duration: number;
}

/** Per puppet, one record per animation name: setAnimation runs for every unit's every step and attack. */
const animationInfos = new WeakMap<SkeletonData, Map<string, AnimationInfo>>();

export interface SkeletonEvent {
  data: { name: string };
  time: number;
}

export interface PlayRecord {
  track: number;
  name: string;
  loop: boolean;
  queued: boolean;
}

export class Skeleton extends Component {
  private _data: SkeletonData | null = null;
  timeScale = 1;
  paused = false;
  /** Animation started when loaded (like the editor's default animation), with `loop`. */
  defaultAnimation = '';
  loop = true;
  premultipliedAlpha = false;
  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private onComplete: ((e: TrackEntry) => void) | null = null;
  private onEvent: ((e: TrackEntry, ev: SkeletonEvent) => void) | null = null;
  private onStart: ((e: TrackEntry) => void) | null = null;
  /** Everything started or queued, in order, while recording is on (tests read it; production keeps none). */
  readonly played: PlayRecord[] = [];

  onLoad(): void {
    if (this.defaultAnimation && this._data) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this.setSkeletonData(d);
  }
  /** A new puppet clears the tracks (their entries complete nothing). */
  setSkeletonData(d: SkeletonData | null): void {
    this._data = d;
    this.tracks.length = 0;
    this.queues.length = 0;
    this.node?._markLookDirty();
  }

  /** Name of the current animation on track 0, '' when none. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** The same record for every lookup of a name in one puppet (read it, don't change it). */
  findAnimation(name: string): AnimationInfo | null {
    const d = this._data;
    if (!d?.hasAnimation(name)) return null;
    let infos = animationInfos.get(d);
    if (!infos) animationInfos.set(d, (infos = new Map()));
    let info = infos.get(name);
    if (!info) infos.set(name, (info = { name, duration: d.getDuration(name) }));
    return info;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const e = makeEntry(track, anim, loop, 0);
    this.tracks[track] = e;
    if (track === 0) this.node?._markLookDirty();
    this.emptyQueue(track);
    // Tested first: units start an animation with every step and attack, and the record would be built anyway.
    if (isRecording()) record(this.played, { track, name, loop, queued: false });
    this.onStart?.(e);
    return e;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const q = (this.queues[track] ??= []);
    const prev = q.length > 0 ? q[q.length - 1] : this.tracks[track];
    if (isRecording()) record(this.played, { track, name, loop, queued: true });
    if (!prev) {
      const e = makeEntry(track, anim, loop, 0);
      e.trackTime = -Math.max(0, delay);
      this.tracks[track] = e;
      if (track === 0) this.node?._markLookDirty();
      if (delay <= 0) this.onStart?.(e);
      return e;
    }
    const start = delay > 0 ? delay : prev.animation.duration + delay;
    const e = makeEntry(track, anim, loop, Math.max(0, start));
    q.push(e);
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  clearTracks(): void {
    this.tracks.length = 0;
    this.queues.length = 0;
    this.node?._markLookDirty();
  }
  clearTrack(track: number): void {
    this.tracks[track] = null;
    if (track === 0) this.node?._markLookDirty();
    this.emptyQueue(track);
  }

  // Units start an animation with every step and attack: the track's queue is emptied, not replaced.
  private emptyQueue(track: number): void {
    const q = this.queues[track];
    if (!q) this.queues[track] = [];
    else if (q.length !== 0) q.length = 0;
  }

  setCompleteListener(fn: ((e: TrackEntry) => void) | null): void {
    this.onComplete = fn;
  }
  setEventListener(fn: ((e: TrackEntry, ev: SkeletonEvent) => void) | null): void {
    this.onEvent = fn;
  }
  setStartListener(fn: ((e: TrackEntry) => void) | null): void {
    this.onStart = fn;
  }
  /** A listener for one entry only, called before the skeleton's own. */
  setTrackCompleteListener(e: TrackEntry, fn: ((e: TrackEntry) => void) | null): void {
    e._listener = fn;
  }

  /** Pose time of a track: inside [0, duration]; the renderer draws the puppet at it. */
  getTrackTime(track: number): number {
    const e = this.tracks[track];
    if (!e) return 0;
    const d = e.animation.duration;
    if (e.trackTime <= 0 || d <= 0) return 0;
    if (e.loop) return e.trackTime % d;
    return Math.min(e.trackTime, d);
  }

  get trackCount(): number {
    return this.tracks.length;
  }

  /** @internal step 4 of the frame */
  _advance(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (let t = 0; t < this.tracks.length; t++) this.advanceTrack(t, step);
    // The drawn pose is track 0's: the renderer reads a puppet only in frames that moved it.
    if (step !== 0 && this.tracks[0]) this.node._markLookDirty();
  }

  private advanceTrack(track: number, dt: number): void {
    let e = this.tracks[track];
    if (!e) return;
    const before = e.trackTime;
    e.trackTime += dt;
    if (before < 0 && e.trackTime >= 0) this.onStart?.(e);
    // Checked here, not inside: a call would box the two times for every puppet on every frame.
    if (this.onEvent) this.fireEvents(e, before, e.trackTime);
    const d = e.animation.duration;
    if (e.loop) {
      // One completion per loop end passed; a zero-length loop completes once per frame.
      const ends = d > 0 ? Math.floor(e.trackTime / d + EPS) : e.trackTime > 0 ? e._loops + 1 : 0;
      while (e._loops < ends && this.tracks[track] === e) {
        e._loops++;
        this.complete(e);
      }
    } else if (!e._completed && e.trackTime >= d - EPS) {
      e._completed = true;
      this.complete(e);
    }
    // A listener may have replaced or cleared the entry; only the entry still current hands over.
    if (this.tracks[track] !== e) return;
    const q = this.queues[track];
    if (!q || q.length === 0) return;
    const next = q[0];
    if (e.trackTime < next.delay - EPS) return;
    q.shift();
    const over = Math.max(0, e.trackTime - next.delay);
    next.trackTime = 0;
    this.tracks[track] = next;
    this.onStart?.(next);
    if (over > 0) this.advanceTrack(track, over);
    e = next;
  }

  private complete(e: TrackEntry): void {
    const own = e._listener;
    if (own) own(e);
    this.onComplete?.(e);
  }

  private fireEvents(e: TrackEntry, from: number, to: number): void {
    if (!this.onEvent || to <= from) return;
    const list = this._data?.events[e.animation.name];
    if (!list || list.length === 0) return;
    const d = e.animation.duration;
    for (const ev of list) {
      // Every occurrence of the event time in (from, to], loop by loop.
      if (!e.loop || d <= 0) {
        if (ev.time > from && ev.time <= to && ev.time <= d)
          this.onEvent(e, { data: { name: ev.name }, time: ev.time });
        continue;
      }
      const k0 = Math.ceil((from - ev.time) / d);
      for (let k = Math.max(0, k0); ev.time + k * d <= to; k++) {
        if (ev.time + k * d > from) this.onEvent(e, { data: { name: ev.name }, time: ev.time });
      }
    }
  }

  private lookUp(name: string): AnimationInfo | null {
    const a = this.findAnimation(name);
    if (!a) {
      const path = this._data?.path ?? '(no skeleton data)';
      log.warn(`Skeleton on ${this.node?.name ?? '?'}: no animation "${name}" in ${path}`);
    }
    return a;
  }
}

function makeEntry(track: number, anim: AnimationInfo, loop: boolean, delay: number): TrackEntry {
  return {
    trackIndex: track,
    animation: anim,
    loop,
    trackTime: 0,
    delay,
    _completed: false,
    _loops: 0,
    _listener: null,
  };
}
