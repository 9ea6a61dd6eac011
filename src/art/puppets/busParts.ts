// Pictures of the bus parts. The hull picture is 420 x 190 with the hull bottom at y 185 and the nose at
// the right; the door, wheels and armour line up with the places busRig gives them.
import { type Ctx, darker, ellipse, flat, poly, rr, shape, stroke } from './paint';

/**
 * Paints the pieces of a bus, each in its own picture coordinates with y down: hull with windows
 * and doorway, door leaves, wheels, armour, bull bar, roof gun and gunner. No state is kept
 * between calls, so a piece depends only on its arguments and the constants here. The tier, 0 to
 * 3, picks a row of colours and switches details such as plated windows or spikes. DOOR fixes
 * where the doorway goes and where the rear windows stop; busArmour repeats its left and right
 * edges as 192 and 248.
 */
interface Paint {
  hull: string;
  band: string;
  trim: string;
}

/**
 * Indexed by tier, so order matters; busBody and busDoor read a row without a check and would
 * throw on a tier outside 0 to 3.
 */
const PAINT: Paint[] = [
  { hull: '#ffc93c', band: '#2b2118', trim: '#9aa3ad' },
  { hull: '#f2efe4', band: '#3fa7b8', trim: '#8e99a6' },
  { hull: '#d9483b', band: '#f2efe4', trim: '#5a6270' },
  { hull: '#ffb81c', band: '#2b2118', trim: '#4a4f58' },
];

const GLASS = '#9fd8f0';
const PLATE = '#8e99a6';
// Door opening in hull-picture coordinates.
const DOOR = { x: 192, y: 59, w: 56, h: 112 };

function rivets(c: Ctx, x: number, y: number, w: number, h: number): void {
  for (const [a, b] of [
    [x + 5, y + 5],
    [x + w - 5, y + 5],
    [x + 5, y + h - 5],
    [x + w - 5, y + h - 5],
  ])
    flat(c, ellipse(a, b, 2, 2), '#d9dde3');
}

function window(c: Ctx, tier: number, x: number, y: number, w: number, h: number, i: number): void {
  // At tier 2 the index decides: busBody numbers its five windows 0 to 4 from the rear, so 0, 2
  // and 4 are plated and 1 and 3 stay glass.
  const plated = tier === 1 || (tier === 2 && i % 2 === 0);
  if (plated) {
    shape(c, rr(x, y, w, h, 6), PLATE);
    flat(c, rr(x + 8, y + h / 2 - 3, w - 16, 6, 3), '#2d3357');
    rivets(c, x, y, w, h);
    return;
  }
  shape(c, rr(x, y, w, h, 8), GLASS, { shade: '#7cbcd8' });
  flat(
    c,
    poly([x + 8, y + h - 8, x + w * 0.55, y + 6, x + w * 0.75, y + 6, x + 16, y + h - 6]),
    'rgba(255,255,255,0.45)',
  );
  if (tier === 3) for (let gx = x + 10; gx < x + w; gx += 12) stroke(c, [gx, y + 2, gx, y + h - 2], 2, '#4a4f58');
}

