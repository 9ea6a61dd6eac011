// Letterboxing: the 750 x 1624 design area is scaled uniformly to fit the window and centred; the bars are
// the page background. The backing store follows the physical pixels, with the pixel ratio capped at 2
// because beyond that a phone pays fill rate for detail nobody sees.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
export const MAX_PIXEL_RATIO = 2;

export interface Viewport {
  /** CSS pixels of the design area and its offset inside the window. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Backing-store pixels per design unit (scale x capped device pixel ratio). */
  resolution: number;
}

export function fitViewport(windowWidth: number, windowHeight: number, devicePixelRatio: number): Viewport {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const cssWidth = Math.round(DESIGN_WIDTH * scale);
  const cssHeight = Math.round(DESIGN_HEIGHT * scale);
  const ratio = Math.min(Math.max(devicePixelRatio || 1, 1), MAX_PIXEL_RATIO);
  return {
    cssWidth,
    cssHeight,
    left: Math.floor((w - cssWidth) / 2),
    top: Math.floor((h - cssHeight) / 2),
    scale,
    resolution: scale * ratio,
  };
}

/** Client coordinates of a pointer to design space (origin bottom-left, y up), using the canvas's real box. */
export function clientToDesign(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  const x = ((clientX - box.left) / Math.max(1, box.width)) * DESIGN_WIDTH;
  const y = DESIGN_HEIGHT - ((clientY - box.top) / Math.max(1, box.height)) * DESIGN_HEIGHT;
  return { x, y };
}
