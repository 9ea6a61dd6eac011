// The fifteen survivors, indexed by role id: body colours, hair, headgear and the one thing each holds.
// Distinct silhouettes matter more than detail: a phone shows them about 60 px tall.
import type { HatKind } from './humanHats';
import * as items from './humanItems';
import type { Attachment } from './humanoid';
import { type Ctx, ellipse, flat, redCross, rr, shape, starPath, stroke } from './paint';

export type HumanKind = 'melee' | 'shooter' | 'healer' | 'shield';

/**
 * One record per survivor, holding data and a painter only. The rig in humanoid.ts derives darker
 * tones from such colours for the rear limbs, so they are written as six-digit hex.
 */
export interface HumanDress {
  name: string;
  kind: HumanKind;
  skin: string;
  hair: string;
  shirt: string;
  /**
   * The rig's arm painter falls back to the shirt colour when it gets no sleeve colour, so this is
   * needed only where the two could differ.
   */
  sleeve?: string;
  pants: string;
  shoes: string;
  hat?: HatKind;
  item?: Attachment;
  /**
   * Required even without an item: the fighter holds nothing and still has the name 'gloves'. In
   * the other entries it equals the name of the picture taken from `items`.
   */
  itemName: string;
  gloves?: string;
  /** Painted on the torso picture (clipped to the torso). */
  torso?(c: Ctx, w: number, h: number): void;
  /** Seconds; gunmen only, matched to their magazine reload so the pose ends as the gun is ready again. */
  reload?: number;
  /** Seconds of the attack pose. */
  attack: number;
}

/**
 * Returns a painter for a bib with two straps. Here w and h are the size of the torso picture,
 * which is larger than the body: the body's top edge lies at y = 4. The bib runs down to h and
 * relies on the rig's clip to cut it at the hem. It also covers the belt strip, because the rig
 * paints that first.
 */
const straps = (colour: string) => (c: Ctx, w: number, h: number) => {
  flat(c, rr(w * 0.22, h * 0.4, w * 0.56, h * 0.6, 4), colour);
  // The straps end at 0.45 h while the bib starts at 0.4 h; the overlap keeps the shirt from
  // showing between them.
  stroke(c, [w * 0.28, 4, w * 0.3, h * 0.45], 4, colour);
  stroke(c, [w * 0.72, 4, w * 0.7, h * 0.45], 4, colour);
  flat(c, ellipse(w * 0.32, h * 0.48, 2, 2), '#ffd23f');
  flat(c, ellipse(w * 0.68, h * 0.48, 2, 2), '#ffd23f');
};

const buttons = (colour: string) => (c: Ctx, w: number, h: number) => {
  for (const y of [0.3, 0.5, 0.7]) {
    flat(c, ellipse(w * 0.4, h * y, 2, 2), colour);
    flat(c, ellipse(w * 0.62, h * y, 2, 2), colour);
  }
};

const skinLight = '#ffd2a6';
const skinMid = '#f0b684';
const skinDark = '#c68a5c';

/**
 * The position in the array is the role id, and index.ts builds one path for each of 0 to 14.
 * Inserting or reordering entries therefore dresses other roles: 0 is the farmer, 14 the special
 * soldier.
 */
