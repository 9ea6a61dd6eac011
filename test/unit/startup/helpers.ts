// Shared set-up of the start-up tests: the real game boot on the headless harness, optionally on the
// mini-game host with a fake host object, and a few ways to run it until something has happened.
import { director, setHost } from '../../../src/engine';
import { createDefaultSources } from '../../../src/engine/resources/defaultSources';
import type { ResourceSources } from '../../../src/engine/resources/sources';
import {
  createHeadlessGame,
  getGameBoot,
  type HeadlessGame,
  type HeadlessGameOptions,
} from '../../../src/engine/testing';
import { createPlayerBaseData } from '../../../src/global/persistence';
import '../../../src/game/registerGame';

/** A host object whose unknown members are harmless no-ops at any depth, so set-up code cannot trip on it. */
export function noOpHost(members: Record<string, unknown> = {}): any {
  const deep: any = new Proxy(() => deep, {
    get: (_t, key) => {
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (key === 'toString' || key === 'valueOf' || key === 'toJSON') return () => '';
      return deep;
    },
    apply: () => deep,
  });
  return new Proxy(members, { get: (t, key) => (key in t ? t[key as string] : deep) });
}

export interface FakeGroupTask {
  name: string;
  success: () => void;
  fail: (err: unknown) => void;
  progress: ((res: { progress?: unknown }) => void) | null;
}

/** A mini-game host whose resource-group downloads finish only when the test says so. */
export function fakeWechatHost() {
  const tasks: FakeGroupTask[] = [];
  const store = new Map<string, string>();
  const wx = noOpHost({
    loadSubpackage(opts: { name: string; success: () => void; fail: (e: unknown) => void }) {
      const task: FakeGroupTask = { name: opts.name, success: opts.success, fail: opts.fail, progress: null };
      tasks.push(task);
      return { onProgressUpdate: (cb: FakeGroupTask['progress']) => (task.progress = cb) };
    },
    getStorageSync: (key: string) => store.get(key) ?? '',
    setStorage: (o: { key: string; data: string; success?: () => void; complete?: () => void }) => {
      store.set(o.key, o.data);
      o.success?.();
      o.complete?.();
    },
    clearStorage: () => store.clear(),
  });
  const last = (name: string) => [...tasks].reverse().find((t) => t.name === name)!;
  return { wx, tasks, store, last };
}

export function sourcesWith(json: Record<string, unknown>): ResourceSources {
  const base = createDefaultSources();
  return { ...base, json: (path) => (path in json ? structuredClone(json[path]) : base.json(path)) };
}

export function startGame(opts: HeadlessGameOptions & { wx?: unknown } = {}): HeadlessGame {
  const boot = getGameBoot()!;
  return createHeadlessGame({
    ...opts,
    boot: (engine) => {
      if (opts.wx) setHost({ wx: opts.wx });
      return boot(engine);
    },
  });
}

/**
 * The device's storage of a new player who has seen the opening story, so the story does not take the home
 * screen in tests of other pages. `now` defaults to the harness clock's start.
 */
export function pastOpeningStory(now = Date.UTC(2024, 0, 1, 12)): Record<string, string> {
  const d = createPlayerBaseData(now);
  d.guideInfo.gameShow = true;
  return { PlayerBaseData: JSON.stringify(d) };
}

export const sceneName = (): string | undefined => director.getScene()?.name;

/** Steps frames until the predicate holds; returns the frames it took, or -1. */
export function stepUntil(g: HeadlessGame, done: () => boolean, maxFrames = 600): number {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return i;
    g.step(1);
  }
  return done() ? maxFrames : -1;
}

export const errors = (g: HeadlessGame): string[] => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
