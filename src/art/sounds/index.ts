// Placeholder until the sound recipes land.
import type { SoundRecipe } from './types';
export function hasSound(_name: string): boolean {
  return false;
}
export function getSoundRecipe(name: string): SoundRecipe {
  throw new Error(`no sound recipe for ${name}`);
}
