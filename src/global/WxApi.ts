// The game's services on the mini-game host: life-cycle hooks, the update prompt, the share menu and the
// three advertisement objects. PlatformApi calls it only on that host. Every host call goes through
// wxCall, so a host that lacks a function (or throws) costs one log line and nothing else.
import { clock, log, random } from '../engine/index';
import {
  type HostAd,
  hostCanvas,
  type MiniGameFunctionName,
  type MiniGameFunctions,
  miniGameHost,
  type UpdateManager,
} from './platform/hostTypes';
import type { VideoCallback } from './platform/PlatformRoad';
import { onMiniGameRoad } from './platform/roads';
import { platformLinks } from './platformLinks';
import { appSettings, LOGIN_PATH, SHARE_IMAGE_PATH, SUBSCRIBE_PATH } from './settings';
import { layoutBanner, loginReplyForLog, readLoginReply } from './wxHelpers';

/**
 * Sent as the second argument with a false result, both when no video is loaded and when the host
 * refuses to play a loaded one.
 */
export const VIDEO_NOT_READY_TEXT = '加载失败~请稍后重试';
export const SHARE_TITLE = '我被僵尸包围了，快来帮帮我';
/** A banner older than this is replaced by a fresh one at its next hide. */
export const BANNER_RENEW_MS = 15000;

/**
 * Loose on purpose: the wrappers below look a function up by name and check it with typeof before
 * they apply it.
 */
type Fn = (...args: any[]) => any;

/** Calls a host function by name; missing or throwing is logged and answers undefined. */
export function wxCall<K extends MiniGameFunctionName>(
  name: K,
  ...args: Parameters<MiniGameFunctions[K]>
): ReturnType<MiniGameFunctions[K]> | undefined {
  // The host is looked up again on each call. Without one, wx?.[name] is undefined and the call
  // ends in the same warning as a missing function.
  const wx = miniGameHost();
  const fn: unknown = wx?.[name];
  if (typeof fn !== 'function') {
    log.warn(`wx.${name} is not offered by the host`);
    return undefined;
  }
  try {
    // Applied with wx as `this`, which host functions may rely on. Only a synchronous throw is
    // caught here; a promise is handed back as it is, and its refusal is for the caller to handle.
    return (fn as Fn).apply(wx, args);
  } catch (err) {
    log.error(`wx.${name} failed:`, err);
    return undefined;
  }
}

/** A method of a host object (an advertisement, the update manager); missing or throwing is logged. */
function objCall<T extends object, K extends keyof T>(
  target: T | null | undefined,
  name: K,
  ...args: T[K] extends Fn | undefined ? Parameters<NonNullable<T[K]>> : never
): unknown {
  // A null target, an absent method, a throw and a method that returns nothing all answer
  // undefined, so callers cannot tell them apart. Where the difference matters, as for the video's
  // show, the method is called directly instead.
  const fn: unknown = target?.[name];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as Fn).apply(target, args);
  } catch (err) {
    log.error(`host object ${String(name)} failed:`, err);
    return undefined;
  }
}

/** Host promises are watched, so a refusal never surfaces as an unhandled rejection. */
function watch(result: unknown, onReject: (err: unknown) => void, onResolve?: () => void): void {
  // A result that is not a promise, including the undefined of a failed objCall, is ignored:
  // neither handler runs for it.
  if (result && typeof (result as Promise<void>).then === 'function') {
    (result as Promise<void>).then(onResolve, onReject);
  }
}

export class WxApi {
  static wxAppId = appSettings.wxAppId;
  static serverGetOpenIdUrl = appSettings.gameServerBaseUrl + LOGIN_PATH;
  static updateSubscribeMessageUrl = appSettings.gameServerBaseUrl + SUBSCRIBE_PATH;
  /**
   * A copy, so changes to this list do not reach appSettings.
   */
  static mWxBannerAdIds: string[] = [...appSettings.bannerAdIds];
  static mWxVideoAdId = appSettings.rewardedVideoAdId;
  static mVxIntertitialAdId = appSettings.interstitialAdId;
  static mWxBannerAd: HostAd | null = null;
  /**
   * Whether the game wants a banner on screen, not whether one is visible: it can be true while
   * the banner is still loading.
   */
  static mWxBannerShowStatus = false;
  static mWxBannerCreateTime = 0;
  static mWxVideoAd: HostAd | null = null;
  /**
   * True from a successful load until the next showVideoAds or an ad error.
   */
  static mWxVideoAdsStatus = false;
  static mWxVideoAdsCaller: unknown = null;
  /**
   * The one pending video request, together with its caller. Both are set in showVideoAds and
   * cleared together before the request is answered.
   */
  static mWxVideoAdsCallback: VideoCallback | null = null;
  static mWxInterstitialAd: HostAd | null = null;

