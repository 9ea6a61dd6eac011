// Our desktop stand-in for the native bridge object that the Android host app puts into the page. It
// answers the readiness tests, plays simulated advertisements over the canvas and reports their end
// through the page's host object, always on a later turn of the event loop, never inside the call.
import { showAdOverlay, showBannerStrip, showToastNote } from './adOverlay';

/** Seconds a simulated rewarded video runs before it counts as watched. */
export const VIDEO_SECONDS = 5;
export const INTERSTITIAL_SECONDS = 3;

/** The address switch for testing the not-ready path: `?kelbo=notready`. */
export function adsReadyFromAddress(search: string): boolean {
  return new URLSearchParams(search).get('kelbo') !== 'notready';
}

interface PageWithHost extends Window {
  wx?: { OnVideoClose?: (watched: boolean) => void; OnFullClose?: () => void };
}

export function createDesktopBridge(win: PageWithHost, ready = adsReadyFromAddress(win.location.search)) {
  const doc = win.document;
  let showing = false;
  let removeBanner: (() => void) | null = null;
  const later = (fn: () => void) => win.setTimeout(fn, 0);

  return {
    showToast(text: string): void {
      showToastNote(doc, win, text);
    },
    // One advertisement at a time, as on the phone: while one is up, nothing else is ready.
    isVideoCanPlay: (): boolean => ready && !showing,
    showRewardedVideoAd(): void {
      if (showing) return;
      showing = true;
      showAdOverlay(doc, win, {
        title: 'Rewarded video',
        seconds: VIDEO_SECONDS,
        onClose: (watched) => {
          showing = false;
          later(() => win.wx?.OnVideoClose?.(watched));
        },
      });
    },
    isFullCanPlay: (): boolean => ready && !showing,
    showInterstitialAd(): void {
      if (showing) return;
      showing = true;
      showAdOverlay(doc, win, {
        title: 'Advertisement',
        seconds: INTERSTITIAL_SECONDS,
        onClose: () => {
          showing = false;
          later(() => win.wx?.OnFullClose?.());
        },
      });
    },
    isBannerCanPlay: (): boolean => ready,
    showBannerAd(): void {
      if (!removeBanner) removeBanner = showBannerStrip(doc);
    },
    closeBannerAd(): void {
      removeBanner?.();
      removeBanner = null;
    },
  };
}
