// Large pictures of places: the level map halves, the base and its buildings by stage, the loading
// background, the share picture and the fog that hides unopened map areas.
import { type Ctx, circlePath, ellipsePath, flat, polyPath, rrPath, seeded, shape, strokeLine, text } from '../draw';
import { coin, cross, lock, shield, sword } from '../icons';
import { C, tone } from '../palette';
import type { Add } from '../registry';

/**
 * Takes the caller's `rnd` instead of seeding its own, and uses four numbers per tree: x, y, size
 * and tint. Adding or reordering a draw therefore moves the trees that come after it. The trunk
 * goes first so that the crown covers its top.
 */
function trees(c: Ctx, w: number, h: number, rnd: () => number, n: number, colour: string): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const s = 24 + rnd() * 26;
    shape(c, rrPath(x - 5, y, 10, s * 0.7, 4), C.wood, { line: 3 });
    shape(c, circlePath(x, y - s * 0.1, s * 0.6), tone(colour, rnd() * 0.2), { line: 3 });
  }
}

/** One half of the level map: ground tinted from the town (left) towards the ice (right). */
function mapHalf(c: Ctx, w: number, h: number, half: number): void {
  // Seeds 7 and 8 give each half its own scatter. The patches use the sequence first and the trees
  // take up what follows.
  const rnd = seeded(7 + half);
  c.fillStyle = half ? '#b9c9a8' : '#9cc77a';
  c.fillRect(0, 0, w, h);
  for (let i = 0; i < 18; i++)
    flat(c, ellipsePath(rnd() * w, rnd() * h, 60 + rnd() * 120, 30 + rnd() * 60), half ? '#d8e4d8' : '#b7d68f', 0.6);
  if (half) shape(c, ellipsePath(w * 0.7, h * 0.3, 220, 130), '#bfe6f4');
  else shape(c, ellipsePath(w * 0.2, h * 0.8, 170, 90), '#7cc4e8');
  // the winding road that carries the level buttons
  // one curve across both halves, so the road meets itself at the seam
  const pts: number[] = [];
  // `half * w + x` carries the sine on from one picture to the next. At height 1400 the left half
  // ends at sin(1.5π) = -1, which is y 280, and the right half starts at the same value. This
  // holds only while both halves have the same width and height.
  for (let i = 0; i <= 60; i++) {
    const x = (i / 60) * w;
    pts.push(x, h * 0.5 + Math.sin(((half * w + x) / w) * Math.PI * 1.5) * h * 0.3);
  }
  // The wider stroke underneath leaves a 5-pixel border on each side of the sand.
  strokeLine(c, pts, 70);
  strokeLine(c, pts, 60, C.sand);
  trees(c, w, h, rnd, 40, half ? '#6f9a74' : '#4f9a45');
}

/**
 * Sixteen large puffs, almost opaque; where none falls, the picture stays transparent. Every third
 * one, starting with the first, is darker, which makes six of them.
 */
function fog(c: Ctx, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  for (let i = 0; i < 16; i++) {
    // With a radius of 70 to 160, the centre is kept at least one radius from the left and right
    // edges, so no puff is cut there. At the top and bottom the margin is 0.8 of the radius, so a
    // puff may run over by a fifth. The frame must stay wider than 320 and higher than 256 for
    // these ranges to hold.
    const r = 70 + rnd() * 90;
    flat(
      c,
      circlePath(r + rnd() * (w - 2 * r), r * 0.8 + rnd() * (h - 1.6 * r), r),
      i % 3 ? '#e8ecf0' : '#cfd6de',
      0.92,
    );
  }
}

// Building signs: homes, gym, clinic, armory, lab, garage.
const WALL = ['#e8a46a', '#6a9ad6', '#f4f1ea', '#8a9a5a', '#a67ac8', '#f0a030'];
/**
 * Shares its index with `WALL` and with the cases in `sign`. Index 2, for example, is the pale
 * wall, this red roof and the red cross. A new building needs an entry in all three.
 */
