// The Pixi renderer on the page's canvas, kept at the design size in logical units; the viewport decides how
// many backing pixels each design unit gets and how big the canvas is on screen.
//
// Start-up cost: WebGL is what every phone we ship to has, so its renderer is bundled with the game and made
// directly. Pixi's own detection would first fetch the renderer as a separate chunk, after the game's chunk has
// run, and its set-up would then fetch the browser environment (pointer events, accessibility, DOM overlays,
// spritesheets: none of which this game uses; our input and pictures are our own) as a third wave. Only when
// WebGL fails does the detection run, fetching the other renderers late; that page is slow, not broken.
//
// WebGL set-up: Pixi asks a throwaway test context for the fragment precision before its first shader, a second
// context (with its own start in the GPU process) kept alive for the whole run. We make the one context
// ourselves and answer that question from it. No multisampling: every picture is painted smooth by its recipe
// and drawn as an axis-aligned quad, so the edges MSAA would smooth barely exist, while a software rasteriser
// pays for four samples a pixel on every frame.
//
// Textures a batch may mix: at most four. Pixi's batch shader picks each quad's texture by a chain of branches,
// one per texture the batch may hold (sixteen by default); a software rasteriser compiles that chain on the first
// frame and walks it for every pixel. Our pictures come a few to a screen and the battle's pieces from shared
// sheets, so a shorter chain costs a few more draw calls and saves more than they cost.
//
// Extensions: when the context starts, Pixi enables every compressed texture format the GPU offers, anisotropic
// filtering and float render targets, about a millisecond each in Chromium. We draw only our own canvases,
// unfiltered, into eight-bit targets, so those are never enabled; what Pixi reads from the rest is unchanged.
import {
  type AutoDetectOptions,
  autoDetectRenderer,
  checkMaxIfStatementsInShader,
  DOMAdapter,
  GlContextSystem,
  GlLimitsSystem,
  getMaxFragmentPrecision,
  type Renderer,
  WebGLRenderer,
} from 'pixi.js';
import { log } from '../log';
import { installClipBox } from './renderer/clipBox';
import { installGraphemeSplitter } from './renderer/graphemes';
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
    antialias: false,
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

/** The most textures one batch mixes (see the top of this file). */
export const MAX_BATCH_TEXTURES = 4;

let batchLimitInstalled = false;

/**
 * Caps the batch size Pixi reads from the GPU's limits, at the moment it reads them: the sprite batcher and the
 * shape renderer both build their shaders from that figure when the context starts. Pixi's own reading probes
 * the shader compiler with a chain as long as the texture units allow; ours probes the short chain we use.
 */
function installBatchTextureLimit(): void {
  if (batchLimitInstalled) return;
  batchLimitInstalled = true;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem): void {
    const renderer = (this as unknown as { _renderer: WebGLRenderer })._renderer;
    const gl = renderer.gl;
    const webGl2 = renderer.context.webGLVersion === 2;
    this.maxTextures = gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS);
    this.maxBatchableTextures = checkMaxIfStatementsInShader(Math.min(this.maxTextures, MAX_BATCH_TEXTURES), gl);
    this.maxUniformBindings = webGl2 ? gl.getParameter(gl.MAX_UNIFORM_BUFFER_BINDINGS) : 0;
    this.minUniformBufferOffsetAlignment = webGl2 ? gl.getParameter(gl.UNIFORM_BUFFER_OFFSET_ALIGNMENT) : 0;
  };
}

/** Extensions Pixi enables at start that nothing we draw uses (see the top of this file). */
export const UNUSED_EXTENSIONS: ReadonlySet<string> = new Set([
  'EXT_texture_filter_anisotropic',
  'OES_texture_float_linear',
  'WEBGL_compressed_texture_s3tc',
  'WEBGL_compressed_texture_s3tc_srgb',
  'WEBGL_compressed_texture_etc',
  'WEBGL_compressed_texture_etc1',
  'WEBGL_compressed_texture_pvrtc',
  'WEBKIT_WEBGL_compressed_texture_pvrtc',
  'WEBGL_compressed_texture_atc',
  'WEBGL_compressed_texture_astc',
  'EXT_texture_compression_bptc',
  'EXT_texture_compression_rgtc',
  'EXT_color_buffer_float',
]);

let extensionFilterInstalled = false;

/** Pixi's own extension list, read while the context answers "not offered" for the unused ones. */
export function installExtensionFilter(): void {
  if (extensionFilterInstalled) return;
  extensionFilterInstalled = true;
  type Reader = { gl: WebGL2RenderingContext; getExtensions(): void };
  const proto = GlContextSystem.prototype as unknown as Reader;
  const getExtensions = proto.getExtensions;
  proto.getExtensions = function (this: Reader): void {
    const gl = this.gl;
    const offered = gl.getExtension.bind(gl);
    // Shadowed on the context itself for the length of Pixi's reading, then the prototype's method shows again.
    Object.defineProperty(gl, 'getExtension', {
      configurable: true,
      value: (name: string) => (UNUSED_EXTENSIONS.has(name) ? null : offered(name)),
    });
    try {
      getExtensions.call(this);
    } finally {
      delete (gl as { getExtension?: unknown }).getExtension;
    }
  };
}

/** The attributes Pixi would ask for an opaque canvas, without multisampling; the page asks for the same ones
 *  when it makes the context early (index.html), and whoever asks first decides. */
export const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: false,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: 'default',
};

/**
 * Answers Pixi's precision question from our own context: for the length of one call, the canvas Pixi makes
 * for its test hands back ours (its lose-context extension hidden, so nothing can end the game's context).
 */
function answerPrecisionFrom(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  const adapter = DOMAdapter.get();
  const shared = new Proxy(gl, {
    get(target, key) {
      if (key === 'getExtension')
        return (name: string) => (name === 'WEBGL_lose_context' ? null : target.getExtension(name));
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => shared }) as unknown as HTMLCanvasElement });
  try {
    getMaxFragmentPrecision();
  } finally {
    DOMAdapter.set(adapter);
  }
}

async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  installClipBox();
  installBatchTextureLimit();
  installExtensionFilter();
  installGraphemeSplitter();
  const gl = new WebGLRenderer();
  try {
    const canvas = options.canvas as HTMLCanvasElement;
    const context = canvas.getContext('webgl2', CONTEXT_ATTRIBUTES) ?? canvas.getContext('webgl', CONTEXT_ATTRIBUTES);
    if (!context) throw new Error('no WebGL context');
    answerPrecisionFrom(context);
    await gl.init({ ...options, context: context as WebGL2RenderingContext, skipExtensionImports: true });
    return gl;
  } catch (err) {
    log.warn('renderer: WebGL would not start, looking for another renderer:', err);
    gl.destroy();
    return autoDetectRenderer({ ...options, preference: ['webgpu', 'canvas'] });
  }
}
