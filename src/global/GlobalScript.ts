// The rewarded video of the native Android build: the native layer shows it and, once it has been
// watched, calls back GlobalScript.rewardVideoAdCallback by name on the page-global object.
import { getHost, log, sys } from '../engine/index';

export const AD_HELPER_CLASS = 'com/qv/rotvale/kz/AdHelper';
export const APP_ACTIVITY_CLASS = 'com/qv/rotvale/kz/AppActivity';

type VideoCallback = (this: any, ok: boolean, message?: string) => void;

/** A static method of the native layer; a missing or throwing reflection call is logged and does nothing. */
export function callNative(className: string, method: string, signature: string, ...args: string[]): unknown {
  const reflection = getHost().reflection;
  if (!reflection || typeof reflection.callStaticMethod !== 'function') {
    log.warn(`native call ${className}.${method} skipped: no reflection bridge`);
    return undefined;
  }
  try {
    return reflection.callStaticMethod(className, method, signature, ...args);
  } catch (err) {
    log.error(`native call ${className}.${method} failed:`, err);
    return undefined;
  }
}

/** The engine's operating-system id where it has one; the native build is built for Android only. */
function isAndroid(): boolean {
  const os = (sys as { os?: string }).os;
  return os !== undefined ? os === 'Android' : sys.platform === 'native';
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
