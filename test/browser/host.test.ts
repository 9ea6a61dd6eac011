// The real host page in headless Chromium: the host scripts in place, the simulated advertisements of our
// desktop stand-in for the host app, and the text table served beside the page.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, serveDist } from './harness';

/**
 * Evaluated while the file loads, because `describe.skipIf` needs the answer when the block is
 * declared. Null skips the block; with REQUIRE_BROWSER=1 the call throws here instead, before a
 * test is registered.
 */
const chromium = browserOrSkip();

/** The members the emulated host object must offer after load, the host SDK's log call included. */
const WX_MEMBERS = [
  'login',
  'getLaunchOptionsSync',
  'getSystemInfoSync',
  'getSystemInfo',
  'getStorageSync',
  'getStorage',
  'setStorageSync',
  'setStorage',
  'request',
  'createInnerAudioContext',
  'getOpenDataContext',
  'navigateToMiniProgram',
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
  'checkSession',
  'vibrateLong',
  'vibrateShort',
  'analyticsSendEvent',
  'AsyncObject',
  'CallbacksParser',
  'createRewardedVideoAd',
  'createInterstitialAd',
  'createBannerAd',
  'OnVideoClose',
  'OnFullClose',
  'commonLog',
];

describe.skipIf(!chromium)('host page', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveDist>>;

  beforeAll(async () => {
    browser = await launchChromium(chromium!);
    server = await serveDist();
  });
  // The optional calls cover a set-up that stopped partway: if `serveDist` throws because dist/
  // was not built, the browser is already running while `server` is still undefined.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // `browser.newPage` gives every call a context of its own, so storage written in one test does
  // not reach the next, and closing the page drops that context too. `query` goes straight after
  // the server's address, so it has to bring its own question mark.
  async function open(query = ''): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Listening starts before the navigation; errors raised while the page loads would otherwise
    // be missed.
    const errors = collectErrors(page);
    await page.goto(server.url + query);
    await page.waitForFunction(() => (window as any).VideoTools && (window as any).wx?.commonLog);
    return { page, errors };
  }

  /** Asks for a rewarded video the way a reward button does; the outcome lands in window.__video. */
  async function askForVideo(page: Page): Promise<void> {
    // Returns once the request is made, without waiting for the advertisement. The outcome starts
    // as 'pending', so a test can tell "no callback yet" from either answer.
    await page.evaluate(() => {
      const w = window as any;
      w.__video = 'pending';
      w.VideoTools.showVideo(
        () => (w.__video = 'watched'),
        () => (w.__video = 'not watched'),
      );
    });
  }

  it('has the emulated host object with the log call, the bridge, the life cycle and the services', async () => {
    const { page, errors } = await open();
    const keys = await page.evaluate(() => Object.keys((window as any).wx));
    // Both lists are sorted as copies, since `sort` works in place. Equality runs both ways: a
    // member added to the host object fails here just as a missing one does, until WX_MEMBERS
    // names it.
    expect(keys.slice().sort()).toEqual(WX_MEMBERS.slice().sort());
    const others = await page.evaluate(() => {
      const w = window as any;
      w.wx.commonLog('doTurning', '');
      return {
        kelbo: typeof w.kelbo?.isVideoCanPlay,
        lifecycle: typeof w.appLifecycle,
        table: typeof w.LanguageTools?.getLanguageContent,
        names: w.wx.commonLog.names,
        stubsGone: w.wx.triggerGC === undefined,
      };
    });
    // `names` must hold exactly the one call made above, so a log call made by the page itself
    // before that point would fail this too.
    expect(others).toEqual({
      kelbo: 'function',
      lifecycle: 'object',
      table: 'function',
      names: ['doTurning'],
      stubsGone: true,
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a simulated video watched to its end reports watched', async () => {
    const { page } = await open();
    await askForVideo(page);
    await page.waitForSelector('.host-ad[data-finished="true"]', { timeout: 8000 });
    // Reaching the end is not enough to report: the outcome must stay 'pending' until the close
    // button is pressed.
    expect(await page.evaluate(() => (window as any).__video)).toBe('pending');
    await page.click('.host-ad-close');
    await page.waitForFunction(() => (window as any).__video !== 'pending');
    expect(await page.evaluate(() => (window as any).__video)).toBe('watched');
    expect(await page.locator('.host-ad').count()).toBe(0);
    await page.close();
  });

  it('a simulated video closed early reports not watched', async () => {
    const { page } = await open();
    await askForVideo(page);
    // The attribute still reads "false" here, so the close comes before the video's end and must
    // take the second callback.
    await page.waitForSelector('.host-ad[data-finished="false"]');
    await page.click('.host-ad-close');
    await page.waitForFunction(() => (window as any).__video !== 'pending');
    expect(await page.evaluate(() => (window as any).__video)).toBe('not watched');
    await page.close();
  });

  it('with the bridge switched to not ready, a toast shows for 2 s and nothing is paid', async () => {
    const { page } = await open('?kelbo=notready');
    await askForVideo(page);
    const toast = page.locator('.host-toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('please try later!');
    expect(await page.locator('.host-ad').count()).toBe(0);
    // The limit of 4 s leaves a slow machine twice the toast's 2 s to remove it.
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    // Plays a late "watched to the end" signal by hand. The refused request must have left no
    // callback behind for it to reach, so the outcome stays 'pending'.
    await page.evaluate(() => (window as any).wx.OnVideoClose(true));
    expect(await page.evaluate(() => (window as any).__video)).toBe('pending');
    await page.close();
  });

  it('serves the text table beside the page and shows loading-screen texts in English', async () => {
    const { page } = await open();
    // `open` does not wait for the table. While the map is undefined the comparison is false, so
    // this keeps polling until entries are there.
    await page.waitForFunction(() => (window as any).LanguageTools.languageMap?.size > 0);
    const shown = await page.evaluate(() => {
      const t = (window as any).LanguageTools;
      return ['加载中...', '小技巧：尽量保护好大巴车，不要让僵尸攻击到它', '第 3 关'].map((s) => t.toEnglish(s));
    });
    // The third text carries a number through the translation: '第 3 关' becomes 'Level 3 ', and the
    // trailing space is part of the expected result.
    expect(shown).toEqual(['Loading...', 'Tip: keep the bus safe from the zombies', 'Level 3 ']);
    await page.close();
  });

  it('the banner strip and the interstitial of the stand-in, and the life-cycle hooks on hide and show', async () => {
    const { page } = await open();
    // The home screen sets its own hooks when it shows; these replace them after that.
    await page.waitForFunction(() => typeof (window as any).appLifecycle?.pause === 'function', null, {
      timeout: 20_000,
    });
    await page.evaluate(() => {
      const w = window as any;
      w.__events = [];
      w.wx.createBannerAd().show();
      const ad = w.wx.createInterstitialAd();
      ad.onClose(() => w.__events.push('interstitial closed'));
      ad.show();
      w.appLifecycle.pause = () => w.__events.push('pause');
      w.appLifecycle.resume = () => w.__events.push('resume');
    });
    expect(await page.locator('.host-banner').count()).toBe(1);
    await page.click('.host-ad-close');
    await page.waitForFunction(() => (window as any).__events.length > 0);
    await page.evaluate(() => (window as any).wx.createBannerAd().hide());
    expect(await page.locator('.host-banner').count()).toBe(0);
    // The tab is never really hidden. An own property on `document` shadows the built-in getter
    // and the event is sent by hand; `configurable` lets the second round redefine the property,
    // which would otherwise throw.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    // The exact list proves order and count: hiding ran `pause` once, showing ran `resume` once,
    // and neither ran for the interstitial.
    expect(await page.evaluate(() => (window as any).__events)).toEqual(['interstitial closed', 'pause', 'resume']);
    await page.close();
  });

  it('labels of the loading screen show English', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The loading screen lasts well under a second, so every frame records what its tip label shows.
    await page.addInitScript(() => {
      const w = window as any;
      w.__tipsShown = [];
      // Runs once a frame and keeps only changes: a label showing A, A, B over three frames
      // records [A, B]. A hook not yet there counts as "not in the game", so watching goes on
      // until the scene is 'game'.
      const watch = () => {
        const hook = w.__e2e;
        if (hook?.sceneName() === 'start') {
          const shown = hook.shownTextOf('Canvas/TipsLabel');
          if (shown && w.__tipsShown.at(-1) !== shown) w.__tipsShown.push(shown);
        }
        if (hook?.sceneName() !== 'game') requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // Goes to the page directly instead of through `open`, because the recorder must be installed
    // before the navigation.
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 20_000 });
    const shown: string[] = await page.evaluate(() => (window as any).__tipsShown);
    expect(shown.length).toBeGreaterThan(0);
    // The last tip shown before the scene "game" opens is in English: no Chinese character in it.
    expect(shown.at(-1)).toMatch(/^[\x20-\x7e]+$/);
    await page.close();
  });
});
