/*
 * Checks that a rewarded video pays the right call-back at most once. VideoTools and the test
 * share one wx object: showVideo starts a video through the bridge, and the test plays the host by
 * calling OnVideoClose with true for a video watched to its end and false for one closed early.
 * What was paid collects in an array, so a wrong payment, a double one and a missing one all show
 * in one comparison. Most cases await settle between the tap and the close, so that pending
 * promise work is done first.
 */
import { describe, expect, it } from 'vitest';
import { VideoTools } from '../../../src/sdk/VideoTools';
import { installWxExtra } from '../../../src/sdk/wx_extra';
import { pageScope, recordingBridge, settle } from './fakes';

/**
 * Pass false for a bridge that has no video to show. VideoTools receives its host and bridge
 * through functions, and both return the objects handed back here, so a test can change them after
 * set-up.
 */
function setup(ready = true) {
  const kelbo = recordingBridge(ready);
  const { scope, clock } = pageScope(kelbo);
  const { wx } = installWxExtra(scope, () => {});
  const host = wx as Record<string, any>;
  const tools = new VideoTools(
    () => host as never,
    () => kelbo,
    () => {},
  );
  const paid: string[] = [];
  // Makes a call-back that records its name, which tells whose reward ran.
  const button = (name: string) => () => paid.push(name);
  return { host, tools, kelbo, clock, paid, button };
}

describe('rewarded videos', () => {
  it('pays once for a video watched to its end; a second close pays nothing', async () => {
    const { host, tools, paid, button } = setup();
    tools.showVideo(button('treble'));
    await settle();
    host.OnVideoClose(true);
    host.OnVideoClose(true);
    expect(paid).toEqual(['treble']);
  });

  it('pays nothing for a video closed early and runs the failure call-back instead', async () => {
    const { host, tools, paid, button } = setup();
    tools.showVideo(button('treble'), button('fail'));
    await settle();
    host.OnVideoClose(false);
    expect(paid).toEqual(['fail']);
  });

  it('with no video ready: toast, rejection caught, and a later stray close pays nothing', async () => {
    const { host, tools, paid, button, kelbo } = setup(false);
    tools.showVideo(button('treble'));
    await settle();
    expect(kelbo.calls).toContain('showToast:please try later!');
    host.OnVideoClose(true);
    expect(paid).toEqual([]);
  });

  it('two taps before one close: only the second pays', async () => {
    const { host, tools, paid, button } = setup();
    tools.showVideo(button('first'));
    // Tapped before settle, so both requests are pending together and the later call-back takes
    // the place of the first.
    tools.showVideo(button('second'));
    await settle();
    host.OnVideoClose(true);
    host.OnVideoClose(true);
    expect(paid).toEqual(['second']);
  });

  it('a refused second tap does not take the reward of the video still playing', async () => {
    const { host, tools, paid, button, kelbo } = setup();
    tools.showVideo(button('first'));
    await settle();
    // The first video is already playing when the bridge stops being ready. The refused request
    // must leave the registered handler alone, or the close below would pay "second" or nobody.
    kelbo.ready = false;
    tools.showVideo(button('second'));
    await settle();
    host.OnVideoClose(true);
    expect(paid).toEqual(['first']);
  });

  it('clears its handler before the reward runs, so a reward that re-enters cannot be paid twice', async () => {
    const { host, tools, paid } = setup();
    tools.showVideo(() => {
      paid.push('reward');
      // The reward reports a close from inside itself. If the handler were still registered, this
      // call would run the reward again and recurse.
      host.OnVideoClose(true);
    });
    await settle();
    host.OnVideoClose(true);
    expect(paid).toEqual(['reward']);
  });

  it('a close that the host reports during the show still finds the handler', async () => {
    const { host, tools, paid, kelbo } = setup();
    // The close arrives inside the show call itself, so the handler has to be registered before
    // the bridge is asked to show.
    kelbo.showRewardedVideoAd = () => host.OnVideoClose(true);
    tools.showVideo(() => paid.push('reward'));
    await settle();
    expect(paid).toEqual(['reward']);
  });

  it('grants nothing with the default bridge, which is never ready', async () => {
    // Without a bridge argument the page has none, and installWxExtra puts its default one into
    // the scope.
    const { scope } = pageScope();
    const { wx } = installWxExtra(scope, () => {});
    const tools = new VideoTools(
      () => wx as never,
      () => scope.kelbo,
      () => {},
    );
    let paid = 0;
    tools.showVideo(() => paid++);
    await settle();
    (wx as Record<string, any>).OnVideoClose(true);
    expect(paid).toBe(0);
  });

  it('showTips hands its text to the bridge toast; a host without video support is only logged', () => {
    const { tools, kelbo } = setup();
    tools.showTips('hello');
    expect(kelbo.calls).toEqual(['showToast:hello']);
    const lines: unknown[] = [];
    // Neither a host nor a bridge exists here, so showVideo must return without throwing and leave
    // a single log line.
    new VideoTools(
      () => undefined,
      () => undefined,
      (...a) => lines.push(a),
    ).showVideo(() => {});
    expect(lines).toHaveLength(1);
  });
});
