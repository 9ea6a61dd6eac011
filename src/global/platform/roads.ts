// The road chosen at start-up. Until then, and in tests that choose none, the do-nothing web road serves.
import type { PlatformRoad } from './PlatformRoad';
import { WebRoad } from './webRoad';

let current: PlatformRoad = new WebRoad();

export function platformRoad(): PlatformRoad {
  return current;
}

export function setPlatformRoad(road: PlatformRoad): void {
  current = road;
}

/** For the host services that exist only on the mini-game host and that nothing routes through a road. */
export function onMiniGameRoad(): boolean {
  return current.name === 'wechatgame';
}
