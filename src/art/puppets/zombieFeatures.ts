// The one feature that names each zombie: hair, headgear, a held thing, wings or a shield. Drawn facing
// right like the rig (the whole zombie is mirrored to face left afterwards). Sizes follow the build.
import { part } from './build';
import type { Attachment, Build } from './humanoid';
import { type Ctx, darker, ellipse, flat, poly, rr, shape, stroke } from './paint';
import type { PuppetPart } from './types';

/**
 * Same signature as the rig's `hair` hook: (cx, cy) is the centre of the skull and r its radius.
 * The rig calls it after the skull and ear but before the face, so facial features land on top of
 * the hair.
 */
export type HairFn = (ctx: Ctx, cx: number, cy: number, r: number) => void;

export const perm: HairFn = (c, cx, cy, r) => {
  for (let i = 0; i < 9; i++) {
    // Canvas angles grow clockwise because y points down. Nine curls go from 0.85 π at the back,
    // over the crown at 1.5 π, to 2.05 π at the front, so both ends dip slightly below the centre.
    const a = Math.PI * (0.85 + i * 0.15);
    shape(c, ellipse(cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.85, r * 0.32, r * 0.32), '#c9904a', {
      line: 2,
    });
  }
};

export const mohawk: HairFn = (c, cx, cy, r) => {
  const pts: number[] = [cx - r * 0.7, cy - r * 0.6];
  for (let i = 0; i < 5; i++) {
    const x = cx - r * 0.6 + i * r * 0.3;
    // Adds a spike tip and the valley after it. The middle spike (i = 2) reaches 1.55 r above the
    // centre, the outer ones 1.55 - 0.24 = 1.31 r.
    pts.push(x + r * 0.05, cy - r * 1.55 + Math.abs(i - 2) * r * 0.12, x + r * 0.2, cy - r * 0.85);
  }
  pts.push(cx + r * 0.6, cy - r * 0.7);
  shape(c, poly(pts), '#ff7a1a', { line: 2 });
};

export const blackHair: HairFn = (c, cx, cy, r) => {
  shape(
    c,
    (k) => {
      k.moveTo(cx - r * 1.05, cy + r * 0.5);
      k.arc(cx, cy, r * 1.06, Math.PI * 0.9, Math.PI * 2);
      // Zigzag fringe drawn from front to back: x goes 0.9, 0.6, 0.3, 0 times r, while the height
      // alternates between 0.5 r and 0.25 r above the centre.
      for (let i = 0; i < 4; i++) k.lineTo(cx + r * (0.9 - i * 0.3), cy - r * (i % 2 ? 0.25 : 0.5));
      k.lineTo(cx - r * 0.5, cy + r * 0.1);
      k.closePath();
    },
    '#24242a',
    { line: 2 },
  );
};

/** The rim of a hood over the forehead; the hood itself hangs behind the head (see `hood`). */
export const hoodRim: HairFn = (c, cx, cy, r) => {
  c.beginPath();
  c.arc(cx, cy, r * 1.0, Math.PI * 1.05, Math.PI * 1.85);
  c.lineWidth = 9;
  c.strokeStyle = '#2b2118';
  c.stroke();
  // The path survives the first stroke, so the same arc is stroked again. 5 px over 9 px leaves a
  // 2 px dark border on each side.
  c.lineWidth = 5;
  c.strokeStyle = '#b04a44';
  c.stroke();
};

export const tuft: (colour: string) => HairFn = (colour) => (c, cx, cy, r) =>
  shape(
    c,
    poly([
      cx - r * 0.5,
      cy - r * 0.85,
      cx - r * 0.2,
      cy - r * 1.3,
      cx,
      cy - r * 0.9,
      cx + r * 0.25,
      cy - r * 1.25,
      cx + r * 0.35,
      cy - r * 0.8,
    ]),
    colour,
    { line: 2 },
  );

