// The mini-game host's road: advertisements and vibration through WxApi, analytics through the host's
// analytics package, the resource groups through loadSubpackage, the saved records in the host's storage.
import { log } from '../../engine';
import { ANALYTICS_EVENT_MEMBER, ANALYTICS_STAGE_MEMBER } from '../../sdk/hostNames';
import { WxApi } from '../WxApi';
import { miniGameHost, type StageRecord } from './hostTypes';
import type { GroupLoadHandlers, PlatformStorage, VideoCallback } from './PlatformRoad';
import { WebRoad } from './webRoad';

/** Calls `handle` at most once, whatever mix of answers (and throws) the host gives. */
function once<A extends unknown[]>(handle: (...args: A) => void): (...args: A) => void {
  let settled = false;
  return (...args: A) => {
    if (settled) return;
    settled = true;
    handle(...args);
  };
}

const missing = (name: string): Error => new Error(`wx.${name} is not offered by the host`);

const miniGameStorage: PlatformStorage = {
  read: (key) => {
    const wx = miniGameHost();
    if (typeof wx?.getStorageSync !== 'function') throw missing('getStorageSync');
    const v = wx.getStorageSync(key);
    return v === undefined || v === null || v === '' ? null : String(v);
  },
  // The host writes later and answers through the handlers; an answer of `complete` alone tells nothing,
  // so it counts as a failure and the write is made again with the next save.
  write: (key, text, done) => {
    const wx = miniGameHost();
    if (typeof wx?.setStorage !== 'function') {
      done(missing('setStorage'));
      return;
    }
    const answer = once(done);
    try {
      wx.setStorage({
        key,
        data: text,
        success: () => answer(null),
        fail: (err) => answer(err ?? new Error('wx.setStorage failed')),
        complete: () => answer(new Error('wx.setStorage completed without success or fail')),
      });
    } catch (err) {
      answer(err);
    }
  },
  clear: () => {
    const wx = miniGameHost();
    if (typeof wx?.clearStorage !== 'function') {
      log.warn(missing('clearStorage').message);
      return;
    }
    try {
      wx.clearStorage();
    } catch (err) {
      log.error('clearAllLocalStore:', err);
    }
  },
  remove: (key) => {
    const wx = miniGameHost();
    if (typeof wx?.removeStorageSync !== 'function') {
      log.warn(missing('removeStorageSync').message);
      return;
    }
    try {
      wx.removeStorageSync(key);
    } catch (err) {
      log.error(`removeLocalStore ${key}:`, err);
    }
  },
};

/** A function of the host's analytics package; throws when the host lacks it. */
function stageCall(member: 'onStart' | 'onEnd', stage: StageRecord): void {
  const call = miniGameHost()?.[ANALYTICS_STAGE_MEMBER]?.[member];
  if (typeof call !== 'function') throw missing(`${ANALYTICS_STAGE_MEMBER}.${member}`);
  call(stage);
}

export class MiniGameRoad extends WebRoad {
  override readonly name = 'wechatgame' as const;
  override readonly downloadsResourceGroups = true;
  override readonly storage = miniGameStorage;

  override loadResourceGroup(name: string, handlers: GroupLoadHandlers): void {
    const wx = miniGameHost();
    const success = once(() => handlers.success());
    const fail = once((err: unknown) => handlers.fail(err));
    if (typeof wx?.loadSubpackage !== 'function') {
      fail(missing('loadSubpackage'));
      return;
    }
    let task: ReturnType<NonNullable<typeof wx.loadSubpackage>>;
    try {
      task = wx.loadSubpackage({ name, success, fail });
    } catch (err) {
      // A request that throws is a failed load like any other; the caller goes on with the next group.
      fail(err);
      return;
    }
    const progress = handlers.progress;
    if (progress && typeof task?.onProgressUpdate === 'function') {
      try {
        task.onProgressUpdate((res) => progress(res?.progress));
      } catch (err) {
        log.warn(`wx.loadSubpackage "${name}": no progress report:`, err);
      }
    }
  }

  override initAds(): void {
    WxApi.wxInit();
  }

  override showBannerAds(): void {
    WxApi.showBannerAds();
  }

  override hideBannerAds(): void {
    WxApi.hideBannerAds();
  }

  override showVideoAds(caller: unknown, callback: VideoCallback): void {
    WxApi.showVideoAds(caller, callback);
  }

  override showIntertitialAds(): void {
    WxApi.showIntertitialAds();
  }

  override vibrate(long: boolean): void {
    WxApi.vibrate(long);
  }

  override levelStart(stage: StageRecord): void {
    stageCall('onStart', stage);
  }

  override levelEnd(stage: StageRecord): void {
    stageCall('onEnd', { ...stage, event: 'complete' });
  }

  /** The host's package has no field for the reason; only the native layer receives it. */
  override levelFailed(stage: StageRecord): void {
    stageCall('onEnd', { ...stage, event: 'fail' });
  }

  override sendEvent(eventName: string): void {
    const wx = miniGameHost();
    const send = wx?.[ANALYTICS_EVENT_MEMBER];
    if (typeof send !== 'function') throw missing(ANALYTICS_EVENT_MEMBER);
    send.call(wx, eventName);
  }
}
