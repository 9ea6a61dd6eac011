// One opening of a popup that grants something for a rewarded video is one request: it is answered once
// (by a watched video or by closing), and a video that ends after its request was answered, or after the
// popup was opened again for another, grants nothing.
import { showRewardedVideo } from '../global/rewardedVideo';

export class PopupRequest {
  /** The open request's number; 0 while none is open. */
  private current = 0;
  private opened = 0;

  open(): void {
    this.current = ++this.opened;
  }

  /** Answers the open request; false when there is none, so a second answer does nothing. */
  answer(): boolean {
    if (!this.current) return false;
    this.current = 0;
    return true;
  }

  /** A rewarded video for the open request; `onWatched` runs only if that request is still open then. */
  playVideo(onWatched: () => void): void {
    const request = this.current;
    if (!request) return;
    showRewardedVideo(() => {
      if (request === this.current) onWatched();
    });
  }
}
