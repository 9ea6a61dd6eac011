// Puts every engine service back to its first state: used between tests and by the headless harness.
import { audioEngine } from './audio';
import { setTimeZone } from './calendar';
import { type Clock, setClock, VirtualClock } from './clock';
import { collisionManager } from './collision';
import { director } from './director';
import { resetDrawing } from './drawing';
import { game } from './game';
import { resetHost } from './host';
import { input } from './input';
import { resetLifecycle } from './lifecycle';
import { log } from './log';
import { clearPrefabs, resetPrefabReports } from './prefab';
import { random } from './random';
import { setRecording } from './records';
import { resources } from './resources/loader';
import type { ResourceSources } from './resources/sources';
import { scheduler } from './scheduler';
import { MemoryStorage, type StorageBackend, setStorageBackend } from './storage';
import { type Platform, sys } from './sys';
import { tweenManager } from './tween/manager';
import { resetFontReports } from './widgets/Label';

export interface ResetOptions {
  seed?: number;
  clock?: Clock;
  timeZone?: string;
  platform?: Platform;
  storage?: StorageBackend;
  /** Resource sources; default: the real catalogue, recipes and tables. */
  sources?: ResourceSources | null;
  /** Keep the audio request and played-animation records (the headless harness does). Default false. */
  record?: boolean;
  /** Keep registered prefab builders (they are module-level registrations of the game). Default true. */
  keepPrefabs?: boolean;
}

export function resetEngine(opts: ResetOptions = {}): void {
  director._reset();
  resetLifecycle();
  scheduler.clear();
  tweenManager.clear();
  collisionManager.clear();
  input.clear();
  audioEngine.reset();
  setRecording(opts.record ?? false);
  log.clear();
  game._listeners = null;
  if (opts.keepPrefabs === false) clearPrefabs();
  resetPrefabReports();
  resources.setSources(opts.sources ?? null);
  resetFontReports();
  resetDrawing();
  setClock(opts.clock ?? new VirtualClock());
  setTimeZone(opts.timeZone);
  sys.platform = opts.platform ?? 'other';
  setStorageBackend(opts.storage ?? new MemoryStorage());
  resetHost();
  random.seed(opts.seed ?? 1);
}
