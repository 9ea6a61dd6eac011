// The one door through which the game asks its platform for advertisements, vibration and analytics.
// Each call takes one of three roads by the engine's platform id: the mini-game host (WxApi and the host's
// analytics package), the native Android build (static Java methods through the reflection call), or any
// other platform, the web build included, where nothing happens and a rewarded video pays at once.
import { getHost, log, sys } from '../engine/index';
import { ANALYTICS_EVENT_MEMBER, ANALYTICS_STAGE_MEMBER } from '../sdk/hostNames';
import { AD_HELPER_CLASS, APP_ACTIVITY_CLASS, callNative, GlobalScript } from './GlobalScript';
import { platformLinks } from './platformLinks';
import { WxApi } from './WxApi';

type VideoCallback = (this: any, ok: boolean, message?: string) => void;

const STRING_ARG = '(Ljava/lang/String;)V';

/** "第" + number + "关": the stage name of a level counted from 1. */
export function stageName(levelNumber: number | string): string {
  return '第' + String(levelNumber) + '关';
}

/** Named analytics events that player actions send, by their fixed Chinese names. */
export const ANALYTICS_EVENTS = [
  '银行-普通领取',
  '银行-双倍领取',
  '银行-直接领取',
  '展示购买道具界面',
  '购买道具成功',
  '点击道具',
  '使用道具-近战加成',
  '使用道具-远程加成',
  '使用道具-食物加速',
  '使用道具',
  '结算-普通领取',
  '打开任务提示',
  '打开基地',
  '打开队伍',
  '打开车队',
  '点击地图关卡图标',
  '快速开始游戏',
  '队伍-更换角色成功',
  '升级角色',
  '免费升级角色',
  '普通签到',
  '双倍签到',
  '再领一次签到',
  '领取任务奖励',
  '看视频转盘',
  '免费转盘',
] as const;
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

/** Names the host app's log call receives for the six logged game actions. */
export const HostLogName = {
  summonHuman: (roleId: number) => 'summonHunman_id_' + roleId,
  /** levelIndex is Global.curLevelIndex, 0-based; the host counts levels from 1. */
  passLevel: (levelIndex: number, won: boolean) => (won ? 'PassLevel_' : 'PassLevelFail_') + (levelIndex + 1),
  updateHero: (roleId: number) => 'updateHero_id_' + roleId,
  upgradeHero: (roleId: number) => 'upgradeHero_' + roleId,
  doTurning: () => 'doTurning',
} as const;

function onWechat(): boolean {
  return sys.platform === sys.WECHAT_GAME;
}

function onNative(): boolean {
  return sys.platform === sys.NATIVE;
}

/** A member function of the host's analytics package; throws when the host lacks it (caught by the caller). */
function analytics(member: 'onStart' | 'onEnd' | 'send', payload: unknown): void {
  const wx = getHost().wx;
  if (member === 'send') {
    const send = wx?.[ANALYTICS_EVENT_MEMBER];
    if (typeof send !== 'function') throw new Error(`wx.${ANALYTICS_EVENT_MEMBER} is not offered by the host`);
    send.call(wx, payload);
    return;
  }
  const stage = wx?.[ANALYTICS_STAGE_MEMBER];
  if (typeof stage?.[member] !== 'function') throw new Error(`wx.${ANALYTICS_STAGE_MEMBER}.${member} is not offered`);
  stage[member](payload);
}

/** Runs an analytics call; anything thrown is logged after the function's own prefix and the game goes on. */
function guarded(prefix: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    log.warn(prefix, err);
  }
}

export class PlatformApi {
  static initAds(): void {
    GlobalScript.publish();
    if (onWechat()) WxApi.wxInit();
  }

  static showBannerAds(): void {
    if (onWechat()) WxApi.showBannerAds();
    else if (onNative()) callNative(AD_HELPER_CLASS, 'showBannerAd', '()V');
  }

  static hideBannerAds(): void {
    if (onWechat()) WxApi.hideBannerAds();
    else if (onNative()) callNative(AD_HELPER_CLASS, 'hideBannerAd', '()V');
  }

  static showVideoAds(caller: unknown, callback: VideoCallback): void {
    if (onWechat()) WxApi.showVideoAds(caller, callback);
    else if (onNative()) GlobalScript.showRewardVideoAd(caller, callback);
    else callback?.call(caller, true);
  }

  static showIntertitialAds(): void {
    if (onWechat()) WxApi.showIntertitialAds();
  }

  static showFullScreenVideoAds(): void {
    if (onNative()) callNative(AD_HELPER_CLASS, 'showFullScreenVideoAd', '()V');
  }

  static vibrate(long = false): void {
    if (!onWechat()) return;
    if (platformLinks().vibrateSwitch() !== 1) return;
    WxApi.vibrate(long);
  }

  static gameAnalyticsOnLelvelStart(levelNumber: number | string): void {
    guarded('gameAnalyticsOnLelvelStart err:', () => {
      const name = stageName(levelNumber);
      if (onWechat()) analytics('onStart', { stageId: String(levelNumber), stageName: name });
      else if (onNative()) callNative(APP_ACTIVITY_CLASS, 'gameAnalyticsOnLevelBegin', STRING_ARG, name);
    });
  }

  static gameAnalyticsOnLelvelEnd(levelNumber: number | string): void {
    guarded('gameAnalyticsOnLelvelEnd err:', () => {
      const name = stageName(levelNumber);
      if (onWechat()) analytics('onEnd', { stageId: String(levelNumber), stageName: name, event: 'complete' });
      else if (onNative()) callNative(APP_ACTIVITY_CLASS, 'gameAnalyticsOnLevelCompleted', STRING_ARG, name);
    });
  }

  static gameAnalyticsOnLelvelFailed(levelNumber: number | string, reason = '失败'): void {
    guarded('gameAnalyticsOnLelvelFailed err:', () => {
      const name = stageName(levelNumber);
      // The host's package has no field for the reason; only the native layer receives it.
      if (onWechat()) analytics('onEnd', { stageId: String(levelNumber), stageName: name, event: 'fail' });
      else if (onNative())
        callNative(
          APP_ACTIVITY_CLASS,
          'gameAnalyticsOnLevelFailed',
          '(Ljava/lang/String;Ljava/lang/String;)V',
          name,
          String(reason),
        );
    });
  }

  static gameAnalyticsSendEvent(eventName: AnalyticsEventName | string): void {
    guarded('gameAnalyticsSendEvent err:', () => {
      if (onWechat()) analytics('send', eventName);
      else if (onNative()) callNative(APP_ACTIVITY_CLASS, 'gameAnalyticsOnEvent', STRING_ARG, String(eventName));
    });
  }

  /**
   * The host app's log call, on every platform; returns at once. A host without one is skipped: the send
   * card and the result screen do their own work right after this and must not be stopped by it.
   */
  static commonLog(name: string): void {
    const host = getHost();
    const wx = host.wx;
    const call = typeof wx?.commonLog === 'function' ? wx.commonLog.bind(wx) : host.commonLog;
    if (typeof call !== 'function') return;
    try {
      call(name, '');
    } catch (err) {
      log.warn('commonLog failed:', name, err);
    }
  }
}
