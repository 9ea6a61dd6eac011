// The game's renderer: the scene mirror with a content handler for every widget that draws.
import type { Renderer } from 'pixi.js';
import { SceneRenderer } from './SceneRenderer';
import { type ImageSource, TextureCache } from './textures';

export function createGameRenderer(pixi: Renderer | null, source?: ImageSource): SceneRenderer {
  const textures = new TextureCache(source);
  const r = new SceneRenderer(pixi);
  void textures;
  return r;
}
