// The resource gallery: every catalogue picture drawn by its recipe, and every skeleton puppet playing each
// of its animations. Served by the dev server only. Figures and puppets come through the art door, which
// may not load while they are being written; the interface pictures are shown regardless.
import { drawUiImage, hasUiImage, uiImageSize } from '../../src/art/images/index';
import type { Puppet } from '../../src/art/puppets/types';
import { launchSettings } from '../../src/settings';
import { drawPuppet } from './puppetView';

/**
 * The part of the art module used here. The dynamic import is cast to it, so nothing checks at run
 * time that the module really has these methods.
 */
interface Art {
  hasImage(p: string): boolean;
  imageSize(p: string): { width: number; height: number };
  drawImage(p: string, ctx: CanvasRenderingContext2D): void;
  getPuppet(p: string): Puppet;
}

/**
 * Entries are read by position: the path at 0 and a type number at 1, where 2 selects the pictures
 * and 5 the skeletons.
 */
const entries = Object.values(launchSettings.rawAssets.assets);
const stripExt = (p: string) => p.replace(/\.[a-z0-9]+$/i, '');
const folderOf = (p: string) => p.slice(0, p.lastIndexOf('/'));
const root = document.getElementById('root')!;

/**
 * Returns the card unattached, so the caller decides when it enters the page; the well is the
 * empty box for a canvas.
 */
function figure(caption: string, sub: string, wide = false): { fig: HTMLElement; well: HTMLElement } {
  const fig = document.createElement('figure');
  if (wide) fig.className = 'wide';
  const well = document.createElement('div');
  well.className = 'well';
  const cap = document.createElement('figcaption');
  cap.textContent = caption;
  const small = document.createElement('small');
  small.textContent = ` ${sub}`;
  cap.append(document.createElement('br'), small);
  fig.append(well, cap);
  return { fig, well };
}

function section(title: string): HTMLElement {
  const h = document.createElement('h2');
  h.textContent = title;
  const grid = document.createElement('div');
  grid.className = 'grid';
  root.append(h, grid);
  return grid;
}

/**
 * Draws one section per folder, in the order the folders first appear. The missing list takes both
 * pictures without a recipe and those whose recipe threw.
 */
function showImages(art: Art | null): { drawn: number; missing: string[] } {
  const paths = entries.filter((e) => e[1] === 2).map((e) => stripExt(e[0]));
  const groups = new Map<string, string[]>();
  for (const p of paths) {
    const f = folderOf(p);
    if (!groups.has(f)) groups.set(f, []);
    groups.get(f)!.push(p);
  }
  const missing: string[] = [];
  let drawn = 0;
  for (const [folder, list] of groups) {
    const grid = section(folder);
    for (const p of list) {
      // Without the art module only the interface recipes can answer, so every other picture is
      // listed as missing.
      const has = art ? art.hasImage(p) : hasUiImage(p);
      if (!has) {
        missing.push(p);
        const { fig } = figure(p, 'no recipe');
        fig.classList.add('missing');
        grid.append(fig);
        continue;
      }
      // One broken recipe costs only its own card. The card joins the grid after drawing succeeds,
      // so a half-drawn canvas is dropped and the catch shows the error instead.
      try {
        const size = art ? art.imageSize(p) : uiImageSize(p);
        const { fig, well } = figure(p, `${size.width}×${size.height}`);
        const canvas = document.createElement('canvas');
        // The size must be set before drawing, because resizing a canvas clears it.
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext('2d')!;
        if (art) art.drawImage(p, ctx);
        else drawUiImage(p, ctx);
        well.append(canvas);
        grid.append(fig);
        drawn++;
      } catch (err) {
        missing.push(p);
        const { fig } = figure(p, `failed: ${(err as Error).message}`);
        fig.classList.add('missing');
        grid.append(fig);
      }
    }
  }
  return { drawn, missing };
}

/**
 * One canvas playing one animation; the players of a skeleton share its puppet. A null animation
 * means the rest pose.
 */
interface Player {
  canvas: HTMLCanvasElement;
  puppet: Puppet;
  animation: string | null;
}

function showPuppets(art: Art | null): { players: Player[]; absent: number } {
  const grid = section('skeleton puppets');
  const skeletons = entries.filter((e) => e[1] === 5).map((e) => stripExt(e[0]));
  const players: Player[] = [];
  let absent = 0;
  for (const path of skeletons) {
    let puppet: Puppet | null = null;
    let why = 'art module not loaded';
    if (art) {
      try {
        puppet = art.getPuppet(path);
      } catch (err) {
        why = (err as Error).message;
      }
    }
    if (!puppet) {
      absent++;
      const { fig } = figure(path, `no puppet yet (${why})`);
      fig.classList.add('missing');
      grid.append(fig);
      continue;
    }
    const names = Object.keys(puppet.animations);
    // A puppet without animations still gets one card, in its rest pose.
    for (const animation of names.length ? names : [null]) {
      const { fig, well } = figure(path, animation ?? '(rest pose)', true);
      const canvas = document.createElement('canvas');
      // Leaves room for limbs that swing beyond the puppet's own box: 100 by 200 gives a canvas of
      // 190 by 300.
      canvas.width = Math.ceil(puppet.width * 1.5) + 40;
      canvas.height = Math.ceil(puppet.height * 1.3) + 40;
      well.append(canvas);
      grid.append(fig);
      players.push({ canvas, puppet, animation });
    }
  }
  return { players, absent };
}

/**
 * A single frame loop redraws every player, all timed from the same start.
 */
function play(players: Player[]): void {
  const start = performance.now();
  const frame = (now: number) => {
    const t = (now - start) / 1000;
    for (const { canvas, puppet, animation } of players) {
      const ctx = canvas.getContext('2d')!;
      // A draw that threw in the last frame may have left its transform behind; without the reset,
      // clearRect would clear the wrong area.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      const duration = animation ? puppet.animations[animation].duration : 1;
      try {
        // The remainder loops the animation: at 2.5 s a 0.8 s animation shows 0.1 s. A zero
        // duration would give NaN, so it stays at 0. The feet stand in the middle, 24 pixels above
        // the lower edge.
        drawPuppet(ctx, puppet, animation, duration > 0 ? t % duration : 0, canvas.width / 2, canvas.height - 24, 1);
      } catch (err) {
        // The error text replaces the puppet on its own canvas, while the other players carry on.
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.fillStyle = '#ff5a4a';
        ctx.fillText(String((err as Error).message), 4, 14);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function main(): Promise<void> {
  let art: Art | null = null;
  let note = '';
  try {
    // Imported dynamically so that a module that fails to load ends up in the catch; a static
    // import would stop the whole page.
    art = (await import('../../src/art/index')) as Art;
  } catch (err) {
    note = ` Figures and puppets unavailable: ${(err as Error).message}`;
  }
  const images = showImages(art);
  const puppets = showPuppets(art);
  const summary = document.getElementById('summary')!;
  summary.textContent =
    `${images.drawn} pictures drawn, ${images.missing.length} without a recipe; ` +
    `${puppets.players.length} puppet animations, ${puppets.absent} skeletons without a puppet.${note}`;
  // Skeletons without a puppet do not trigger this style on their own.
  if (note || images.missing.length) summary.className = 'note';
  // Set once all cards and the summary are in place, but before the first animation frame is
  // drawn.
  document.body.dataset.ready = '1';
  play(puppets.players);
}

main();
