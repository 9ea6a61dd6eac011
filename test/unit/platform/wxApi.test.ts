/*
 * Drives WxApi against a recording host: banner placement and visibility, the rewarded video's
 * single answer, start-up wiring and login. The fake ads do nothing on their own, so tests fire
 * handlers such as onLoad, onResize and onClose themselves and then compare the calls, the answers
 * and the sound events. The clock is virtual and starts at 0, which makes the banner's age exact.
 * Clock, host and audio list are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VirtualClock } from '../../../src/engine/clock';
import { setHost } from '../../../src/engine/host';
import { log } from '../../../src/engine/log';
import { linkPlatformToGame, platformLinks } from '../../../src/global/platformLinks';
import { WxApi } from '../../../src/global/WxApi';
import { layoutBanner } from '../../../src/global/wxHelpers';
import { freshPlatform, recordingWx, settle } from './fakes';

let clock: VirtualClock;
let host: ReturnType<typeof recordingWx>;
let audio: string[];

/**
 * The host must be in place before initAds, which creates the ads through it. Indexes 0 and 1 are
 * the banner and the rewarded video; the interstitial follows at 2. Answers given by a test
 * override the default system info.
 */
function start(answers: Parameters<typeof recordingWx>[0] = {}) {
  host = recordingWx({
    getSystemInfoSync: () => ({ screenWidth: 375, screenHeight: 667, model: 'Pixel' }),
    ...answers,
  });
  setHost({ wx: host.wx });
  WxApi.initAds();
  return { banner: host.ads[0], video: host.ads[1] };
}

beforeEach(() => {
  ({ clock } = freshPlatform('wechatgame'));
  audio = [];
  linkPlatformToGame({ audioOnShow: () => audio.push('show'), audioOnHide: () => audio.push('hide') });
});

describe('banner', () => {
  // Heights above 100 are scaled down in proportion: 300 by 120 becomes 250 by 100. The banner is
  // then centred, (375 - 250) / 2 = 62.5, and set on the bottom edge, 667 - 100 = 567, or 5 higher
  // on the iPhone X. A 320 by 90 banner keeps its size and sits at 577.
  it.each([
    ['Pixel', 300, 120, { width: 250, height: 100, left: 62.5, top: 567 }],
    ['iPhone X', 300, 120, { width: 250, height: 100, left: 62.5, top: 562 }],
    ['Pixel', 320, 90, { width: 320, height: 90, left: 27.5, top: 577 }],
  ])('on %s a banner reported %i by %i is placed at %j', (model, w, h, place) => {
    expect(layoutBanner(375, 667, model, w, h)).toEqual(place);
  });

  // Until a size is reported the banner takes the full screen width and a height of 100, hence top
  // 567.
  it('is created along the bottom edge and placed when the host reports its size', () => {
    const { banner } = start();
    const [, options] = host.named('createBannerAd')[0] as [string, any];
    expect(options).toEqual({
      adUnitId: WxApi.mWxBannerAdIds[0],
      adIntervals: 30,
      style: { left: 0, top: 567, width: 375, height: 100 },
    });
    banner.handlers.onResize({ width: 300, height: 120 });
    expect(banner.style).toEqual({ width: 250, height: 100, left: 62.5, top: 567 });
  });

  // Show reaches the ad even before loading, and loading calls show again only if the banner is
  // still wanted. After the hide, onLoad therefore adds nothing; after the second show it adds one
  // more.
  it('shown before it has loaded, it shows itself on loading; hidden before, it stays hidden', () => {
    const { banner } = start();
    WxApi.showBannerAds();
    WxApi.hideBannerAds();
    banner.handlers.onLoad();
    expect(banner.calls).toEqual(['show', 'hide']);
    WxApi.showBannerAds();
    banner.handlers.onLoad();
    expect(banner.calls).toEqual(['show', 'hide', 'show', 'show']);
  });

  it('a hide 16 s after creation replaces the banner with a new hidden one, which the next show shows', () => {
    const { banner } = start();
    clock.advance(16000);
    WxApi.hideBannerAds();
    expect(banner.calls).toEqual(['hide', 'destroy']);
    // Start-up made three ads, so index 3 is the replacement. It loads without showing because the
    // banner was last hidden. The final hide comes while this one is brand new, so it is only
    // hidden and the count stays at 4.
    const fresh = host.ads[3];
    expect(WxApi.mWxBannerAd).toBe(fresh);
    fresh.handlers.onLoad();
    expect(fresh.calls).toEqual([]);
    WxApi.showBannerAds();
    expect(fresh.calls).toEqual(['show']);
    WxApi.hideBannerAds();
    expect(host.ads).toHaveLength(4);
  });
});