export function busBody(c: Ctx, tier: number, _w: number, _h: number): void {
  const p = PAINT[tier];
  const top = tier === 1 ? 14 : 22;
  // The hull: a long box, a rounded nose at the right, a raised camper roof for the RV.
  const hull = (k: Ctx) => {
    k.moveTo(24, 185);
    k.lineTo(10, 170);
    k.lineTo(10, top + 16);
    k.quadraticCurveTo(10, top, 28, top);
    k.lineTo(tier === 1 ? 300 : 350, top);
    k.quadraticCurveTo(392, top + 4, 402, 70);
    k.lineTo(410, 120);
    k.lineTo(410, 172);
    k.lineTo(398, 185);
    k.closePath();
  };
  shape(c, hull, p.hull, { line: 4 });
  // The band, the lower strip and the stripes are drawn wider than the hull, so they are clipped
  // to its outline. hull does not begin a path itself, hence beginPath; without restore the clip
  // would also cut off later parts that stick out, such as the bumpers.
  c.save();
  c.beginPath();
  hull(c);
  c.clip();
  flat(c, rr(0, 112, 420, tier === 0 ? 8 : 14, 0), p.band);
  flat(c, rr(0, 160, 420, 30, 0), darker(p.hull, 0.25));
  if (tier === 0)
    for (const [x, y] of [
      [60, 150],
      [300, 140],
      [150, 30],
    ])
      flat(c, ellipse(x, y, 7, 5), '#c98a3a');
  if (tier === 3)
    for (let x = -20; x < 420; x += 36) flat(c, poly([x, 190, x + 18, 160, x + 36, 160, x + 18, 190]), '#2b2118');
  c.restore();
  // Wheel arches.
  for (const x of [90, 330]) flat(c, (k) => k.arc(x, 185, 40, Math.PI, 0), '#2b2118');
  // Windows: behind the door and in front of it, then the windscreen.
  let i = 0;
  // Rear windows step by 54 and must end before x 186, giving x 26, 80 and 134. The shared i
  // carries on to 3 and 4 for the two windows ahead of the door, keeping the plating pattern of
  // window unbroken.
  for (let x = 26; x + 44 < DOOR.x - 6; x += 54) window(c, tier, x, 40, 44, 52, i++);
  window(c, tier, 256, 40, 44, 52, i++);
  window(c, tier, 308, 40, tier === 1 ? 36 : 40, 52, i++);
  shape(c, poly([360, 36, 390, 40, 404, 100, 360, 100]), tier === 3 ? PLATE : GLASS, {
    shade: tier === 3 ? undefined : '#7cbcd8',
  });
  if (tier === 3) flat(c, rr(368, 60, 28, 7, 3), '#2d3357');
  // The open doorway the door leaf covers.
  shape(c, rr(DOOR.x, DOOR.y, DOOR.w, DOOR.h, 6), '#3a2a22', { shade: false });
  flat(c, rr(DOOR.x + 6, DOOR.y + 70, DOOR.w - 12, 10, 2), '#5a4a3a');
  // Lights and bumper.
  shape(c, ellipse(402, 140, 7, 9), '#fff3a0', { line: 2 });
  shape(c, rr(6, 122, 10, 18, 3), '#e5383b', { line: 2 });
  shape(c, rr(300, 168, 116, 12, 5), p.trim, { line: 3 });
  shape(c, rr(4, 168, 60, 12, 5), p.trim, { line: 3 });
  if (tier === 1) {
    // The box ends at y 18, 4 below the tier 1 roof line at 14, so no gap shows between them.
    shape(c, rr(40, 2, 150, 16, 6), '#d9d4c4');
    flat(c, rr(60, 6, 110, 6, 3), '#3fa7b8');
  }
}

export function busDoor(c: Ctx, tier: number, w: number, h: number): void {
  const frame = tier === 3 ? '#4a4f58' : darker(PAINT[tier].hull, 0.15);
  for (const x of [0, w / 2]) {
    shape(c, rr(x + 2, 2, w / 2 - 4, h - 4, 5), frame, { line: 3 });
    shape(c, rr(x + 7, 8, w / 2 - 14, h * 0.45, 4), tier === 1 ? PLATE : GLASS, { shade: false, line: 2 });
    shape(c, rr(x + 7, h * 0.58, w / 2 - 14, h * 0.3, 4), tier === 1 ? PLATE : GLASS, { shade: false, line: 2 });
  }
}

