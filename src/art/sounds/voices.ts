// Groans and grunts: a sawtooth "throat" shaped by filters. Zombies get a slow wobble in pitch and in
// the low-pass corner; the human grunt gets two vowel formants instead.
import { Biquad, hit, noise, Osc } from './dsp';
import { effect } from './parts';
import type { SoundRecipe } from './types';

interface Groan {
  name: string;
  pitch: number; // starting frequency in Hz
  sag: number; // fraction the pitch falls over the clip
  wobble: number; // wobble rate in Hz
  cutoff: number; // centre of the low-pass corner
  seed: number;
}

// A little apart in pitch and wobble so a crowd does not sound like one voice repeated.
const groans: Groan[] = [
  { name: 'Zombie1', pitch: 92, sag: 0.18, wobble: 5, cutoff: 650, seed: 101 },
  { name: 'Zombie2', pitch: 76, sag: 0.22, wobble: 4, cutoff: 560, seed: 102 },
  { name: 'Zombie3', pitch: 108, sag: 0.15, wobble: 6, cutoff: 720, seed: 103 },
  { name: 'Zombie4', pitch: 64, sag: 0.25, wobble: 3.5, cutoff: 500, seed: 104 },
];

const GROAN_SECONDS = 0.55;

function groan(g: Groan): SoundRecipe {
  return effect(g.name, GROAN_SECONDS, 0.7, (buf, sr) => {
    const saw = new Osc('saw');
    const sub = new Osc('saw');
    const lp = new Biquad('lowpass', g.cutoff, 2, sr);
    const breath = noise(g.seed);
    const breathLp = new Biquad('lowpass', 900, 0.7, sr);
    for (let i = 0; i < buf.length; i++) {
      const t = i / sr;
      const wob = Math.sin(2 * Math.PI * g.wobble * t);
      const f = g.pitch * (1 - (g.sag * t) / GROAN_SECONDS) * (1 + 0.05 * wob);
      if (i % 16 === 0) lp.set(g.cutoff * (1 + 0.35 * wob), 2, sr);
      const env = Math.min(t / 0.08, 1) * Math.exp(-Math.max(0, t - 0.25) / 0.12);
      const throat = saw.next(f, sr) + 0.4 * sub.next(f * 1.012, sr);
      buf[i] = env * (lp.process(throat) + 0.25 * breathLp.process(breath()));
    }
  });
}

function grunt(): SoundRecipe {
  return effect('Human1', 0.32, 0.65, (buf, sr) => {
    const saw = new Osc('saw');
    // Formants of a short "uh": the filters are what make a buzz sound like a throat.
    const f1 = new Biquad('bandpass', 650, 4, sr);
    const f2 = new Biquad('bandpass', 1100, 5, sr);
    const body = new Biquad('lowpass', 1800, 0.7, sr);
    const breath = noise(111);
    for (let i = 0; i < buf.length; i++) {
      const t = i / sr;
      const f = 165 * (1 - 0.35 * Math.min(t / 0.25, 1));
      const x = saw.next(f, sr) + 0.15 * breath();
      const env = hit(t, 0.015, 0.08);
      buf[i] = env * body.process(1.6 * f1.process(x) + f2.process(x) + 0.2 * x);
    }
  });
}

export const voiceSounds: SoundRecipe[] = [...groans.map(groan), grunt()];