describe('rewarded video', () => {
  function loaded() {
    const ads = start();
    // Firing onLoad marks the video as ready; without it each request would be answered with a
    // failure straight away.
    ads.video.handlers.onLoad();
    const answers: unknown[][] = [];
    const receiver = { name: 'result screen' };
    const callback = function (this: typeof receiver, ...args: unknown[]) {
      answers.push([this?.name, ...args]);
    };
    return { ...ads, answers, receiver, callback };
  }

  // The first show uses up the readiness. Its own request remains unanswered until the ad closes,
  // and the refused second one does not mute the sound again.
  it('two requests in a row: the second is answered at once as not ready', () => {
    const { video, answers, receiver, callback } = loaded();
    WxApi.showVideoAds(receiver, callback);
    WxApi.showVideoAds(receiver, callback);
    expect(video.calls).toEqual(['show']);
    expect(answers).toEqual([['result screen', false, '加载失败~请稍后重试']]);
    expect(audio).toEqual(['hide']);
  });

  // A close without a result counts as watched to the end. The second close finds no waiting
  // callback and pays nothing, but it still resumes the sound, hence 'show' twice.
  it.each([
    [{ isEnded: true }, true],
    [{ isEnded: false }, false],
    [undefined, true],
  ])('a close with %j pays %s, once, and the sound comes back', async (res, ok) => {
    const { video, answers, receiver, callback } = loaded();
    WxApi.showVideoAds(receiver, callback);
    await settle();
    video.handlers.onClose(res);
    video.handlers.onClose(res);
    expect(answers).toEqual([['result screen', ok]]);
    expect(audio).toEqual(['hide', 'show', 'show']);
  });

  it('a refused show resumes the sound and tells the caller it failed', async () => {
    const { video, answers, receiver, callback } = loaded();
    video.showResult = () => Promise.reject({ errMsg: 'no fill' });
    WxApi.showVideoAds(receiver, callback);
    // The rejection is handled in a promise callback, so the test has to yield before the answer
    // can be seen. The failure also uses up the request: the later close, even with isEnded true,
    // adds no second answer.
    await settle();
    expect(answers).toEqual([['result screen', false, '加载失败~请稍后重试']]);
    expect(audio).toEqual(['hide', 'show']);
    video.handlers.onClose({ isEnded: true });
    expect(answers).toHaveLength(1);
  });

  it('an error clears the ready flag', () => {
    const { video, answers, callback } = loaded();
    video.handlers.onError({ errCode: 1004 });
    WxApi.showVideoAds(null, callback);
    expect(answers[0].slice(1)).toEqual([false, '加载失败~请稍后重试']);
  });
});

