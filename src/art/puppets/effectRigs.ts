// Two effect puppets: the helicopter call banner ("animation", a 2 s one-shot the battle hides after 2 s)
// and the healers' cure ("cure", 1.2 s: the heal lands 1200 ms after it starts and the effect is hidden).
import { anim, joint, part, seg, wave } from './build';
import { type Ctx, ellipse, flat, poly, rr, shape, stroke } from './paint';
import type { Puppet } from './types';

/**
 * Coordinates run from the picture's top left, while the child parts are placed from the pivot
 * (110, 38), the centre of the hull ellipse, with y up. The rotor at y 32 therefore lands at
 * picture y 6, on the mast, and the tail rotor at (-100, 10) lands at (10, 28), on the fin. Move
 * the hull or mast and those offsets must follow.
 */
function copter(c: Ctx): void {
  // Tail boom, body with a big bubble window, skids.
  shape(c, poly([8, 26, 70, 30, 70, 40, 8, 34]), '#5a6b3a');
  shape(c, rr(2, 16, 14, 22, 4), '#5a6b3a');
  shape(c, ellipse(110, 38, 46, 26), '#6f7f35');
  shape(
    c,
    (k) => {
      k.moveTo(118, 16);
      k.quadraticCurveTo(150, 18, 154, 40);
      k.lineTo(122, 40);
      k.closePath();
    },
    '#9fd8f0',
    { shade: '#7cbcd8' },
  );
  shape(c, rr(98, 8, 24, 8, 3), '#3a3f48');
  stroke(c, [80, 64, 150, 64], 4);
  stroke(c, [95, 58, 92, 64], 3);
  stroke(c, [130, 58, 133, 64], 3);
  flat(c, rr(84, 36, 18, 6, 2), '#ffd23f');
}

export function copterBannerPuppet(path: string): Puppet {
  const parts = [
    joint('root', 0, 0),
    part('ribbon', { parent: 'root', z: 1, w: 440, h: 100, px: 220, py: 50, x: 0, y: 0 }, (c) => {
      // The tails go first so the plate, spanning x 40 to 400, covers their inner edges at 60 and
      // 380.
      shape(c, poly([0, 20, 40, 50, 0, 80, 60, 80, 60, 20]), '#b8561c');
      shape(c, poly([440, 20, 400, 50, 440, 80, 380, 80, 380, 20]), '#b8561c');
      shape(c, rr(40, 10, 360, 70, 14), '#ff9d2e');
      flat(c, rr(52, 20, 336, 8, 4), 'rgba(255,255,255,0.35)');
      // Seven arrowheads, from x 70 to 346; the last ends at 362, well inside the plate.
      for (let x = 70; x < 380; x += 46) shape(c, poly([x, 34, x + 16, 45, x, 56, x + 8, 45]), '#fff3d6', { line: 2 });
    }),
    part('copter', { parent: 'root', z: 2, w: 160, h: 70, px: 110, py: 38, x: 0, y: 8 }, copter),
    part('rotor', { parent: 'copter', z: 3, w: 170, h: 10, px: 85, py: 5, x: 0, y: 32 }, (c) =>
      shape(c, rr(2, 2, 166, 6, 3), '#2c2f36', { line: 2 }),
    ),
    part('tailRotor', { parent: 'copter', z: 3, w: 24, h: 24, px: 12, py: 12, x: -100, y: 10 }, (c) => {
      shape(c, rr(10, 1, 4, 22, 2), '#2c2f36', { line: 1.5 });
      shape(c, rr(1, 10, 22, 4, 2), '#2c2f36', { line: 1.5 });
    }),
  ];
  // The copter starts 320 left of its rest place, arrives at p 0.3 (0.6 s), hovers, then leaves to
  // 260 right from p 0.85 (1.7 s) while the root fades. Both rotors are children of the copter, so
  // they follow its path and tilt.
  const animation = anim(2, (p, t) => {
    const inn = seg(p, 0, 0.3);
    const out = seg(p, 0.85, 1);
    return {
      root: { opacity: 1 - out },
      ribbon: { scaleX: 0.2 + 0.8 * seg(p, 0, 0.12), scaleY: 0.6 + 0.4 * seg(p, 0, 0.12) },
      copter: { x: -320 * (1 - inn) + 260 * out, y: wave(p, 4) * 4, angle: -8 * (1 - inn) - 10 * out },
      rotor: { scaleX: Math.cos(t * 60) },
      tailRotor: { angle: t * 2000 },
    };
  });
  return { path, width: 440, height: 110, parts, animations: { animation } };
}

function plus(c: Ctx): void {
  shape(c, poly([9, 1, 17, 1, 17, 9, 25, 9, 25, 17, 17, 17, 17, 25, 9, 25, 9, 17, 1, 17, 1, 9, 9, 9]), '#5cc75c', {
    line: 2.5,
  });
}

export function cureEffectPuppet(path: string): Puppet {
  // Each row is x, y and start, a share of the animation. A plus lives for 0.55, so 0.45 is the
  // latest start that still finishes by p 1.
  const spots = [
    [-26, 20, 0],
    [22, 36, 0.15],
    [-6, 56, 0.3],
    [30, 70, 0.45],
  ];
  const parts = [
    joint('root', 0, 0),
    part('ring', { parent: 'root', z: 0, w: 130, h: 44, px: 65, py: 22, x: 0, y: 4 }, (c) => {
      c.beginPath();
      // ellipse() returns a path function; calling it on c lays the outline for a plain coloured
      // stroke.
      ellipse(65, 22, 58, 16)(c);
      c.lineWidth = 6;
      c.strokeStyle = 'rgba(92,199,92,0.75)';
      c.stroke();
      flat(c, ellipse(65, 22, 50, 12), 'rgba(160,240,140,0.35)');
    }),
    ...spots.map(([x, y], i) =>
      part(`plus${i + 1}`, { parent: 'root', z: 1 + i, w: 26, h: 26, px: 13, py: 13, x, y }, plus),
    ),
  ];
  const cure = anim(1.2, (p) => {
    const pose: Record<
      string,
      { x?: number; y?: number; opacity?: number; scaleX?: number; scaleY?: number; angle?: number }
    > = {
      ring: { scaleX: 0.6 + 0.6 * seg(p, 0, 0.5), scaleY: 0.6 + 0.6 * seg(p, 0, 0.5), opacity: 1 - seg(p, 0.6, 1) },
    };
    spots.forEach(([, , start], i) => {
      const k = seg(p, start, start + 0.55);
      // The lower of two ramps gives fade in, hold, fade out. For the second plus (start 0.15)
      // that is full at p 0.25, fading from 0.55 and gone at 0.7.
      const fade = Math.min(seg(p, start, start + 0.1), 1 - seg(p, start + 0.4, start + 0.55));
      // The key must match the part name built above from the same index.
      pose[`plus${i + 1}`] = { y: 50 * k, opacity: fade, scaleX: 0.6 + 0.5 * k, scaleY: 0.6 + 0.5 * k };
    });
    return pose;
  });
  return { path, width: 140, height: 150, parts, animations: { cure } };
}
