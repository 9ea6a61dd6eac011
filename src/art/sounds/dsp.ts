// Small synthesis toolkit for the sound recipes. Everything is sample-by-sample plain TypeScript so a
// render is the same bytes on every machine; noise comes from a seeded generator, never Math.random.

export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

/** Buffer for a clip; the length rule (rounded duration × rate) is what the tests and the cache rely on. */
export function samples(duration: number, sampleRate: number): Float32Array {
  return new Float32Array(Math.round(duration * sampleRate));
}

/** Mulberry32: tiny, fast and good enough for audio noise. Returns white noise in -1..1. */
export function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

// PolyBLEP smooths the one-sample jump of saw and square edges; without it the naive waves alias into
// a whistle at 22 kHz output, which is exactly the harshness we are told to avoid.
function polyBlep(phase: number, inc: number): number {
  if (phase < inc) {
    const t = phase / inc;
    return t + t - t * t - 1;
  }
  if (phase > 1 - inc) {
    const t = (phase - 1) / inc;
    return t * t + t + t + 1;
  }
  return 0;
}

/** Phase-accumulating oscillator; frequency may change every sample (sweeps, vibrato). */
export class Osc {
  private phase: number;
  constructor(
    private readonly wave: Wave,
    phase = 0,
  ) {
    this.phase = phase;
  }

  next(freq: number, sampleRate: number): number {
    const inc = Math.min(freq / sampleRate, 0.5);
    const p = this.phase;
    let v: number;
    switch (this.wave) {
      case 'sine':
        v = Math.sin(2 * Math.PI * p);
        break;
      case 'triangle':
        // Starts at 0 rising, so a note that begins at phase 0 begins silent.
        v = p < 0.25 ? 4 * p : p < 0.75 ? 2 - 4 * p : 4 * p - 4;
        break;
      case 'saw':
        v = 2 * ((p + 0.5) % 1) - 1 - polyBlep((p + 0.5) % 1, inc);
        break;
      case 'square':
        v = (p < 0.5 ? 1 : -1) + polyBlep(p, inc) - polyBlep((p + 0.5) % 1, inc);
        break;
    }
    this.phase = (p + inc) % 1;
    return v;
  }
}

/** One-pole low-pass; `highpass` is the complement, handy as a gentle DC blocker or brightener. */
export class OnePole {
  private y = 0;
  private a = 0;
  constructor(cutoff: number, sampleRate: number) {
    this.setCutoff(cutoff, sampleRate);
  }
  setCutoff(cutoff: number, sampleRate: number): void {
    this.a = 1 - Math.exp((-2 * Math.PI * Math.min(cutoff, sampleRate * 0.45)) / sampleRate);
  }
  lowpass(x: number): number {
    this.y += this.a * (x - this.y);
    return this.y;
  }
  highpass(x: number): number {
    return x - this.lowpass(x);
  }
}

export type BiquadKind = 'lowpass' | 'bandpass' | 'highpass';

/** RBJ cookbook biquad, direct form I. Coefficients may be reset per sample for sweeps. */
export class Biquad {
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(
    private readonly kind: BiquadKind,
    freq: number,
    q: number,
    sampleRate: number,
  ) {
    this.set(freq, q, sampleRate);
  }

  set(freq: number, q: number, sampleRate: number): void {
    const w = (2 * Math.PI * Math.min(freq, sampleRate * 0.45)) / sampleRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.kind === 'lowpass') {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = b0;
    } else if (this.kind === 'highpass') {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Linear attack then exponential decay: the shape of nearly every percussive effect here. */
export function hit(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  return t < attack ? t / attack : Math.exp(-(t - attack) / decay);
}

/** Exponential glide from `from` to `to` with time constant `tau` (pitch drops of thumps and blips). */
export function glide(t: number, from: number, to: number, tau: number): number {
  return to + (from - to) * Math.exp(-t / tau);
}

/**
 * Last pass of every effect: remove DC with a 20 Hz high-pass, fade the ends so a clip never starts or
 * stops on a step, and scale to a fixed peak so loudness is set per clip rather than by accident.
 */
export function finish(buf: Float32Array, sampleRate: number, peak: number): Float32Array {
  const dc = new OnePole(20, sampleRate);
  for (let i = 0; i < buf.length; i++) buf[i] = dc.highpass(buf[i]);
  const fadeIn = Math.min(Math.round(sampleRate * 0.001), buf.length >> 2);
  const fadeOut = Math.min(Math.round(sampleRate * 0.004), buf.length >> 2);
  for (let i = 0; i < fadeIn; i++) buf[i] *= i / fadeIn;
  for (let i = 0; i < fadeOut; i++) buf[buf.length - 1 - i] *= i / fadeOut;
  return normalise(buf, peak);
}

export function normalise(buf: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (let i = 0; i < buf.length; i++) max = Math.max(max, Math.abs(buf[i]));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < buf.length; i++) buf[i] *= k;
  }
  return buf;
}
