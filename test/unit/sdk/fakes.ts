// Shared fakes for the host-bridge tests: a recording native bridge and a scope standing in for the page.
import { VirtualClock } from '../../../src/engine/clock';
import type { NativeBridge, WxExtraScope } from '../../../src/sdk/wx_extra';

/**
 * The calls are kept in order, so a test can check that the readiness question came before the
 * show. ready may be changed between calls.
 */
export interface RecordingBridge extends NativeBridge {
  calls: string[];
  ready: boolean;
}

export function recordingBridge(ready = true): RecordingBridge {
  const calls: string[] = [];
  // bridge is declared further down, which works because the inner function reads it when called.
  // That also makes it answer with the current value of ready.
  const test = (name: string) => () => {
    calls.push(name);
    return bridge.ready;
  };
  const bridge: RecordingBridge = {
    calls,
    ready,
    // The text is stored after the name, so tests can pick out toasts by their prefix and still
    // compare the message.
    showToast: (text) => calls.push(`showToast:${text}`),
    isVideoCanPlay: test('isVideoCanPlay'),
    showRewardedVideoAd: () => calls.push('showRewardedVideoAd'),
    isFullCanPlay: test('isFullCanPlay'),
    showInterstitialAd: () => calls.push('showInterstitialAd'),
    isBannerCanPlay: test('isBannerCanPlay'),
    showBannerAd: () => calls.push('showBannerAd'),
    closeBannerAd: () => calls.push('closeBannerAd'),
  };
  return bridge;
}

export class MapStorage {
  data = new Map<string, string>();
  /**
   * Once an error is set here, reading and writing both throw it, like a browser storage that
   * refuses access.
   */
  broken: Error | null = null;
  getItem(key: string): string | null {
    if (this.broken) throw this.broken;
    // A missing key gives null as in Web Storage, while a stored empty text is returned as it is.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.broken) throw this.broken;
    this.data.set(key, value);
  }
}

export function pageScope(kelbo?: NativeBridge) {
  const clock = new VirtualClock(0);
  const storage = new MapStorage();
  const scope: WxExtraScope = {
    kelbo,
    localStorage: storage,
    XMLHttpRequest: class {} as unknown as WxExtraScope['XMLHttpRequest'],
    innerWidth: 390,
    innerHeight: 844,
    // Timers of the code under test land on the virtual clock, which starts at 0 and stands still
    // until a test advances it.
    setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
  };
  return { scope, clock, storage };
}

/** Lets promise reactions queued so far run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
