// The same N moving sprites as bare.ts, but as engine nodes with Sprite components drawn by our renderer:
// the difference is the cost of mirroring the node tree into Pixi.
import { Application } from 'pixi.js';
import { createGameRenderer } from '../../src/engine/browser/renderer/index';
import { createCanvasScene, Node, SpriteFrame } from '../../src/engine/index';
import { Sprite } from '../../src/engine/widgets/Sprite';
import { type BenchResult, drawBadge, HEIGHT, motion, SPRITE_SIZE, timeFrames, WIDTH } from './common';

const BADGE = 'bench/badge';

async function run(n: number, frames: number): Promise<BenchResult> {
  const app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, resolution: 1, autoStart: false, preference: 'webgl' });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  // The image source knows the badge alone and paints it with `drawBadge`, so both pages show the
  // same picture.
  const renderer = createGameRenderer(app.renderer, {
    hasImage: (p) => p === BADGE,
    imageSize: () => ({ width: SPRITE_SIZE, height: SPRITE_SIZE }),
    drawImage: (_p, ctx) => drawBadge(ctx),
  });
  const { scene } = createCanvasScene('bench');
  // The scene goes straight to the renderer and is never run by the director, so it is marked
  // active by hand.
  scene._active = true;
  const frame = new SpriteFrame(BADGE, SPRITE_SIZE, SPRITE_SIZE);
  const nodes: Node[] = [];
  for (let i = 0; i < n; i++) {
    const node = new Node(`s${i}`);
    node.addComponent(Sprite).spriteFrame = frame;
    node.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
    scene.addChild(node);
    nodes.push(node);
  }
  const p = { x: 0, y: 0, angle: 0 };
  const result = timeFrames(app.renderer, n, frames, (f) => {
    for (let i = 0; i < n; i++) {
      motion(i, f, p);
      const node = nodes[i]!;
      // Position and angle go in as `motion` gives them, y up and in degrees; the flip bare.ts
      // does by hand is not repeated here.
      node.setPosition(p.x, p.y);
      node.angle = p.angle;
    }
    // No `director.tick` runs in this callback, so a frame is the node moves, the mirroring and
    // Pixi's draw, without an engine step.
    renderer.render(scene);
  });
  app.destroy(true, { children: true });
  return result;
}

// The same global name as in bare.ts, so a caller starts either case alike; loaded into one page,
// the later would replace the earlier.
(window as unknown as { runBench: typeof run }).runBench = run;
