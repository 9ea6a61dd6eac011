/*
 * Checks the advertisement objects that installWxExtra places on wx, from both ends. Going out,
 * show() asks the bridge whether an advertisement is ready and, if so, tells it to show one.
 * Coming back, OnVideoClose and OnFullClose reach the handler in the close slot, and a video close
 * also leads to a new load signal. Each kind keeps a single instance with one slot per event, so a
 * later handler replaces an earlier one. setup() gives each test its own bridge, log and virtual
 * clock, which moves only when the test advances it, so the 500 ms delays can be checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { installWxExtra } from '../../../src/sdk/wx_extra';
import { pageScope, recordingBridge } from './fakes';

function setup(ready = true) {
  const kelbo = recordingBridge(ready);
  const { scope, clock } = pageScope(kelbo);
  const lines: string[] = [];
  // Log arguments are turned into text and joined with blanks, so a test can compare a whole line
  // with one string.
  const { wx, ads } = installWxExtra(scope, (...a) => lines.push(a.map(String).join(' ')));
  return { wx: wx as Record<string, any>, ads, kelbo, clock, lines };
}

describe('advertisement objects', () => {
  it('hands out one instance per kind and fires its load slot 500 ms after each creation', () => {
    const { wx, clock, lines } = setup();
    const loads: number[] = [];
    const ad = wx.createRewardedVideoAd({ adUnitId: 'ignored' });
    ad.onLoad(() => loads.push(clock.now()));
    clock.advance(100);
    // The second creation at 100 ms returns the same object but sets a timer of its own, due at
    // 600 ms beside the first at 500.
    expect(wx.createRewardedVideoAd()).toBe(ad);
    // The time is now 599 ms: the first timer has fired and the second has 1 ms to go.
    clock.advance(499);
    expect(loads).toEqual([500]);
    clock.advance(1);
    expect(loads).toEqual([500, 600]);
    expect(lines.filter((l) => l === 'sdk -- RewardedVideoAd create')).toHaveLength(2);
  });

  it('calls the load slot held when the timer fires, not the one held when it was set', () => {
    const { wx, clock } = setup();
    const seen: string[] = [];
    const banner = wx.createBannerAd({ style: {} });
    banner.onLoad(() => seen.push('first'));
    banner.onLoad(() => seen.push('second'));
    clock.advance(500);
    // The slot is emptied before the next creation, so the timer of that creation finds no handler
    // and adds nothing.
    banner.offLoad();
    wx.createBannerAd();
    clock.advance(500);
    expect(seen).toEqual(['second']);
  });

  it.each([
    ['createRewardedVideoAd', 'isVideoCanPlay', 'showRewardedVideoAd'],
    ['createInterstitialAd', 'isFullCanPlay', 'showInterstitialAd'],
    ['createBannerAd', 'isBannerCanPlay', 'showBannerAd'],
  ])('%s: show asks the bridge and settles before it returns', async (create, test, show) => {
    const ready = setup(true);
    // The clock is not advanced here, so a show() that waited on a timer would hang and the test
    // would time out.
    await expect(ready.wx[create]().show()).resolves.toBeUndefined();
    expect(ready.kelbo.calls).toEqual([test, show]);

    const notReady = setup(false);
    // The promise rejects without a reason, and the bridge must have been asked but not told to
    // show.
    await expect(notReady.wx[create]().show()).rejects.toBeUndefined();
    expect(notReady.kelbo.calls[0]).toBe(test);
    expect(notReady.kelbo.calls).not.toContain(show);
  });

  it('tells the player to try later only for a rewarded video that is not ready', async () => {
    const { wx, kelbo, lines } = setup(false);
    await wx
      .createRewardedVideoAd()
      .show()
      .catch(() => {});
    await wx
      .createInterstitialAd()
      .show()
      .catch(() => {});
    await wx
      .createBannerAd()
      .show()
      .catch(() => {});
    // All three kinds failed, yet there is one toast, the one for the video. The other two leave a
    // log line each.
    expect(kelbo.calls.filter((c) => c.startsWith('showToast'))).toEqual(['showToast:please try later!']);
    expect(lines).toContain('InterstitialAd is loading, please try later!');
    expect(lines).toContain('Banner is loading, please try later!');
  });

  it('sends closeBannerAd on every hide, also with no banner showing', () => {
    const { wx, kelbo } = setup();
    const banner = wx.createBannerAd();
    banner.hide();
    banner.hide();
    expect(kelbo.calls).toEqual(['closeBannerAd', 'closeBannerAd']);
  });

  it('load() resolves after 500 ms without calling the load slot', async () => {
    const { wx, clock } = setup();
    const ad = wx.createInterstitialAd();
    // The timer set by the creation runs out before a handler is stored, so a later call of the
    // slot could come from load() alone.
    clock.advance(500);
    let loadSlot = 0;
    ad.onLoad(() => loadSlot++);
    let resolved = false;
    ad.load().then(() => (resolved = true));
    clock.advance(500);
    // Advancing the clock resolves the promise, but its reaction runs as a microtask, so the test
    // has to yield once before it looks.
    await Promise.resolve();
    expect(resolved).toBe(true);
    expect(loadSlot).toBe(0);
  });
});

describe('host call-backs', () => {
  // Just the boolean true and the text "true" count as watched to the end. 1 and "yes" are truthy
  // and still report false, so a plain truth test would be wrong here.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    [1, false],
    ['yes', false],
  ])('OnVideoClose(%s) reports isEnded %s', (flag, ended) => {
    const { wx, clock } = setup();
    const ad = wx.createRewardedVideoAd();
    // Lets the load timer of the creation pass first, so it cannot mix with what the close sets
    // off.
    clock.advance(500);
    const results: unknown[] = [];
    ad.onClose((res: unknown) => results.push(res));
    wx.OnVideoClose(flag);
    expect(results).toEqual([{ isEnded: ended }]);
  });

  it('OnVideoClose with an empty close slot only logs, and fires the load slot 500 ms later', () => {
    const { wx, clock, lines } = setup();
    const ad = wx.createRewardedVideoAd();
    clock.advance(500);
    let loads = 0;
    ad.onLoad(() => loads++);
    ad.onClose(() => {});
    // The function passed here is not the one that was stored, and the slot is cleared all the
    // same.
    ad.offClose(() => 'any function clears it');
    wx.OnVideoClose(true);
    expect(lines).toContain('sdk -- RewardedVideoAd OnVideoClose:true');
    clock.advance(499);
    expect(loads).toBe(0);
    clock.advance(1);
    expect(loads).toBe(1);
  });

  it('a close call-back before any creation makes the instance with empty slots', () => {
    const { wx, ads } = setup();
    // Each install starts with no instance, even though earlier tests have created interstitials.
    // The close call-back then has to make one itself.
    expect(ads.InterstitialAd._instance).toBeNull();
    wx.OnFullClose();
    expect(ads.InterstitialAd._instance?.onCloseCallback).toBeNull();
  });

  it('OnFullClose calls the interstitial close slot with no argument', () => {
    const { wx } = setup();
    const args: unknown[][] = [];
    // Collecting the rest arguments tells a call with no argument, [], from a call with undefined,
    // [undefined].
    wx.createInterstitialAd().onClose((...a: unknown[]) => args.push(a));
    wx.OnFullClose();
    expect(args).toEqual([[]]);
  });

  it('a throwing close handler does not cost the next load signal', () => {
    const { wx, clock } = setup();
    const ad = wx.createRewardedVideoAd();
    clock.advance(500);
    let loads = 0;
    ad.onLoad(() => loads++);
    ad.onClose(() => {
      throw new Error('reward failed');
    });
    // The error reaches the caller, but the load signal still comes 500 ms later, so the next
    // advertisement is not lost with it.
    expect(() => wx.OnVideoClose(true)).toThrow('reward failed');
    clock.advance(500);
    expect(loads).toBe(1);
  });
});
