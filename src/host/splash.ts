// The splash that covers the page until the game's first scene draws. Its picture is part of the page's style
// sheet (we ship no image files), so it is on screen from the first paint; the boot moves the progress bar and
// removes the splash.

/** Moves the splash's progress bar; fraction 0..1. */
export function setSplashProgress(doc: Document, fraction: number): void {
  const fill = doc.querySelector<HTMLElement>('#splash .progress-bar span');
  if (fill) fill.style.width = `${Math.round(Math.min(1, Math.max(0, fraction)) * 100)}%`;
}

export function hideSplash(doc: Document): void {
  doc.getElementById('splash')?.remove();
}