const ROOF = ['#c8553a', '#3a5a8a', '#d04a3a', '#5a6a3a', '#5a3a7a', '#7a4a21'];

/**
 * Centres the emblem of building `i` on (cx, cy). The last branch catches index 5 and whatever is
 * not listed, so an unknown index shows the grey plate instead of failing.
 */
function sign(c: Ctx, i: number, cx: number, cy: number, s: number): void {
  if (i === 0) shape(c, rrPath(cx - s * 0.3, cy - s * 0.4, s * 0.6, s * 0.8, 6), '#7a4a21');
  else if (i === 1) {
    // The bar goes first so that the plates cover its ends. The plates are a fixed 14 pixels wide:
    // at the size 34 used by `building` they leave a gap of 6 between them, and a much smaller `s`
    // would make them meet.
    strokeLine(c, [cx - s * 0.4, cy, cx + s * 0.4, cy], 8);
    shape(c, rrPath(cx - s * 0.5, cy - s * 0.3, 14, s * 0.6, 4), C.dark, { line: 3 });
    shape(c, rrPath(cx + s * 0.5 - 14, cy - s * 0.3, 14, s * 0.6, 4), C.dark, { line: 3 });
  } else if (i === 2) cross(c, cx, cy, s, C.red);
  else if (i === 3) shield(c, cx, cy, s, C.blue);
  else if (i === 4) sword(c, cx, cy, s);
  else shape(c, rrPath(cx - s * 0.6, cy - s * 0.4, s * 1.2, s * 0.8, 6), C.grey);
}

/** Stage 0 is the cleared lot; stages 1–3 add floors and trimmings. */
function building(c: Ctx, w: number, h: number, i: number, stage: number): void {
  // The foot line lies 30 pixels above the frame's bottom to leave room for the ellipse of earth.
  // `locked` and `bank` use the same line, so the buildings stand level when one picture replaces
  // another.
  const ground = h - 30;
  shape(c, ellipsePath(w / 2, ground, w * 0.45, 26), '#b9a06e', { shade: 0 });
  // The empty lot is finished here and returns early. Everything below takes at least one floor
  // for granted.
  if (stage === 0) {
    for (let k = 0; k < 4; k++)
      shape(c, rrPath(40 + k * 58, ground - 30 - (k % 2) * 10, 46, 30, 6), '#c9a66a', { line: 3 });
    strokeLine(c, [w * 0.78, ground, w * 0.78, ground - 90], 8);
    shape(c, rrPath(w * 0.66, ground - 100, 80, 44, 6), C.cream, { line: 3 });
    return;
  }
  const floors = stage;
  // Each stage is wider as well as higher: 180, 210 and 240 pixels in the 300-pixel frame.
  const bw = w * (0.5 + stage * 0.1);
  const fh = 58;
  const x = (w - bw) / 2;
  // Stage 3 nearly fills the frame: the wall starts at 250 - 174 = 76 and the roof's tip reaches
  // 76 - 50 - 18 = 8. A fourth floor would run out at the top.
  const top = ground - floors * fh;
  shape(c, rrPath(x, top, bw, floors * fh + 4, 10), WALL[i]);
  for (let f = 0; f < floors; f++) {
    // Three windows share the wall's width less 16 pixels at each side. At stage 1 the pitch is
    // 148 / 3, about 49, and 14 of that is the gap.
    for (let k = 0; k < 3; k++)
      shape(c, rrPath(x + 16 + k * ((bw - 32) / 3), top + f * fh + 14, (bw - 32) / 3 - 14, 26, 5), '#a8d8f0', {
        line: 3,
        shade: 0,
      });
  }
  // Painted after the wall, because its lower edge hangs 4 pixels over it and 16 pixels past each
  // side. The disc and the sign then go on top of the roof.
  shape(c, polyPath([x - 16, top + 4, w / 2, top - 50 - stage * 6, x + bw + 16, top + 4]), ROOF[i]);
  shape(c, circlePath(w / 2, top - 16, 26), C.cream, { line: 3 });
  sign(c, i, w / 2, top - 16, 34);
  if (stage === 3) shape(c, rrPath(x + bw - 20, top - 70, 10, 50, 3), C.red, { line: 3 });
}

