// The fifteen zombies by zombie number (role id minus 100): build, clothes and one feature each.
// Bosses (9 to 11) are the same rig grown to 1.5-1.7x the height of a common zombie, darker, with a red accent. Attack lengths of the
// bosses follow the battle's hit delays (the blow lands just before the pose ends).
import type { Attachment, Build } from './humanoid';
import { type Ctx, flat, mix, rr, stroke } from './paint';
import type { PuppetPart } from './types';
import * as f from './zombieFeatures';

/**
 * Holds the data that makes one zombie differ from another: body proportions, clothes, painters,
 * attachments and clip timings. An entry names a build and a scale, and buildOf turns the pair
 * into whole-number measurements for the rig. The entry's kind and flags then decide which clips
 * the puppet gets, while its torso, hat, item and extras functions add what the shared body
 * doesn't have. Entries are found by array position, not by name.
 */
export type BuildKind = 'normal' | 'thin' | 'fat' | 'tall' | 'small';
export type ZombieKind = 'plain' | 'shield' | 'fly';

/**
 * Proportions at scale 1. The outline width is left out because buildOf picks it from the scale
 * rather than multiplying it.
 */
const BUILDS: Record<BuildKind, Omit<Build, 'line'>> = {
  normal: { legLen: 22, legW: 13, torsoW: 34, torsoH: 34, headR: 26, armLen: 44, armW: 11, lean: 12 },
  thin: { legLen: 27, legW: 10, torsoW: 26, torsoH: 36, headR: 24, armLen: 46, armW: 9, lean: 12 },
  fat: { legLen: 20, legW: 15, torsoW: 52, torsoH: 40, headR: 27, armLen: 42, armW: 13, lean: 10 },
  tall: { legLen: 32, legW: 13, torsoW: 36, torsoH: 46, headR: 26, armLen: 48, armW: 11, lean: 14 },
  small: { legLen: 16, legW: 11, torsoW: 26, torsoH: 26, headR: 22, armLen: 36, armW: 9, lean: 10 },
};

export function buildOf(kind: BuildKind, scale: number): Build {
  const b = BUILDS[kind];
  // Each measure is rounded on its own, so parts can drift slightly from exact proportion: the fat
  // build at 0.9 has a torso width of 46.8, stored as 47, and an arm width of 11.7, stored as 12.
  // The outline is 4 for any scale above 1, so even 1.05 gets the thicker line.
  const s = (v: number) => Math.round(v * scale);
  return {
    legLen: s(b.legLen),
    legW: s(b.legW),
    torsoW: s(b.torsoW),
    torsoH: s(b.torsoH),
    headR: s(b.headR),
    armLen: s(b.armLen),
    armW: s(b.armW),
    lean: s(b.lean),
    line: scale > 1 ? 4 : 3,
  };
}

/**
 * One zombie's full description. `kind` selects extra clips: shield adds the knock-down and
 * shieldless ones, fly adds the flight and landing. `boss` changes skin, face and the wind-up
 * tremble but not size, which comes from `scale` alone. `extras` receives the scaled build, so
 * attached parts can be fitted to the real body.
 */
export interface ZombieDress {
  name: string;
  build: BuildKind;
  scale: number;
  kind: ZombieKind;
  boss?: boolean;
  shirt: string;
  pants: string;
  shoes?: string;
  hair?: f.HairFn;
  hat?: (r: number) => Attachment;
  item?: Attachment | ((scale: number) => Attachment);
  extras?: (b: Build) => PuppetPart[];
  torso?: (c: Ctx, w: number, h: number) => void;
  /** Seconds of one walking loop: quicker feet for the fast kinds. */
  walk: number;
  /**
   * Seconds of the whole attack clip. It must be longer than `hitAt`, since the pose code divides
   * one by the other and needs time left to recover.
   */
  attack: number;
  /** Seconds into "attack" at which the blow lands. */
  hitAt: number;
  /**
   * Seconds of the dying clip, handed to the fall animation shared with the human rig.
   */
  die: number;
  skill?: boolean;
}

/** Zombie clothes are the survivors' colours gone grey and dusty. */
export const worn = (c: string) => mix(c, '#8a8a80', 0.35);

const stripes = (c: Ctx, w: number, h: number) => {
  // Stops 10 short of the bottom so the last band stays clear of the hem: with h = 46 the bands
  // start at 8, 16, 24 and 32, and the last ends at 35.5.
  for (let y = 8; y < h - 10; y += 8) flat(c, rr(0, y, w, 3.5, 0), '#3b5b9a');
};

/**
 * The order is part of the data: inserting or moving an entry shifts the zombie number of those
 * after it. Indexes 9 to 11 are the bosses, 12 carries the shield and 13 flies.
 */
