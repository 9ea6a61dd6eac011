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

/** Back to the do-nothing road of a page whose start-up has not run yet. */
export function resetPlatformRoad(): void {
  current = new WebRoad();
}

// For the few host services that exist on one road only and that nothing routes through the road: the
// unused login and share of the mini-game host, the subscribe prompt, the native video's call-back.

export function onMiniGameRoad(): boolean {
  return current.name === 'wechatgame';
}

export function onNativeRoad(): boolean {
  return current.name === 'native';
}
