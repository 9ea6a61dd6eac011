// Headless harness: the engine with a virtual clock, seeded random, in-memory storage and recorded audio.
// Frames are stepped by hand; a step moves engine time and wall time together, advance() moves wall time alone.
import type { AudioCall } from '../audio';
import { audioEngine } from '../audio';
import { VirtualClock } from '../clock';
import { director } from '../director';
import { input } from '../input';
import { type LogLine, log } from '../log';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { resetEngine } from '../reset';
import type { ResourceSources } from '../resources/sources';
import type { Scene } from '../Scene';
import { MemoryStorage, type StorageBackend } from '../storage';
import type { Platform } from '../sys';

export interface HeadlessOptions {
  /** Seed of both random streams (default 1). */
  seed?: number;
  /** Wall-clock start: ms since the epoch, a Date or an ISO text (default 2024-01-01T12:00Z). */
  now?: number | Date | string;
  /** IANA zone of the device calendar (default: the process's own). */
  timeZone?: string;
  platform?: Platform;
  /** A backend, or initial key/values for an in-memory store. */
  storage?: StorageBackend | Record<string, string>;
  /** Resource sources (default: the installed default, the game's catalogue, art and tables once imported). */
  sources?: ResourceSources;
  /** Seconds per frame (default 1/60). */
  frameTime?: number;
  /** Keep the audio request and played-animation records that `audio` and `played` read (default true). */
  record?: boolean;
  /** Also write log lines to the console (default false: they are only recorded). */
  echoLog?: boolean;
}

export interface HeadlessEngine {
  readonly clock: VirtualClock;
  readonly frameTime: number;
  /** Runs frames; each advances wall time by the frame time, then ticks the director. */
  step(frames?: number): void;
  /** Runs frames covering the given engine seconds (rounded up to whole frames). */
  runFor(seconds: number): void;
  /** Wall time alone (timers fire; engine time does not move). */
  advance(ms: number): void;
  /** The running scene. */
  readonly scene: Scene | null;
  /** A node by name path from the scene root, e.g. "Canvas/Home/Btn". */
  find(path: string): Node | null;
  /**
   * A touch pressed and released at a node's centre (by path) or a design-space point, then one frame.
   * Returns the node that received the touch (the topmost listener there), or null.
   */
  tap(target: string | { x: number; y: number }): Node | null;
  /** A drag from one point to another in the given number of frames. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, frames?: number): Node | null;
  readonly logs: readonly LogLine[];
  readonly audio: readonly AudioCall[];
}

function toMs(now: HeadlessOptions['now']): number | undefined {
  if (now === undefined) return undefined;
  if (typeof now === 'number') return now;
  if (typeof now === 'string') return Date.parse(now);
  return now.getTime();
}

export function createHeadlessEngine(opts: HeadlessOptions = {}): HeadlessEngine {
  const clock = new VirtualClock(toMs(opts.now));
  const storage =
    opts.storage && typeof (opts.storage as StorageBackend).getItem === 'function'
      ? (opts.storage as StorageBackend)
      : new MemoryStorage(opts.storage as Record<string, string> | undefined);
  resetEngine({
    seed: opts.seed,
    clock,
    timeZone: opts.timeZone,
    platform: opts.platform,
    storage,
    sources: opts.sources ?? null,
    record: opts.record ?? true,
  });
  log.echo = !!opts.echoLog;
  const dt = opts.frameTime ?? 1 / 60;

  const step = (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(dt * 1000);
      director.tick(dt);
    }
  };

  const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;

  const centreOf = (target: string | { x: number; y: number }): Vec2 => {
    if (typeof target !== 'string') return new Vec2(target.x, target.y);
    const n = find(target);
    if (!n) throw new Error(`tap: no node at "${target}"`);
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  };

  return {
    clock,
    frameTime: dt,
    step,
    runFor: (seconds) => step(Math.ceil(seconds / dt - 1e-9)),
    advance: (ms) => clock.advance(ms),
    get scene() {
      return director.getScene();
    },
    find,
    tap(target) {
      const p = centreOf(target);
      input.push({ id: 1, phase: 'start', x: p.x, y: p.y });
      input.push({ id: 1, phase: 'end', x: p.x, y: p.y });
      step(1);
      return input.lastTarget;
    },
    drag(from, to, frames = 5) {
      input.push({ id: 2, phase: 'start', x: from.x, y: from.y });
      step(1);
      const target = input.lastTarget;
      for (let i = 1; i <= frames; i++) {
        const k = i / frames;
        input.push({ id: 2, phase: 'move', x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
        step(1);
      }
      input.push({ id: 2, phase: 'end', x: to.x, y: to.y });
      step(1);
      return target;
    },
    get logs() {
      return log.lines;
    },
    get audio() {
      return audioEngine.calls;
    },
  };
}
