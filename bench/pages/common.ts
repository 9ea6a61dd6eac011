// What both renderer bench pages share, so that they differ only in who turns the scene into Pixi calls:
// the same picture, the same motion, the same timing loop.
import type { Renderer } from 'pixi.js';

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

/** Position of sprite i at frame f, in design space (y up); a cheap deterministic drift. */
export function motion(i: number, f: number, out: { x: number; y: number; angle: number }): void {
  const phase = i * 0.37 + f * 0.02;
  out.x = ((i * 53) % WIDTH) + Math.sin(phase) * 40;
  out.y = ((i * 97) % HEIGHT) + Math.cos(phase) * 40;
  out.angle = (f + i) % 360;
}

export interface BenchResult {
  n: number;
  frames: number;
  medianMs: number;
  meanMs: number;
  /** Median of the script side alone: update and render calls, before waiting for the GPU. */
  cpuMedianMs: number;
}

/**
 * Times `frames` frames after a warm-up; each frame is the page's update plus render, closed by a 1-pixel
 * read so that the GPU work of the frame (software GL in headless Chromium) is inside the measurement.
 */
export function timeFrames(renderer: Renderer, n: number, frames: number, frame: (f: number) => void): BenchResult {
  const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const pixel = new Uint8Array(4);
  const sync = (): void => {
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  for (let f = 0; f < 30; f++) {
    frame(f);
    sync();
  }
  const times: number[] = [];
  const cpu: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    frame(30 + f);
    const t1 = performance.now();
    sync();
    times.push(performance.now() - t0);
    cpu.push(t1 - t0);
  }
  const median = (list: number[]): number => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  return { n, frames, medianMs: median(times), meanMs: mean, cpuMedianMs: median(cpu) };
}
