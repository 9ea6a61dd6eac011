// (a) Headless engine cost per frame: N active nodes, each with an updating component, a running tween and a
// box collider, collisions on. The counts are measured interleaved in rounds (100, 300, 1000, 3000, then
// again), each a median over many frames after a warm-up, so that a slow stretch of the machine lands on
// every count alike; each growth ratio is taken within a round, and its median and spread over the rounds
// are printed. The 300 → 1000 ratio shows whether the cost grows linearly (1000/300 ≈ 3.3). The grid below is 40 pairs wide, so at 300 nodes its few rows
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
const FRAMES = 300;
const ROUNDS = 7;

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

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const spread = (xs: number[], digits: number): string => {
  const s = [...xs].sort((a, b) => a - b);
  return `spread ${s[0]!.toFixed(digits)}–${s[s.length - 1]!.toFixed(digits)} over ${xs.length} rounds`;
};

export const engineFrameSection: BenchSection = {
  id: 'engine',
  title: 'Headless engine: cost per frame (update + tween + collider per node, collisions on)',
  async run(): Promise<Figure[]> {
    const rounds: Map<number, number>[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const us = new Map<number, number>();
      for (const n of COUNTS) us.set(n, measure(n));
      rounds.push(us);
    }
    const figures: Figure[] = [];
    for (const n of COUNTS) {
      const all = rounds.map((u) => u.get(n)!);
      const v = median(all);
      figures.push({
        label: `${n} active nodes`,
        value: v,
        unit: 'µs/frame',
        digits: 0,
        target: n === 300 ? '< 1000 µs' : undefined,
        ok: n === 300 ? v < 1000 : undefined,
        note: spread(all, 0),
      });
    }
    const ratio = (a: number, b: number): number[] => rounds.map((u) => u.get(b)! / u.get(a)!);
    const growth = ratio(300, 1000);
    figures.push({
      label: 'growth 300 → 1000 nodes (linear ≈ 3.33)',
      value: median(growth),
      unit: 'x',
      target: '≈ 3.33 (linear)',
      ok: median(growth) < 3.33 * 1.25,
      note: spread(growth, 2),
    });
    const atScale = ratio(1000, 3000);
    figures.push({
      label: 'growth 1000 → 3000 nodes (linear = 3)',
      value: median(atScale),
      unit: 'x',
      target: '≈ 3 (linear)',
      ok: median(atScale) < 3 * 1.25,
      note: spread(atScale, 2),
    });
    resetEngine();
    return figures;
  },
};
