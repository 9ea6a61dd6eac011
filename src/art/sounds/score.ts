// A tiny score format and sequencer for the looping tunes. Notes are written "C5:1 E5:0.5 -:0.5"
// (name with optional # and octave, then length in beats; "-" is a rest).
//
// Seamless loops: every note is rendered with its own oscillator, filter and envelope, and any tail
// that runs past the end wraps round to the start. The buffer is therefore exactly one period of an
// endless performance, so the last sample flows into the first with no gap and no click.
import { midiToHz, noise, OnePole, Osc, type Wave } from './dsp';

export interface Note {
  beat: number;
  beats: number;
  midi: number;
}

const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function parseScore(score: string): Note[] {
  const notes: Note[] = [];
  let beat = 0;
  for (const token of score.trim().split(/\s+/)) {
    const [pitch, len] = token.split(':');
    const beats = Number(len);
    if (!(beats > 0)) throw new Error(`bad note length in "${token}"`);
    if (pitch !== '-') {
      const m = /^([A-G])(#?)(\d)$/.exec(pitch);
      if (!m) throw new Error(`bad note name in "${token}"`);
      notes.push({ beat, beats, midi: 12 * (Number(m[3]) + 1) + STEPS[m[1]] + (m[2] ? 1 : 0) });
    }
    beat += beats;
  }
  return notes;
}

/** Total beats of a score, rests included (used to check that each part fills the loop exactly). */
export function scoreBeats(score: string): number {
  return score
    .trim()
    .split(/\s+/)
    .reduce((sum, token) => sum + Number(token.split(':')[1]), 0);
}

export interface Instrument {
  wave: Wave;
  gain: number;
  attack: number;
  /** Time constant of the fall from the attack peak toward `sustain`. */
  decay: number;
  sustain: number;
  release: number;
  /** Fraction of the written length actually held; the rest is air between notes. */
  hold: number;
  /** One-pole low-pass corner per note; softens the square lead. */
  tone?: number;
}

/** Adds one note starting at sample `from`, wrapping past the end of the loop. */
function addWrapped(buf: Float32Array, sr: number, from: number, seconds: number, freq: number, ins: Instrument) {
  const osc = new Osc(ins.wave);
  const lp = ins.tone ? new OnePole(ins.tone, sr) : null;
  const total = Math.round((seconds + ins.release) * sr);
  const n = buf.length;
  for (let i = 0; i < total; i++) {
    const t = i / sr;
    let env =
      t < ins.attack ? t / ins.attack : ins.sustain + (1 - ins.sustain) * Math.exp(-(t - ins.attack) / ins.decay);
    if (t > seconds) env *= 1 - (t - seconds) / ins.release;
    const x = osc.next(freq, sr);
    buf[(from + i) % n] += ins.gain * env * (lp ? lp.lowpass(x) : x);
  }
}

/** Adds a part's notes one at a time, pausing after each: a note is a few milliseconds of work. */
export function* playPartInSteps(
  buf: Float32Array,
  sr: number,
  beatSeconds: number,
  score: string,
  ins: Instrument,
): Generator<void, void, void> {
  for (const note of parseScore(score)) {
    const from = Math.round(note.beat * beatSeconds * sr);
    addWrapped(buf, sr, from, note.beats * beatSeconds * ins.hold, midiToHz(note.midi), ins);
    yield;
  }
}

/** Light percussion under the tunes: `kick` beats get a low thump, `hat` beats a short high tick. */
export function playDrums(
  buf: Float32Array,
  sr: number,
  beatSeconds: number,
  beats: { kick: readonly number[]; hat: readonly number[] },
  gain: number,
  seed: number,
): void {
  const n = buf.length;
  const rnd = noise(seed);
  for (const beat of beats.kick) {
    const from = Math.round(beat * beatSeconds * sr);
    const osc = new Osc('sine');
    const len = Math.round(0.12 * sr);
    for (let i = 0; i < len; i++) {
      const t = i / sr;
      const env = Math.min(t / 0.002, 1) * Math.exp(-t / 0.04) * (1 - i / len);
      buf[(from + i) % n] += gain * env * osc.next(45 + 70 * Math.exp(-t / 0.02), sr);
    }
  }
  for (const beat of beats.hat) {
    const from = Math.round(beat * beatSeconds * sr);
    const hp = new OnePole(6000, sr);
    const len = Math.round(0.04 * sr);
    for (let i = 0; i < len; i++) {
      const t = i / sr;
      const env = Math.min(t / 0.001, 1) * Math.exp(-t / 0.008) * (1 - i / len);
      buf[(from + i) % n] += gain * 0.3 * env * hp.highpass(rnd());
    }
  }
}
