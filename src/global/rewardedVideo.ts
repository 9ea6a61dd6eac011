// The reward buttons' way to the rewarded-video service. The host page publishes `VideoTools` as a page
// global; the game finds it through the engine's host door, so tests put a fake one in the same place.
import { getHost, log } from '../engine';

/** What a reward button uses of the page's `VideoTools`. */
export interface RewardedVideoService {
  showVideo(videoSuccessCallBack?: (() => void) | null, videoFailCallBack?: (() => void) | null): void;
}

/**
 * Plays a rewarded video; `onWatched` runs only when it was watched to its end. A page without the service
 * plays nothing and grants nothing, as a video that never became ready.
 */
export function showRewardedVideo(onWatched: () => void): void {
  const service = getHost().globals.VideoTools as RewardedVideoService | undefined;
  if (!service || typeof service.showVideo !== 'function') {
    log.warn('rewarded video: the page offers no VideoTools');
    return;
  }
  service.showVideo(onWatched, null);
}
