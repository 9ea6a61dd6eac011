// The advertisement objects of the emulated host, backed by the native bridge. The load signal is
// simulated: 500 ms after each creation call and after each close call-back, whatever the bridge says.

export interface RewardedVideoResult {
  isEnded: boolean;
}

/** The native bridge of the host app, as far as the advertisements use it. */
export interface AdBridge {
  showToast(text: string): void;
  isVideoCanPlay(): boolean;
  showRewardedVideoAd(): void;
  isFullCanPlay(): boolean;
  showInterstitialAd(): void;
  isBannerCanPlay(): boolean;
  showBannerAd(): void;
  closeBannerAd(): void;
}

export interface AdEnv {
  bridge: () => AdBridge;
  setTimeout: (fn: () => void, ms: number) => unknown;
  log: (...args: unknown[]) => void;
}

export const LOAD_SIGNAL_DELAY_MS = 500;

type Slot = ((...args: any[]) => void) | null;

/** Calls a slot or a settle function with no argument when it holds a function. */
function callFunc(fn: unknown): void {
  if (typeof fn === 'function') fn();
}

/** Readiness and show calls of the bridge; a missing or throwing bridge method counts as not ready. */
function ask(env: AdEnv, test: keyof AdBridge, show: keyof AdBridge): boolean {
  try {
    const kelbo = env.bridge() as unknown as Record<string, unknown>;
    if (typeof kelbo?.[test] !== 'function' || (kelbo[test] as () => unknown)() !== true) return false;
    if (typeof kelbo[show] === 'function') (kelbo[show] as () => void)();
    return true;
  } catch (err) {
    env.log(`sdk -- ${String(show)} failed:`, err);
    return false;
  }
}

export function createAdEmulation(env: AdEnv) {
  abstract class AdBase {
    onLoadSuccess: Slot = null;
    onLoadFail: Slot = null;
    onLoad(fn: Slot): void {
      this.onLoadSuccess = fn;
    }
    offLoad(_fn?: unknown): void {
      this.onLoadSuccess = null;
    }
    onError(fn: Slot): void {
      this.onLoadFail = fn;
    }
    offError(_fn?: unknown): void {
      this.onLoadFail = null;
    }
    destroy(): void {}
    /** Fires whatever the load slot holds when the timer runs, not what it held when it was set. */
    queueLoadSignal(): void {
      env.setTimeout(() => callFunc(this.onLoadSuccess), LOAD_SIGNAL_DELAY_MS);
    }
  }

  function settleLater(name: string): Promise<void> {
    env.log(`sdk -- ${name} load`);
    return new Promise<void>((resolve) => env.setTimeout(() => callFunc(resolve), LOAD_SIGNAL_DELAY_MS));
  }

  class RewardedVideoAd extends AdBase {
    static _instance: RewardedVideoAd | null = null;
    static getInstance(): RewardedVideoAd {
      if (!RewardedVideoAd._instance) RewardedVideoAd._instance = new RewardedVideoAd();
      return RewardedVideoAd._instance;
    }
    onCloseCallback: ((res?: RewardedVideoResult) => void) | null = null;
    load(): Promise<void> {
      return settleLater('RewardedVideoAd');
    }
    show(): Promise<void> {
      env.log('sdk -- RewardedVideoAd show');
      if (ask(env, 'isVideoCanPlay', 'showRewardedVideoAd')) return Promise.resolve();
      try {
        env.bridge().showToast('please try later!');
      } catch (err) {
        env.log('sdk -- showToast failed:', err);
      }
      return Promise.reject();
    }
    onClose(fn: (res?: RewardedVideoResult) => void): void {
      this.onCloseCallback = fn;
    }
    offClose(_fn?: unknown): void {
      this.onCloseCallback = null;
    }
  }

  class InterstitialAd extends AdBase {
    static _instance: InterstitialAd | null = null;
    static getInstance(): InterstitialAd {
      if (!InterstitialAd._instance) InterstitialAd._instance = new InterstitialAd();
      return InterstitialAd._instance;
    }
    onCloseCallback: Slot = null;
    load(): Promise<void> {
      return settleLater('InterstitialAd');
    }
    show(): Promise<void> {
      env.log('sdk -- InterstitialAd show');
      if (ask(env, 'isFullCanPlay', 'showInterstitialAd')) return Promise.resolve();
      env.log('InterstitialAd is loading, please try later!');
      return Promise.reject();
    }
    onClose(fn: Slot): void {
      this.onCloseCallback = fn;
    }
    offClose(_fn?: unknown): void {
      this.onCloseCallback = null;
    }
  }

  class BannerAd extends AdBase {
    static _instance: BannerAd | null = null;
    static getInstance(): BannerAd {
      if (!BannerAd._instance) BannerAd._instance = new BannerAd();
      return BannerAd._instance;
    }
    show(): Promise<void> {
      env.log('sdk -- BannerAd show');
      if (ask(env, 'isBannerCanPlay', 'showBannerAd')) return Promise.resolve();
      env.log('Banner is loading, please try later!');
      return Promise.reject();
    }
    hide(): void {
      env.log('sdk -- BannerAd hide');
      try {
        env.bridge().closeBannerAd();
      } catch (err) {
        env.log('sdk -- closeBannerAd failed:', err);
      }
    }
    onResize(_fn?: unknown): void {}
    offResize(_fn?: unknown): void {}
  }

  function create<T extends AdBase>(name: string, instance: () => T): T {
    env.log(`sdk -- ${name} create`);
    const ad = instance();
    ad.queueLoadSignal();
    return ad;
  }

  /** The five advertisement members of the emulated host object. */
  const members = {
    createRewardedVideoAd: (_options?: unknown) => create('RewardedVideoAd', RewardedVideoAd.getInstance),
    createInterstitialAd: (_options?: unknown) => create('InterstitialAd', InterstitialAd.getInstance),
    createBannerAd: (_options?: unknown) => create('BannerAd', BannerAd.getInstance),
    OnVideoClose(isSuccess?: unknown): void {
      env.log('sdk -- RewardedVideoAd OnVideoClose:' + String(isSuccess));
      // Only a real "watched" pays; a host that passes 1, "yes" or a stray object is not taken at its word.
      const result: RewardedVideoResult = { isEnded: isSuccess === true || isSuccess === 'true' };
      const ad = RewardedVideoAd.getInstance();
      const close = ad.onCloseCallback;
      try {
        if (typeof close === 'function') close(result);
      } finally {
        // The next load signal is due whatever the reward handler did.
        ad.queueLoadSignal();
      }
    },
    OnFullClose(): void {
      env.log('sdk -- InterstitialAd OnFullClose');
      const ad = InterstitialAd.getInstance();
      try {
        callFunc(ad.onCloseCallback);
      } finally {
        ad.queueLoadSignal();
      }
    },
  };

  return { RewardedVideoAd, InterstitialAd, BannerAd, members };
}

export type AdEmulation = ReturnType<typeof createAdEmulation>;