/**
 * px and py are the pivot inside the picture, y down; x and y place that pivot relative to the
 * parent's, y up. z comes last because it is optional: when undefined, the rig uses the slot's own
 * depth, 7 for a hat and 9 for an item.
 */
const att = (
  w: number,
  h: number,
  px: number,
  py: number,
  x: number,
  y: number,
  draw: (c: Ctx) => void,
  z?: number,
): Attachment => ({
  w,
  h,
  px,
  py,
  x,
  y,
  z,
  draw,
});

/** Headgear, placed for the head radius of the build. */
export function hood(r: number): Attachment {
  const s = 2 * r + 30;
  // Depth 5.5 puts the hood behind the head (6) but in front of the torso (3), which is why the
  // rim over the forehead has to be painted separately as hair.
  return att(
    s,
    s,
    s / 2 + 6,
    s - 6,
    0,
    -4,
    (c) => {
      shape(c, ellipse(s / 2 - 2, s / 2, r + 12, r + 11), '#b04a44');
      shape(c, poly([8, s / 2 + 8, 2, s - 4, 24, s - 10]), '#b04a44');
    },
    5.5,
  );
}

export function sailorHat(r: number): Attachment {
  // The rig's skull top is 1.95 r - 2 above the head pivot. With r = 20 that is 37, and this hat's
  // pivot sits at 30, so the brim overlaps the crown instead of floating.
  return att(2 * r, 26, r, 22, 2, 2 * r - 10, (c) => {
    shape(c, rr(6, 6, 2 * r - 12, 16, 8), '#f2f2ee');
    shape(c, rr(2, 16, 2 * r - 4, 8, 4), '#f2f2ee');
    flat(c, rr(8, 12, 2 * r - 16, 3, 0), '#3b5b9a');
  });
}

export function octopus(r: number): Attachment {
  return att(2 * r + 20, r + 34, r + 10, r + 20, -6, 2 * r - 8, (c) => {
    for (let i = 0; i < 4; i++) {
      const x = 8 + i * ((1.3 * r) / 3);
      stroke(c, [x, r + 8, x - 4, r + 16, x + 2, r + 22], 6, '#2b2118');
      stroke(c, [x, r + 8, x - 4, r + 16, x + 2, r + 22], 3.5, '#e06a8a');
    }
    // Drawn after the tentacles to cover their upper ends. With r = 30 they start at y = 38 and
    // the body reaches down to 49.5.
    shape(c, ellipse(r + 10, r * 0.7 + 6, r * 0.85, r * 0.75), '#e06a8a');
    flat(c, ellipse(r + 20, r * 0.7 + 8, 4, 5), '#ffffff');
    flat(c, ellipse(r + 21, r * 0.7 + 9, 2, 2.5), '#2b2118');
  });
}

export function tornToque(r: number): Attachment {
  return att(2 * r, 40, r, 34, 0, 2 * r - 10, (c) => {
    shape(c, poly([r * 0.35, 34, r * 0.3, 10, r * 0.7, 2, r, 8, r * 1.3, 0, r * 1.7, 10, r * 1.65, 34]), '#e6e2d6', {
      shade: '#bdb8aa',
    });
    stroke(c, [r * 0.8, 14, r * 1.0, 22, r * 0.9, 28], 2);
  });
}

export function armyHelmet(r: number, colour = '#5a6b3a'): Attachment {
  return att(2 * r + 16, r + 10, r + 8, r + 4, 0, r * 1.3, (c) => {
    shape(
      c,
      (k) => {
        // From π to 2 π is the upper half circle on a canvas; closing the path gives the flat
        // lower edge. Its centre is also the picture's pivot.
        k.arc(r + 8, r + 4, r + 4, Math.PI, Math.PI * 2);
        k.closePath();
      },
      colour,
    );
    stroke(c, [4, r + 4, 2 * r + 12, r + 4], 4);
  });
}

