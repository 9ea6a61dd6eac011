// What the platform services need from the rest of the game, as one narrow record. The start-up plugs the
// real ones in (AudioSystem, Global's records and tables) with linkPlatformToGame; until then the
// services run on do-nothing defaults, so they can be built and tested on their own.

import { createSubscribeMessageInfo } from './persistence/defaults';
import type { SubscribeMessageInfo } from './persistence/types';

export type { SubscribeMessageInfo };

export function defaultSubscribeMessageInfo(): SubscribeMessageInfo {
  return createSubscribeMessageInfo();
}

/** The fields of the progress record that the platform services read. */
export interface PlatformPlayerView {
  starsNum?: number;
  finishLevelStars?: unknown[];
  campBuildingInfoList?: { levelId: number; buildStartTime: number }[];
  exploreData?: { isFinish?: boolean; startTime?: number } | null;
}

export interface PlatformGameLinks {
  /** `onShow` of AudioSystem: the game is seen again (or a video closed); music back on. */
  audioOnShow(): void;
  /** `onHide` of AudioSystem: music paused, effects refused. */
  audioOnHide(): void;
  /** `playEffect` of AudioSystem by clip name ("Click"). */
  playEffect(name: string): void;
  /** `vibrateSwitch` of Global.playerSettingInfo; only 0 or no value is off. */
  vibrateSwitch(): unknown;
  /** Global.userToken, filled by the login reply; read by nothing. */
  setUserToken(token: string): void;
  /** Global.subscribeMessageInfo, changed in place. */
  subscribeMessageInfo(): SubscribeMessageInfo;
  /** Global.playerBaseData. */
  playerBaseData(): PlatformPlayerView | undefined;
  /** Global.campBuildingLevelConfigList: the level rows of each camp building. */
  campBuildingLevelConfigList(): { buildTime: number }[][] | undefined;
}

function defaults(): PlatformGameLinks {
  const subscribe = defaultSubscribeMessageInfo();
  return {
    audioOnShow: () => {},
    audioOnHide: () => {},
    playEffect: () => {},
    vibrateSwitch: () => 0,
    setUserToken: () => {},
    subscribeMessageInfo: () => subscribe,
    playerBaseData: () => undefined,
    campBuildingLevelConfigList: () => undefined,
  };
}

let links: PlatformGameLinks = defaults();

export function linkPlatformToGame(partial: Partial<PlatformGameLinks>): void {
  links = { ...links, ...partial };
}

export function platformLinks(): PlatformGameLinks {
  return links;
}

/** Back to the defaults, for tests. */
export function resetPlatformLinks(): void {
  links = defaults();
}
