// Particle systems as a small fountain of soft dots. The engine keeps only the emission's timing; the dots
// are decoration, so their motion is a fixed function of the emission time and never feeds back into play.
import { Graphics } from 'pixi.js';
import type { Node } from '../../Node';
import type { ParticleSystem } from '../../widgets/ParticleSystem';
import type { ContentHandler } from './NodeView';

const DOTS = 24;

interface ParticleState {
  dots: Graphics | null;
  stamp: number;
}

export function particleHandler(find: (node: Node) => ParticleSystem | null): ContentHandler<ParticleSystem> {
  return {
    find,
    sync(view, comp, ctx) {
      const st = view.state as unknown as ParticleState;
      if (!st.dots) {
        st.dots = new Graphics();
        view.setContent(st.dots);
      }
      const g = st.dots;
      g.visible = comp.active;
      if (!comp.active || st.stamp === ctx.frame) return;
      st.stamp = ctx.frame;
      const life = Math.max(0.2, comp.file?.life ?? 1);
      const t = comp.elapsed;
      g.clear();
      for (let i = 0; i < DOTS; i++) {
        // Each dot is born at a staggered time and flies out along its own direction.
        const age = (t + (i / DOTS) * life) % life;
        const k = age / life;
        const dir = (i * 2.399963) % (Math.PI * 2); // golden angle spreads the directions evenly
        const dist = 20 + 120 * k;
        const r = 6 * (1 - k) + 1;
        g.circle(Math.cos(dir) * dist, -Math.sin(dir) * dist - 60 * k * k, r);
        g.fill({ color: 0xfff3d6, alpha: 1 - k });
      }
    },
    destroy(view) {
      (view.state as unknown as ParticleState).dots = null;
    },
  };
}