/**
 * A shadowy outline with a lock in the middle of its wall. It takes no building index, so the
 * locked pictures all look alike.
 */
function locked(c: Ctx, w: number, h: number): void {
  const ground = h - 30;
  shape(c, ellipsePath(w / 2, ground, w * 0.45, 26), '#9c9484', { shade: 0 });
  flat(c, rrPath(w * 0.25, ground - 140, w * 0.5, 140, 10), '#6b6358', 0.6);
  flat(c, polyPath([w * 0.2, ground - 136, w / 2, ground - 190, w * 0.8, ground - 136]), '#6b6358', 0.6);
  lock(c, w / 2, ground - 70, 80);
}

function helipad(c: Ctx, w: number, h: number, withCopter: boolean): void {
  shape(c, ellipsePath(w / 2, h * 0.62, w * 0.44, h * 0.24), '#7a7a7a');
  shape(c, ellipsePath(w / 2, h * 0.62, w * 0.3, h * 0.16), '#9a9a9a', { line: 3 });
  text(c, 'H', w / 2, h * 0.62, 60, { fill: C.gold });
  // The helicopter is painted last and covers the upper part of the letter. Its rotor line at y 84
  // touches the top of the body, which is at 86.
  if (withCopter) {
    shape(c, ellipsePath(w / 2, h * 0.45, 80, 40), '#5a7a3a');
    strokeLine(c, [w * 0.15, h * 0.3, w * 0.85, h * 0.3], 8);
  }
}

function bank(c: Ctx, w: number, h: number): void {
  const ground = h - 30;
  shape(c, ellipsePath(w / 2, ground, w * 0.45, 26), '#b9a06e', { shade: 0 });
  shape(c, rrPath(w * 0.18, ground - 130, w * 0.64, 134, 8), '#efe3c4');
  // Four columns at x 72, 117, 162 and 207, each 20 wide, so the last ends at 227, inside the wall
  // that ends at 246.
  for (let k = 0; k < 4; k++) shape(c, rrPath(w * 0.24 + k * w * 0.15, ground - 116, 20, 110, 4), C.white, { line: 3 });
  shape(c, polyPath([w * 0.12, ground - 128, w / 2, ground - 200, w * 0.88, ground - 128]), '#c9a66a');
  coin(c, w / 2, ground - 152, 40);
}

