// What the drawing bench page shares between its cases: the same picture, the same motion, one timing rule.
import { type Renderer, Texture } from 'pixi.js';

export const WIDTH = 750;
export const HEIGHT = 1624;
export const SPRITE_SIZE = 48;

/** A round badge like the game's icons, drawn once into a canvas. */
export function drawBadge(ctx: CanvasRenderingContext2D): void {
  const r = SPRITE_SIZE / 2;
  ctx.fillStyle = '#ff9d2e';
  ctx.strokeStyle = '#2b2118';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(r, r, r - 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
}

/** The badge as a Pixi texture, for the bare-PixiJS side of a comparison. */
export function badgeTexture(): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = SPRITE_SIZE;
  drawBadge(canvas.getContext('2d')!);
  return Texture.from(canvas);
}

/** Position of sprite i at frame f, in design space (y up); a cheap deterministic drift. */
export function motion(i: number, f: number, out: { x: number; y: number; angle: number }): void {
  const phase = i * 0.37 + f * 0.02;
  out.x = ((i * 53) % WIDTH) + Math.sin(phase) * 40;
  out.y = ((i * 97) % HEIGHT) + Math.cos(phase) * 40;
  out.angle = (f + i) % 360;
}

/** Waits for the GPU to finish the frame (a 1-pixel read), outside the script-side timing. */
export function gpuSync(renderer: Renderer): void {
  const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const pixel = new Uint8Array(4);
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

/**
 * Script-side milliseconds per frame over one block of `frames` frames, divided by the frames. With an
 * `after` step (the GPU wait, an engine step) each frame call is timed alone and the times summed; without,
 * the block is timed whole. Either way a block sums many frames, which keeps the page timer's coarse grain
 * (0.1 ms in a page that is not cross-origin isolated) out of small figures.
 */
export function timeBlock(frames: number, first: number, frame: (f: number) => void, after?: () => void): number {
  if (!after) {
    const t0 = performance.now();
    for (let f = 0; f < frames; f++) frame(first + f);
    return (performance.now() - t0) / frames;
  }
  let sum = 0;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    frame(first + f);
    sum += performance.now() - t0;
    after();
  }
  return sum / frames;
}
