// The things survivors hold: each is a picture with its grip as pivot, drawn upright (melee tools) or
// pointing forward (guns), so the rig's hand carries it through every swing, shot and reload.
import type { Attachment } from './humanoid';
import { type Ctx, ellipse, flat, poly, redCross, rr, shape, stroke } from './paint';

const WOOD = '#b07a3f';
const STEEL = '#aab4bf';
const GUNMETAL = '#4a4f58';

/**
 * The offset from the hand is optional here; at() fills in zero first, so a value given by the
 * item wins.
 */
type Item = Omit<Attachment, 'x' | 'y'> & { x?: number; y?: number };
const at = (a: Item): Attachment => ({ x: 0, y: 0, ...a });

/**
 * Leans an upright tool forward by `deg` inside its own picture (parts have no rest angle), growing the
 * picture to hold the turned tool so nothing is clipped. Keeps tools from hiding the face.
 */
function tilt(a: Attachment, deg: number): Attachment {
  const r = (deg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Corners are measured from the grip and then turned, so the grip stays at the origin. The
  // smallest x and y then tell how far it must sit from the new left and top edges. For the hoe
  // (44 by 92, grip 14, 70, 32 degrees) the result is 87 by 102 with the grip near 23.5, 66.8.
  const corners = [
    [-a.px, -a.py],
    [a.w - a.px, -a.py],
    [-a.px, a.h - a.py],
    [a.w - a.px, a.h - a.py],
  ].map(([x, y]) => [x * cos - y * sin, x * sin + y * cos]);
  const minX = Math.min(...corners.map((q) => q[0]));
  const minY = Math.min(...corners.map((q) => q[1]));
  // Rounded up so the picture has whole dimensions and still holds the furthest corner.
  const w = Math.ceil(Math.max(...corners.map((q) => q[0])) - minX);
  const h = Math.ceil(Math.max(...corners.map((q) => q[1])) - minY);
  return {
    ...a,
    w,
    h,
    px: -minX,
    py: -minY,
    draw: (c) => {
      c.save();
      // Canvas applies these to the drawing in reverse: the old grip moves to the origin, the tool
      // turns about it, then the grip moves to the new pivot. Another order would swing the tool
      // away from the hand. save and restore keep the turn from leaking into later drawing.
      c.translate(-minX, -minY);
      c.rotate(r);
      c.translate(-a.px, -a.py);
      a.draw(c);
      c.restore();
    },
  };
}

export const hoe = tilt(
  at({
    w: 44,
    h: 92,
    px: 14,
    py: 70,
    // Drawn upright; the grip at (14, 70) lies on the handle's centre line, 20 above its lower
    // end.
    draw: (c) => {
      shape(c, rr(10, 10, 8, 80, 4), WOOD);
      shape(c, poly([14, 6, 40, 10, 38, 24, 16, 18]), STEEL);
    },
  }),
  32,
);

export const pan = tilt(
  at({
    w: 54,
    h: 64,
    px: 12,
    py: 56,
    y: 2,
    draw: (c) => {
      shape(c, rr(8, 26, 8, 36, 4), '#3b3b3b');
      shape(c, ellipse(24, 20, 20, 16, -0.3), '#35363c');
      flat(c, ellipse(24, 20, 13, 10, -0.3), '#55575f');
      flat(c, ellipse(18, 15, 4, 2.5, -0.3), 'rgba(255,255,255,0.5)');
    },
  }),
  32,
);

function longGun(len: number, body: string, stock: string, extra?: (c: Ctx) => void): Attachment {
  return at({
    w: len + 8,
    h: 26,
    px: 16,
    py: 15,
    y: -2,
    // Everything that scales with len is here: for the shotgun (66) the body ends at x 68 and the
    // barrel at 70, inside a picture 74 wide. The extra details run last, on top, at fixed
    // coordinates that do not move when len changes.
    draw: (c) => {
      shape(c, poly([2, 12, 20, 10, 22, 22, 6, 24]), stock);
      shape(c, rr(16, 8, len - 14, 9, 3), body);
      shape(c, rr(len - 28, 10, 32, 5, 2), GUNMETAL);
      extra?.(c);
    },
  });
}

export const shotgun = longGun(66, '#5d4a3a', WOOD, (c) => shape(c, rr(34, 15, 20, 6, 3), '#7a5a3a'));
export const sniperRifle = longGun(104, '#3c4a2e', '#6b5a3a', (c) => {
  shape(c, rr(36, 1, 30, 8, 4), '#22262c');
  flat(c, ellipse(66, 5, 2, 3), '#8fd3ff');
  stroke(c, [50, 17, 46, 25, 56, 25], 2);
});
export const medicRifle = longGun(78, '#5a5f4a', '#c9b48a', (c) => redCross(c, 10, 17, 10));
export const assaultRifle = longGun(76, '#2c2f36', '#2c2f36', (c) => {
  shape(c, rr(34, 15, 8, 10, 2), '#2c2f36');
  shape(c, rr(30, 3, 20, 6, 3), '#1d2026');
});

export const revolver = at({
  w: 46,
  h: 26,
  px: 10,
  py: 16,
  y: -2,
  // The pivot (10, 16) lies inside the wooden grip, so recoil turns the gun about the hand.
  draw: (c) => {
    shape(c, poly([4, 12, 14, 10, 16, 24, 6, 24]), '#7a4a21');
    shape(c, rr(10, 6, 16, 10, 4), '#9aa3ad');
    shape(c, rr(20, 7, 24, 6, 3), '#c0c7cf');
  },
});

export const syringe = tilt(
  at({
    w: 24,
    h: 58,
    px: 12,
    py: 44,
    // The needle points up before the tilt. The liquid is drawn after the glass and stays inside
    // it, and the plunger hangs below the grip.
    draw: (c) => {
      shape(c, rr(6, 40, 12, 4, 2), '#cfd6dd');
      shape(c, rr(10, 44, 4, 12, 2), '#cfd6dd');
      shape(c, rr(6, 12, 12, 30, 3), '#e9f6ff');
      flat(c, rr(8, 22, 8, 18, 2), '#ff6f8e');
      stroke(c, [12, 12, 12, 2], 2);
    },
  }),
  32,
);

/**
 * The pivot is 8 behind the disc's centre and x adds 12, so the shield is centred 20 ahead of the
 * hand. Its z of 10 is above that of the hats.
 */
export const roundShield = at({
  w: 60,
  h: 60,
  px: 22,
  py: 30,
  x: 12,
  y: -2,
  z: 10,
  draw: (c) => {
    shape(c, ellipse(30, 30, 27, 27), '#a86b34');
    // The plank lines run the full height and rely on the clip to end at the circle: the one at x
    // 16 is cut to roughly y 9 to 51. restore lifts the clip again, which would otherwise stay on
    // for whatever is drawn next.
    c.save();
    c.beginPath();
    ellipse(30, 30, 25, 25)(c);
    c.clip();
    for (const x of [16, 30, 44]) stroke(c, [x, 2, x, 58], 2, 'rgba(43,33,24,0.5)');
    c.restore();
    c.beginPath();
    ellipse(30, 30, 23, 23)(c);
    c.lineWidth = 4;
    c.strokeStyle = '#c9ced6';
    c.stroke();
    shape(c, ellipse(30, 30, 8, 8), '#d9dde3');
  },
});

export const riotShield = at({
  w: 50,
  h: 92,
  px: 18,
  py: 50,
  x: 12,
  y: -6,
  z: 10,
  draw: (c) => {
    shape(c, rr(4, 4, 42, 84, 10), '#7d8a99');
    flat(c, rr(10, 14, 30, 8, 3), '#2d3357');
    stroke(c, [10, 36, 40, 36], 2, 'rgba(43,33,24,0.45)');
    stroke(c, [10, 60, 40, 60], 2, 'rgba(43,33,24,0.45)');
    // Rivets in the four corners, painted last so they lie on the plate.
    for (const [x, y] of [
      [10, 30],
      [40, 30],
      [10, 80],
      [40, 80],
    ])
      flat(c, ellipse(x, y, 2, 2), '#d9dde3');
  },
});

export const rugbyBall = at({
  w: 40,
  h: 28,
  px: 16,
  py: 14,
  x: 4,
  y: 2,
  draw: (c) => {
    shape(c, ellipse(20, 14, 17, 11, -0.25), '#a0522d');
    stroke(c, [12, 12, 28, 8], 2, '#ffffff');
    // Each stitch starts 0.8 higher than the one before (7.5, 6.7, 5.9), so the row climbs along
    // with the slanted seam it crosses.
    for (const x of [16, 20, 24]) stroke(c, [x, 7.5 + (x - 16) * -0.2, x + 1, 13 + (x - 16) * -0.2], 2, '#ffffff');
  },
});

export const keyboard = tilt(
  at({
    w: 30,
    h: 84,
    px: 15,
    py: 72,
    draw: (c) => {
      shape(c, rr(4, 4, 22, 74, 4), '#3a3f4a');
      // Eight rows (y 10 to 66) of two keys; the last row ends at 72, above the board's edge at 78
      // where the cable begins.
      for (let y = 10; y < 70; y += 8) for (const x of [8, 15]) flat(c, rr(x, y, 6, 6, 1.5), '#dfe4ea');
      stroke(c, [15, 78, 15, 84], 2);
    },
  }),
  32,
);

export const doctorBag = at({
  w: 44,
  h: 40,
  px: 22,
  py: 6,
  y: -4,
  // The pivot is at the top of the handle, so the bag hangs below the hand. The handle is drawn
  // first and the body hides its ends.
  draw: (c) => {
    stroke(c, [14, 14, 16, 5, 28, 5, 30, 14], 3);
    shape(c, rr(4, 12, 36, 26, 7), '#7a4a21');
    flat(c, rr(4, 20, 36, 3, 0), '#5e3818');
    redCross(c, 22, 28, 12, '#ffffff');
  },
});

export const wrench = tilt(
  at({
    w: 30,
    h: 68,
    px: 15,
    py: 58,
    draw: (c) => {
      shape(c, rr(11, 18, 8, 46, 4), '#9aa3ad');
      shape(
        c,
        (k) => {
          k.arc(15, 14, 12, 0, Math.PI * 2);
        },
        '#b8c0c9',
      );
      // The jaw opening is a light patch painted over the round head, not a hole, so it must come
      // last and keeps its colour on any background.
      flat(c, rr(11, 0, 8, 14, 2), '#fff3d6');
    },
  }),
  32,
);
