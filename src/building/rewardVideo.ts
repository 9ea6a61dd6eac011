// The base pages' door to the page-global rewarded-video service. A video that ends after the popup that
// asked for it has closed (or shown again for another amount) pays nothing: the success handler runs only
// while the showing that asked for it is still the current one.
import { getHost, log } from '../engine';

interface VideoService {
  showVideo(success?: (() => void) | null, fail?: (() => void) | null): void;
}

function videoService(): VideoService | null {
  const v = getHost().globals.VideoTools as VideoService | undefined;
  return v && typeof v.showVideo === 'function' ? v : null;
}

/** Counts the showings of one popup, so a late video can tell whether its showing is still up. */
export class Showing {
  private id = 0;
  private paid = false;
  /** A new showing: earlier videos and payouts no longer count. */
  open(): void {
    this.id++;
    this.paid = false;
  }
  close(): void {
    this.id++;
  }
  /** True once per showing: the first payout of the showing takes it. */
  takePayout(): boolean {
    if (this.paid) return false;
    this.paid = true;
    return true;
  }
  /** Plays a video whose reward runs only while the same showing is up and unpaid. */
  playVideo(onWatched: () => void, isUp: () => boolean): void {
    const service = videoService();
    if (!service) {
      log.warn('rewarded video: no VideoTools on the page');
      return;
    }
    const asked = this.id;
    service.showVideo(() => {
      if (asked !== this.id || !isUp() || this.paid) return;
      onWatched();
    }, null);
  }
}
