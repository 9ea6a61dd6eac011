// Effects: shot flashes, hit bursts, buffs, lights, fire, smoke and the small images particles are made of.
// Frame sequences (smoke 1–12, fire 1–5, level-up 1–3) vary one parameter per frame so they animate.
import {
  type Ctx,
  circlePath,
  ellipsePath,
  flat,
  glow,
  polyPath,
  rays,
  rrPath,
  shape,
  starPoints,
  text,
} from '../draw';
import { coin, fist, star, upArrow } from '../icons';
import { C } from '../palette';
import type { Add } from '../registry';

/**
 * Sizes the star by the smaller side, leaving 4 px around the tips: 128 gives an outer radius of
 * 60 and an inner one of about 35.6. Below 18 px the inner radius would pass the outer one.
 */
function burst(c: Ctx, w: number, h: number, fill: string, tips = 10): void {
  shape(c, polyPath(starPoints(w / 2, h / 2, Math.min(w, h) / 2 - 4, Math.min(w, h) / 3.6, tips)), fill);
}

function flame(c: Ctx, w: number, h: number, phase: number): void {
  // The phase goes straight into the sines as radians, so whole frame numbers give uneven,
  // flickering steps. Sway stays within 8 % of the width and tall between 0.7 and 1.
  const sway = Math.sin(phase * 1.3) * w * 0.08;
  const tall = 0.85 + 0.15 * Math.sin(phase * 2.1);
  // One tongue of fire scaled by s. The tongues share the base point and the tip's x, so they sway
  // as one; at 80 by 120 and phase 1 the tip sits at y 8.5 for s = 1 and 49.6 for s = 0.65.
  const lobe = (s: number, colour: string, line: number) =>
    shape(
      c,
      (p) => {
        p.beginPath();
        p.moveTo(w / 2, h - 6);
        p.bezierCurveTo(
          w / 2 - w * 0.42 * s,
          h - 10,
          w / 2 - w * 0.3 * s,
          h * (1 - 0.6 * tall * s),
          w / 2 + sway,
          h * (1 - tall * s) + 6,
        );
        p.bezierCurveTo(w / 2 + w * 0.3 * s, h * (1 - 0.6 * tall * s), w / 2 + w * 0.42 * s, h - 10, w / 2, h - 6);
        p.closePath();
      },
      colour,
      { line, shade: 0 },
    );
  // Largest first, as each smaller tongue is painted inside the one before; only the outer one has
  // an outline.
  lobe(1, '#ff6a2e', 4);
  lobe(0.65, '#ffb03a', 0);
  lobe(0.35, '#ffe88a', 0);
}

function puff(c: Ctx, w: number, h: number, t: number): void {
  // t 0..1 across the sequence: the puff grows and thins out
  const r = w * (0.18 + 0.26 * t);
  const alpha = 0.95 - 0.8 * t;
  // Offsets and radii are multiples of r, so the cluster keeps its form as it grows. Each circle
  // is blended separately, which makes the overlaps denser than the rims.
  for (const [dx, dy, k] of [
    [0, 0, 1],
    [-0.5, 0.25, 0.7],
    [0.5, 0.2, 0.75],
    [0, -0.45, 0.65],
  ]) {
    flat(c, circlePath(w / 2 + dx * r, h / 2 + dy * r, r * k), '#e8e4dc', alpha);
  }
}

/**
 * Takes both axes from w, so the image must be square. The glow reaches zero alpha right at the
 * edge and leaves no visible border.
 */
function particle(c: Ctx, w: number, colour: string): void {
  glow(c, w / 2, w / 2, w / 2, colour);
  flat(c, circlePath(w / 2, w / 2, w * 0.18), C.white, 0.9);
}