  /** Back to the start values of a fresh run (tests, and a host that restarts the game in place). */
  static reset(): void {
    // Only the references are dropped: host objects are not hidden or destroyed, and the
    // advertisement ids keep their values.
    WxApi.mWxBannerAd = null;
    WxApi.mWxBannerShowStatus = false;
    WxApi.mWxBannerCreateTime = 0;
    WxApi.mWxVideoAd = null;
    WxApi.mWxVideoAdsStatus = false;
    WxApi.mWxVideoAdsCaller = null;
    WxApi.mWxVideoAdsCallback = null;
    WxApi.mWxInterstitialAd = null;
  }

  static wxInit(): void {
    // The audio handlers below keep this one object for the whole run, while the video code asks
    // platformLinks() afresh each time.
    const audio = platformLinks();
    wxCall('onError', (err?: { message?: string; stack?: string }) => {
      log.error('wx.onError:', err?.message ?? '(no message)', err?.stack ?? '(no stack)');
    });
    // The returned value of wxCall is of no interest here; the arrow only delays the call until
    // the host reports low memory.
    wxCall('onMemoryWarning', () => wxCall('triggerGC'));
    wxCall('onShow', () => {
      wxCall('triggerGC');
      audio.audioOnShow();
      log.info('wx.onShow');
    });
    wxCall('onHide', () => {
      audio.audioOnHide();
      log.info('wx.onHide');
    });
    // An interruption such as an incoming call need not hide the game, so sound is stopped and
    // resumed by this pair of hooks as well as by onHide and onShow.
    wxCall('onAudioInterruptionBegin', () => {
      audio.audioOnHide();
      log.info('wx.onAudioInterruptionBegin');
    });
    wxCall('onAudioInterruptionEnd', () => {
      wxCall('triggerGC');
      audio.audioOnShow();
      log.info('wx.onAudioInterruptionEnd');
    });
    const options = wxCall('getLaunchOptionsSync');
    if (options?.query) {
      log.info('options.query=', options.query);
      if (options.query.channel) log.info('options.query.channel=', options.query.channel);
    }
    WxApi.watchUpdates();
    wxCall('triggerGC');
    WxApi.wxOnShareAppMessage(SHARE_TITLE);
    WxApi.initAds();
  }

  private static watchUpdates(): void {
    // A host without an update manager gives undefined, and the game starts without the update
    // prompt.
    const manager: UpdateManager | undefined = wxCall('getUpdateManager');
    if (!manager) return;
    objCall(manager, 'onCheckForUpdate', (res?: { hasUpdate?: boolean }) =>
      log.info('onCheckForUpdate', res?.hasUpdate),
    );
    objCall(manager, 'onUpdateReady', () => {
      wxCall('showModal', {
        title: '更新提示',
        content: '新版本已经准备好，是否重启应用？',
        // The new version is applied only when the player confirms; on cancel the running version
        // simply goes on.
        success: (res?: { confirm?: boolean }) => {
          if (res?.confirm) objCall(manager, 'applyUpdate');
        },
      });
    });
    objCall(manager, 'onUpdateFailed', () => log.error('wx.onUpdateFailed'));
  }

  /** Reached only from the mini-game road's start-up. */
  static initAds(): void {
    WxApi.wxInitBanner();
    WxApi.wxInitVideoAds();
    // Without an id no interstitial is created, mWxInterstitialAd stays null, and later show
    // requests pass without effect.
    if (WxApi.mVxIntertitialAdId) WxApi.wxInitIntertitialAds();
  }

