// The pictures of our desktop stand-in for the host app's advertisements: a simulated video or
// interstitial over the canvas, a banner strip at the bottom, a toast. Built from DOM nodes and text only.

export interface OverlayOptions {
  title: string;
  /** Seconds until the advertisement counts as seen to its end. */
  seconds: number;
  /** Called once, when the close button is pressed, with whether the countdown had run out. */
  onClose(finished: boolean): void;
}

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A full-page advertisement with a countdown and a close button; returns a function that removes it. */
export function showAdOverlay(doc: Document, win: Window, options: OverlayOptions): () => void {
  const root = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    background: 'rgba(0, 0, 0, 0.88)',
    color: '#fff',
    font: '20px sans-serif',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
  });
  root.className = 'host-ad';
  root.dataset.kind = options.title;
  const title = el(doc, 'div', { fontSize: '28px', fontWeight: 'bold' }, options.title);
  const countdown = el(doc, 'div', { fontSize: '48px' });
  countdown.className = 'host-ad-countdown';
  const close = el(doc, 'button', {
    position: 'absolute',
    top: '16px',
    right: '16px',
    font: '18px sans-serif',
    padding: '6px 14px',
  });
  close.className = 'host-ad-close';
  close.type = 'button';
  close.textContent = 'Close';
  root.append(title, countdown, close);
  doc.body.append(root);

  let left = Math.max(0, Math.ceil(options.seconds));
  let done = false;
  const tick = (): void => {
    countdown.textContent = left > 0 ? String(left) : 'Finished';
    root.dataset.finished = left > 0 ? 'false' : 'true';
  };
  tick();
  const timer = win.setInterval(() => {
    left = Math.max(0, left - 1);
    tick();
    if (left === 0) win.clearInterval(timer);
  }, 1000);
  const remove = (): void => {
    win.clearInterval(timer);
    root.remove();
  };
  close.addEventListener('click', () => {
    if (done) return;
    done = true;
    remove();
    options.onClose(left === 0);
  });
  return remove;
}

/** The banner strip along the bottom edge; returns a function that removes it. */
export function showBannerStrip(doc: Document): () => void {
  const strip = el(
    doc,
    'div',
    {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: '56px',
      zIndex: '900',
      background: '#f3c623',
      color: '#222',
      font: 'bold 18px sans-serif',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    'Banner advertisement',
  );
  strip.className = 'host-banner';
  doc.body.append(strip);
  return () => strip.remove();
}

export const TOAST_MS = 2000;

export function showToastNote(doc: Document, win: Window, text: string): void {
  const toast = el(
    doc,
    'div',
    {
      position: 'fixed',
      left: '50%',
      bottom: '20%',
      transform: 'translateX(-50%)',
      zIndex: '1100',
      background: 'rgba(0, 0, 0, 0.75)',
      color: '#fff',
      font: '18px sans-serif',
      padding: '8px 16px',
      borderRadius: '6px',
      pointerEvents: 'none',
    },
    String(text),
  );
  toast.className = 'host-toast';
  doc.body.append(toast);
  win.setTimeout(() => toast.remove(), TOAST_MS);
}