export const ZOMBIES: ZombieDress[] = [
  {
    name: 'perm',
    build: 'thin',
    scale: 1,
    kind: 'plain',
    shirt: worn('#b070c0'),
    pants: '#5a5a6a',
    hair: f.perm,
    walk: 1.1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'rocker',
    build: 'normal',
    scale: 1,
    kind: 'plain',
    shirt: mix('#ff8a1f', '#8a8a80', 0.15),
    pants: '#34343a',
    hair: f.mohawk,
    walk: 1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'blackHair',
    build: 'fat',
    scale: 0.9,
    kind: 'plain',
    shirt: worn('#5a7fb0'),
    pants: '#4a4038',
    hair: f.blackHair,
    walk: 1.1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'sailor',
    build: 'tall',
    scale: 1,
    kind: 'plain',
    shirt: '#e8e8e0',
    pants: '#2f3f6a',
    hat: f.sailorHat,
    torso: stripes,
    walk: 1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'octopus',
    build: 'small',
    scale: 1,
    kind: 'plain',
    shirt: worn('#3fb0b0'),
    pants: '#4a4a58',
    hat: f.octopus,
    walk: 0.55,
    attack: 0.5,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'parkour',
    build: 'small',
    scale: 1.05,
    kind: 'plain',
    shirt: worn('#e05048'),
    pants: '#3a3a44',
    hair: f.hoodRim,
    hat: f.hood,
    walk: 0.45,
    attack: 0.5,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'chef',
    build: 'fat',
    scale: 1,
    kind: 'plain',
    shirt: '#dedad0',
    pants: '#4a4a50',
    hat: f.tornToque,
    walk: 1.2,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
    torso: (c, w, h) => {
      // The panel is filled first and the short stroke second, so the mark stays on top. The panel
      // runs from 0.35h to the bottom edge.
      flat(c, rr(w * 0.25, h * 0.35, w * 0.55, h * 0.65, 6), '#c9c3b4');
      stroke(c, [w * 0.4, h * 0.55, w * 0.5, h * 0.6], 3, '#8a3a2a');
    },
  },
  {
    name: 'drumstick',
    build: 'fat',
    scale: 1.05,
    kind: 'plain',
    shirt: worn('#e8c040'),
    pants: '#5a4a3a',
    hair: f.tuft('#6b4a2a'),
    item: f.drumstick,
    walk: 1.1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'soldier',
    build: 'normal',
    scale: 1.05,
    kind: 'plain',
    shirt: '#6b7040',
    pants: '#4a4f30',
    hat: (r) => f.armyHelmet(r),
    walk: 1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
    // Insets of 0.15w on both sides keep the panel centred, and it ends at 0.72h, leaving shirt
    // visible below.
    torso: (c, w, h) => flat(c, rr(w * 0.15, h * 0.1, w * 0.7, h * 0.62, 5), '#4a5030'),
  },
  {
    name: 'bossHorn',
    build: 'tall',
    scale: 1.35,
    kind: 'plain',
    boss: true,
    shirt: '#5a3a3a',
    pants: '#2e2a2a',
    hair: f.tuft('#1d1d1d'),
    item: f.horn,
    walk: 1.4,
    attack: 1.7,
    hitAt: 1.6,
    die: 1.4,
    skill: true,
    // Position and thickness are plain units, so this band keeps its 8 units at any boss scale;
    // only its width follows the torso.
    torso: (c, w) => flat(c, rr(0, 4, w, 8, 0), '#c8232c'),
  },
  {
    name: 'bossBrute',
    build: 'fat',
    scale: 1.5,
    kind: 'plain',
    boss: true,
    shirt: '#3e3a46',
    pants: '#2a2a30',
    hair: f.tuft('#1d1d1d'),
    extras: f.spikedPads,
    walk: 1.5,
    attack: 1.5,
    hitAt: 1.4,
    die: 1.4,
    // Here the height is a share of the torso but the thickness is fixed: with h = 60 the band
    // covers 37.2 to 44.2.
    torso: (c, w, h) => flat(c, rr(0, h * 0.62, w, 7, 0), '#c8232c'),
  },
  {
    name: 'bossClub',
    build: 'tall',
    scale: 1.45,
    kind: 'plain',
    boss: true,
    shirt: '#4a3328',
    pants: '#2a2522',
    hat: f.bandana,
    item: f.club,
    walk: 1.4,
    attack: 3.5,
    hitAt: 3.3,
    die: 1.4,
  },
  {
    name: 'shield',
    build: 'normal',
    scale: 1,
    kind: 'shield',
    shirt: worn('#7a6a50'),
    pants: '#3f3a34',
    hair: f.tuft('#3b2414'),
    extras: f.doorShield,
    walk: 1.1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'flyer',
    build: 'thin',
    scale: 1,
    kind: 'fly',
    shirt: worn('#6a5a8a'),
    pants: '#3a3444',
    hair: f.tuft('#2b2118'),
    extras: f.wings,
    walk: 1,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
  },
  {
    name: 'bulletproof',
    build: 'fat',
    scale: 1.05,
    kind: 'plain',
    shirt: '#3a4a6e',
    pants: '#2e3a58',
    hat: f.bombVisor,
    walk: 1.2,
    attack: 0.6,
    hitAt: 0.15,
    die: 1,
    torso: (c, w, h) => {
      // The panel spans 0.08h to 0.78h and 0.1w to 0.9w. Both seams below, at 0.25h and 0.45h, run
      // from 0.2w to 0.8w, so they stay inside it; resizing the panel means checking them too.
      flat(c, rr(w * 0.1, h * 0.08, w * 0.8, h * 0.7, 8), '#2e3b5a');
      for (const y of [0.25, 0.45]) stroke(c, [w * 0.2, h * y, w * 0.8, h * y], 2, 'rgba(43,33,24,0.6)');
    },
  },
];