  /**
   * Runs at start-up and again from hideBannerAds when an old banner is replaced, so each banner
   * gets its own listeners, bound to it through the closure.
   */
  static wxInitBanner(): void {
    const info = wxCall('getSystemInfoSync') ?? {};
    // Missing or unreadable sizes become 0, so the arithmetic below never yields NaN.
    const screenWidth = Number(info.screenWidth) || 0;
    const screenHeight = Number(info.screenHeight) || 0;
    const model = String(info.model ?? '');
    const ids = WxApi.mWxBannerAdIds;
    const banner = wxCall('createBannerAd', {
      adUnitId: ids[Math.floor(random.cosmetic.next() * ids.length)],
      adIntervals: 30,
      style: { left: 0, top: screenHeight - 100, width: screenWidth, height: 100 },
    });
    WxApi.mWxBannerAd = banner ?? null;
    WxApi.mWxBannerCreateTime = clock.now();
    if (!banner) return;
    objCall(banner, 'onResize', (size: { width: number; height: number }) => {
      const place = layoutBanner(screenWidth, screenHeight, model, size.width, size.height);
      // Written into the existing style object, because the host watches that object's properties.
      if (banner.style) Object.assign(banner.style, place);
    });
    objCall(banner, 'onLoad', () => {
      log.info('=============Banner加载成功');
      // Shows a banner that was asked for before it had loaded. The identity test keeps a late
      // load of a replaced banner from showing it.
      if (WxApi.mWxBannerShowStatus && WxApi.mWxBannerAd === banner) WxApi.showBanner(banner);
    });
    objCall(banner, 'onError', (err: unknown) => log.info('=============Banner广告报错：', err));
  }

  private static showBanner(banner: HostAd): void {
    watch(objCall(banner, 'show'), (err) => log.info('banner show refused:', err));
  }

  static showBannerAds(): void {
    wxCall('triggerGC');
    // Set before the show attempt, so a banner still loading, or created later, appears from its
    // own onLoad.
    WxApi.mWxBannerShowStatus = true;
    if (WxApi.mWxBannerAd) WxApi.showBanner(WxApi.mWxBannerAd);
  }

  static hideBannerAds(): void {
    // Cleared before any renewal below; otherwise the fresh banner would show itself as soon as it
    // loaded.
    WxApi.mWxBannerShowStatus = false;
    const banner = WxApi.mWxBannerAd;
    if (!banner) return;
    objCall(banner, 'hide');
    // Strictly greater: a banner aged exactly 15000 ms is kept, one of 15001 ms is replaced.
    // Renewing while hidden gives the new one time to load before the next show.
    if (clock.now() - WxApi.mWxBannerCreateTime > BANNER_RENEW_MS) {
      objCall(banner, 'destroy');
      WxApi.mWxBannerAd = null;
      WxApi.wxInitBanner();
    }
  }

  static wxInitVideoAds(): void {
    // One video object serves the whole run, so its listeners are attached once and find the
    // current request in the static fields.
    const ad = wxCall('createRewardedVideoAd', { adUnitId: WxApi.mWxVideoAdId });
    WxApi.mWxVideoAd = ad ?? null;
    if (!ad) return;
    objCall(ad, 'onLoad', () => {
      log.info('激励视频广告-加载成功');
      WxApi.mWxVideoAdsStatus = true;
    });
    objCall(ad, 'onError', (err: unknown) => {
      log.info('激励视频广告-错误：', err);
      // Only the flag changes here; a pending request is answered by onClose or by a refused show.
      WxApi.mWxVideoAdsStatus = false;
    });
    objCall(ad, 'onClose', (res?: { isEnded?: boolean } | null) => WxApi.onVideoClosed(res));
  }

  /** An old host gives no close result at all; that counts as watched. */
  private static onVideoClosed(res?: { isEnded?: boolean } | null): void {
    // Taken out before the callback runs, because the callback may request another video; clearing
    // afterwards would wipe that new request.
    const callback = WxApi.mWxVideoAdsCallback;
    const caller = WxApi.mWxVideoAdsCaller;
    WxApi.mWxVideoAdsCallback = null;
    WxApi.mWxVideoAdsCaller = null;
    // Comes before the callback test, so sound returns even when no request is pending.
    platformLinks().audioOnShow();
    if (typeof callback !== 'function') return;
    // A null result gives true, { isEnded: false } and {} give false. No text is passed, which
    // sets a video closed early apart from one that was not ready.
    callback.call(caller, res === undefined || res === null ? true : res.isEnded === true);
  }