function drop(c: Ctx, w: number, h: number, colour: string): void {
  shape(
    c,
    (p) => {
      p.beginPath();
      // The curves get only halfway to their control points: at w = 24 these sit at x 20 and 4,
      // but the drop spans 8 to 16.
      p.moveTo(w / 2, 3);
      p.quadraticCurveTo(w - 4, h * 0.6, w / 2, h - 4);
      p.quadraticCurveTo(4, h * 0.6, w / 2, 3);
      p.closePath();
    },
    colour,
    { line: 2, shade: 3 },
  );
}

/**
 * Registers closures that later receive the registered width and height. A path may be added only
 * once across the recipe modules, since the table throws on a duplicate.
 */
export function addEffects(add: Add): void {
  add('main/effects/biubiu', 80, 50, (c, w, h) => {
    shape(c, polyPath([4, h / 2, w * 0.5, 6, w - 4, h / 2, w * 0.5, h - 6]), '#ffd23c', { line: 3 });
    flat(c, ellipsePath(w * 0.5, h / 2, w * 0.2, h * 0.16), C.white);
  });
  add('map/game/bullet', 41, 11, (c, w, h) => {
    flat(c, rrPath(0, 3, w * 0.6, h - 6, 2), '#fff2a0', 0.6);
    // Overlaps the end of the streak, which runs to 0.6w. A radius of half the height gives fully
    // round ends.
    shape(c, rrPath(w * 0.45, 1.5, w * 0.53, h - 3, (h - 3) / 2), C.gold, { line: 2, shade: 2 });
  });
  // The stars shrink to the right with radii 22, 19 and 16 at x 24, 60 and 96, each overlapping
  // the previous one.
  add('main/effects/dadada', 120, 60, (c, _w, h) => {
    for (let i = 0; i < 3; i++)
      shape(c, polyPath(starPoints(24 + i * 36, h / 2, 22 - i * 3, 9, 6)), '#ffb03a', { line: 3 });
  });
  add('main/effects/peng', 128, 128, (c, w, h) => {
    burst(c, w, h, '#ffd23c', 12);
    text(c, 'POW', w / 2, h / 2, 32, { fill: C.red });
  });
  add('main/effects/fighter_buff', 120, 120, (c, w, h) => {
    glow(c, w / 2, h / 2, w / 2, '#ff6a4a', 0.8);
    fist(c, w / 2, h / 2, 56);
    upArrow(c, w * 0.78, h * 0.26, 34);
  });
  add('main/effects/shooter_buff', 120, 120, (c, w, h) => {
    glow(c, w / 2, h / 2, w / 2, '#4aa8ff', 0.8);
    star(c, w / 2, h / 2, 56, '#8fd0ff');
    upArrow(c, w * 0.78, h * 0.26, 34);
  });
  // Particle images: small, soft, no outline, tinted by the emitter.
  add('main/effects/attack_buff_effect', 32, 32, (c, w) => particle(c, w, '#ff7a4a'));
  add('main/effects/be_attack_human', 24, 32, (c, w, h) => drop(c, w, h, '#d8402e'));
  add('main/effects/be_attack_zombie', 24, 32, (c, w, h) => drop(c, w, h, '#7a9a4a'));
  add('main/copter_skill/copter_bullet_explode', 48, 48, (c, w) => particle(c, w, '#ff9d2e'));
  add('main/game/ani/obstacle_explode', 40, 40, (c) =>
    shape(c, polyPath([6, 14, 30, 6, 36, 26, 12, 34]), C.wood, { line: 3 }),
  );
  add('map/building/ani/build_gold', 40, 40, (c, w) => coin(c, w / 2, w / 2, w - 4));
  add('map/team_cars/CarLevelUp', 40, 40, (c, w) => {
    glow(c, w / 2, w / 2, w / 2, '#fff2a0');
    star(c, w / 2, w / 2, w * 0.6);
  });
  for (let i = 1; i <= 3; i++) {
    // Per frame the rays reach 73, 86 and 99 px, just inside the 100 px half width, while the
    // arrow grows from 80 to 100 and rises 8 px.
    add(`main/effects/levelup/levelup_${i}`, 200, 200, (c, w, h) => {
      rays(c, w / 2, h / 2, (w / 2) * (0.6 + i * 0.13), 12, '#fff2a0', 0.7, i * 0.2);
      upArrow(c, w / 2, h / 2 - i * 8, 70 + i * 10);
    });
  }
  for (const i of [1, 2, 3, 4, 6]) {
    // Sixteen rays are π/8 apart, which is six steps of π/48, so frame 6 matches the unturned
    // pattern and the sequence can loop. No recipe exists for 5.
    add(`main/game_over/win_light_ani/win_light_${i}`, 400, 400, (c, w, h) => {
      glow(c, w / 2, h / 2, w / 2, '#fff2a0', 0.8);
      rays(c, w / 2, h / 2, w / 2, 16, '#ffe27a', 0.55, (i * Math.PI) / 48);
    });
  }
  add('main/game_over/light_fail', 400, 400, (c, w, h) => rays(c, w / 2, h / 2, w / 2, 12, '#b8b8c8', 0.35));
  add('map/unlock_new_role/light', 500, 500, (c, w, h) => {
    glow(c, w / 2, h / 2, w / 2, '#fff2a0', 0.7);
    rays(c, w / 2, h / 2, w / 2, 18, '#ffe27a', 0.5);
  });
  for (let i = 1; i <= 5; i++) add(`map/game/fire/fire_${i}`, 80, 120, (c, w, h) => flame(c, w, h, i));
  // Dividing by 11 maps frame 1 to t = 0 and frame 12 to t = 1; a new frame count needs a new
  // divisor.
  for (let i = 1; i <= 12; i++) add(`map/building/ani/smoke/${i}`, 128, 128, (c, w, h) => puff(c, w, h, (i - 1) / 11));
  // Helicopter gun: muzzle flashes growing into a blast.
  ['111', '222', '333', '444'].forEach((name, i) => {
    add(`main/copter_skill/fire/${name}`, 96, 96, (c, w, h) => {
      glow(c, w / 2, h / 2, w / 2, '#ffcf6a', 0.8);
      // The outer radius grows through 22.4, 29.6, 36.8 and 44 while the two colours alternate.
      burst(c, w * (0.55 + i * 0.15), h * (0.55 + i * 0.15), i % 2 ? '#ffb03a' : '#ffd23c', 8);
    });
  });
  add('main/game/aaa', 64, 64, (c, w) => {
    glow(c, w / 2, w / 2, w / 2, '#ffffff', 0.9);
    shape(c, polyPath(starPoints(w / 2, w / 2, w * 0.4, w * 0.1, 4)), '#fff6c0', { line: 0, shade: 0 });
  });
  add('main/game/pic_scene_mask', 750, 1624, (c, w, h) => flat(c, (p) => p.rect(0, 0, w, h), C.night, 0.55));
  add('main/game/warning_mask', 750, 1624, (c, w, h) => {
    // The clear core has radius 406, more than the 375 half width, so the sides stay clear at mid
    // height and the red gathers towards top and bottom, about 0.54 alpha at the top centre.
    const g = c.createRadialGradient(w / 2, h / 2, h * 0.25, w / 2, h / 2, h * 0.6);
    g.addColorStop(0, 'rgba(224,40,30,0)');
    g.addColorStop(1, 'rgba(224,40,30,0.75)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
  add('map/game/night_moon', 160, 160, (c, w) => {
    glow(c, w / 2, w / 2, w / 2, '#fff6c8', 0.6);
    shape(c, circlePath(w / 2, w / 2, w * 0.3), '#fff0b0');
    flat(c, circlePath(w * 0.42, w * 0.45, 8), '#e6d48a');
    flat(c, circlePath(w * 0.58, w * 0.6, 6), '#e6d48a');
  });
}
