/** A synthesised clip: mono samples in -1..1, rendered on demand. */
export interface SoundRecipe {
  name: string;
  duration: number;
  loop: boolean;
  render(sampleRate: number): Float32Array;
  /**
   * The same samples made a few milliseconds at a time: each `next()` does one piece, the last returns the
   * samples. Long clips (the tunes) offer it so the browser can make them in idle-time slices.
   */
  renderInSteps?(sampleRate: number): Iterator<void, Float32Array, void>;
}
