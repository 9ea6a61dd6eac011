// A recipe is a natural size plus a draw function; sizes are plain data so layout never waits for pixels.
import type { Ctx } from './draw';

export type DrawFn = (ctx: Ctx, w: number, h: number) => void;
export interface Recipe {
  width: number;
  height: number;
  draw: DrawFn;
}
export type Add = (path: string, width: number, height: number, draw: DrawFn) => void;