export const HUMANS: HumanDress[] = [
  {
    name: 'farmer',
    kind: 'melee',
    skin: skinMid,
    hair: '#6b3f1f',
    shirt: '#e8553a',
    pants: '#3f7fd1',
    shoes: '#6b3f1f',
    hat: 'straw',
    item: items.hoe,
    itemName: 'hoe',
    attack: 0.5,
    torso: straps('#3f7fd1'),
  },
  {
    name: 'chef',
    kind: 'melee',
    skin: skinLight,
    hair: '#3b2414',
    shirt: '#f7f3ea',
    pants: '#3d3d46',
    shoes: '#2b2b30',
    hat: 'toque',
    item: items.pan,
    itemName: 'pan',
    attack: 0.5,
    torso: (c, w, h) => {
      // `buttons` only returns a painter, so it has to be called again with the canvas and size.
      buttons('#2b2118')(c, w, h);
      shape(c, rr(w * 0.3, 2, w * 0.4, 7, 3), '#e5383b', { line: 2 });
    },
  },
  {
    name: 'police',
    kind: 'shooter',
    skin: skinLight,
    hair: '#2b2118',
    shirt: '#2f4fa8',
    pants: '#1f2b5e',
    shoes: '#111827',
    hat: 'policeCap',
    item: items.shotgun,
    itemName: 'shotgun',
    attack: 0.45,
    reload: 1.55,
    // The star is only 5 px in radius, so the usual 3 px crescent of shade would swallow much of
    // it; the sheriff's larger star keeps its shade.
    torso: (c, w, h) => shape(c, starPath(w * 0.36, h * 0.35, 5), '#ffd23f', { shade: false, line: 1.5 }),
  },
  {
    name: 'fighter',
    kind: 'melee',
    skin: skinDark,
    hair: '#2b2118',
    shirt: '#e03a30',
    pants: '#2b2b30',
    shoes: '#e03a30',
    hat: 'headband',
    gloves: '#d81e1e',
    itemName: 'gloves',
    attack: 0.45,
    torso: (c, w, h) => flat(c, rr(0, h * 0.62, w, 5, 0), '#2b2118'),
  },
  {
    name: 'nurse',
    kind: 'healer',
    skin: skinLight,
    hair: '#d9785a',
    shirt: '#ffffff',
    pants: '#ffffff',
    shoes: '#ff7aa8',
    hat: 'nurseCap',
    item: items.syringe,
    itemName: 'syringe',
    attack: 0.5,
    torso: (c, w, h) => {
      redCross(c, w * 0.5, h * 0.42, 13);
      // The rig's trouser strip starts at h - 13 too. Shirt and trousers are both white here, so
      // this 4 px band is what separates them.
      flat(c, rr(0, h - 13, w, 4, 0), '#ff7aa8');
    },
  },
  {
    name: 'shieldBearer',
    kind: 'shield',
    skin: skinMid,
    hair: '#8a4b20',
    shirt: '#9b5d2e',
    pants: '#5a4632',
    shoes: '#3b2414',
    item: items.roundShield,
    itemName: 'roundShield',
    attack: 0.55,
    torso: (c, w, h) => stroke(c, [4, 6, w - 6, h * 0.8], 4, '#5e3818'),
  },
  {
    name: 'rugby',
    kind: 'melee',
    skin: skinDark,
    hair: '#2b2118',
    shirt: '#f5b82e',
    pants: '#ffffff',
    shoes: '#2b2b30',
    hat: 'rugbyHelmet',
    item: items.rugbyBall,
    itemName: 'rugbyBall',
    attack: 0.5,
    torso: (c, w, h) => {
      flat(c, rr(0, h * 0.28, w, 5, 0), '#e0323c');
      // Font and fill style can be set without restoring them, since the rig wraps this painter in
      // save and restore. The y given to fillText is the baseline, so the digit stands above 0.72
      // h.
      c.font = 'bold 14px sans-serif';
      c.fillStyle = '#e0323c';
      c.fillText('7', w * 0.42, h * 0.72);
    },
  },
  {
    name: 'sheriff',
    kind: 'shooter',
    skin: skinMid,
    hair: '#8a4b20',
    shirt: '#e2b266',
    pants: '#3e5c8a',
    shoes: '#5e3818',
    hat: 'cowboy',
    item: items.revolver,
    itemName: 'revolver',
    attack: 0.4,
    reload: 1.6,
    torso: (c, w, h) => {
      flat(c, rr(0, 0, w * 0.3, h, 0), '#7a4a21');
      // This panel runs to 1.02 w, past the picture's edge; the torso clip trims it. The shirt
      // stays visible between 0.3 w and 0.72 w.
      flat(c, rr(w * 0.72, 0, w * 0.3, h, 0), '#7a4a21');
      shape(c, starPath(w * 0.58, h * 0.38, 7), '#ffd23f', { line: 1.5 });
    },
  },
  {
    name: 'keyboardMan',
    kind: 'melee',
    skin: skinLight,
    hair: '#4a3020',
    shirt: '#8e4fd1',
    pants: '#3a3a48',
    shoes: '#f2f2f2',
    hat: 'headset',
    item: items.keyboard,
    itemName: 'keyboard',
    attack: 0.5,
    torso: (c, w, h) => {
      flat(c, rr(w * 0.3, h * 0.5, w * 0.45, h * 0.25, 5), '#7a3fb8');
      stroke(c, [w * 0.45, 4, w * 0.42, h * 0.4], 2, '#f2f2f2');
    },
  },
  {
    name: 'sniper',
    kind: 'shooter',
    skin: skinMid,
    hair: '#3b2414',
    shirt: '#6f7f35',
    pants: '#5a5f3a',
    shoes: '#3b2414',
    hat: 'boonie',
    item: items.sniperRifle,
    itemName: 'sniperRifle',
    attack: 0.5,
    reload: 1.5,
    torso: (c, w, h) => {
      // The centres scale with the torso but the radii are fixed pixels, so a wider build spreads
      // the blotches without enlarging them.
      flat(c, ellipse(w * 0.3, h * 0.3, 6, 4), '#4f5a24');
      flat(c, ellipse(w * 0.7, h * 0.55, 7, 4), '#8f9a4a');
      flat(c, ellipse(w * 0.45, h * 0.75, 5, 3), '#4f5a24');
    },
  },
  {
    name: 'doctor',
    kind: 'healer',
    skin: skinLight,
    hair: '#9a9a9a',
    shirt: '#f4f7f8',
    sleeve: '#f4f7f8',
    pants: '#2f5d8a',
    shoes: '#2b2b30',
    hat: 'headMirror',
    item: items.doctorBag,
    itemName: 'doctorBag',
    attack: 0.5,
    torso: (c, w, h) => {
      flat(c, rr(w * 0.4, 0, w * 0.22, h * 0.8, 3), '#2bb3a3');
      // With no colour given, `stroke` uses the outline colour, so these two lines read as the
      // edges of an open coat over the teal panel.
      stroke(c, [w * 0.4, 2, w * 0.46, h * 0.85], 2);
      stroke(c, [w * 0.62, 2, w * 0.56, h * 0.85], 2);
    },
  },
  {
    name: 'heavySoldier',
    kind: 'shield',
    skin: skinMid,
    hair: '#2b2118',
    shirt: '#5f6f82',
    pants: '#3b4552',
    shoes: '#1d2026',
    hat: 'steelHelmet',
    item: items.riotShield,
    itemName: 'riotShield',
    attack: 0.55,
    torso: (c, w, h) => {
      flat(c, rr(w * 0.18, h * 0.15, w * 0.64, h * 0.55, 5), '#4a5868');
      stroke(c, [w * 0.3, h * 0.42, w * 0.7, h * 0.42], 2);
    },
  },
  {
    name: 'engineer',
    kind: 'melee',
    skin: skinDark,
    hair: '#2b2118',
    shirt: '#ff7a1a',
    pants: '#37558a',
    shoes: '#5e3818',
    hat: 'hardHat',
    item: items.wrench,
    itemName: 'wrench',
    attack: 0.5,
    torso: (c, w, h) => {
      flat(c, rr(0, h * 0.3, w, 5, 0), '#f4f4a0');
      flat(c, rr(0, h * 0.55, w, 5, 0), '#f4f4a0');
    },
  },
  {
    name: 'medicSoldier',
    kind: 'shooter',
    skin: skinLight,
    hair: '#6b3f1f',
    shirt: '#b99160',
    pants: '#8a6e46',
    shoes: '#3b2414',
    hat: 'medicHelmet',
    item: items.medicRifle,
    itemName: 'medicRifle',
    attack: 0.45,
    reload: 1.55,
    torso: (c, w, h) => {
      flat(c, rr(w * 0.2, h * 0.1, w * 0.6, h * 0.6, 4), '#a07c4a');
      // Painted after the plate, which would otherwise hide it. The plate spans 0.1 h to 0.7 h, so
      // 0.38 h is close to its middle.
      redCross(c, w * 0.5, h * 0.38, 12);
    },
  },
  {
    // Fires every 0.25 s, so the shot pose is shorter than that; the reload covers the 1.5 s magazine.
    name: 'specialSoldier',
    kind: 'shooter',
    skin: skinMid,
    hair: '#2b2118',
    shirt: '#34343f',
    pants: '#2a2a33',
    shoes: '#111111',
    hat: 'beret',
    item: items.assaultRifle,
    itemName: 'assaultRifle',
    attack: 0.22,
    reload: 1.28,
    torso: (c, w, h) => {
      flat(c, rr(w * 0.18, h * 0.12, w * 0.64, h * 0.58, 4), '#26262e');
      // Pouches are 0.12 w wide at steps of 0.18 w, leaving gaps of 0.06 w. The last ends at 0.78
      // w, just inside the vest's edge at 0.82 w.
      for (const x of [0.3, 0.48, 0.66]) flat(c, rr(w * x, h * 0.4, w * 0.12, h * 0.22, 2), '#4a4a56');
    },
  },
];
