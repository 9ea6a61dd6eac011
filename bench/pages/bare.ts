// The yardstick: N sprites placed straight on a PixiJS stage, no engine in between.
import { Application, Container, Sprite, Texture } from 'pixi.js';
import { type BenchResult, drawBadge, HEIGHT, motion, SPRITE_SIZE, timeFrames, WIDTH } from './common';

async function run(n: number, frames: number): Promise<BenchResult> {
  const app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, resolution: 1, autoStart: false, preference: 'webgl' });
  // With `autoStart` off and the ticker stopped, Pixi draws nothing by itself; the only renders
  // are the explicit calls in the frame callback.
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  const canvas = document.createElement('canvas');
  canvas.width = SPRITE_SIZE;
  canvas.height = SPRITE_SIZE;
  drawBadge(canvas.getContext('2d')!);
  const texture = Texture.from(canvas);
  const stage = new Container();
  const sprites: Sprite[] = [];
  for (let i = 0; i < n; i++) {
    const s = new Sprite(texture);
    s.anchor.set(0.5, 0.5);
    stage.addChild(s);
    sprites.push(s);
  }
  // One object that `motion` overwrites for each sprite, so the loop allocates nothing of its own.
  const p = { x: 0, y: 0, angle: 0 };
  const result = timeFrames(app.renderer, n, frames, (f) => {
    for (let i = 0; i < n; i++) {
      motion(i, f, p);
      const s = sprites[i]!;
      // `motion` works with y up and degrees, Pixi with y down and radians: y 100 becomes 1524,
      // and angle 90 becomes -π/2.
      s.position.set(p.x, HEIGHT - p.y);
      s.rotation = (-p.angle * Math.PI) / 180;
    }
    app.renderer.render(stage);
  });
  // The leading `true` also takes the canvas out of the page.
  app.destroy(true, { children: true });
  return result;
}

(window as unknown as { runBench: typeof run }).runBench = run;
