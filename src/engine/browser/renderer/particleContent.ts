// Particle systems as a small fountain of soft dots. The engine keeps only the emission's timing; the dots
// are decoration, so their motion is a fixed function of the emission time and never feeds back into play.
// The dots are sprites of one shared dot picture made once: a frame moves, scales and fades them, and no
// geometry is rebuilt.
import { Container, Sprite, Texture } from 'pixi.js';
import type { Node } from '../../Node';
import type { ParticleSystem } from '../../widgets/ParticleSystem';
import type { ContentHandler } from './NodeView';

const DOTS = 24;
const DOT_RADIUS = 8;
const DOT_COLOUR = 0xfff3d6;

interface ParticleState {
  layer: Container | null;
  dots: Sprite[];
  elapsed: number;
}

let dotTexture: Texture | null = null;

/** A white disc, drawn once and tinted per system. */
function dot(): Texture {
  if (dotTexture) return dotTexture;
  const c = document.createElement('canvas');
  c.width = c.height = DOT_RADIUS * 2;
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(DOT_RADIUS, DOT_RADIUS, DOT_RADIUS, 0, Math.PI * 2);
  ctx.fill();
  dotTexture = Texture.from(c);
  return dotTexture;
}

export function particleHandler(find: (node: Node) => ParticleSystem | null): ContentHandler<ParticleSystem> {
  return {
    find,
    sync(view, comp) {
      const st = view.state as unknown as ParticleState;
      if (!st.layer) {
        st.layer = new Container();
        st.dots = [];
        const tex = dot();
        for (let i = 0; i < DOTS; i++) {
          const s = new Sprite(tex);
          s.anchor.set(0.5);
          s.tint = DOT_COLOUR;
          st.layer.addChild(s);
          st.dots.push(s);
        }
        st.elapsed = Number.NaN;
        view.setContent(st.layer);
      }
      const active = comp.active;
      const wasShown = view.shown;
      view.shown = active;
      if (!active) return wasShown;
      const t = comp.elapsed;
      if (t === st.elapsed && wasShown) return false;
      st.elapsed = t;
      const life = Math.max(0.2, comp.file?.life ?? 1);
      for (let i = 0; i < DOTS; i++) {
        // Each dot is born at a staggered time and flies out along its own direction.
        const age = (t + (i / DOTS) * life) % life;
        const k = age / life;
        const dir = (i * 2.399963) % (Math.PI * 2); // golden angle spreads the directions evenly
        const dist = 20 + 120 * k;
        const r = 6 * (1 - k) + 1;
        const s = st.dots[i]!;
        s.position.set(Math.cos(dir) * dist, -Math.sin(dir) * dist - 60 * k * k);
        s.scale.set(r / DOT_RADIUS);
        s.alpha = 1 - k;
      }
      return true;
    },
    destroy(view) {
      const st = view.state as unknown as ParticleState;
      st.layer = null;
      st.dots = [];
    },
  };
}
