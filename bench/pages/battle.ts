// The crowd battle drawn: the game's renderer against bare PixiJS drawing as many sprites as our renderer
// hands to Pixi in that frame, showing the same pictures in the same order, in one page, blocks alternating which side goes first. The battle is stepped
// outside the timing; only the renderer's mirroring and Pixi call (ours) and the sprites' moves and Pixi call
// (bare) are timed, each followed by an untimed wait for the GPU. The battle is first played up to the flood
// without drawing every frame (pictures are made on first use, so one frame in `WARM_EVERY` is drawn).
import { Application, Container, type ContainerChild, Sprite, type Texture } from 'pixi.js';
import { createGameRenderer } from '../../src/engine/browser/renderer/index';
import { director } from '../../src/engine/index';
import { laterScreens } from '../../src/later/laterCode';
import { startCrowdBattle } from '../battleSetup';
import '../../src/gameSources';
import { badgeTexture, gpuSync, HEIGHT, motion, WIDTH } from './common';

const WARM_EVERY = 30;

/**
 * The leaf objects Pixi draws under `root` (visible, with a texture or geometry of their own), in drawing
 * order, as the texture each shows: a sprite's own, null for text and shapes (drawn from a texture of
 * their own that Pixi makes).
 */
function drawnLeaves(root: ContainerChild, out: (Texture | null)[]): (Texture | null)[] {
  if (!root.visible || root.alpha <= 0) return out;
  if ((root as { renderPipeId?: string }).renderPipeId) out.push(root instanceof Sprite ? root.texture : null);
  for (const c of root.children) drawnLeaves(c, out);
  return out;
}

/** Per block of frames: our renderer's and bare PixiJS's script time, and what was on screen. */
export interface DrawnBattleResult {
  ours: number[];
  bare: number[];
  sprites: number[];
  sources: number[];
  units: number[];
  split: { sync: number; draw: number };
  /** Display objects in our Pixi tree per block (hidden ones too: Pixi still updates their transforms). */
  objects: number[];
  /** Render groups whose instruction list Pixi rebuilt, per frame of ours (a crowd reordered, a unit came or went, a picture left its batch). */
  rebuilds: number;
}

function countObjects(root: ContainerChild): number {
  let n = 1;
  for (const c of root.children) n += countObjects(c);
  return n;
}

async function drawnBattle(warmSeconds: number, blocks: number, frames: number): Promise<DrawnBattleResult> {
  const app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, resolution: 1, autoStart: false, preference: 'webgl' });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  const pixi = app.renderer;
  // The battle's code comes after the first screen in the game; here it is needed before anything is built.
  await laterScreens.load();
  const battle = startCrowdBattle();
  const renderer = createGameRenderer(pixi);
  const draw = (): void => renderer.render(director.getScene(), director.getTotalTime());
  const warmFrames = Math.round(warmSeconds * 60);
  for (let f = 0; f < warmFrames; f++) {
    battle.frame();
    if (f % WARM_EVERY === 0) draw();
  }
  for (let f = 0; f < 60; f++) {
    battle.frame();
    draw();
    gpuSync(pixi);
  }

  const texture = badgeTexture();
  const stage = new Container();
  const bareSprites: Sprite[] = [];
  // The same pictures in the same order as ours, so both sides batch alike (the badge for text and shapes).
  const resize = (leaves: (Texture | null)[]): void => {
    const n = leaves.length;
    while (bareSprites.length < n) {
      const s = new Sprite(texture);
      s.anchor.set(0.5, 0.5);
      stage.addChild(s);
      bareSprites.push(s);
    }
    while (bareSprites.length > n) bareSprites.pop()!.destroy();
    for (let i = 0; i < n; i++) bareSprites[i]!.texture = leaves[i] ?? texture;
  };
  const p = { x: 0, y: 0, angle: 0 };
  let bareFrameNo = 0;
  const bareBlock = (): number => {
    let sum = 0;
    for (let k = 0; k < frames; k++) {
      const f = bareFrameNo++;
      const t0 = performance.now();
      for (let i = 0; i < bareSprites.length; i++) {
        motion(i, f, p);
        const s = bareSprites[i]!;
        s.position.set(p.x, HEIGHT - p.y);
        s.rotation = (-p.angle * Math.PI) / 180;
      }
      pixi.render(stage);
      sum += performance.now() - t0;
      gpuSync(pixi);
    }
    return sum / frames;
  };
  // Where our time goes: mirroring the tree into Pixi, then Pixi's own render of what we built. Rebuilds
  // are counted on the render-group system itself, for both sides alike.
  const groups = (pixi as unknown as { renderGroup: { _buildInstructions: (...a: unknown[]) => void } }).renderGroup;
  const build = groups._buildInstructions.bind(groups);
  let builds = 0;
  groups._buildInstructions = (...a: unknown[]) => {
    builds++;
    build(...a);
  };
  const split = { sync: 0, draw: 0, frames: 0, builds: 0 };
  const oursBlock = (): number => {
    let sum = 0;
    for (let k = 0; k < frames; k++) {
      battle.frame();
      const t0 = performance.now();
      renderer.sync(director.getScene(), director.getTotalTime());
      const t1 = performance.now();
      const before = builds;
      renderer.draw();
      const t2 = performance.now();
      split.builds += builds - before;
      sum += t2 - t0;
      split.sync += t1 - t0;
      split.draw += t2 - t1;
      split.frames++;
      gpuSync(pixi);
    }
    return sum / frames;
  };
  bareBlock();
  const ours: number[] = [];
  const bare: number[] = [];
  const sprites: number[] = [];
  const sources: number[] = [];
  const units: number[] = [];
  const objects: number[] = [];
  for (let b = 0; b < blocks; b++) {
    // As many bare sprites as our renderer drew in the last frame before the block.
    const leaves = drawnLeaves(renderer.stage, []);
    resize(leaves);
    sprites.push(leaves.length);
    sources.push(new Set(leaves.map((t) => t?.source ?? texture.source)).size);
    units.push(battle.units());
    objects.push(countObjects(renderer.stage) - 1);
    if (b % 2 === 0) {
      ours.push(oursBlock());
      bare.push(bareBlock());
    } else {
      bare.push(bareBlock());
      ours.push(oursBlock());
    }
  }
  return {
    ours,
    bare,
    sprites,
    sources,
    units,
    split: { sync: split.sync / split.frames, draw: split.draw / split.frames },
    objects,
    rebuilds: split.builds / split.frames,
  };
}

Object.assign(window as object, { drawnBattle });