  static showVideoAds(caller: unknown, callback: VideoCallback): void {
    wxCall('triggerGC');
    const ad = WxApi.mWxVideoAd;
    // Answered inside the call itself, without touching the sound or the pending request.
    if (!WxApi.mWxVideoAdsStatus || !ad) {
      callback?.call(caller, false, VIDEO_NOT_READY_TEXT);
      return;
    }
    WxApi.mWxVideoAdsCaller = caller;
    WxApi.mWxVideoAdsCallback = callback;
    // Sound stays off until onVideoClosed or refused turns it on again; one of them must run for
    // each video started.
    platformLinks().audioOnHide();
    // The next load sets the flag again; until then a second request is answered as not ready.
    WxApi.mWxVideoAdsStatus = false;
    const refused = (err: unknown): void => {
      log.info('激励视频广告-播放广告失败：', (err as { errMsg?: unknown } | null)?.errMsg ?? err);
      platformLinks().audioOnShow();
      // The caller is told instead of being left waiting; only its own request is answered.
      if (WxApi.mWxVideoAdsCallback !== callback) return;
      // Cleared before the answer, so a later close event finds nothing left to pay.
      WxApi.mWxVideoAdsCallback = null;
      WxApi.mWxVideoAdsCaller = null;
      callback?.call(caller, false, VIDEO_NOT_READY_TEXT);
    };
    let shown: unknown;
    try {
      // A missing show is turned into a throw so that it takes the refusal path. Through objCall
      // it would give undefined, watch would ignore it, and the caller would never be answered.
      if (typeof ad.show !== 'function') throw new Error('the video object offers no show');
      shown = ad.show();
    } catch (err) {
      refused(err);
      return;
    }
    watch(shown, refused, () => log.info('激励视频广告-显示'));
  }

  static wxInitIntertitialAds(): void {
    // Tested beforehand because this function is optional: going straight to wxCall would log a
    // warning on hosts without it.
    if (typeof miniGameHost()?.createInterstitialAd !== 'function') return;
    const ad = wxCall('createInterstitialAd', { adUnitId: WxApi.mVxIntertitialAdId });
    WxApi.mWxInterstitialAd = ad ?? null;
    if (!ad) return;
    objCall(ad, 'onLoad', () => log.info('插屏 广告加载成功'));
    objCall(ad, 'onError', (err: unknown) => log.info('插屏 广告错误：', err));
    objCall(ad, 'onClose', () => log.info('插屏 广告关闭'));
  }

  static showIntertitialAds(): void {
    wxCall('triggerGC');
    const ad = WxApi.mWxInterstitialAd;
    if (ad) watch(objCall(ad, 'show'), (err) => log.error('插屏 广告显示失败：', err));
    // Requests the next advertisement at once, without waiting for the outcome of the show above.
    WxApi.loadInterstitialAd();
  }

  static loadInterstitialAd(): void {
    wxCall('triggerGC');
    const ad = WxApi.mWxInterstitialAd;
    if (ad && typeof ad.load === 'function') watch(objCall(ad, 'load'), (err) => log.info('插屏 广告加载失败：', err));
  }

  static vibrate(long = false): void {
    // The player's vibration switch is tested in PlatformApi.vibrate, not here.
    wxCall(long ? 'vibrateLong' : 'vibrateShort');
  }

  static wxOnShareAppMessage(title?: string, query?: string): void {
    const imageUrl = 'subpackages/' + SHARE_IMAGE_PATH;
    // The host runs this function each time the player shares from the menu. An empty title or
    // query is left out of the record entirely.
    wxCall('onShareAppMessage', () => ({ ...(title ? { title } : {}), ...(query ? { query } : {}), imageUrl }));
    wxCall('showShareMenu', { withShareTicket: false });
  }

