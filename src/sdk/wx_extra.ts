// The working emulation of the mini-game host object for the Android web view: storage on the web view's
// local storage, requests on its HTTP client, launch data from the page, and advertisements on the native
// bridge. It replaces the host object whole, so the stubs installed before it are gone afterwards.
import { type AdBridge, createAdEmulation } from './adEmulation';
import { ANALYTICS_EVENT_MEMBER } from './hostNames';
import { createRequest, type XhrConstructor } from './wxRequest';
import { createStorageMembers, type StorageLike } from './wxStorage';

export interface NativeBridge extends AdBridge {
  gotoMarket?: () => void;
}

/** The page globals the emulation reads and writes; the page passes `window`, tests a plain record. */
export interface WxExtraScope {
  wx?: Record<string, unknown>;
  kelbo?: NativeBridge;
  localStorage: StorageLike;
  XMLHttpRequest: XhrConstructor;
  Audio?: new () => HTMLAudioElement;
  innerWidth: number;
  innerHeight: number;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

export interface AsyncOptions {
  success?: (res?: any) => void;
  fail?: (err?: any) => void;
  complete?: (res?: any) => void;
  [field: string]: unknown;
}

/** The declared shape of an options record; nothing in the page calls it. */
export class AsyncObject {}

export class CallbacksParser {
  static ParseCallbacks(options: AsyncOptions) {
    const pick = (fn: unknown) => (typeof fn === 'function' ? (fn as (a?: unknown) => void) : () => {});
    const success = pick(options?.success);
    const fail = pick(options?.fail);
    const complete = pick(options?.complete);
    const wrap = (handler: (a?: unknown) => void) => (arg?: unknown) => {
      try {
        handler(arg);
      } finally {
        complete(arg);
      }
    };
    return { success: wrap(success), fail: wrap(fail) };
  }
  static Success(options: AsyncOptions, arg?: unknown): void {
    CallbacksParser.ParseCallbacks(options).success(arg);
  }
  static Fail(options: AsyncOptions, arg?: unknown): void {
    CallbacksParser.ParseCallbacks(options).fail(arg);
  }
}

/** The bridge the emulation makes when the host app put none into the page: nothing is ever ready. */
export function createDefaultBridge(): NativeBridge {
  return {
    showToast: () => {},
    isVideoCanPlay: () => false,
    showRewardedVideoAd: () => {},
    isFullCanPlay: () => false,
    showInterstitialAd: () => {},
    isBannerCanPlay: () => false,
    showBannerAd: () => {},
    closeBannerAd: () => {},
  };
}

const noop = (..._args: unknown[]): void => {};

export function installWxExtra(scope: WxExtraScope, log: (...args: unknown[]) => void = console.log) {
  // A bridge supplied by the host app is used unchanged; only a missing one is stood in for.
  if (!scope.kelbo) scope.kelbo = createDefaultBridge();
  const bridge = () => scope.kelbo ?? createDefaultBridge();
  // Called through the scope, never detached: window.setTimeout refuses a call without its window.
  const ads = createAdEmulation({ bridge, setTimeout: (fn, ms) => scope.setTimeout(fn, ms), log });
  const screen = () => ({ screenWidth: scope.innerWidth, screenHeight: scope.innerHeight, statusBarHeight: 0 });

  const wx: Record<string, unknown> = {
    login(options: AsyncOptions = {}) {
      const call = (fn: unknown, arg?: unknown) => typeof fn === 'function' && fn(arg);
      try {
        call(options.success, { code: '' });
      } catch (err) {
        call(options.fail, err);
      }
      call(options.complete);
    },
    getLaunchOptionsSync: () => ({
      ...screen(),
      language: 'zh_CN',
      system: 'unknown',
      SDKVersion: '2.9.2',
      model: 'unknown',
      scene: 1001,
      query: {},
      shareTicket: '',
      referrerInfo: {},
    }),
    getSystemInfoSync: screen,
    getSystemInfo(options: AsyncOptions = {}) {
      options.success?.(screen());
      options.complete?.();
    },
    ...createStorageMembers(() => scope.localStorage),
    request: createRequest(scope.XMLHttpRequest),
    createInnerAudioContext() {
      const audio = scope.Audio ? new scope.Audio() : ({} as HTMLAudioElement);
      const inner = audio as HTMLAudioElement & Record<string, unknown>;
      inner.onEnded = noop;
      inner.onCanplay = noop;
      inner.stop = () => audio.pause?.();
      return inner;
    },
    getOpenDataContext: () => ({ postMessage: noop }),
    navigateToMiniProgram(options: AsyncOptions = {}) {
      log('wx navigateToMiniProgram');
      // A host without a store page cannot do it: that is a failure, not a silent success.
      let ok = false;
      try {
        const kelbo = scope.kelbo;
        if (kelbo && typeof kelbo.gotoMarket === 'function') {
          kelbo.gotoMarket();
          ok = true;
        }
      } catch (err) {
        log('wx navigateToMiniProgram failed:', err);
      }
      if (ok) options.success?.();
      else options.fail?.();
      options.complete?.();
    },
    ...Object.fromEntries(LISTENER_NAMES.map((name) => [name, noop])),
    checkSession: noop,
    vibrateLong: noop,
    vibrateShort: noop,
    [ANALYTICS_EVENT_MEMBER]: noop,
    AsyncObject,
    CallbacksParser,
    ...ads.members,
  };
  scope.wx = wx;
  return { wx, ads };
}

/** Listener registrations and share calls that the emulation accepts and never acts on. */
export const LISTENER_NAMES = [
  'onShow',
  'offShow',
  'onHide',
  'offHide',
  'onError',
  'offError',
  'onAudioInterruptionBegin',
  'offAudioInterruptionBegin',
  'onAudioInterruptionEnd',
  'offAudioInterruptionEnd',
  'showShareMenu',
  'hideShareMenu',
  'updateShareMenu',
  'shareAppMessage',
  'onShareAppMessage',
  'offShareAppMessage',
] as const;