/** A bomb-suit helmet with a clear visor: the face shows through, so it still reads as a zombie. */
export function bombVisor(r: number): Attachment {
  return att(
    2 * r + 24,
    2 * r + 20,
    r + 12,
    2 * r + 10,
    0,
    -4,
    (c) => {
      const cx = r + 12;
      const cy = r + 10;
      shape(
        c,
        (k) => {
          // Sweeps from the lower front round the back and over the top, leaving the front open.
          // The next two segments bring the edge back inside, around the face.
          k.arc(cx, cy, r + 9, Math.PI * 0.35, Math.PI * 1.75);
          k.lineTo(cx + r * 0.9, cy - r * 0.2);
          k.quadraticCurveTo(cx - r * 0.2, cy - r * 0.3, cx - r * 0.15, cy + r * 0.5);
          k.closePath();
        },
        '#33415e',
      );
      flat(c, ellipse(cx + r * 0.45, cy + 2, r * 0.75, r * 0.68), 'rgba(150,200,230,0.35)');
      c.beginPath();
      ellipse(cx + r * 0.45, cy + 2, r * 0.75, r * 0.68)(c);
      c.lineWidth = 4;
      c.strokeStyle = '#2b2118';
      c.stroke();
      flat(c, rr(cx + r * 0.3, cy - r * 0.45, 10, 4, 2), 'rgba(255,255,255,0.7)');
    },
    8,
  );
}

export function bandana(r: number): Attachment {
  return att(
    2 * r + 20,
    24,
    r + 10,
    12,
    0,
    r * 0.9,
    (c) => {
      // With r = 20 the pivot lies 18 px above the head's pivot, level with the centre of the
      // skull, so the band crosses the middle of the head and the knot hangs at the back.
      shape(c, rr(8, 6, 2 * r + 4, 11, 4), '#c8232c');
      shape(c, poly([10, 10, 0, 20, 6, 24, 14, 14]), '#c8232c');
    },
    8,
  );
}

/** Held things, pivoted at the grip. */
export const drumstick = att(34, 50, 17, 44, 0, 4, (c) => {
  shape(c, rr(13, 26, 8, 22, 4), '#f4eedd');
  shape(c, ellipse(17, 16, 14, 15), '#c97a2a');
  flat(c, ellipse(13, 11, 4, 3), '#e8a050');
});

export const horn = att(54, 34, 8, 20, 0, 0, (c) => {
  shape(
    c,
    (k) => {
      k.moveTo(4, 16);
      k.quadraticCurveTo(26, 4, 50, 2);
      k.lineTo(50, 32);
      k.quadraticCurveTo(26, 28, 4, 22);
      k.closePath();
    },
    '#e8d8b0',
  );
  flat(c, rr(20, 8, 4, 20, 0), '#c8232c');
});

export function club(s: number): Attachment {
  return att(40 * s, 100 * s, 20 * s, 86 * s, 0, 0, (c) => {
    c.save();
    // Lets the points below stay in 40 by 100 units. Outlines and shading scale as well: s = 1.5
    // gives a 60 by 150 picture with a 4.5 px outline.
    c.scale(s, s);
    shape(c, poly([14, 94, 10, 30, 20, 4, 32, 30, 26, 94]), '#6b4a2a');
    for (const [x, y] of [
      [10, 30],
      [30, 26],
      [14, 50],
      [28, 56],
      [20, 14],
    ])
      shape(c, poly([x - 4, y, x, y - 9, x + 4, y]), '#c9ced6', { line: 2 });
    flat(c, rr(12, 70, 16, 6, 0), '#c8232c');
    c.restore();
  });
}

