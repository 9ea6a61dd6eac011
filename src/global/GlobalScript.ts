// The rewarded video of the native Android build: the native layer shows it and, once it has been
// watched, calls back GlobalScript.rewardVideoAdCallback by name on the page-global object.
import { getHost, log, sys } from '../engine/index';
import { AD_HELPER_CLASS, callNative } from './platform/nativeCall';
import type { VideoCallback } from './platform/PlatformRoad';
import { onNativeRoad } from './platform/roads';

/** The engine's operating-system id where it has one; else the road, since the native build is Android only. */
function isAndroid(): boolean {
  const os = (sys as { os?: string }).os;
  return os !== undefined ? os === 'Android' : onNativeRoad();
}

export class GlobalScript {
  static rewardVideoAdCaller: unknown = null;
  static rewardVideoAdCallBack: VideoCallback | null = null;

  /** Makes the class reachable by name for the native layer's call-back. */
  static publish(): void {
    getHost().globals.GlobalScript = GlobalScript;
  }

  static showRewardVideoAd(caller: unknown = null, callback: VideoCallback | null = null): void {
    if (!isAndroid()) return;
    GlobalScript.rewardVideoAdCaller = caller;
    GlobalScript.rewardVideoAdCallBack = callback;
    GlobalScript.publish();
    callNative(AD_HELPER_CLASS, 'showRewardVideoAd', '()Z');
  }

  /**
   * Called by the native layer, with no arguments, when a video has been watched to its end. The request
   * is taken out before its handler runs, so a repeated call-back cannot pay the same reward twice.
   */
  static rewardVideoAdCallback(): void {
    log.info('GlobalScript.rewardVideoAdCallback');
    if (!isAndroid()) return;
    const callback = GlobalScript.rewardVideoAdCallBack;
    const caller = GlobalScript.rewardVideoAdCaller;
    if (typeof callback !== 'function') return;
    GlobalScript.rewardVideoAdCallBack = null;
    GlobalScript.rewardVideoAdCaller = null;
    callback.call(caller, true);
  }
}
