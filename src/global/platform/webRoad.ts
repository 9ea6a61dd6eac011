// The road of any platform that is neither host, the web build among them, and the do-nothing defaults the
// other two roads start from: no advertisements, no vibration, no analytics; a rewarded video pays at once,
// before the call returns; the saved records live in the engine's local storage.
import { log, storage } from '../../engine';
import type { StageRecord } from './hostTypes';
import type { GroupLoadHandlers, PlatformRoad, PlatformStorage, VideoCallback } from './PlatformRoad';

const engineStorage: PlatformStorage = {
  read: (key) => storage.getItem(key),
  write: (key, text, done) => {
    try {
      storage.setItem(key, text);
    } catch (err) {
      done(err);
      return;
    }
    done(null);
  },
  clear: () => {
    try {
      storage.clear();
    } catch (err) {
      log.error('clearAllLocalStore:', err);
    }
  },
  remove: (key) => {
    try {
      storage.removeItem(key);
    } catch (err) {
      log.error(`removeLocalStore ${key}:`, err);
    }
  },
};

export class WebRoad implements PlatformRoad {
  readonly name: PlatformRoad['name'] = 'other';
  readonly downloadsResourceGroups: boolean = false;
  readonly storage: PlatformStorage = engineStorage;

  /** The build carries every group. */
  loadResourceGroup(_name: string, handlers: GroupLoadHandlers): void {
    handlers.success();
  }

  initAds(): void {}
  showBannerAds(): void {}
  hideBannerAds(): void {}

  showVideoAds(caller: unknown, callback: VideoCallback): void {
    callback?.call(caller, true);
  }

  showIntertitialAds(): void {}
  showFullScreenVideoAds(): void {}
  vibrate(_long: boolean): void {}
  levelStart(_stage: StageRecord): void {}
  levelEnd(_stage: StageRecord): void {}
  levelFailed(_stage: StageRecord, _reason: string): void {}
  sendEvent(_eventName: string): void {}
}
