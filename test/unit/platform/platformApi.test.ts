/*
 * Checks how PlatformApi routes the same calls along three roads: static Java methods on native,
 * host functions on the mini-game, and nothing at all elsewhere. Each test begins with
 * freshPlatform, which clears the host, links and log and chooses the road, and host fakes are
 * installed only after that. The calls under test then leave a trace in the recording fakes or in
 * the log, and the assertions compare that trace in order. Host, links, log and the pending reward
 * callback are module-wide state, so skipping the reset would let one test leak into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getHost, setHost } from '../../../src/engine/host';
import { log } from '../../../src/engine/log';
import { setPlatform } from '../../../src/engine/sys';
import { GlobalScript } from '../../../src/global/GlobalScript';
import { HostLogName, PlatformApi } from '../../../src/global/PlatformApi';
import { linkPlatformToGame } from '../../../src/global/platformLinks';
import { WxApi } from '../../../src/global/WxApi';
import { freshPlatform, recordingReflection, recordingWx } from './fakes';

const AD = 'com/qv/rotvale/kz/AdHelper';
const APP = 'com/qv/rotvale/kz/AppActivity';

describe('the native road', () => {
  let native: ReturnType<typeof recordingReflection>;
  // The order matters: freshPlatform resets the host, so a bridge set before it would be lost. The
  // reward callback is cleared by hand because a request left unpaid by one test would otherwise
  // still be pending in the next.
  beforeEach(() => {
    freshPlatform('native');
    native = recordingReflection();
    setHost({ reflection: native.reflection });
    GlobalScript.rewardVideoAdCallBack = null;
  });

  // The exact list also proves two silences: showIntertitialAds and vibrate(true) leave no entry
  // on this road. Level numbers may arrive as number or string, so 1 and '1' both become 第1关, and
  // a failure without a reason is sent as 失败. The third item of each entry is the JNI signature,
  // which has to agree with the arguments that follow it: ()V takes none, and each
  // Ljava/lang/String; stands for one string.
  it('sends banners, the full-screen video and analytics to the two Java classes', () => {
    PlatformApi.showBannerAds();
    PlatformApi.hideBannerAds();
    PlatformApi.showFullScreenVideoAds();
    PlatformApi.showIntertitialAds();
    PlatformApi.vibrate(true);
    PlatformApi.gameAnalyticsOnLelvelStart(1);
    PlatformApi.gameAnalyticsOnLelvelEnd('2');
    PlatformApi.gameAnalyticsOnLelvelFailed('1');
    PlatformApi.gameAnalyticsOnLelvelFailed(3, '返回大厅');
    PlatformApi.gameAnalyticsSendEvent('打开基地');
    expect(native.calls).toEqual([
      [AD, 'showBannerAd', '()V'],
      [AD, 'hideBannerAd', '()V'],
      [AD, 'showFullScreenVideoAd', '()V'],
      [APP, 'gameAnalyticsOnLevelBegin', '(Ljava/lang/String;)V', '第1关'],
      [APP, 'gameAnalyticsOnLevelCompleted', '(Ljava/lang/String;)V', '第2关'],
      [APP, 'gameAnalyticsOnLevelFailed', '(Ljava/lang/String;Ljava/lang/String;)V', '第1关', '失败'],
      [APP, 'gameAnalyticsOnLevelFailed', '(Ljava/lang/String;Ljava/lang/String;)V', '第3关', '返回大厅'],
      [APP, 'gameAnalyticsOnEvent', '(Ljava/lang/String;)V', '打开基地'],
    ]);
  });

  it('the rewarded video pays the latest request once, and only while it is pending', () => {
    const paid: unknown[] = [];
    const first = { name: 'first' };
    const second = { name: 'second' };
    function reward(this: { name: string }, ok: boolean) {
      paid.push([this.name, ok]);
    }
    // Nothing has been requested yet, so this call-back must find nothing to pay; a payment here
    // would show up as an extra entry in paid.
    GlobalScript.rewardVideoAdCallback();
    PlatformApi.showVideoAds(first, reward);
    PlatformApi.showVideoAds(second, reward);
    // Both requests reach the Java side, although only the later one keeps its callback. The
    // signature ends in Z because this method returns a boolean, unlike the void banner calls.
    expect(native.calls).toEqual([
      [AD, 'showRewardVideoAd', '()Z'],
      [AD, 'showRewardVideoAd', '()Z'],
    ]);
    // The host's globals must hold this very object and not a copy, since the pending callback
    // lives on it.
    expect(getHost().globals.GlobalScript).toBe(GlobalScript);
    // The first call pays the second request, with its own receiver as this and ok set to true,
    // and clears it. The repeated call therefore pays nothing, and the first request is never paid
    // because the second replaced it.
    GlobalScript.rewardVideoAdCallback();
    GlobalScript.rewardVideoAdCallback();
    expect(paid).toEqual([['second', true]]);
  });

  it('a missing or throwing reflection bridge is logged and does nothing', () => {
    setHost({ reflection: undefined });
    expect(() => PlatformApi.showBannerAds()).not.toThrow();
    setHost({
      reflection: {
        callStaticMethod: () => {
          throw new Error('no such class');
        },
      },
    });
    expect(() => PlatformApi.showFullScreenVideoAds()).not.toThrow();
    expect(() => PlatformApi.gameAnalyticsSendEvent('升级角色')).not.toThrow();
    // The pattern fixes the order as well as the texts: the missing bridge is logged before the
    // thrown error. [\s\S]* is used because a plain dot would not cross the line breaks added by
    // join.
    expect(log.lines.map((l) => l.text).join('\n')).toMatch(/no reflection bridge[\s\S]*no such class/);
  });
});

describe('the road', () => {
  it('is chosen once: a later change of the platform id does not move the calls', () => {
    freshPlatform('native');
    const native = recordingReflection();
    setHost({ reflection: native.reflection });
    // Only the platform id changes here. The road was picked inside freshPlatform by
    // choosePlatformRoad, so the banner call still goes to the Java class.
    setPlatform('wechatgame');
    PlatformApi.showBannerAds();
    expect(PlatformApi.road.name).toBe('native');
    expect(native.calls).toEqual([[AD, 'showBannerAd', '()V']]);
  });
});

describe('the native road, analytics', () => {
  beforeEach(() => freshPlatform('native'));

  it("regression: a throwing analytics call-out writes the function's own line, not the native-call guard's", () => {
    setHost({
      reflection: {
        callStaticMethod: () => {
          throw new Error('no such class');
        },
      },
    });
    PlatformApi.gameAnalyticsOnLelvelStart(1);
    PlatformApi.gameAnalyticsOnLelvelEnd(1);
    PlatformApi.gameAnalyticsOnLelvelFailed(1);
    PlatformApi.gameAnalyticsSendEvent('打开基地');
    // Each function catches the error itself and logs under its own name. Four calls give exactly
    // four lines, so a second line from an outer guard would break the total as well as the filter
    // on 'native call'.
    for (const prefix of ['Start', 'End', 'Failed']) {
      expect(log.find(`gameAnalyticsOnLelvel${prefix} err:`)).toHaveLength(1);
    }
    expect(log.find('gameAnalyticsSendEvent err:')).toHaveLength(1);
    expect(log.lines.filter((l) => l.text.startsWith('native call'))).toEqual([]);
    expect(log.lines).toHaveLength(4);
  });

  // No bridge is installed after the reset, so the failure comes from its absence and not from a
  // throwing method, yet it ends in the same prefixed line.
  it('without a reflection bridge each analytics function logs its own line too', () => {
    PlatformApi.gameAnalyticsSendEvent('打开基地');
    expect(log.lines.map((l) => l.text)).toEqual([
      expect.stringMatching(/^gameAnalyticsSendEvent err:.*no reflection bridge/),
    ]);
  });
});

describe('the mini-game road', () => {
  let host: ReturnType<typeof recordingWx>;
  // The recording host answers to any function name, so a call missing from its list was not made,
  // rather than made and refused.
  beforeEach(() => {
    freshPlatform('wechatgame');
    host = recordingWx();
    setHost({ wx: host.wx });
  });

  // The level is normalised to a string id, so 1 and '1' give the same stage record. Completion
  // and failure share onEnd and differ only in event; the failure reason 重新开始 is not passed on.
  it('sends level analytics to the host package with the stage record', () => {
    PlatformApi.gameAnalyticsOnLelvelStart(1);
    PlatformApi.gameAnalyticsOnLelvelEnd(1);
    PlatformApi.gameAnalyticsOnLelvelFailed('1', '重新开始');
    PlatformApi.gameAnalyticsSendEvent('免费转盘');
    expect(host.calls).toEqual([
      ['analyticsStage.onStart', { stageId: '1', stageName: '第1关' }],
      ['analyticsStage.onEnd', { stageId: '1', stageName: '第1关', event: 'complete' }],
      ['analyticsStage.onEnd', { stageId: '1', stageName: '第1关', event: 'fail' }],
      ['analyticsSendEvent', '免费转盘'],
    ]);
  });

  it('analytics the host lacks are logged after their prefix and the game goes on', () => {
    setHost({ wx: {} });
    PlatformApi.gameAnalyticsOnLelvelStart(4);
    PlatformApi.gameAnalyticsSendEvent('普通签到');
    expect(log.find('gameAnalyticsOnLelvelStart err:')).toHaveLength(1);
    expect(log.find('gameAnalyticsSendEvent err:')).toHaveLength(1);
  });

  // Switch values 1 and 2 both let the vibration through, while 0 and undefined block it. The long
  // flag only selects which host function is called, and null in the last column means no call at
  // all.
  it.each([
    [1, true, 'vibrateLong'],
    [1, false, 'vibrateShort'],
    [2, true, 'vibrateLong'],
    [0, true, null],
    [undefined, false, null],
  ])('vibrateSwitch %s, long %s: %s', (vibrateSwitch, long, expected) => {
    linkPlatformToGame({ vibrateSwitch: () => vibrateSwitch });
    PlatformApi.vibrate(long);
    expect(host.calls.map((c) => c[0])).toEqual(expected ? [expected] : []);
  });

  it('passes banners, videos and the interstitial to WxApi', () => {
    PlatformApi.initAds();
    // The destructuring relies on initAds creating the banner first, the rewarded video second and
    // the interstitial third.
    const [banner, video, interstitial] = host.ads;
    expect(host.ads).toHaveLength(3);
    PlatformApi.showBannerAds();
    PlatformApi.showIntertitialAds();
    expect(banner.calls).toEqual(['show']);
    expect(interstitial.calls).toEqual(['show', 'load']);
    const answers: unknown[] = [];
    // The video's onLoad handler was never fired, so the ad does not count as ready: the caller is
    // answered at once with false and the text, and show is not called on the ad.
    PlatformApi.showVideoAds(null, (ok, message) => answers.push([ok, message]));
    expect(answers).toEqual([[false, '加载失败~请稍后重试']]);
    expect(video.calls).toEqual([]);
    expect(WxApi.mWxVideoAd).toBe(video);
  });
});

describe('any other platform', () => {
  beforeEach(() => {
    freshPlatform('other');
  });

  // Both fakes are installed and the vibrate switch is on, so the empty lists come from the chosen
  // road and not from an absent host or a disabled setting.
  it('calls nothing, and a rewarded video pays before the call returns', () => {
    const wx = recordingWx();
    const native = recordingReflection();
    setHost({ wx: wx.wx, reflection: native.reflection });
    linkPlatformToGame({ vibrateSwitch: () => 1 });
    PlatformApi.initAds();
    PlatformApi.showBannerAds();
    PlatformApi.hideBannerAds();
    PlatformApi.showIntertitialAds();
    PlatformApi.showFullScreenVideoAds();
    PlatformApi.vibrate(true);
    PlatformApi.gameAnalyticsOnLelvelStart(1);
    PlatformApi.gameAnalyticsSendEvent('打开队伍');
    const receiver = { paid: false };
    // A function expression is needed here because the receiver arrives as this; an arrow function
    // would ignore it.
    PlatformApi.showVideoAds(receiver, function (this: typeof receiver, ok) {
      this.paid = ok;
    });
    expect(receiver.paid).toBe(true);
    expect([wx.calls, native.calls]).toEqual([[], []]);
  });

  // The request is made while the platform is not native, and it stays unpaid even after the id is
  // switched to native and the call-back comes again.
  it('the native call-back does nothing off Android', () => {
    let paid = 0;
    GlobalScript.showRewardVideoAd(null, () => paid++);
    GlobalScript.rewardVideoAdCallback();
    setPlatform('native');
    GlobalScript.rewardVideoAdCallback();
    expect(paid).toBe(0);
  });
});

describe('the host log call', () => {
  beforeEach(() => {
    freshPlatform('other');
  });

  // Only passLevel shifts its argument, from a zero-based index to a level counted from one: 0
  // gives 1 and 11 gives 12. The other ids go out unchanged. The spellings are part of the names
  // sent to the host and must stay as they are.
  it('builds the six names with the host numbering', () => {
    expect([
      HostLogName.summonHuman(3),
      HostLogName.passLevel(0, true),
      HostLogName.passLevel(11, false),
      HostLogName.updateHero(14),
      HostLogName.upgradeHero(0),
      HostLogName.doTurning(),
    ]).toEqual([
      'summonHunman_id_3',
      'PassLevel_1',
      'PassLevelFail_12',
      'updateHero_id_14',
      'upgradeHero_0',
      'doTurning',
    ]);
  });

  // The platform here is 'other', yet commonLog still reaches the host object: the call depends on
  // the function being there, not on the road. A missing or throwing function must not disturb the
  // caller.
  it('sends the name with an empty text, and is skipped on a host without one or with a broken one', () => {
    const got: unknown[][] = [];
    setHost({ wx: { commonLog: (...a: unknown[]) => got.push(a) } });
    PlatformApi.commonLog('doTurning');
    expect(got).toEqual([['doTurning', '']]);
    setHost({ wx: {} });
    expect(() => PlatformApi.commonLog('doTurning')).not.toThrow();
    setHost({
      wx: {
        commonLog: () => {
          throw new Error('host');
        },
      },
    });
    expect(() => PlatformApi.commonLog('doTurning')).not.toThrow();
  });
});
