// The one door through which the game asks its platform for advertisements, vibration and analytics.
// The road (the mini-game host, the native Android build, or any other platform with the web build among
// them) is chosen once at start-up; every call below goes to that road and none looks at the platform id.
import { getHost, log, type Platform, sys } from '../engine/index';
import { GlobalScript } from './GlobalScript';
import { switchIsOn } from './persistence/switches';
import { miniGameHost, type StageRecord } from './platform/hostTypes';
import { MiniGameRoad } from './platform/miniGameRoad';
import { NativeRoad } from './platform/nativeRoad';
import type { PlatformRoad, VideoCallback } from './platform/PlatformRoad';
import { platformRoad, setPlatformRoad } from './platform/roads';
import { WebRoad } from './platform/webRoad';
import { platformLinks } from './platformLinks';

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

function stage(levelNumber: number | string): StageRecord {
  return { stageId: String(levelNumber), stageName: stageName(levelNumber) };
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
  /** Picks the road of the platform the game runs on; start-up calls it once, before any host call. */
  static choosePlatformRoad(platform: Platform = sys.platform): PlatformRoad {
    const road =
      platform === sys.WECHAT_GAME ? new MiniGameRoad() : platform === sys.NATIVE ? new NativeRoad() : new WebRoad();
    setPlatformRoad(road);
    return road;
  }

  static get road(): PlatformRoad {
    return platformRoad();
  }

  static initAds(): void {
    GlobalScript.publish();
    platformRoad().initAds();
  }

  static showBannerAds(): void {
    platformRoad().showBannerAds();
  }

  static hideBannerAds(): void {
    platformRoad().hideBannerAds();
  }

  static showVideoAds(caller: unknown, callback: VideoCallback): void {
    platformRoad().showVideoAds(caller, callback);
  }

  static showIntertitialAds(): void {
    platformRoad().showIntertitialAds();
  }

  static showFullScreenVideoAds(): void {
    platformRoad().showFullScreenVideoAds();
  }

  static vibrate(long = false): void {
    if (!switchIsOn(platformLinks().vibrateSwitch())) return;
    platformRoad().vibrate(long);
  }

  static gameAnalyticsOnLelvelStart(levelNumber: number | string): void {
    guarded('gameAnalyticsOnLelvelStart err:', () => platformRoad().levelStart(stage(levelNumber)));
  }

  static gameAnalyticsOnLelvelEnd(levelNumber: number | string): void {
    guarded('gameAnalyticsOnLelvelEnd err:', () => platformRoad().levelEnd(stage(levelNumber)));
  }

  static gameAnalyticsOnLelvelFailed(levelNumber: number | string, reason = '失败'): void {
    guarded('gameAnalyticsOnLelvelFailed err:', () => platformRoad().levelFailed(stage(levelNumber), String(reason)));
  }

  static gameAnalyticsSendEvent(eventName: AnalyticsEventName | string): void {
    guarded('gameAnalyticsSendEvent err:', () => platformRoad().sendEvent(String(eventName)));
  }

  /**
   * The host app's log call, on every platform; returns at once. A host without one is skipped: the send
   * card and the result screen do their own work right after this and must not be stopped by it.
   */
  static commonLog(name: string): void {
    const wx = miniGameHost();
    const call = typeof wx?.commonLog === 'function' ? wx.commonLog.bind(wx) : getHost().commonLog;
    if (typeof call !== 'function') return;
    try {
      call(name, '');
    } catch (err) {
      log.warn('commonLog failed:', name, err);
    }
  }
}
