// (a) Headless engine cost per frame: N active nodes, each with an updating component, a running tween and a
// box collider, collisions on. Median over many frames after a warm-up; the 300 → 1000 ratio shows whether
// the cost grows linearly (1000/300 ≈ 3.3). The grid below is 40 pairs wide, so at 300 nodes its few rows
// leave the edge cells of the collision grid half full (about 21 box tests per node against 29 once the
// rows fill): that, not the engine, is the 300 → 1000 excess. The 1000 → 3000 ratio, where the cells
// are full at both ends, shows the engine's own growth.
import { performance } from 'node:perf_hooks';
import {
  BoxCollider,
  Component,
  createCanvasScene,
  director,
  log,
  Node,
  resetEngine,
  tween,
} from '../../src/engine/index';
import type { BenchSection, Figure } from '../types';

const COUNTS = [100, 300, 1000, 3000];
const WARMUP = 120;
const FRAMES = 600;

class Drifter extends Component {
  private t = 0;
  speed = 1;
  update(dt: number): void {
    this.t += dt;
    this.node.x += Math.sin(this.t * this.speed) * 0.05;
  }
}

function measure(n: number): number {
  resetEngine({ seed: 1 });
  log.echo = false;
  const { scene, canvas } = createCanvasScene('bench');
  for (let i = 0; i < n; i++) {
    const node = new Node(`n${i}`);
    node.setContentSize(24, 24);
    // A grid with constant density, so contacts grow with n and not with n²: pairs of neighbours overlap
    // (one contact per two nodes), the rest stand apart.
    const cell = i >> 1;
    const gx = (cell % 40) * 36 - 720;
    const gy = Math.floor(cell / 40) * 36 - 700;
    node.setPosition(gx + (i & 1) * 12, gy);
    const d = node.addComponent(Drifter);
    d.speed = 1 + (i % 7) * 0.1;
    const box = node.addComponent(BoxCollider);
    box.tag = i % 4;
    canvas.addChild(node);
    tween(node).by(1, { angle: 30 }).by(1, { angle: -30 }).union().repeatForever().start();
  }
  director.getCollisionManager().enabled = true;
  director.runScene(scene);
  const dt = 1 / 60;
  for (let f = 0; f < WARMUP; f++) director.tick(dt);
  const times = new Float64Array(FRAMES);
  for (let f = 0; f < FRAMES; f++) {
    const t0 = performance.now();
    director.tick(dt);
    times[f] = performance.now() - t0;
  }
  times.sort();
  return times[FRAMES >> 1]! * 1000;
}

export const engineFrameSection: BenchSection = {
  id: 'engine',
  title: 'Headless engine: cost per frame (update + tween + collider per node, collisions on)',
  async run(): Promise<Figure[]> {
    const figures: Figure[] = [];
    const us = new Map<number, number>();
    for (const n of COUNTS) {
      // Best of three medians, so one GC pause or a busy neighbour does not decide the figure.
      const v = Math.min(measure(n), measure(n), measure(n));
      us.set(n, v);
      figures.push({
        label: `${n} active nodes`,
        value: v,
        unit: 'µs/frame',
        digits: 0,
        target: n === 300 ? '< 1000 µs' : undefined,
        ok: n === 300 ? v < 1000 : undefined,
      });
    }
    const growth = us.get(1000)! / us.get(300)!;
    figures.push({
      label: 'growth 300 → 1000 nodes (linear ≈ 3.33)',
      value: growth,
      unit: 'x',
      target: '≈ 3.33 (linear)',
      ok: growth < 3.33 * 1.25,
    });
    const atScale = us.get(3000)! / us.get(1000)!;
    figures.push({
      label: 'growth 1000 → 3000 nodes (linear = 3)',
      value: atScale,
      unit: 'x',
      target: '≈ 3 (linear)',
      ok: atScale < 3 * 1.25,
    });
    resetEngine();
    return figures;
  },
};
