// One door to every picture, puppet and sound the game names. Each kind of art lives in its own folder;
// nothing here draws at import time, so start-up pays only for what the renderer asks for.
import { drawFigureImage, figureImageSize, hasFigureImage } from './figures/index';
import { drawUiImage, hasUiImage, getFontStyle as uiFontStyle, uiImageSize } from './images/index';
import { getPuppet as puppetFor } from './puppets/index';
import type { Puppet } from './puppets/types';
import { getSoundRecipe as soundFor } from './sounds/index';
import type { SoundRecipe } from './sounds/types';

export type { BitmapFontStyle } from './images/index';
export type { PartPose, Puppet, PuppetAnimation, PuppetPart } from './puppets/types';
export type { SoundRecipe } from './sounds/types';

export function hasImage(path: string): boolean {
  return hasFigureImage(path) || hasUiImage(path);
}

export function imageSize(path: string): { width: number; height: number } {
  return hasFigureImage(path) ? figureImageSize(path) : uiImageSize(path);
}

export function drawImage(path: string, ctx: CanvasRenderingContext2D): void {
  if (hasFigureImage(path)) drawFigureImage(path, ctx);
  else drawUiImage(path, ctx);
}

export function getPuppet(skeletonPath: string): Puppet {
  return puppetFor(skeletonPath);
}

export function getSoundRecipe(clipName: string): SoundRecipe {
  return soundFor(clipName);
}

export const getFontStyle = uiFontStyle;
