// The rewarded-video service every reward button calls. The reward is paid only from the host's close
// call-back, and only to the request whose video is actually playing.
import type { RewardedVideoResult } from './adEmulation';

/** The parts of the host object the service needs; the page passes its `wx`. */
export interface VideoHost {
  createRewardedVideoAd(options?: unknown): RewardedVideoLike;
}

export interface RewardedVideoLike {
  show(): Promise<void>;
  onClose(fn: (res?: RewardedVideoResult) => void): void;
  offClose(fn?: unknown): void;
  /** The handler in the close slot; the service checks it before clearing, so it never drops another's. */
  readonly onCloseCallback?: ((res?: RewardedVideoResult) => void) | null;
}

export interface ToastBridge {
  showToast(text: string): void;
}

export class VideoTools {
  constructor(
    private readonly host: () => VideoHost | undefined,
    private readonly bridge: () => ToastBridge | undefined,
    private readonly log: (...args: unknown[]) => void = (...args) => console.log(...args),
  ) {}

  /**
   * Plays a rewarded video. The close handler is installed before the show is asked for, so a close that
   * the host reports at once still finds it; a refused show takes its own handler back out again (and puts
   * back the one it displaced, whose video is still playing), so a later close never pays this button.
   */
  showVideo(videoSuccessCallBack?: (() => void) | null, videoFailCallBack?: (() => void) | null): void {
    const wx = this.host();
    if (!wx || typeof wx.createRewardedVideoAd !== 'function') {
      this.log('VideoTools: the host offers no rewarded video');
      return;
    }
    let ad: RewardedVideoLike;
    try {
      ad = wx.createRewardedVideoAd();
    } catch (err) {
      this.log('VideoTools: createRewardedVideoAd failed:', err);
      return;
    }
    const displaced = ad.onCloseCallback ?? null;
    const handler = (res?: RewardedVideoResult): void => {
      // Cleared before the reward runs: a reward handler that throws or re-enters cannot be paid twice.
      if (ad.onCloseCallback === handler) ad.offClose();
      if (res?.isEnded === true) videoSuccessCallBack?.();
      else videoFailCallBack?.();
    };
    ad.onClose(handler);
    let shown: Promise<void>;
    try {
      shown = Promise.resolve(ad.show());
    } catch (err) {
      shown = Promise.reject(err);
    }
    shown.catch((err) => {
      this.log('VideoTools: the rewarded video was not shown', err ?? '');
      if (ad.onCloseCallback !== handler) return;
      if (displaced) ad.onClose(displaced);
      else ad.offClose();
    });
  }

  showTips(content: string): void {
    const kelbo = this.bridge();
    if (kelbo && typeof kelbo.showToast === 'function') kelbo.showToast(content);
  }
}
