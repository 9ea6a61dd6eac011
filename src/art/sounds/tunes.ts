// The two background loops: eight bars of 4/4 each, a square lead over a triangle bass. The tempos give
// loops of whole seconds (24 s and 15 s), so a loop is an exact number of samples at any common rate.
import { normalise, samples } from './dsp';
import { type Instrument, playDrums, playPartInSteps } from './score';
import type { SoundRecipe } from './types';

export const BARS = 8;
const BEATS = BARS * 4;

export interface TuneScore {
  name: string;
  bpm: number;
  lead: string;
  bass: string;
  leadVoice: Instrument;
  bassVoice: Instrument;
  drums?: { kick: number[]; hat: number[]; gain: number };
}

const range = (count: number, f: (k: number) => number) => Array.from({ length: count }, (_, k) => f(k));

/** Eight eighth-notes bouncing between a root and its octave: the battle loop's engine. */
const drive = (low: string, high: string) => `${low}:0.5 ${high}:0.5 `.repeat(4);

// Home: C - Am - F - G - C - Am - Dm/G - C, unhurried, the lead mostly on the beat.
const home: TuneScore = {
  name: 'HomeBGM',
  bpm: 80,
  lead: `E5:1 G5:1 E5:1 C5:1   C5:1 E5:1 A4:2   A4:1 C5:1 F5:1 E5:1   D5:2 B4:1 G4:1
         E5:1 G5:1 C6:1 G5:1   A5:1 G5:1 E5:2   F5:1 D5:1 B4:1 D5:1   C5:3 -:1`,
  bass: `C3:2 G2:2   A2:2 E2:2   F2:2 C3:2   G2:2 D3:2
         C3:2 G2:2   A2:2 E3:2   D3:2 G2:2   C3:2 G2:1 C3:1`,
  leadVoice: {
    wave: 'square',
    gain: 0.2,
    attack: 0.012,
    decay: 0.35,
    sustain: 0.45,
    release: 0.09,
    hold: 0.85,
    tone: 2200,
  },
  bassVoice: { wave: 'triangle', gain: 0.5, attack: 0.012, decay: 0.6, sustain: 0.55, release: 0.12, hold: 0.92 },
};

// Battle: Am - F - C - G - Am - F - G - E, eighth-note bass with a kick on every beat.
const game: TuneScore = {
  name: 'GameBGM',
  bpm: 128,
  lead: `A4:0.5 C5:0.5 E5:0.5 A5:0.5 G5:0.75 E5:0.75 C5:0.5   A4:0.5 C5:0.5 F5:1 E5:0.5 C5:0.5 A4:1
         G4:0.5 C5:0.5 E5:0.5 G5:0.5 E5:1 D5:1              B4:0.5 D5:0.5 G5:1 F5:0.5 D5:0.5 B4:1
         A5:0.5 G5:0.5 E5:0.5 A5:0.5 G5:0.75 E5:0.75 D5:0.5 C5:0.5 F5:0.5 A5:1 G5:0.5 F5:0.5 C5:1
         D5:0.5 G5:0.5 B5:1 A5:0.5 G5:0.5 D5:1              E5:1 G#5:1 B5:1 E5:1`,
  bass:
    drive('A2', 'A3') +
    drive('F2', 'F3') +
    drive('C3', 'C4') +
    drive('G2', 'G3') +
    drive('A2', 'A3') +
    drive('F2', 'F3') +
    drive('G2', 'G3') +
    drive('E2', 'E3'),
  leadVoice: {
    wave: 'square',
    gain: 0.2,
    attack: 0.005,
    decay: 0.12,
    sustain: 0.4,
    release: 0.04,
    hold: 0.8,
    tone: 3200,
  },
  bassVoice: { wave: 'triangle', gain: 0.55, attack: 0.004, decay: 0.1, sustain: 0.5, release: 0.03, hold: 0.7 },
  drums: { kick: range(BEATS, (k) => k), hat: range(BEATS, (k) => k + 0.5), gain: 0.5 },
};

export const tuneScores: readonly TuneScore[] = [home, game];

/** Runs the steps to their end: the whole clip at once. */
function finishSteps(steps: Iterator<void, Float32Array, void>): Float32Array {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function tune(score: TuneScore): SoundRecipe {
  const beatSeconds = 60 / score.bpm;
  const duration = BEATS * beatSeconds;
  function* renderInSteps(sampleRate: number): Generator<void, Float32Array, void> {
    const buf = samples(duration, sampleRate);
    yield* playPartInSteps(buf, sampleRate, beatSeconds, score.bass, score.bassVoice);
    yield* playPartInSteps(buf, sampleRate, beatSeconds, score.lead, score.leadVoice);
    if (score.drums) {
      playDrums(buf, sampleRate, beatSeconds, score.drums, score.drums.gain, 7);
      yield;
    }
    // No fades or DC filter here: either would break the seam. Both waves are zero-mean already.
    return normalise(buf, 0.7);
  }
  return {
    name: score.name,
    duration,
    loop: true,
    render: (sampleRate) => finishSteps(renderInSteps(sampleRate)),
    renderInSteps,
  };
}

export const tuneSounds: SoundRecipe[] = tuneScores.map(tune);
