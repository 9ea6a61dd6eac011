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
  // One advertisement at a time, as on the phone: while one is up, nothing else is ready.
  const canShow = (): boolean => ready && !showing;
  const showAd = (title: string, seconds: number, report: (watched: boolean) => void): void => {
    if (showing) return;
    showing = true;
    showAdOverlay(doc, win, {
      title,
      seconds,
      onClose: (watched) => {
        showing = false;
        later(() => report(watched));
      },
    });
  };

  return {
    showToast(text: string): void {
      showToastNote(doc, win, text);
    },
    isVideoCanPlay: canShow,
    showRewardedVideoAd(): void {
      showAd('Rewarded video', VIDEO_SECONDS, (watched) => win.wx?.OnVideoClose?.(watched));
    },
    isFullCanPlay: canShow,
    showInterstitialAd(): void {
      showAd('Advertisement', INTERSTITIAL_SECONDS, () => win.wx?.OnFullClose?.());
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
