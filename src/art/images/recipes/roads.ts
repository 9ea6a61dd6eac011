// Battle backgrounds per area: an opaque back layer (sky, far scenery, road) and a front layer of
// foreground clutter over transparency; plus the roadblock of each area in an upper and a lower piece.
import { type Ctx, circlePath, ellipsePath, flat, polyPath, rrPath, seeded, shape, strokeLine } from '../draw';
import { C, tone } from '../palette';
import type { Add } from '../registry';

/**
 * One battle area's look. `sky` holds the colour at the top, then the one at the horizon. `kind`
 * selects the shapes in both layers, and `far` also tints much of the clutter in front.
 */
interface Area {
  sky: [string, string];
  far: string; // far silhouettes
  ground: string; // verge beside the road
  road: string;
  kind: 'town' | 'factory' | 'jungle' | 'waste' | 'stone' | 'ice';
}
// Hill town, abandoned factory, calm jungle, no man's land, stone badlands, ice lake.
const AREAS: Area[] = [
  { sky: ['#9fd3f0', C.sky], far: '#8cb87a', ground: '#7fb35a', road: C.sand, kind: 'town' },
  { sky: ['#b9b3a6', '#e3d8c2'], far: '#7d7468', ground: '#9a8a6a', road: '#c9b08a', kind: 'factory' },
  { sky: ['#a8d8b0', '#dff0d0'], far: '#4f8a4a', ground: '#5e9a45', road: '#cfae72', kind: 'jungle' },
  { sky: ['#e8b27a', '#f3dcb0'], far: '#9b6b4a', ground: '#b8885a', road: '#d9b77e', kind: 'waste' },
  { sky: ['#b7a6c8', '#e2d6e6'], far: '#7a6a8a', ground: '#a08a7a', road: '#cbb08e', kind: 'stone' },
  { sky: ['#a6d8ec', '#eaf6fb'], far: '#bcdcea', ground: '#e6f2f7', road: '#cfe3ec', kind: 'ice' },
];

/**
 * Fills the skyline from left to right with shapes that suit `a.kind`. Most feet reach 10 pixels
 * below `base`, relying on `backLayer` to paint the ground over them. The kinds use different
 * amounts of random numbers, so switching an area's kind also shifts what is drawn later from the
 * same `rnd`.
 */
function farScenery(c: Ctx, w: number, base: number, a: Area, rnd: () => number): void {
  // The loop header has no step; `x` moves on at the bottom of the body. A `continue` in a branch
  // would therefore loop forever.
  for (let x = -40; x < w + 40; ) {
    const bw = 60 + rnd() * 90;
    const bh = 80 + rnd() * 200;
    if (a.kind === 'town') {
      shape(c, rrPath(x, base - bh * 0.6, bw, bh * 0.6 + 10, 6), tone(a.far, rnd() * 0.3), { line: 3 });
      shape(
        c,
        polyPath([x - 8, base - bh * 0.6, x + bw / 2, base - bh * 0.6 - 40, x + bw + 8, base - bh * 0.6]),
        '#c8674a',
        { line: 3 },
      );
    } else if (a.kind === 'factory') {
      shape(c, rrPath(x, base - bh, bw, bh + 10, 4), tone(a.far, rnd() * 0.2), { line: 3 });
      // About half the blocks get a chimney. It is 100 high but starts 90 above the roof, so its
      // foot sinks 10 pixels into the block.
      if (rnd() > 0.5) shape(c, rrPath(x + bw * 0.6, base - bh - 90, 22, 100, 3), '#8a5a3a', { line: 3 });
    } else if (a.kind === 'jungle') {
      shape(c, rrPath(x + bw / 2 - 8, base - bh * 0.5, 16, bh * 0.5 + 10, 4), C.wood, { line: 3 });
      shape(c, ellipsePath(x + bw / 2, base - bh * 0.6, bw * 0.7, bh * 0.3), tone(a.far, rnd() * 0.25), { line: 3 });
    } else if (a.kind === 'waste') {
      shape(
        c,
        polyPath([
          x,
          base + 10,
          x + bw * 0.3,
          base - bh * 0.5,
          x + bw * 0.5,
          base - bh * 0.3,
          x + bw * 0.8,
          base - bh * 0.7,
          x + bw,
          base + 10,
        ]),
        tone(a.far, rnd() * 0.2),
        { line: 3 },
      );
    } else if (a.kind === 'stone') {
      shape(c, rrPath(x, base - bh * 1.2, bw * 0.55, bh * 1.2 + 10, bw * 0.2), tone(a.far, rnd() * 0.25), { line: 3 });
    } else {
      shape(c, polyPath([x, base + 10, x + bw / 2, base - bh * 0.8, x + bw, base + 10]), tone(a.far, rnd() * 0.2), {
        line: 3,
      });
      // The snow cap shares its tip with the peak. Its lower corners lie at 0.36 and 0.64 of the
      // width, just inside the slopes, so it does not stick out.
      shape(
        c,
        polyPath([x + bw * 0.36, base - bh * 0.5, x + bw / 2, base - bh * 0.8, x + bw * 0.64, base - bh * 0.5]),
        C.white,
        { line: 0, shade: 0 },
      );
    }
    // Moves on by 0.7 to 1.2 times the width. A shape 100 wide is followed by the next after 70 to
    // 120 pixels, so some overlap and others leave a gap. The narrowest width, 60, still gives a
    // step of 42, so the loop ends.
    x += bw * (0.7 + rnd() * 0.5);
  }
}