/** Tyre, rim and five bolts (so a turn reads at a glance); armoured buses get a spiked hub. */
export function wheel(c: Ctx, tier: number, cx: number, r: number): void {
  shape(c, ellipse(cx, cx, r, r), '#2e2e34', { line: 4 });
  shape(c, ellipse(cx, cx, r * 0.52, r * 0.52), tier >= 2 ? '#6b737d' : '#c0c7cf', { line: 2.5 });
  for (let i = 0; i < 5; i++) {
    const a = (i * Math.PI * 2) / 5;
    flat(c, ellipse(cx + Math.cos(a) * r * 0.32, cx + Math.sin(a) * r * 0.32, 2.5, 2.5), '#2b2118');
  }
  // A single mark pointing up; the five bolts alone would look the same after each 72 degree turn.
  stroke(c, [cx, cx - r * 0.5, cx, cx - r * 0.95], 3, '#55555c');
  if (tier === 3) {
    for (let i = 0; i < 6; i++) {
      // Each spike has an 8 wide base across the tyre edge and a tip 5 beyond r, so the picture
      // needs that margin around the wheel.
      const a = (i * Math.PI) / 3;
      const ox = cx + Math.cos(a) * r;
      const oy = cx + Math.sin(a) * r;
      shape(
        c,
        poly([
          ox - Math.sin(a) * 4,
          oy + Math.cos(a) * 4,
          ox + Math.cos(a) * 5,
          oy + Math.sin(a) * 5,
          ox + Math.sin(a) * 4,
          oy - Math.cos(a) * 4,
        ]),
        '#c9ced6',
        { line: 1.5 },
      );
    }
  }
}

export function bullBar(c: Ctx, tier: number): void {
  const col = tier === 3 ? '#3a3f48' : '#9aa3ad';
  stroke(c, [10, 86, 40, 86, 46, 40, 30, 20], 11);
  stroke(c, [10, 86, 40, 86, 46, 40, 30, 20], 6, col);
  stroke(c, [12, 60, 44, 60], 10);
  stroke(c, [12, 60, 44, 60], 5, col);
  if (tier === 3) for (const y of [30, 52, 74]) shape(c, poly([42, y - 5, 50, y, 42, y + 5]), '#c9ced6', { line: 2 });
}

/** Plates over the lower hull and a row of spikes along the nose and the roof edge. */
export function busArmour(c: Ctx, w: number, h: number): void {
  const ox = 10;
  const oy = 5;
  for (let x = 30; x < 400; x += 64) {
    // Leaves the doorway free: of the starts 30, 94, 158, 222, 286 and 350, the test skips 158 and
    // 222.
    if (x + 56 > 192 + ox && x < 248 + ox) continue;
    shape(c, rr(x + ox, 120 + oy, 56, 36, 4), '#6b737d');
    rivets(c, x + ox, 120 + oy, 56, 36);
  }
  for (let x = 40; x < 360; x += 26)
    shape(c, poly([x + ox, 24 + oy, x + ox + 8, 6 + oy, x + ox + 16, 24 + oy]), '#c9ced6', { line: 2 });
  for (let y = 70; y < 170; y += 22)
    shape(c, poly([410 + ox - 4, y + oy, w - 4, y + oy + 8, 410 + ox - 4, y + oy + 16]), '#c9ced6', { line: 2 });
  void h;
}

export function roofGun(c: Ctx, tier: number): void {
  shape(c, rr(10, 26, 44, 20, 6), '#4a4f58');
  shape(c, rr(22, 16, 24, 16, 5), '#5a6270');
  shape(c, rr(42, 18, 70, 8, 3), '#2c2f36');
  if (tier === 3) shape(c, rr(42, 27, 62, 7, 3), '#2c2f36');
  shape(c, rr(100, 15, 12, 14, 3), '#1d2026');
}

export function gunner(c: Ctx, tier: number): void {
  shape(c, rr(14, 36, 32, 24, 8), tier === 3 ? '#34343f' : '#6f7f35');
  shape(c, ellipse(32, 26, 16, 15), '#f0b684');
  flat(c, ellipse(38, 26, 3, 4), '#2b2118');
  shape(
    c,
    (k) => {
      // With y down, the arc from PI to 2 PI is the upper half of the circle, and closePath adds
      // the straight lower rim.
      k.arc(30, 24, 18, Math.PI, Math.PI * 2);
      k.closePath();
    },
    tier === 3 ? '#3a3f48' : '#5a6b3a',
  );
}
