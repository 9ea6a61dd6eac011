// The renderer's bench cases in one page, so that ours and bare PixiJS share the process, the GL context,
// the picture and the motion, and alternate in blocks: a noisy moment hurts both sides alike.
//   sprites: N moving sprites, bare Pixi against engine nodes drawn by our renderer (script side).
//   still: an unchanged screen (sprites and labels standing still), our renderer's cost per frame and
//     how many frames it handed to Pixi at all.
//   puppets: posing N game puppets for one frame.
// `prepare*` builds a case and leaves it in place so that the bench can measure heap growth around `idle`.
import { Application, Container, Sprite } from 'pixi.js';
import { getPuppet } from '../../src/art/index';
import { createGameRenderer } from '../../src/engine/browser/renderer/index';
import { PuppetView } from '../../src/engine/browser/renderer/puppetView';
import { TextureCache } from '../../src/engine/browser/renderer/textures';
import {
  createCanvasScene,
  director,
  Label,
  Node,
  type Scene,
  Sprite as SpriteComp,
  SpriteFrame,
} from '../../src/engine/index';
import '../../src/gameSources';
import { badgeTexture, drawBadge, gpuSync, HEIGHT, motion, SPRITE_SIZE, timeBlock, WIDTH } from './common';

const BADGE = 'bench/badge';
const badgeSource = {
  hasImage: (p: string) => p === BADGE,
  imageSize: () => ({ width: SPRITE_SIZE, height: SPRITE_SIZE }),
  drawImage: (_p: string, ctx: CanvasRenderingContext2D) => drawBadge(ctx),
};

let app: Application | null = null;

async function pixi(): Promise<Application> {
  if (app) return app;
  app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, resolution: 1, autoStart: false, preference: 'webgl' });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  return app;
}

function engineScene(n: number): { scene: Scene; nodes: Node[] } {
  const { scene } = createCanvasScene('bench');
  scene._active = true;
  const frame = new SpriteFrame(BADGE, SPRITE_SIZE, SPRITE_SIZE);
  const nodes: Node[] = [];
  for (let i = 0; i < n; i++) {
    const node = new Node(`s${i}`);
    node.addComponent(SpriteComp).spriteFrame = frame;
    node.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
    scene.addChild(node);
    nodes.push(node);
  }
  return { scene, nodes };
}

/** Per-frame script milliseconds of each block, bare and ours, blocks alternating which side goes first. */
async function sprites(
  n: number,
  blocks: number,
  frames: number,
): Promise<{ bare: number[]; ours: number[]; split: { nodes: number; sync: number; draw: number } }> {
  const a = await pixi();
  const texture = badgeTexture();
  const stage = new Container();
  const bareSprites: Sprite[] = [];
  for (let i = 0; i < n; i++) {
    const s = new Sprite(texture);
    s.anchor.set(0.5, 0.5);
    stage.addChild(s);
    bareSprites.push(s);
  }
  const renderer = createGameRenderer(a.renderer, badgeSource);
  const { scene, nodes } = engineScene(n);
  const p = { x: 0, y: 0, angle: 0 };
  const bareFrame = (f: number): void => {
    for (let i = 0; i < n; i++) {
      motion(i, f, p);
      const s = bareSprites[i]!;
      s.position.set(p.x, HEIGHT - p.y);
      s.rotation = (-p.angle * Math.PI) / 180;
    }
    a.renderer.render(stage);
  };
  // Where our frame's time goes: moving the engine nodes, mirroring them into Pixi, Pixi's own render.
  const split = { nodes: 0, sync: 0, draw: 0, frames: 0 };
  const oursFrame = (f: number): void => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      motion(i, f, p);
      const node = nodes[i]!;
      node.setPosition(p.x, p.y);
      node.angle = p.angle;
    }
    const t1 = performance.now();
    renderer.sync(scene);
    const t2 = performance.now();
    renderer.draw();
    const t3 = performance.now();
    split.frames++;
    split.nodes += t1 - t0;
    split.sync += t2 - t1;
    split.draw += t3 - t2;
  };
  const sync = (): void => gpuSync(a.renderer);
  timeBlock(60, 0, bareFrame, sync);
  timeBlock(60, 0, oursFrame, sync);
  const bare: number[] = [];
  const ours: number[] = [];
  let f = 60;
  for (let b = 0; b < blocks; b++) {
    if (b % 2 === 0) {
      bare.push(timeBlock(frames, f, bareFrame, sync));
      ours.push(timeBlock(frames, f, oursFrame, sync));
    } else {
      ours.push(timeBlock(frames, f, oursFrame, sync));
      bare.push(timeBlock(frames, f, bareFrame, sync));
    }
    f += frames;
  }
  stage.destroy({ children: true });
  renderer.stage.destroy({ children: true });
  const k = split.frames;
  return { bare, ours, split: { nodes: split.nodes / k, sync: split.sync / k, draw: split.draw / k } };
}

