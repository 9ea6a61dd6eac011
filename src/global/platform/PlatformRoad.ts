// What the game asks of its platform, as one interface with one implementation per road: the mini-game
// host, the native Android build, and any other platform (the web build). The road is chosen once at
// start-up (PlatformApi.choosePlatformRoad); callers keep calling PlatformApi and never branch on the platform.
import type { Platform } from '../../engine';
import type { StageRecord } from './hostTypes';

export type VideoCallback = (this: any, ok: boolean, message?: string) => void;

/** The outcome of one resource-group download; a road reports exactly one of success and fail. */
export interface GroupLoadHandlers {
  success(): void;
  fail(err: unknown): void;
  /** Download progress as the host reports it (a fraction or a percentage); only where it reports one. */
  progress?(reported: unknown): void;
}

/** The local key-value store the saved records live in. */
export interface PlatformStorage {
  /** The stored text, or null when there is none; throws when storage cannot be read at all. */
  read(key: string): string | null;
  /**
   * Hands the text to storage and never throws. `done` hears the real outcome once: null when the text is
   * stored, the error when it is not. Local storage answers before `write` returns, the mini-game host later.
   */
  write(key: string, text: string, done: (err: unknown) => void): void;
  /** Every key of the platform's store, not only the game's records. */
  clear(): void;
  /** One key; never throws (a failure is logged). */
  remove(key: string): void;
}

export interface PlatformRoad {
  readonly name: Platform;
  /** Whether start-up downloads the resource groups before its chain; only the mini-game host does. */
  readonly downloadsResourceGroups: boolean;
  /** Never throws: a request that cannot be made, or throws, is reported to `fail`. */
  loadResourceGroup(name: string, handlers: GroupLoadHandlers): void;
  readonly storage: PlatformStorage;
  initAds(): void;
  showBannerAds(): void;
  hideBannerAds(): void;
  showVideoAds(caller: unknown, callback: VideoCallback): void;
  showIntertitialAds(): void;
  showFullScreenVideoAds(): void;
  /** Asked only while the vibration switch is on. */
  vibrate(long: boolean): void;
  // The four analytics calls may throw; PlatformApi writes the error after the function's own prefix.
  levelStart(stage: StageRecord): void;
  levelEnd(stage: StageRecord): void;
  levelFailed(stage: StageRecord, reason: string): void;
  sendEvent(eventName: string): void;
}
