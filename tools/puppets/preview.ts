// Dev-only contact sheet of the puppets and figure pictures: open /tools/puppets/preview.html?set=humans
// (humans, zombies, buses, effects, figures, sheets) on the dev server, or run shoot.ts to save PNGs.
import { drawFigureImage, figureImagePaths, figureImageSize } from '../../src/art/figures/index';
import { drawPuppet } from '../../src/art/puppets/build';
import {
  BUS_PATHS,
  COPTER_BANNER_PATH,
  CURE_EFFECT_PATH,
  getPuppet,
  HUMAN_PATHS,
  ZOMBIE_PATHS,
} from '../../src/art/puppets/index';

/**
 * Draws one contact sheet, chosen by the query string, onto the canvas and then marks the page as
 * ready. Most sets go through grid, which samples puppets at given moments of their animations;
 * the lineup draws its own compact sheet, and a name without a branch falls through to figures,
 * filtered by path prefix. All drawing shares the one canvas and context, and each sheet sizes the
 * canvas before it paints.
 */
const params = new URLSearchParams(location.search);
const set = params.get('set') ?? 'humans';
const canvas = document.getElementById('c') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;

function grid(all: string[], cellW: number, cellH: number, poses: [string, number][]): void {
  // The indices count within the list passed in, not the full one: for bosses, ?rows=0 is
  // ZOMBIE_PATHS[9].
  const rows = params.get('rows');
  const paths = rows ? rows.split(',').map((i) => all[Number(i)]) : all;
  const scale = Number(params.get('scale') ?? 1);
  cellW *= scale;
  cellH *= scale;
  // Setting a canvas size clears it and resets the context, so this must come before the
  // background fill.
  canvas.width = cellW * poses.length;
  canvas.height = cellH * paths.length;
  ctx.fillStyle = '#d9b77e';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  paths.forEach((path, row) => {
    const p = getPuppet(path);
    poses.forEach(([name, frac], col) => {
      const a = p.animations[name];
      // A puppet without the named animation gets an empty pose, so one pose list can serve a
      // mixed set. The fraction is of the duration: 0.25 samples a quarter of the way through.
      const pose = a ? a.pose(a.duration * frac) : {};
      ctx.save();
      // The move comes before the scaling, so its offsets are in canvas pixels and 14 needs the
      // factor. At scale 2 a 170 cell is 340 wide and high, which puts the first origin at (170,
      // 312).
      ctx.translate(col * cellW + cellW / 2, row * cellH + cellH - 14 * scale);
      ctx.scale(scale, scale);
      drawPuppet(ctx, p, pose);
      ctx.restore();
      // Labels are drawn after the restore, so they stay 11px at any scale.
      ctx.fillStyle = '#2b2118';
      ctx.font = '11px sans-serif';
      ctx.fillText(`${path.split('/').slice(-2).join('/')} ${name}@${frac}`, col * cellW + 4, row * cellH + 12);
    });
  });
}

function figures(prefix: string): void {
  const paths = figureImagePaths().filter((p) => p.startsWith(prefix));
  const sizes = paths.map(figureImageSize);
  const cols = Number(params.get('cols') ?? 6);
  // All cells take the largest width and height, so mixed sizes line up. The extra 20 in height
  // leaves 16 above the picture for its label and 4 below.
  const cw = Math.max(...sizes.map((s) => s.width)) + 10;
  const ch = Math.max(...sizes.map((s) => s.height)) + 20;
  canvas.width = cw * cols;
  canvas.height = ch * Math.ceil(paths.length / cols);
  ctx.fillStyle = '#fff3d6';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  paths.forEach((path, i) => {
    ctx.save();
    ctx.translate((i % cols) * cw + 5, Math.floor(i / cols) * ch + 16);
    drawFigureImage(path, ctx);
    ctx.restore();
    ctx.fillStyle = '#2b2118';
    ctx.font = '10px sans-serif';
    ctx.fillText(path.split('/').slice(-2).join('/'), (i % cols) * cw + 4, Math.floor(i / cols) * ch + 11);
  });
}

const humanPoses: [string, number][] = [
  ['', 0],
  ['go', 0.25],
  ['go', 0.75],
  ['attack', 0.15],
  ['attack', 0.35],
  ['die', 0.5],
];
const shooterPoses: [string, number][] = [
  ['', 0],
  ['go', 0.25],
  ['attack', 0.1],
  ['reload', 0.5],
  ['standby', 0.25],
  ['die', 0.7],
];
// The slices overlap: bosses run from index 9 to the end, and specials show those from 12 on again
// with other poses.
if (set === 'humans') grid(HUMAN_PATHS, 170, 170, params.get('poses') === 'gun' ? shooterPoses : humanPoses);
else if (set === 'zombies')
  grid(ZOMBIE_PATHS.slice(0, 9), 170, 170, [
    ['', 0],
    ['go', 0.25],
    ['go', 0.75],
    ['attack', 0.1],
    ['attack', 0.3],
    ['die', 0.5],
  ]);
else if (set === 'bosses')
  grid(ZOMBIE_PATHS.slice(9), 260, 270, [
    ['', 0],
    ['go', 0.25],
    ['attack', 0.7],
    ['attack', 0.93],
    ['Skill', 0.5],
    ['die', 0.4],
  ]);
else if (set === 'specials')
  grid(ZOMBIE_PATHS.slice(12), 190, 220, [
    ['', 0],
    ['down', 0.4],
    ['go2', 0.3],
    ['fly', 0.25],
    ['flydown', 0.5],
    ['attack', 0.25],
  ]);
else if (set === 'buses')
  grid([...BUS_PATHS], 480, 270, [
    ['', 0],
    ['open1', 0.3],
    ['hit2', 0.3],
    ['attack2', 0.99],
  ]);
else if (set === 'effects')
  grid([COPTER_BANNER_PATH, CURE_EFFECT_PATH], 480, 200, [
    ['', 0],
    ['animation', 0.15],
    ['cure', 0.4],
  ]);
else if (set === 'lineup') {
  const paths = [...HUMAN_PATHS, ...ZOMBIE_PATHS];
  const scale = Number(params.get('scale') ?? 0.5);
  const cell = 150 * scale;
  canvas.width = cell * 15;
  // Two rows of 15, each 1.4 cells tall, hold 30 figures; at the default scale the cell is 75 and
  // the canvas 1125 by 210.
  canvas.height = cell * 2 * 1.4;
  ctx.fillStyle = '#d9b77e';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  paths.forEach((path, i) => {
    const p = getPuppet(path);
    // There is no fallback here, so each human and zombie puppet must have a go animation.
    const a = p.animations.go;
    ctx.save();
    ctx.translate((i % 15) * cell + cell / 2, (Math.floor(i / 15) + 1) * cell * 1.4 - 6);
    ctx.scale(scale, scale);
    drawPuppet(ctx, p, a.pose(a.duration * 0.25));
    ctx.restore();
  });
} else if (set === 'mix')
  grid([HUMAN_PATHS[0], ZOMBIE_PATHS[1], ZOMBIE_PATHS[9], HUMAN_PATHS[9]], 220, 260, [
    ['', 0],
    ['go', 0.25],
  ]);
else figures(params.get('prefix') ?? 'main/roles/icons/');
// Must stay last: shoot.ts waits up to 20 s for this title before it takes the screenshot, and an
// error while drawing leaves it unset.
document.title = 'ready';
