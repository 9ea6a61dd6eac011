// The door to every interface picture: natural sizes and draw functions by resource path (no extension).
// The table is built on first use; building it only makes closures, nothing is drawn until asked.
import type { Ctx } from './draw';
import { addEffects } from './recipes/effects';
import { addFonts } from './recipes/fonts';
import { addIcons } from './recipes/icons';
import { addMisc } from './recipes/misc';
import { addPlaces } from './recipes/places';
import { addRoads } from './recipes/roads';
import { addTexts } from './recipes/texts';
import { addUi } from './recipes/ui';
import type { Add, Recipe } from './registry';

export type { BitmapFontStyle } from './recipes/fonts';
export { getFontStyle } from './recipes/fonts';
export type { Recipe } from './registry';

let table: Map<string, Recipe> | null = null;

function recipes(): Map<string, Recipe> {
  if (table) return table;
  const map = new Map<string, Recipe>();
  const add: Add = (path, width, height, draw) => {
    // Two recipes for one path would make the picture depend on module order.
    if (map.has(path)) throw new Error(`two image recipes for ${path}`);
    map.set(path, { width, height, draw });
  };
  for (const register of [addUi, addIcons, addTexts, addFonts, addRoads, addPlaces, addEffects, addMisc]) register(add);
  table = map;
  return map;
}

function recipe(path: string): Recipe {
  const r = recipes().get(path);
  if (!r) throw new Error(`no image recipe for ${path}`);
  return r;
}

export function hasUiImage(path: string): boolean {
  return recipes().has(path);
}

export function uiImageSize(path: string): { width: number; height: number } {
  const r = recipe(path);
  return { width: r.width, height: r.height };
}

/** Paints the picture into a canvas of uiImageSize(path). */
export function drawUiImage(path: string, ctx: CanvasRenderingContext2D): void {
  const r = recipe(path);
  ctx.save();
  r.draw(ctx as Ctx, r.width, r.height);
  ctx.restore();
}

/** Every path with a recipe, for the gallery and the tests. */
export function uiImagePaths(): string[] {
  return [...recipes().keys()];
}