export function addPlaces(add: Add): void {
  add('map/map_0', 1303, 1400, (c, w, h) => mapHalf(c, w, h, 0));
  add('map/map_1', 1303, 1400, (c, w, h) => mapHalf(c, w, h, 1));
  // Seeds 31 to 35, so the five fog pictures differ from one another.
  for (let i = 1; i <= 5; i++) add(`map/pic_somking_mask_0${i}`, 700, 500, (c, w, h) => fog(c, w, h, 30 + i));
  add('remote/building/big_bg', 1500, 1800, (c, w, h) => {
    const rnd = seeded(3);
    c.fillStyle = '#a8c87a';
    c.fillRect(0, 0, w, h);
    for (let i = 0; i < 30; i++)
      flat(c, ellipsePath(rnd() * w, rnd() * h, 80 + rnd() * 100, 40 + rnd() * 50), '#bcd68f', 0.6);
    // Each road is a dark stroke with sand on top, leaving a 6-pixel border. The vertical road
    // follows as a whole and so passes over the horizontal one at the crossing.
    strokeLine(c, [0, h * 0.5, w * 0.3, h * 0.45, w * 0.6, h * 0.55, w, h * 0.5], 90);
    strokeLine(c, [0, h * 0.5, w * 0.3, h * 0.45, w * 0.6, h * 0.55, w, h * 0.5], 78, C.sand);
    strokeLine(c, [w * 0.5, 0, w * 0.45, h * 0.5, w * 0.5, h], 80);
    strokeLine(c, [w * 0.5, 0, w * 0.45, h * 0.5, w * 0.5, h], 68, C.sand);
    trees(c, w, h, rnd, 60, '#4f9a45');
  });
  // Each building gets one locked picture and four stages, for example `building_2` and
  // `building_2_0` to `building_2_3`. Numbers 6 and 7 have drawings of their own and are added
  // after the loop.
  for (let i = 0; i <= 5; i++) {
    add(`remote/building/building_${i}`, 300, 280, (c, w, h) => locked(c, w, h));
    for (let s = 0; s <= 3; s++)
      add(`remote/building/building_${i}_${s}`, 300, 280, (c, w, h) => building(c, w, h, i, s));
  }
  add('remote/building/building_6', 300, 280, (c, w, h) => locked(c, w, h));
  add('remote/building/building_6_0', 300, 280, (c, w, h) => helipad(c, w, h, false));
  add('remote/building/building_6_1', 300, 280, (c, w, h) => helipad(c, w, h, true));
  add('remote/building/building_7_0', 300, 280, (c, w, h) => bank(c, w, h));
  add('main/car/loading_bg', 750, 1624, (c, w, h) => {
    const sky = c.createLinearGradient(0, 0, 0, h * 0.7);
    sky.addColorStop(0, C.night);
    sky.addColorStop(1, '#e88a5a');
    c.fillStyle = sky;
    c.fillRect(0, 0, w, h);
    // The sun's lower edge is at about y 1157, past the horizon at 1137. The ground painted later
    // hides that part, so it has to stay after the sun and the skyline.
    flat(c, circlePath(w * 0.5, h * 0.62, 150), '#ffcf7a', 0.9);
    const rnd = seeded(5);
    // Starts left of the frame so the skyline has no gap at the edge. The step of 70 to 110
    // against widths of 64 to 94 lets blocks overlap or stand apart.
    for (let x = -20; x < w; x += 70 + rnd() * 40) {
      const bh = 120 + rnd() * 220;
      flat(c, rrPath(x, h * 0.7 - bh, 64 + rnd() * 30, bh + 10, 4), '#3a2c44');
    }
    c.fillStyle = '#4a3a3a';
    c.fillRect(0, h * 0.7, w, h * 0.3);
    c.fillStyle = '#6b5a4a';
    c.fillRect(0, h * 0.74, w, h * 0.12);
  });
  add('main/share/share', 500, 400, (c, w, h) => {
    c.fillStyle = C.sky;
    c.fillRect(0, 0, w, h);
    c.fillStyle = C.sand;
    c.fillRect(0, h * 0.6, w, h * 0.4);
    shape(c, rrPath(40, h * 0.38, 220, 110, 20), '#ffd23c');
    for (let k = 0; k < 4; k++) shape(c, rrPath(56 + k * 50, h * 0.42, 38, 34, 6), '#a8d8f0', { line: 3, shade: 0 });
    shape(c, circlePath(90, h * 0.38 + 112, 22), C.dark);
    shape(c, circlePath(210, h * 0.38 + 112, 22), C.dark);
    // The middle zombie is raised by 10 pixels, body and head alike, to break up the row. The
    // head's centre is 20 right of the body's left edge, half the body's width.
    for (let k = 0; k < 3; k++) {
      shape(c, rrPath(320 + k * 56, h * 0.5 - (k % 2) * 10, 40, 80, 14), C.zombie);
      shape(c, circlePath(340 + k * 56, h * 0.46 - (k % 2) * 10, 22), C.zombie);
    }
    text(c, 'HOLD THE ROAD!', w / 2, 60, 48, { fill: C.gold, stroke: C.outline, maxWidth: w - 40 });
  });
}
