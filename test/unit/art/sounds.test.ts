/*
 * Renders the sound recipes to raw samples and measures them instead of listening. Clips run at
 * two sample rates, and stats boils a buffer down to the figures the limits apply to. Looping
 * tunes are held to a smooth wrap, the other clips to a short length and quiet ends. The tune
 * scores are checked in beats against the recipe's duration.
 */
import { describe, expect, it } from 'vitest';
import { getSoundRecipe, hasSound, soundNames } from '../../../src/art/sounds/index';
import { scoreBeats } from '../../../src/art/sounds/score';
import { BARS, tuneScores } from '../../../src/art/sounds/tunes';

const CLIPS = [
  'Build',
  'BuilingUpLevel',
  'CallBack',
  'Click',
  'Coins',
  'CopterFire',
  'CostGold',
  'DoorOpen',
  'GameBGM',
  'GameFail',
  'GameWin',
  'GetReward',
  'GunAuto',
  'GunHandGun',
  'GunRifle',
  'HitObstacle',
  'HomeBGM',
  'Human1',
  'HumanHit',
  'LevelUp',
  'Reload',
  'Type',
  'Zombie1',
  'Zombie2',
  'Zombie3',
  'Zombie4',
];
const TUNES = ['HomeBGM', 'GameBGM'];

/**
 * The samples 0, 0.5, 0 give a peak of 0.5, a mean of about 0.167 and a mean step of 0.5. At least
 * two samples are needed, as the step sum is divided by the length less one.
 */
function stats(s: Float32Array) {
  let peak = 0;
  let sum = 0;
  let step = 0;
  let finite = true;
  for (let i = 0; i < s.length; i++) {
    if (!Number.isFinite(s[i])) finite = false;
    peak = Math.max(peak, Math.abs(s[i]));
    sum += s[i];
    if (i > 0) step += Math.abs(s[i] - s[i - 1]);
  }
  return { finite, peak, mean: sum / s.length, meanStep: step / (s.length - 1) };
}

describe('sound recipes', () => {
  it('cover exactly the clips of the sounds folder', () => {
    expect(soundNames().sort()).toEqual([...CLIPS].sort());
    expect(hasSound('Click')).toBe(true);
    expect(hasSound('click')).toBe(false);
    expect(() => getSoundRecipe('Nope')).toThrow(/Nope/);
  });

  describe.each([22050, 44100])('at %i Hz', (rate) => {
    it.each(CLIPS)('%s renders clean, audible samples of the stated length', (name) => {
      const recipe = getSoundRecipe(name);
      const s = recipe.render(rate);
      const { finite, peak, mean } = stats(s);
      expect(s.length).toBe(Math.round(recipe.duration * rate));
      expect(finite).toBe(true);
      expect(peak).toBeLessThanOrEqual(1);
      expect(peak).toBeGreaterThan(0.1);
      expect(Math.abs(mean)).toBeLessThan(0.005); // no DC offset worth the name
      expect(recipe.loop).toBe(TUNES.includes(name));
      if (!recipe.loop) {
        expect(recipe.duration).toBeLessThan(0.6);
        // Effects start and end at rest, so they never click on or off.
        expect(Math.abs(s[0])).toBeLessThan(0.01);
        expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
      }
    });

    it.each(TUNES)('%s wraps from its last sample to its first no harder than an ordinary step', (name) => {
      const s = getSoundRecipe(name).render(rate);
      // In a loop the last sample is followed by the first, so this jump is heard like one between
      // neighbours.
      const seam = Math.abs(s[0] - s[s.length - 1]);
      expect(seam).toBeLessThanOrEqual(stats(s).meanStep);
    });
  });

  it.each(tuneScores.map((t) => [t.name, t] as const))('%s is a whole eight bars in every part', (name, score) => {
    expect(scoreBeats(score.lead)).toBe(BARS * 4);
    expect(scoreBeats(score.bass)).toBe(BARS * 4);
    // Eight bars of four beats are 32 beats; at 120 beats a minute they last 16 s.
    expect(getSoundRecipe(name).duration).toBeCloseTo((BARS * 4 * 60) / score.bpm, 9);
  });

  it('renders the same samples every time', () => {
    for (const name of ['GunRifle', 'DoorOpen', 'Zombie3', 'GameBGM']) {
      const recipe = getSoundRecipe(name);
      const [a, b] = [recipe.render(22050), recipe.render(22050)];
      // Comparing bytes tolerates no rounding difference, so noise in a recipe must come out
      // identical on each render.
      expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
    }
  });
});