let idleFrame: (() => void) | null = null;
let stillStep: (() => void) | null = null;
let stillDraw: (() => void) | null = null;

/** An unchanged screen: n sprites and 20 labels standing still, stepped and drawn as the browser loop does. */
async function prepareStill(n: number): Promise<void> {
  const a = await pixi();
  const renderer = createGameRenderer(a.renderer, badgeSource);
  const { scene } = engineScene(n);
  for (let i = 0; i < 20; i++) {
    const node = new Node(`l${i}`);
    node.addComponent(Label).string = `Gold ${i * 137}`;
    node.setPosition(100 + (i % 4) * 150, 200 + Math.floor(i / 4) * 80);
    scene.addChild(node);
  }
  director.runScene(scene);
  director.tick(1 / 60);
  renderer.render(director.getScene(), 0);
  stillStep = () => director.tick(1 / 60);
  stillDraw = () => renderer.render(director.getScene(), director.getTotalTime());
  idleFrame = () => {
    stillStep!();
    stillDraw!();
  };
  countDraws(a);
}

let draws = 0;
function countDraws(a: Application): void {
  const r = a.renderer as unknown as { render: (...args: unknown[]) => void; __counted?: boolean };
  if (r.__counted) return;
  r.__counted = true;
  const render = r.render.bind(r);
  r.render = (...args: unknown[]) => {
    draws++;
    render(...args);
  };
}

/**
 * The still screen per block: the renderer's script milliseconds per frame, the engine step's own, and the
 * frames Pixi was asked to draw.
 */
async function still(
  n: number,
  blocks: number,
  frames: number,
): Promise<{ perFrame: number[]; step: number[]; draws: number }> {
  await prepareStill(n);
  const a = await pixi();
  const frame = (): void => {
    stillStep!();
    stillDraw!();
  };
  timeBlock(60, 0, frame, () => gpuSync(a.renderer));
  draws = 0;
  const perFrame: number[] = [];
  const step: number[] = [];
  // Nothing changes between frames, so the renderer's calls can be timed back to back, apart from the steps.
  for (let b = 0; b < blocks; b++) {
    perFrame.push(timeBlock(frames * 5, 0, stillDraw!));
    step.push(timeBlock(frames * 5, 0, stillStep!));
    frame();
  }
  return { perFrame, step, draws };
}

const ZOMBIES = Array.from({ length: 9 }, (_, i) => `main/roles/zombie_0${i}/zombie_001_anim`);
let puppetFrame: ((f: number) => void) | null = null;

async function preparePuppets(count: number): Promise<void> {
  await pixi();
  const textures = new TextureCache();
  const views: PuppetView[] = [];
  const anims: string[] = [];
  for (let i = 0; i < count; i++) {
    const puppet = getPuppet(ZOMBIES[i % ZOMBIES.length]!);
    views.push(new PuppetView(puppet, textures));
    anims.push(i % 3 === 0 ? 'attack' : 'go');
  }
  // Each puppet at its own phase, as a crowd is; time moves by the logic step.
  puppetFrame = (f: number) => {
    for (let i = 0; i < count; i++) views[i]!.pose(anims[i]!, (f + i * 7) / 60);
  };
  for (let f = 0; f < 240; f++) puppetFrame(f);
}

/** Script milliseconds of posing every puppet once, per frame, per block. */
async function puppets(count: number, blocks: number, frames: number): Promise<number[]> {
  await preparePuppets(count);
  const out: number[] = [];
  for (let b = 0; b < blocks; b++) out.push(timeBlock(frames, 240 + b * frames, puppetFrame!));
  return out;
}

/** Runs frames of the prepared case untimed, for heap measurements from outside. */
function idle(kind: 'still' | 'puppets', frames: number): void {
  for (let f = 0; f < frames; f++) {
    if (kind === 'still') idleFrame!();
    else puppetFrame!(1000 + f);
  }
}

Object.assign(window as object, { sprites, still, puppets, prepareStill, preparePuppets, idle });
