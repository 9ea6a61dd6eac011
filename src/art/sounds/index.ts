// Every clip of "main/sounds", synthesised. Recipes are plain objects; nothing renders until a player
// asks, and the browser backend keeps what it renders.
import { impactSounds } from './impacts';
import { interfaceSounds } from './interface';
import { tuneSounds } from './tunes';
import type { SoundRecipe } from './types';
import { voiceSounds } from './voices';

const recipes = new Map<string, SoundRecipe>(
  [...interfaceSounds, ...impactSounds, ...voiceSounds, ...tuneSounds].map((r) => [r.name, r]),
);

export function hasSound(name: string): boolean {
  return recipes.has(name);
}

export function getSoundRecipe(name: string): SoundRecipe {
  const recipe = recipes.get(name);
  if (!recipe) throw new Error(`no sound recipe for ${name}`);
  return recipe;
}

/** Clip names in a stable order (the tests and the gallery walk them). */
export function soundNames(): string[] {
  return [...recipes.keys()];
}
