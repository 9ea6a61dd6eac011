// Every picture is drawn by our own recipes; the first request for a path paints it into a canvas and
// uploads it once, later requests share the texture. A grey look is a second cached canvas, cheaper than a
// filter pass per sprite per frame.

import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { log } from '../../log';
import type { ImageSource, PuppetPart } from '../../resources/art';
import { resources } from '../../resources/loader';
import { paintPartSheet } from './partSheet';

export type { ImageSource };

/** The installed sources' pictures, looked up at each first use, so sources set after boot still count. */
const artSource: ImageSource = {
  hasImage: (path) => !!resources.getSources().art?.hasImage(path),
  imageSize: (path) => resources.getSources().imageSize(path),
  drawImage: (path, ctx) => resources.getSources().art!.drawImage(path, ctx),
};

function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(width));
  c.height = Math.max(1, Math.ceil(height));
  return c;
}

function greyCopy(source: HTMLCanvasElement): HTMLCanvasElement {
  const c = makeCanvas(source.width, source.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(source, 0, 0);
  const img = ctx.getImageData(0, 0, c.width, c.height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const g = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
    d[i] = d[i + 1] = d[i + 2] = g;
  }
  ctx.putImageData(img, 0, 0);
  return c;
}

export class TextureCache {
  private source: ImageSource;
  /**
   * Texels per design unit a picture is painted at (at most 1, its natural size). A screen that shows fewer
   * pixels than a picture has gets a smaller canvas: less to paint and, above all, less to upload, which is
   * what a big picture's first frame costs on a small or low-density phone. Set once, before the first picture.
   */
  scale = 1;
  private canvases = new Map<string, HTMLCanvasElement | null>();
  private textures = new Map<string, Texture | null>();
  private greys = new Map<string, Texture | null>();
  /** Puppet path → part name → texture on the puppet's sheet. */
  private sheets = new Map<string, Map<string, Texture | null>>();
  private crops = new Map<string, Texture>();

  constructor(source: ImageSource = artSource) {
    this.source = source;
  }

  setSource(source: ImageSource): void {
    this.source = source;
  }

  /** The texture of an image path, or null when its recipe is unknown or fails (logged once per path). */
  get(path: string, grey = false): Texture | null {
    const cache = grey ? this.greys : this.textures;
    const hit = cache.get(path);
    if (hit !== undefined) return hit;
    let canvas = this.canvas(path);
    if (canvas && grey) canvas = greyCopy(canvas);
    const tex = canvas ? this.texture(canvas) : null;
    cache.set(path, tex);
    return tex;
  }

  /**
   * A sub-rectangle of a texture in 0..1 units, for horizontal and vertical fills. Fill amounts change in
   * small steps (progress bars), so crops are cached by their rounded rectangle rather than made per frame.
   */
  crop(path: string, grey: boolean, u0: number, v0: number, u1: number, v1: number): Texture | null {
    const base = this.get(path, grey);
    if (!base) return null;
    const w = base.width;
    const h = base.height;
    const x0 = Math.round(u0 * w);
    const y0 = Math.round(v0 * h);
    const x1 = Math.round(u1 * w);
    const y1 = Math.round(v1 * h);
    if (x0 === 0 && y0 === 0 && x1 === w && y1 === h) return base;
    const key = `${path}|${grey ? 1 : 0}|${x0},${y0},${x1},${y1}`;
    let tex = this.crops.get(key);
    if (!tex) {
      // An empty fill still needs a texture; a zero-area frame is not allowed, so keep one transparent pixel row.
      const frame = new Rectangle(x0, y0, Math.max(1e-3, x1 - x0), Math.max(1e-3, y1 - y0));
      tex = new Texture({ source: base.source, frame });
      this.crops.set(key, tex);
    }
    return tex;
  }

  /**
   * The texture of one puppet part, painted by the part's own draw function. The first request for a puppet
   * paints all of `parts` (the puppet's) into one shared sheet.
   */
  part(puppetPath: string, part: PuppetPart, parts: readonly PuppetPart[] = [part]): Texture | null {
    let sheet = this.sheets.get(puppetPath);
    if (!sheet?.has(part.name)) {
      const missing = sheet ? parts.filter((p) => !sheet!.has(p.name)) : parts;
      const painted = paintPartSheet(puppetPath, missing.includes(part) ? missing : [...missing, part]);
      if (!sheet) {
        sheet = painted;
        this.sheets.set(puppetPath, sheet);
      } else for (const [k, v] of painted) sheet.set(k, v);
    }
    return sheet.get(part.name) ?? null;
  }

  /** The texture of a picture's canvas, sized in design units whatever the canvas's pixel size. */
  private texture(canvas: HTMLCanvasElement): Texture {
    const source = new CanvasSource({ resource: canvas });
    // Rounds back to the canvas's own pixel size, so the canvas is not resized (which would clear it).
    if (this.scale < 1) source.resize(canvas.width / this.scale, canvas.height / this.scale, this.scale);
    return new Texture({ source });
  }

  private canvas(path: string): HTMLCanvasElement | null {
    const hit = this.canvases.get(path);
    if (hit !== undefined) return hit;
    let canvas: HTMLCanvasElement | null = null;
    try {
      if (!this.source.hasImage(path)) throw new Error('no recipe');
      const size = this.source.imageSize(path);
      canvas = makeCanvas(size.width * this.scale, size.height * this.scale);
      const ctx = canvas.getContext('2d')!;
      if (this.scale < 1) ctx.scale(this.scale, this.scale);
      this.source.drawImage(path, ctx);
    } catch (err) {
      log.error(`[renderer] image "${path}" failed: ${(err as Error).message}`);
      canvas = null;
    }
    this.canvases.set(path, canvas);
    return canvas;
  }
}
