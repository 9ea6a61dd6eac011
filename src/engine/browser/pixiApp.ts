// The Pixi renderer on the page's canvas, kept at the design size in logical units; the viewport decides how
// many backing pixels each design unit gets and how big the canvas is on screen.
import { autoDetectRenderer, type Renderer } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH, fitViewport, type Viewport } from './viewport';

export interface PixiSurface {
  renderer: Renderer;
  canvas: HTMLCanvasElement;
  viewport: Viewport;
  /** Re-fits to the current window size; called on resize and orientation change. */
  fit(): void;
  destroy(): void;
}

export async function createPixiSurface(canvas: HTMLCanvasElement): Promise<PixiSurface> {
  let viewport = fitViewport(window.innerWidth, window.innerHeight, window.devicePixelRatio);
  const renderer = await autoDetectRenderer({
    canvas,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    resolution: viewport.resolution,
    autoDensity: false,
    antialias: true,
    background: '#000000',
    preference: 'webgl',
  });
  const place = (): void => {
    const s = canvas.style;
    s.position = 'absolute';
    s.left = `${viewport.left}px`;
    s.top = `${viewport.top}px`;
    s.width = `${viewport.cssWidth}px`;
    s.height = `${viewport.cssHeight}px`;
  };
  place();
  const surface: PixiSurface = {
    renderer,
    canvas,
    get viewport() {
      return viewport;
    },
    fit() {
      const next = fitViewport(window.innerWidth, window.innerHeight, window.devicePixelRatio);
      if (
        next.cssWidth === viewport.cssWidth &&
        next.cssHeight === viewport.cssHeight &&
        next.resolution === viewport.resolution
      ) {
        viewport = next;
        place();
        return;
      }
      viewport = next;
      renderer.resize(DESIGN_WIDTH, DESIGN_HEIGHT, viewport.resolution);
      place();
    },
    destroy() {
      renderer.destroy();
    },
  };
  return surface;
}
