// A synthesised clip is the engine's sound contract; the scores here build them.
export type { SoundRecipe } from '../../engine/index';
