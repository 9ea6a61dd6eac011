// Building blocks the effect recipes mix into a buffer: tones, filtered noise bursts, thumps and
// struck resonances. Each adds into `buf` starting at a time in seconds and stops at the buffer's end.
import { Biquad, type BiquadKind, finish, glide, hit, noise, Osc, samples, type Wave } from './dsp';
import type { SoundRecipe } from './types';

export interface ToneSpec {
  at: number;
  freq: number | ((t: number) => number);
  wave: Wave;
  gain: number;
  attack: number;
  decay: number;
  /** Seconds after which the note is faded out over 10 ms; unset lets the decay run to the buffer end. */
  length?: number;
}

export function addTone(buf: Float32Array, sr: number, spec: ToneSpec): void {
  const osc = new Osc(spec.wave);
  const from = Math.round(spec.at * sr);
  const freq = spec.freq;
  for (let i = Math.max(0, from); i < buf.length; i++) {
    const t = (i - from) / sr;
    let env = hit(t, spec.attack, spec.decay);
    if (spec.length !== undefined) {
      const over = t - spec.length;
      if (over >= 0.01) break;
      if (over > 0) env *= 1 - over / 0.01;
    }
    const f = typeof freq === 'number' ? freq : freq(t);
    buf[i] += spec.gain * env * osc.next(f, sr);
  }
}

export interface NoiseSpec {
  at: number;
  seed: number;
  gain: number;
  attack: number;
  decay: number;
  filter: BiquadKind;
  /** Filter centre or corner; a function sweeps it over the burst. */
  freq: number | ((t: number) => number);
  q?: number;
  /** Seconds of the burst; noise is cut after this (keeps long decays from hissing on). */
  length?: number;
}

export function addNoise(buf: Float32Array, sr: number, spec: NoiseSpec): void {
  const rnd = noise(spec.seed);
  const q = spec.q ?? Math.SQRT1_2;
  const freq = spec.freq;
  const filter = new Biquad(spec.filter, typeof freq === 'number' ? freq : freq(0), q, sr);
  const from = Math.round(spec.at * sr);
  const end = spec.length === undefined ? buf.length : Math.min(buf.length, from + Math.round(spec.length * sr));
  for (let i = Math.max(0, from); i < end; i++) {
    const t = (i - from) / sr;
    // Retuning costs a few trig calls; every 16 samples is smooth enough for any sweep we use.
    if (typeof freq !== 'number' && (i - from) % 16 === 0) filter.set(freq(t), q, sr);
    buf[i] += spec.gain * hit(t, spec.attack, spec.decay) * filter.process(rnd());
  }
}

/** A low sine whose pitch drops fast: the body of shots, hits and hammer blows. */
export function addThump(
  buf: Float32Array,
  sr: number,
  at: number,
  from: number,
  to: number,
  decay: number,
  gain: number,
): void {
  addTone(buf, sr, { at, freq: (t) => glide(t, from, to, 0.03), wave: 'sine', gain, attack: 0.002, decay });
}

/** Damped sine modes at inharmonic ratios: a struck object (wood, metal) rather than a note. */
export function addStrike(
  buf: Float32Array,
  sr: number,
  at: number,
  modes: readonly (readonly [freq: number, gain: number, decay: number])[],
): void {
  for (const [freq, gain, decay] of modes) addTone(buf, sr, { at, freq, wave: 'sine', gain, attack: 0.0008, decay });
}

/** Keeps only the band between `low` and `high` Hz over the whole buffer (radio, telephone). */
export function bandLimit(buf: Float32Array, sr: number, low: number, high: number): void {
  const hp = new Biquad('highpass', low, Math.SQRT1_2, sr);
  const lp = new Biquad('lowpass', high, Math.SQRT1_2, sr);
  for (let i = 0; i < buf.length; i++) buf[i] = lp.process(hp.process(buf[i]));
}

/** An effect recipe: the buffer is made, filled by `fill`, then cleaned and levelled by `finish`. */
export function effect(
  name: string,
  duration: number,
  peak: number,
  fill: (buf: Float32Array, sr: number) => void,
): SoundRecipe {
  return {
    name,
    duration,
    loop: false,
    render(sampleRate: number): Float32Array {
      const buf = samples(duration, sampleRate);
      fill(buf, sampleRate);
      return finish(buf, sampleRate, peak);
    },
  };
}