/**
 * Paints from back to front: sky, scenery, ground, road, markings. Each step hides the loose lower
 * edge of the one before, so the order matters. At height 1624 the horizon is at 812 and the road
 * runs from about 909 to 1332.
 */
function backLayer(c: Ctx, w: number, h: number, a: Area, seed: number): void {
  const rnd = seeded(seed);
  const horizon = h * 0.5;
  // opaque layer: the ground colour first covers every pixel
  c.fillStyle = a.ground;
  c.fillRect(0, 0, w, h);
  const sky = c.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, a.sky[0]);
  sky.addColorStop(1, a.sky[1]);
  c.fillStyle = sky;
  // Goes 20 pixels below the horizon so that no seam can show there; the ground painted after the
  // scenery covers the surplus.
  c.fillRect(0, 0, w, horizon + 20);
  flat(c, circlePath(w * 0.8, h * 0.12, 60), C.white, 0.5);
  farScenery(c, w, horizon, a, rnd);
  c.fillStyle = a.ground;
  c.fillRect(0, horizon, w, h - horizon);
  c.fillStyle = tone(a.ground, -0.2);
  c.fillRect(0, horizon, w, 14);
  // the road: a band the units walk on, its lower edge shaded
  const top = h * 0.56;
  const bottom = h * 0.82;
  c.fillStyle = a.road;
  c.fillRect(0, top, w, bottom - top);
  c.fillStyle = tone(a.road, -0.2);
  c.fillRect(0, bottom - 24, w, 24);
  c.fillStyle = C.outline;
  c.fillRect(0, top - 2, w, 4);
  c.fillRect(0, bottom - 2, w, 4);
  // Dashes 80 long with gaps of 80. At width 1000 the seventh starts at 990 and is cut off by the
  // frame.
  for (let x = 30; x < w; x += 160)
    shape(c, rrPath(x, (top + bottom) / 2 - 6, 80, 12, 6), tone(a.road, 0.45), { line: 0, shade: 0 });
  // The specks' centres keep 30 pixels from both road edges and they are at most 5 high from the
  // centre, so they stay clear of the edge lines and of the 24-pixel shaded strip.
  for (let i = 0; i < 40; i++) {
    flat(
      c,
      ellipsePath(rnd() * w, top + 30 + rnd() * (bottom - top - 60), 4 + rnd() * 8, 2 + rnd() * 3),
      tone(a.road, -0.15),
      0.7,
    );
  }
}

/**
 * Draws the foreground rise and the clutter on it. No background is filled, so what lies above the
 * crest stays transparent and the back layer can show through.
 */
function frontLayer(c: Ctx, w: number, h: number, a: Area, seed: number): void {
  const rnd = seeded(seed);
  const ground = a.kind === 'ice' ? '#f4fbfe' : tone(a.ground, -0.05);
  shape(
    c,
    (p) => {
      p.beginPath();
      // The shape runs 10 pixels past the left, right and bottom of the frame, which keeps its
      // outline out of sight there and leaves only the crest visible.
      p.moveTo(-10, h + 10);
      p.lineTo(-10, h * 0.6);
      // `seed` also shifts the wave, so areas differ in the shape of the crest and not just in the
      // jitter. At height 420 the crest stays between about y 213 and 259.
      for (let x = 0; x <= w + 40; x += 40) p.lineTo(x, h * 0.55 + Math.sin(x * 0.02 + seed) * 18 + rnd() * 10);
      p.lineTo(w + 10, h + 10);
      p.closePath();
    },
    ground,
  );
  // The step is drawn anew after each piece, 90 to 210 pixels. It comes from the same `rnd` as the
  // sizes and tints, so an extra draw in one branch changes the spacing as well.
  for (let x = 20; x < w; x += 90 + rnd() * 120) {
    const s = 30 + rnd() * 40;
    if (a.kind === 'ice' || a.kind === 'stone' || a.kind === 'waste') {
      shape(c, ellipsePath(x, h * 0.6, s, s * 0.6), tone(a.far, 0.1 + rnd() * 0.2));
    } else if (a.kind === 'factory') {
      shape(c, rrPath(x - s, h * 0.6 - s * 0.6, s * 1.4, s * 0.9, 8), '#8a6a4a');
      strokeLine(c, [x - s, h * 0.55, x + s, h * 0.45], 6);
    } else {
      shape(c, ellipsePath(x, h * 0.58, s * 1.1, s * 0.7), tone(a.far, -0.05 + rnd() * 0.15));
    }
  }
}

