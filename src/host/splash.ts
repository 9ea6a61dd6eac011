// The splash that covers the page until the game's first scene draws. Its picture is painted here (we ship
// no image files); the boot moves the progress bar and removes the splash.

const W = 375;
const H = 812;

/** Paints the splash picture: a bus on a dusk road under the title. Returns it as an image address. */
export function paintSplash(doc: Document): string | null {
  const canvas = doc.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#2b1d3a');
  sky.addColorStop(0.6, '#b0523a');
  sky.addColorStop(1, '#3a2a20');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = '#2a2622';
  ctx.fillRect(0, H * 0.68, W, H * 0.32);
  // The bus: body, windows, wheels.
  ctx.fillStyle = '#e0a526';
  ctx.fillRect(70, H * 0.55, 230, 90);
  ctx.fillStyle = '#9fd3e6';
  for (let i = 0; i < 4; i++) ctx.fillRect(84 + i * 52, H * 0.57, 40, 30);
  ctx.fillStyle = '#111';
  for (const x of [115, 255]) {
    ctx.beginPath();
    ctx.arc(x, H * 0.55 + 92, 20, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#f6e7c8';
  ctx.font = 'bold 44px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText('BUS DEFENCE', W / 2, H * 0.3);
  try {
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

export function installSplash(doc: Document): void {
  const splash = doc.getElementById('splash');
  if (!splash) return;
  const picture = paintSplash(doc);
  if (picture) splash.style.backgroundImage = `url("${picture}")`;
}

/** Moves the splash's progress bar; fraction 0..1. */
export function setSplashProgress(doc: Document, fraction: number): void {
  const fill = doc.querySelector<HTMLElement>('#splash .progress-bar span');
  if (fill) fill.style.width = `${Math.round(Math.min(1, Math.max(0, fraction)) * 100)}%`;
}

export function hideSplash(doc: Document): void {
  doc.getElementById('splash')?.remove();
}