describe('start-up', () => {
  it('ties the host events to the sound, offers the update, sets the share menu and creates the ads', () => {
    // The closure names updateManager before its declaration, which works only because the host
    // function is first called by wxInit, after the constant has been set.
    start({
      getLaunchOptionsSync: () => ({ query: { channel: 'c1' } }),
      getUpdateManager: () => updateManager,
    });
    const handlers: Record<string, (...a: any[]) => void> = {};
    const updateManager = {
      onCheckForUpdate: (fn: any) => (handlers.check = fn),
      onUpdateReady: (fn: any) => (handlers.ready = fn),
      onUpdateFailed: (fn: any) => (handlers.failed = fn),
      applyUpdate: () => (handlers.applied = () => {}),
    };
    // start has already created ads and recorded calls. The arrays are emptied in place because
    // the fakes keep pushing to these same objects.
    host.calls.length = 0;
    host.ads.length = 0;
    WxApi.wxInit();
    const names = host.calls.map((c) => c[0]);
    expect(names.slice(0, 9)).toEqual([
      'onError',
      'onMemoryWarning',
      'onShow',
      'onHide',
      'onAudioInterruptionBegin',
      'onAudioInterruptionEnd',
      'getLaunchOptionsSync',
      'getUpdateManager',
      'triggerGC',
    ]);
    expect(names.slice(9, 11)).toEqual(['onShareAppMessage', 'showShareMenu']);
    expect(host.ads).toHaveLength(3);
    expect(log.find('options.query.channel=')).toHaveLength(1);

    // Fetches the handler that was given to the named host function: the first recorded call,
    // whose first argument is at index 1.
    const on = (name: string) => host.named(name)[0][1] as (...a: any[]) => unknown;
    on('onHide')();
    on('onShow')();
    expect(audio).toEqual(['hide', 'show']);
    expect(on('onShareAppMessage')()).toEqual({
      title: '我被僵尸包围了，快来帮帮我',
      imageUrl: 'subpackages/resources/main/share/share.jpg',
    });
    expect(host.named('showShareMenu')[0][1]).toEqual({ withShareTicket: false });

    handlers.ready();
    const modal = host.named('showModal')[0][1] as any;
    expect([modal.title, modal.content]).toEqual(['更新提示', '新版本已经准备好，是否重启应用？']);
    modal.success({ confirm: true });
    // The applied entry is written only by the fake applyUpdate, so its presence proves that
    // confirming the dialog led to the update.
    expect(handlers.applied).toBeDefined();
  });

  it('a host that lacks its functions costs log lines and nothing else', () => {
    setHost({ wx: {} });
    expect(() => WxApi.wxInit()).not.toThrow();
    expect(() => WxApi.showBannerAds()).not.toThrow();
    expect(log.find('is not offered by the host').length).toBeGreaterThan(5);
  });
});

describe('login', () => {
  // Both host functions answer synchronously, so token, request and callback data can be read as
  // soon as userLogin returns. The token link has to be set before that call.
  function login(reply: unknown) {
    let requested: any;
    start({
      login: (options: any) => options.success({ code: 'c0de' }),
      request: (options: any) => {
        requested = options;
        options.success({ data: reply, statusCode: 200 });
      },
    });
    const tokens: string[] = [];
    linkPlatformToGame({ setUserToken: (t) => tokens.push(t) });
    const got: unknown[] = [];
    WxApi.userLogin({}, (data) => got.push(data));
    return { requested, tokens, got };
  }

  // The caller receives only the inner data object, not the whole reply. The flags land in the
  // default notice record, since no link for it was set.
  it('posts the app id and code; a reply with result "0" fills the token and the notice flags', () => {
    const data = { token: 'secret-token', exploreNotice: true, earningsNotice: false, buildNotice: true };
    const { requested, tokens, got } = login({ result: '0', data });
    expect(requested).toMatchObject({
      url: 'https://game.bus-defence.example/wx/api/player/openid',
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: { appid: WxApi.wxAppId, code: 'c0de' },
    });
    expect(tokens).toEqual(['secret-token']);
    expect(platformLinks().subscribeMessageInfo()).toMatchObject({ exploreNotice: true, buildNotice: true });
    expect(got).toEqual([data]);
  });

  // The token sits at two depths of the reply, so leaving it out of the log at one level alone
  // would not pass. The reply line itself must still be written.
  it('a reply with result 1 changes nothing, and its token never reaches the log', () => {
    const { tokens, got } = login({ result: 1, data: { token: 'secret-token' }, token: 'secret-token' });
    expect([tokens, got]).toEqual([[], []]);
    expect(log.find('userLogin res:')).toHaveLength(1);
    expect(log.lines.some((l) => l.text.includes('secret-token'))).toBe(false);
  });

  it('the application id, ad ids and server address have their forms', () => {
    expect(WxApi.wxAppId).toMatch(/^wx[0-9a-f]{16}$/);
    for (const id of [...WxApi.mWxBannerAdIds, WxApi.mWxVideoAdId, WxApi.mVxIntertitialAdId])
      expect(id).toMatch(/^adunit-[0-9a-f]{16}$/);
    expect(WxApi.updateSubscribeMessageUrl).toMatch(/^https:\/\/[^/]+\/wx\/api\/player\/subscribe$/);
  });
});