  static wxShareAppMessage(title?: string, query?: string, imageUrl?: string, screenshotTest?: () => boolean): void {
    if (!onMiniGameRoad()) return;
    const record: Record<string, unknown> = { ...(title ? { title } : {}), ...(query ? { query } : {}) };
    const canvas = hostCanvas();
    // A screenshot is wanted when no image is given, or when screenshotTest returns exactly true,
    // which then overrides the given image.
    const wantShot = !imageUrl || (typeof screenshotTest === 'function' && screenshotTest() === true);
    if (canvas && wantShot && typeof canvas.toTempFilePathSync === 'function') {
      // If the capture throws, objCall answers undefined and the share goes ahead without an image
      // address.
      record.imageUrl = objCall(canvas, 'toTempFilePathSync', {
        x: 0,
        y: 100,
        width: canvas.width,
        height: canvas.height,
        destWidth: 500,
        destHeight: 400,
      });
    } else {
      // Also reached when a screenshot was wanted but the canvas cannot make one; the given
      // address, possibly undefined, is then used.
      record.imageUrl = imageUrl;
    }
    wxCall('shareAppMessage', record);
    log.info('Platform.wx.shareAppMessage', record);
  }

  static wxSetUserCloudStorage(): void {
    const player = platformLinks().playerBaseData();
    // The store takes text values, so the record is serialised. With 12 stars and three entries in
    // finishLevelStars it holds score 12 and playerLevelIndex 3; without a player both are 0.
    const value = JSON.stringify({
      wxgame: { score: player?.starsNum ?? 0, update_time: clock.now() },
      playerLevelIndex: player?.finishLevelStars?.length ?? 0,
    });
    wxCall('setUserCloudStorage', {
      KVDataList: [{ key: 'score', value }],
      success: (res: unknown) => log.info('--success res:', res),
      fail: (res: unknown) => log.info('--fail res:', res),
      complete: (res: unknown) => log.info('--complete res:', res),
    });
  }

  /**
   * Two steps: the host gives a short-lived login code, then requestOpenId trades it with the game
   * server. The callback runs only after a readable reply; each failure is just logged, so callers
   * must not wait on it.
   */
  static userLogin(caller: unknown = null, callback: ((this: any, data: unknown) => void) | null = null): void {
    if (!onMiniGameRoad()) return;
    try {
      wxCall('login', {
        success: (res?: { code?: string; errMsg?: string }) => {
          if (!res?.code) {
            log.info('获取用户登录态失败！', res?.errMsg);
            return;
          }
          WxApi.requestOpenId(res.code, caller, callback);
        },
      });
    } catch (err) {
      log.error('userLogin failed:', err);
    }
  }

  private static requestOpenId(
    code: string,
    caller: unknown,
    callback: ((this: any, data: unknown) => void) | null,
  ): void {
    wxCall('request', {
      url: WxApi.serverGetOpenIdUrl,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: { appid: WxApi.wxAppId, code },
      dataType: 'json',
      success: (res: { data?: unknown }) => {
        // The host calls success for any answer from the server, error statuses included, so the
        // body itself has to be checked.
        const reply = readLoginReply(res?.data);
        if (!reply) {
          // The reply may carry the token: it is logged without it.
          log.info('userLogin res: ', loginReplyForLog(res?.data));
          return;
        }
        const links = platformLinks();
        // The token and the three notices are stored before the callback, which can therefore
        // already rely on them.
        links.setUserToken(reply.token);
        const info = links.subscribeMessageInfo();
        info.exploreNotice = reply.exploreNotice;
        info.earningsNotice = reply.earningsNotice;
        info.buildNotice = reply.buildNotice;
        // A callback passed with a null caller is not run; the stored login state is then the only
        // result.
        if (caller != null && typeof callback === 'function') callback.call(caller, reply.data);
      },
      fail: (res?: { statusCode?: number; errMsg?: string }) => {
        log.info('失败，statusCode:' + res?.statusCode + ', msg:' + res?.errMsg);
      },
    });
  }

  /** Screens call it after their timers change; the server side of it is not used. */
  static updateSubscribeMessageInfo(_first?: unknown, _second?: unknown): void {}
}
