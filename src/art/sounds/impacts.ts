// Shots, blows and machinery. Every shot is a filtered noise crack over a falling sine thump; the guns
// differ in how bright the crack is, how heavy the thump is and how often they fire.
import { glide } from './dsp';
import { addNoise, addStrike, addThump, effect } from './parts';
import type { SoundRecipe } from './types';

interface ShotStyle {
  crackFreq: number; // low-pass corner of the noise: higher is sharper
  crackDecay: number;
  thumpFrom: number;
  thumpTo: number;
  thumpGain: number;
  thumpDecay: number;
}

function shot(buf: Float32Array, sr: number, at: number, seed: number, style: ShotStyle, gain = 1): void {
  addNoise(buf, sr, {
    at,
    seed,
    gain: gain * 0.9,
    attack: 0.0008,
    decay: style.crackDecay,
    filter: 'lowpass',
    freq: (t) => glide(t, style.crackFreq, style.crackFreq * 0.3, 0.03),
    length: style.crackDecay * 6,
  });
  addThump(buf, sr, at, style.thumpFrom, style.thumpTo, style.thumpDecay, gain * style.thumpGain);
}

const handgun: ShotStyle = {
  crackFreq: 3500,
  crackDecay: 0.018,
  thumpFrom: 180,
  thumpTo: 80,
  thumpGain: 0.45,
  thumpDecay: 0.03,
};
const rifle: ShotStyle = {
  crackFreq: 7000,
  crackDecay: 0.025,
  thumpFrom: 150,
  thumpTo: 55,
  thumpGain: 0.7,
  thumpDecay: 0.05,
};
const auto: ShotStyle = {
  crackFreq: 5000,
  crackDecay: 0.014,
  thumpFrom: 160,
  thumpTo: 60,
  thumpGain: 0.55,
  thumpDecay: 0.025,
};
const cannon: ShotStyle = {
  crackFreq: 2600,
  crackDecay: 0.016,
  thumpFrom: 120,
  thumpTo: 45,
  thumpGain: 0.8,
  thumpDecay: 0.03,
};

/** A burst of shots `gap` apart, each slightly quieter so the burst reads as one event. */
function burst(buf: Float32Array, sr: number, count: number, gap: number, seed: number, style: ShotStyle): void {
  for (let k = 0; k < count; k++) shot(buf, sr, k * gap, seed + k, style, 1 - k * 0.06);
}

/** A hammer blow: a dull thump with a short woody ring. */
function knock(buf: Float32Array, sr: number, at: number, seed: number, pitch: number, gain: number): void {
  addThump(buf, sr, at, 220 * pitch, 110 * pitch, 0.035, gain * 0.8);
  addStrike(buf, sr, at, [
    [640 * pitch, gain * 0.35, 0.03],
    [1530 * pitch, gain * 0.15, 0.015],
  ]);
  addNoise(buf, sr, {
    at,
    seed,
    gain: gain * 0.4,
    attack: 0.0005,
    decay: 0.006,
    filter: 'bandpass',
    freq: 1800 * pitch,
    q: 1,
    length: 0.03,
  });
}

export const impactSounds: SoundRecipe[] = [
  effect('GunHandGun', 0.22, 0.7, (buf, sr) => shot(buf, sr, 0, 31, handgun)),
  effect('GunRifle', 0.3, 0.75, (buf, sr) => {
    shot(buf, sr, 0, 32, rifle);
    // The rifle's extra edge: a very short high crack on top of the body.
    addNoise(buf, sr, {
      at: 0,
      seed: 33,
      gain: 0.5,
      attack: 0.0005,
      decay: 0.004,
      filter: 'highpass',
      freq: 3000,
      length: 0.02,
    });
  }),
  effect('GunAuto', 0.5, 0.7, (buf, sr) => burst(buf, sr, 4, 0.1, 40, auto)),
  effect('CopterFire', 0.55, 0.75, (buf, sr) => burst(buf, sr, 7, 0.07, 50, cannon)),

  effect('HumanHit', 0.18, 0.65, (buf, sr) => {
    addThump(buf, sr, 0, 140, 55, 0.045, 1);
    addNoise(buf, sr, {
      at: 0,
      seed: 61,
      gain: 0.5,
      attack: 0.001,
      decay: 0.01,
      filter: 'lowpass',
      freq: 1200,
      length: 0.05,
    });
  }),

  effect('HitObstacle', 0.25, 0.65, (buf, sr) => {
    // Wood: two inharmonic modes that die fast, the lower one carrying the knock.
    addStrike(buf, sr, 0, [
      [470, 0.8, 0.04],
      [1130, 0.35, 0.02],
      [2300, 0.12, 0.008],
    ]);
    addNoise(buf, sr, {
      at: 0,
      seed: 62,
      gain: 0.35,
      attack: 0.0005,
      decay: 0.004,
      filter: 'bandpass',
      freq: 1500,
      q: 1,
      length: 0.02,
    });
    addThump(buf, sr, 0, 180, 100, 0.03, 0.4);
  }),

  effect('DoorOpen', 0.55, 0.5, (buf, sr) => {
    // Air escaping: band-passed noise whose band slides down as the pressure drops.
    addNoise(buf, sr, {
      at: 0,
      seed: 71,
      gain: 1,
      attack: 0.03,
      decay: 0.2,
      filter: 'bandpass',
      freq: (t) => glide(t, 6000, 2500, 0.25),
      q: 0.9,
    });
    addThump(buf, sr, 0, 90, 60, 0.04, 0.25);
  }),

  effect('Reload', 0.38, 0.6, (buf, sr) => {
    // Magazine out (a softer slide), then the bolt slamming home (a sharp metallic clack).
    addNoise(buf, sr, {
      at: 0,
      seed: 81,
      gain: 0.5,
      attack: 0.004,
      decay: 0.025,
      filter: 'bandpass',
      freq: 2800,
      q: 1.5,
      length: 0.1,
    });
    addStrike(buf, sr, 0.2, [
      [1650, 0.5, 0.018],
      [3120, 0.3, 0.01],
      [4700, 0.12, 0.006],
    ]);
    addNoise(buf, sr, {
      at: 0.2,
      seed: 82,
      gain: 0.6,
      attack: 0.0005,
      decay: 0.006,
      filter: 'bandpass',
      freq: 2200,
      q: 1,
      length: 0.03,
    });
    addThump(buf, sr, 0.2, 200, 120, 0.02, 0.3);
  }),

  effect('Build', 0.5, 0.65, (buf, sr) => {
    knock(buf, sr, 0, 91, 1, 1);
    knock(buf, sr, 0.22, 92, 0.96, 0.9);
  }),

  effect('BuilingUpLevel', 0.55, 0.65, (buf, sr) => {
    // Same two blows as Build, quicker and a touch higher: the finishing strokes.
    knock(buf, sr, 0, 93, 1.12, 0.9);
    knock(buf, sr, 0.16, 94, 1.2, 1);
  }),
];
