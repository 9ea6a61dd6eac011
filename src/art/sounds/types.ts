/** A synthesised clip: mono samples in -1..1, rendered on demand. */
export interface SoundRecipe {
  name: string;
  duration: number;
  loop: boolean;
  render(sampleRate: number): Float32Array;
}
