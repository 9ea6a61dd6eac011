// Figure pictures: portrait icons of survivors and zombies, the help badge, the skeletons' page images
// and the bus open-door pictures. Sizes are fixed per name; drawing happens only when asked.
import {
  BUS_PATHS,
  COPTER_BANNER_PATH,
  CURE_EFFECT_PATH,
  getPuppet,
  HUMAN_PATHS,
  ZOMBIE_PATHS,
} from '../puppets/index';
import { drawOpenDoor, OPEN_DOOR_NAMES, OPEN_DOOR_SIZE } from './openDoor';
import { drawHelp, drawPortrait, HELP_SIZE, PORTRAIT, type PortraitTone } from './portraits';
import { drawSheet, hasSecondPage, sheetLayout } from './sheets';

/**
 * Both members are functions, so registering a recipe neither lays out a sheet nor draws; that
 * work waits for a caller.
 */
interface Recipe {
  size(): { width: number; height: number };
  draw(ctx: CanvasRenderingContext2D): void;
}

/**
 * Keyed by image path and filled once as the module loads; setting a path again would replace its
 * earlier recipe.
 */
const recipes = new Map<string, Recipe>();
const square = { width: PORTRAIT, height: PORTRAIT };

HUMAN_PATHS.forEach((path, i) => {
  recipes.set(`main/roles/icons/role_${i}`, {
    size: () => square,
    draw: (c) => drawPortrait(c, getPuppet(path), 'human'),
  });
});
ZOMBIE_PATHS.forEach((path, i) => {
  // The tone follows the position in ZOMBIE_PATHS, so reordering that list changes both icon names
  // and tones: zombie_9 to zombie_11 are bosses, zombie_12 is not.
  const tone: PortraitTone = i >= 9 && i <= 11 ? 'boss' : 'zombie';
  recipes.set(`main/roles/icons/zombie_${i}`, {
    size: () => square,
    draw: (c) => drawPortrait(c, getPuppet(path), tone),
  });
});
recipes.set('main/roles/icons/HELP', { size: () => HELP_SIZE, draw: drawHelp });

for (const path of [...HUMAN_PATHS, ...ZOMBIE_PATHS, ...BUS_PATHS, COPTER_BANNER_PATH, CURE_EFFECT_PATH]) {
  // Page 1 takes the skeleton's own path and a second page the same path with 2 appended, the
  // number also passed to the layout and the drawing.
  recipes.set(path, { size: () => sheetLayout(path, 1), draw: (c) => drawSheet(c, path, 1) });
  if (hasSecondPage(path))
    recipes.set(`${path}2`, { size: () => sheetLayout(path, 2), draw: (c) => drawSheet(c, path, 2) });
}

OPEN_DOOR_NAMES.forEach((name, tier) => {
  // The tier is the name's index in OPEN_DOOR_NAMES, so that list's order decides which door is
  // drawn.
  recipes.set(`map/team_cars/opendoor/${name}`, { size: () => OPEN_DOOR_SIZE, draw: (c) => drawOpenDoor(c, tier) });
});

export function hasFigureImage(path: string): boolean {
  return recipes.has(path);
}

export function figureImagePaths(): string[] {
  return [...recipes.keys()];
}

/**
 * Throws on an unknown path, so size and draw callers should ask hasFigureImage first when unsure.
 */
function recipe(path: string): Recipe {
  const r = recipes.get(path);
  if (!r) throw new Error(`no figure recipe for ${path}`);
  return r;
}

export function figureImageSize(path: string): { width: number; height: number } {
  // Copied into a new object, since the portraits share one size object that a caller could
  // otherwise alter.
  const { width, height } = recipe(path).size();
  return { width, height };
}

export function drawFigureImage(path: string, ctx: CanvasRenderingContext2D): void {
  recipe(path).draw(ctx);
}