/** Extras with their own parents: wings behind the back, a shield on the front arm, the boss's horn blast. */
export function wings(b: Build): PuppetPart[] {
  const w = b.torsoW * 2.2;
  const h = b.torsoH * 1.6;
  const draw = (back: boolean) => (c: Ctx) => {
    const fill = back ? '#5a4a6a' : '#6e5a80';
    shape(
      c,
      (k) => {
        // The wing root is the same point as the pivot of both parts, so a rotation turns the wing
        // about its root. Moving one means moving the other.
        k.moveTo(w * 0.9, h * 0.8);
        k.quadraticCurveTo(w * 0.5, 0, 4, h * 0.1);
        k.lineTo(w * 0.2, h * 0.5);
        k.lineTo(w * 0.1, h * 0.75);
        k.lineTo(w * 0.35, h * 0.7);
        k.lineTo(w * 0.4, h * 0.95);
        k.closePath();
      },
      fill,
    );
    stroke(c, [w * 0.9, h * 0.8, w * 0.2, h * 0.5], 2, darker(fill, 0.4));
  };
  // Both wings stay behind the torso (3): the back one at 0.5 is also behind the rear leg and arm,
  // the front one at 2.5 is in front of them.
  return [
    part(
      'wingB',
      { parent: 'torso', z: 0.5, w, h, px: w * 0.9, py: h * 0.8, x: -b.torsoW * 0.1, y: b.torsoH * 0.75 },
      draw(true),
    ),
    part(
      'wingF',
      { parent: 'torso', z: 2.5, w, h, px: w * 0.9, py: h * 0.8, x: -b.torsoW * 0.25, y: b.torsoH * 0.7 },
      draw(false),
    ),
  ];
}

export function doorShield(b: Build): PuppetPart[] {
  const w = 44;
  // 24 px taller than legs and torso together: torsoH 40 and legLen 20 give 84. The shield hangs
  // near the end of an arm held forward, since its x offset follows armLen.
  const h = b.torsoH + b.legLen + 24;
  return [
    part('shield', { parent: 'armF', z: 10, w, h, px: 14, py: h * 0.45, x: b.armLen - 10, y: 0 }, (c) => {
      shape(c, poly([4, 8, 36, 2, 40, h - 10, 8, h - 4]), '#8e99a6');
      flat(c, rr(12, 14, 20, 12, 2), '#2d3357');
      stroke(c, [10, h * 0.55, 36, h * 0.52], 2, 'rgba(43,33,24,0.5)');
      stroke(c, [22, h * 0.7, 30, h * 0.78, 24, h * 0.85], 2, 'rgba(43,33,24,0.6)');
      for (const [x, y] of [
        [8, 12],
        [34, 8],
        [36, h - 14],
        [10, h - 8],
      ])
        flat(c, ellipse(x, y, 2, 2), '#d9dde3');
    }),
  ];
}

export function spikedPads(b: Build): PuppetPart[] {
  const w = b.torsoW * 0.8;
  // The pad shares the front arm's x offset but is a child of the torso, so it does not swing with
  // the arm. Depth 8.5 keeps it over that arm (8) and under a held item (9).
  return [
    part(
      'pad',
      {
        parent: 'torso',
        z: 8.5,
        w,
        h: w * 0.8,
        px: w / 2,
        py: w * 0.6,
        x: b.lean * 0.7 + b.torsoW * 0.22,
        y: b.torsoH - 4,
      },
      (c) => {
        shape(c, ellipse(w / 2, w * 0.55, w * 0.45, w * 0.25), '#4a4f58');
        // Spike centres are at 0.25, 0.5 and 0.75 of w. With w = 40 the tips are at x = 10, 20 and
        // 30, y = 2, and the bases at y = 16, below the pad's top edge at 12, so no gap shows.
        for (let i = 0; i < 3; i++)
          shape(
            c,
            poly([
              w * (0.25 + i * 0.25) - 5,
              w * 0.4,
              w * (0.25 + i * 0.25),
              w * 0.05,
              w * (0.25 + i * 0.25) + 5,
              w * 0.4,
            ]),
            '#c9ced6',
            { line: 2 },
          );
      },
    ),
  ];
}
