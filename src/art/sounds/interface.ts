// Interface and reward effects: ticks, blips and short jingles. Bright but soft; triangle and sine carry
// the tone and a little square adds shine without buzz.
import { glide, midiToHz } from './dsp';
import { addNoise, addTone, bandLimit, effect } from './parts';
import type { SoundRecipe } from './types';

/** Rising notes a step apart, each ringing out; `shine` mixes in a square an octave up. */
function arpeggio(buf: Float32Array, sr: number, notes: readonly number[], step: number, ring: number, shine: number) {
  notes.forEach((midi, k) => {
    const at = k * step;
    const last = k === notes.length - 1;
    const decay = last ? ring : step * 1.2;
    const freq = midiToHz(midi);
    addTone(buf, sr, { at, freq, wave: 'triangle', gain: 0.6, attack: 0.004, decay });
    addTone(buf, sr, { at, freq: freq * 2, wave: 'sine', gain: 0.25, attack: 0.004, decay: decay * 0.6 });
    if (shine > 0) addTone(buf, sr, { at, freq, wave: 'square', gain: shine, attack: 0.004, decay: decay * 0.5 });
  });
}

export const interfaceSounds: SoundRecipe[] = [
  effect('Click', 0.02, 0.5, (buf, sr) => {
    // 10 ms of band-passed noise with a short pitched body so it reads as a tap, not static.
    addNoise(buf, sr, {
      at: 0,
      seed: 11,
      gain: 1,
      attack: 0.0005,
      decay: 0.0025,
      filter: 'bandpass',
      freq: 3200,
      q: 1.2,
      length: 0.01,
    });
    addTone(buf, sr, { at: 0, freq: 1800, wave: 'sine', gain: 0.35, attack: 0.0005, decay: 0.003, length: 0.01 });
  }),

  effect('Type', 0.025, 0.3, (buf, sr) => {
    // Played once per letter, so it is tinier and higher than the button click.
    addNoise(buf, sr, {
      at: 0,
      seed: 12,
      gain: 1,
      attack: 0.0003,
      decay: 0.0015,
      filter: 'highpass',
      freq: 4000,
      length: 0.006,
    });
    addTone(buf, sr, { at: 0, freq: 2600, wave: 'sine', gain: 0.3, attack: 0.0003, decay: 0.002, length: 0.006 });
  }),

  effect('Coins', 0.32, 0.6, (buf, sr) => {
    addTone(buf, sr, {
      at: 0,
      freq: midiToHz(88),
      wave: 'square',
      gain: 0.25,
      attack: 0.002,
      decay: 0.03,
      length: 0.07,
    });
    addTone(buf, sr, { at: 0, freq: midiToHz(88), wave: 'sine', gain: 0.6, attack: 0.002, decay: 0.04, length: 0.07 });
    addTone(buf, sr, { at: 0.07, freq: midiToHz(95), wave: 'square', gain: 0.25, attack: 0.002, decay: 0.05 });
    addTone(buf, sr, { at: 0.07, freq: midiToHz(95), wave: 'sine', gain: 0.6, attack: 0.002, decay: 0.08 });
  }),

  effect('CostGold', 0.28, 0.5, (buf, sr) => {
    const freq = (t: number) => glide(t, 990, 520, 0.08);
    addTone(buf, sr, { at: 0, freq, wave: 'triangle', gain: 0.8, attack: 0.006, decay: 0.07 });
    addTone(buf, sr, { at: 0, freq: (t) => freq(t) * 2, wave: 'sine', gain: 0.15, attack: 0.006, decay: 0.04 });
  }),

  effect('GetReward', 0.45, 0.6, (buf, sr) => arpeggio(buf, sr, [72, 76, 79], 0.075, 0.12, 0.08)),

  effect('LevelUp', 0.5, 0.62, (buf, sr) => arpeggio(buf, sr, [74, 78, 81], 0.06, 0.16, 0.14)),

  effect('GameWin', 0.58, 0.7, (buf, sr) => {
    // Fuller than the reward: slower steps, an octave doubling, and a bass root under the last note.
    arpeggio(buf, sr, [72, 76, 79], 0.1, 0.2, 0.12);
    arpeggio(buf, sr, [60, 64, 67], 0.1, 0.2, 0);
    addTone(buf, sr, { at: 0.2, freq: midiToHz(84), wave: 'sine', gain: 0.3, attack: 0.01, decay: 0.18 });
    addTone(buf, sr, { at: 0.2, freq: midiToHz(48), wave: 'triangle', gain: 0.5, attack: 0.01, decay: 0.22 });
  }),

  effect('GameFail', 0.56, 0.6, (buf, sr) => {
    // G4 down to E4, a minor third, with a slow sag in the second note.
    addTone(buf, sr, { at: 0, freq: midiToHz(67), wave: 'triangle', gain: 0.7, attack: 0.01, decay: 0.2, length: 0.2 });
    addTone(buf, sr, { at: 0, freq: midiToHz(55), wave: 'triangle', gain: 0.3, attack: 0.01, decay: 0.2, length: 0.2 });
    const low = (t: number) => midiToHz(64) * (1 - 0.02 * Math.min(t / 0.3, 1));
    addTone(buf, sr, { at: 0.2, freq: low, wave: 'triangle', gain: 0.7, attack: 0.01, decay: 0.15 });
    addTone(buf, sr, { at: 0.2, freq: (t) => low(t) / 2, wave: 'triangle', gain: 0.35, attack: 0.01, decay: 0.15 });
  }),

  effect('CallBack', 0.5, 0.55, (buf, sr) => {
    // A burst of radio static, then two beeps squeezed into a radio's narrow band.
    addNoise(buf, sr, {
      at: 0,
      seed: 21,
      gain: 0.5,
      attack: 0.003,
      decay: 0.03,
      filter: 'bandpass',
      freq: 1800,
      q: 0.8,
      length: 0.08,
    });
    const beep = (at: number, freq: number) =>
      addTone(buf, sr, { at, freq, wave: 'square', gain: 0.35, attack: 0.004, decay: 0.5, length: 0.09 });
    beep(0.1, 1175);
    beep(0.24, 1568);
    addNoise(buf, sr, {
      at: 0.1,
      seed: 22,
      gain: 0.06,
      attack: 0.01,
      decay: 0.4,
      filter: 'bandpass',
      freq: 2200,
      q: 0.7,
    });
    bandLimit(buf, sr, 400, 3000);
  }),
];
