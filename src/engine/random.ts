// Seeded random numbers in two independent streams, so that switching a decorative effect off never shifts
// the draws a battle depends on.

/** sfc32: small, fast, good enough for games, and identical on every JS engine. */
export class RandomStream {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  seed(seed: number): void {
    // splitmix32 spreads a small integer seed over the four words.
    let s = seed >>> 0;
    const next = () => {
      s = (s + 0x9e3779b9) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
    for (let i = 0; i < 12; i++) this.next();
  }

  /** Uniform real in [0, 1). */
  next(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t / 4294967296;
  }

  /** Whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** Real in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  pick<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[Math.floor(this.next() * list.length)];
  }
}

class RandomService {
  readonly gameplay = new RandomStream(1);
  readonly cosmetic = new RandomStream(2);
  private seedValue = 1;

  /** Reseeds both streams; the cosmetic stream is derived so the two never run in step. */
  seed(n: number): void {
    this.seedValue = n >>> 0;
    this.gameplay.seed(this.seedValue);
    this.cosmetic.seed((this.seedValue ^ 0x5bd1e995) >>> 0);
  }

  getSeed(): number {
    return this.seedValue;
  }
}

export const random = new RandomService();
random.seed(1);
