// The Pixi renderer on the page's canvas, kept at the design size in logical units; the viewport decides how
// many backing pixels each design unit gets and how big the canvas is on screen.
//
// Start-up cost: WebGL is what every phone we ship to has, so its renderer is bundled with the game and made
// directly. Pixi's own detection would first fetch the renderer as a separate chunk, after the game's chunk has
// run, and its set-up would then fetch the browser environment (pointer events, accessibility, DOM overlays,
// spritesheets: none of which this game uses; our input and pictures are our own) as a third wave. Only when
// WebGL fails does the detection run, fetching the other renderers late; that page is slow, not broken.
import { type AutoDetectOptions, autoDetectRenderer, type Renderer, WebGLRenderer } from 'pixi.js';
import { log } from '../log';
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
  const renderer = await createRenderer({
    canvas,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    resolution: viewport.resolution,
    autoDensity: false,
    antialias: true,
    background: '#000000',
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

async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  const gl = new WebGLRenderer();
  try {
    await gl.init({ ...options, skipExtensionImports: true });
    return gl;
  } catch (err) {
    log.warn('renderer: WebGL would not start, looking for another renderer:', err);
    gl.destroy();
    return autoDetectRenderer({ ...options, preference: ['webgpu', 'canvas'] });
  }
}