/** Roadblock pieces: `_0` the barricade itself, `_1` the rubble at its foot. */
function roadblockTop(c: Ctx, w: number, h: number, k: number): void {
  // `k` is the area's index in `AREAS`, and 5 is the ice lake. It gets three ice blocks and
  // returns before the planks. The upper block comes last because it overlaps the one at the lower
  // right.
  if (k === 5) {
    for (const [x, y, s] of [
      [40, 150, 110],
      [150, 120, 130],
      [90, 40, 110],
    ] as const) {
      shape(c, rrPath(x, y, s, s * 0.9, 16), '#bfe6f4');
      flat(c, rrPath(x + 14, y + 12, s * 0.4, 12, 6), C.white, 0.8);
    }
    return;
  }
  const wood = k === 0 ? C.wood : '#8a6a4a';
  // Odd planks start 20 pixels lower and are 20 shorter, so all four end on the same line: 40 +
  // 300 and 60 + 280 are both 340.
  for (let i = 0; i < 4; i++)
    shape(c, rrPath(30 + i * 62, 40 + (i % 2) * 20, 54, h - 60 - (i % 2) * 20, 10), tone(wood, (i % 2) * 0.12));
  // The two crossbars go over the planks to hold them together, and the decoration goes over the
  // bars.
  shape(c, rrPath(12, h * 0.3, w - 24, 40, 10), tone(wood, -0.1));
  shape(c, rrPath(12, h * 0.62, w - 24, 40, 10), tone(wood, -0.1));
  if (k === 1) {
    for (let i = 0; i < 3; i++) shape(c, rrPath(40 + i * 80, h * 0.45, 60, 30, 6), '#e0c040', { line: 3 });
  } else {
    shape(c, ellipsePath(w * 0.5, h * 0.5, 34, 34), '#3a3a3a');
    shape(c, ellipsePath(w * 0.5, h * 0.5, 14, 14), '#7a7a7a', { line: 3 });
  }
}

function roadblockFoot(c: Ctx, w: number, h: number, k: number): void {
  const colour = k === 5 ? '#d6eef7' : k === 1 ? '#b8a57a' : '#c9a66a';
  for (let i = 0; i < 5; i++)
    shape(c, ellipsePath(40 + i * 55, h * 0.62 - (i % 2) * 14, 44, 30), tone(colour, (i % 3) * 0.08));
  // The slab is painted last to hide the lower half of the five mounds, leaving a bumpy upper
  // edge. At height 160 the mounds are centred at about y 99 or 85 and the slab starts at 112.
  shape(c, rrPath(10, h * 0.7, w - 20, h * 0.24, 20), tone(colour, -0.1));
}

export function addRoads(add: Add): void {
  const BACK_W = 1000;
  AREAS.forEach((area, i) => {
    // The first area's pictures are registered under `main`, the others under `remote`, while the
    // file name keeps the area's index in both cases.
    const dir = i === 0 ? 'main/game/first_bg' : 'remote/gamebg';
    // Back layers take seeds 1 to 6 and front layers 11 to 16, so no two share a sequence.
    add(`${dir}/bg${i}_0`, BACK_W, 1624, (c, w, h) => backLayer(c, w, h, area, i + 1));
    add(`${dir}/bg${i}_1`, BACK_W, 420, (c, w, h) => frontLayer(c, w, h, area, i + 11));
  });
  // A second foreground for the ice lake; seed 99 gives it another crest and other clutter.
  add('remote/gamebg/bg5_3', BACK_W, 420, (c, w, h) => frontLayer(c, w, h, AREAS[5], 99));
  // Barricades are registered for areas 0, 1 and 5. `k` goes into the file name and also picks the
  // drawing, so a new entry needs a look at the branches in both roadblock functions.
  for (const [dir, k] of [
    ['main/game/first_bg', 0],
    ['remote/gamebg', 1],
    ['remote/gamebg', 5],
  ] as const) {
    add(`${dir}/obstacle${k}_0`, 300, 360, (c, w, h) => roadblockTop(c, w, h, k));
    add(`${dir}/obstacle${k}_1`, 300, 160, (c, w, h) => roadblockFoot(c, w, h, k));
  }
}
