// Zombies and bosses on the shared humanoid rig: leaning forward, arms out, grey-green skin. Written
// facing right, then mirrored so every zombie faces left, towards the bus.
import { anim, hump, mirrorPuppet, onlyParts, type Pose, seg, wave } from './build';
import { buildHumanoid } from './humanoid';
import { fallBack } from './humanRig';
import { type Ctx, ellipse, flat, shape, stroke } from './paint';
import type { Puppet, PuppetAnimation } from './types';
import { buildOf, ZOMBIES, type ZombieDress } from './zombieRoster';

/**
 * Turns a zombie number into a finished animated puppet. zombiePuppet reads that zombie's roster
 * entry, has buildHumanoid assemble the parts with the face painter from zombieFace, then builds a
 * table of named clips. Each clip builder gives anim a length and a function from progress p to a
 * pose keyed by part name, so clips and rig share nothing but those names. The clip set depends on
 * the entry's kind and skill flag. Filtering by part and mirroring come last, once all clips
 * exist.
 */
export const ZOMBIE_SKIN = '#8fae6b';
export const ZOMBIE_SHADE = '#6d8a4f';
const BOSS_SKIN = '#6f8c55';
const BOSS_SHADE = '#55703d';

function zombieFace(boss: boolean) {
  // The boss flag is fixed when the rig is built, while centre and radius arrive at paint time.
  // Most offsets are shares of r, so the face grows with the head; line widths, teeth and a few
  // nudges stay in plain units.
  return (c: Ctx, cx: number, cy: number, r: number): void => {
    // Both eyes sit right of centre because the face is drawn facing right: at r = 26 the wide eye
    // is 5.2 off centre and the other 18.2.
    const ex = cx + r * 0.2;
    // Sunken sockets, one wide eye and one half shut; bosses glare red.
    flat(c, ellipse(ex, cy, r * 0.27, r * 0.3), 'rgba(43,33,24,0.25)');
    flat(c, ellipse(ex, cy, r * 0.22, r * 0.24), '#f4f1d0');
    // A fresh path is needed here, or the outline stroke would also trace whatever path was
    // current.
    c.beginPath();
    ellipse(ex, cy, r * 0.22, r * 0.24)(c);
    c.lineWidth = 2;
    c.strokeStyle = '#2b2118';
    c.stroke();
    flat(c, ellipse(ex + r * 0.06, cy + 1, r * 0.08, r * 0.08), boss ? '#e01818' : '#2b2118');
    const e2 = ex + r * 0.5;
    flat(c, ellipse(e2, cy + 1, r * 0.15, r * 0.13), '#f4f1d0');
    flat(c, ellipse(e2 + 1, cy + 2, r * 0.06, r * 0.06), boss ? '#e01818' : '#2b2118');
    stroke(c, [e2 - r * 0.18, cy - r * 0.12, e2 + r * 0.16, cy - r * 0.02], 2.5);
    stroke(c, [ex - r * 0.25, cy - r * 0.32, ex + r * 0.2, cy - r * 0.22], 2.5);
    // A jagged open mouth with two teeth.
    shape(
      c,
      (k) => {
        k.moveTo(cx + r * 0.1, cy + r * 0.45);
        k.lineTo(cx + r * 0.8, cy + r * 0.4);
        k.lineTo(cx + r * 0.7, cy + r * 0.65);
        k.lineTo(cx + r * 0.2, cy + r * 0.68);
        k.closePath();
      },
      '#4a1e1e',
      { shade: false, line: 2 },
    );
    flat(c, ellipse(cx + r * 0.35, cy + r * 0.48, 2.5, 3), '#f4f1d0');
    flat(c, ellipse(cx + r * 0.58, cy + r * 0.47, 2.5, 3), '#f4f1d0');
    // Stitched scar.
    stroke(c, [cx - r * 0.5, cy - r * 0.55, cx - r * 0.1, cy - r * 0.7], 2);
    for (let i = 0; i < 3; i++) {
      // Stitches fall at -0.45r, -0.3r and -0.15r, and each is 1.5 higher than the one before,
      // following the scar as it climbs to the right.
      const x = cx - r * 0.45 + i * r * 0.15;
      stroke(c, [x, cy - r * 0.7 + i * -1.5, x + 2, cy - r * 0.52 - i * 1.5], 1.5);
    }
    // Painted last so the red glow tints the finished eye, its pupil and the brow line over it.
    if (boss) flat(c, ellipse(ex, cy, r * 0.35, r * 0.35), 'rgba(224,24,24,0.18)');
  };
}

function walk(z: ZombieDress, hidden: Pose): PuppetAnimation {
  // Loops shorter than 0.7 s count as running: at 0.45 or 0.55 the legs swing 30 instead of 20 and
  // the torso angle shifts by -6.
  const fast = z.walk < 0.7;
  // The `hidden` pose is spread first, so a part set below replaces its entry whole. The shield
  // entry of the go2 clip survives because no walking pose sets `shield`; adding one here would
  // bring the lost shield back.
  return anim(z.walk, (p) => {
    const swing = wave(p) * (fast ? 30 : 20);
    return {
      ...hidden,
      torso: { y: Math.abs(wave(p)) * 5, angle: wave(p) * 3 - (fast ? 6 : 0) },
      head: { angle: wave(p, 1, 0.25) * 5 },
      legF: { angle: swing },
      legB: { angle: -swing },
      armF: { angle: wave(p, 1, 0.1) * 8 },
      armB: { angle: -wave(p, 1, 0.1) * 8 - 4 },
    };
  });
}

function idle(hidden: Pose): PuppetAnimation {
  return anim(1.4, (p) => ({
    ...hidden,
    torso: { angle: wave(p) * 3, scaleY: 1 + Math.max(0, wave(p)) * 0.02 },
    head: { angle: wave(p, 1, 0.3) * 6 },
    armF: { angle: -8 + wave(p) * 5 },
    armB: { angle: -12 + wave(p, 1, 0.2) * 5 },
  }));
}

/** Arms go up, the blow comes down at `hitAt` with a lunge, then back. Long for the bosses' wind-ups. */
function attack(z: ZombieDress, hidden: Pose): PuppetAnimation {
  const d = z.attack;
  // The strike time becomes a share of the clip, because poses are computed from p. A common
  // zombie with 0.15 of 0.6 s gets 0.25.
  const hit = z.hitAt / d;
  // The downswing takes at most 0.15 of the clip and at most half the time before the blow. For
  // hit 0.25 the arms peak at 0.125; for a 3.5 s attack landing at 3.3 s they peak near 0.793,
  // which makes the long wind-up.
  const wind = Math.max(0, hit - Math.min(0.15, hit * 0.5));
  return anim(
    d,
    (p) => {
      // `up` rises until `wind` and is back to zero at `hit`, exactly while `down` climbs to one,
      // so the two blend without a jump.
      const up = seg(p, 0, wind) * (1 - seg(p, wind, hit));
      // The blow is held for 0.05 of the clip before recovery. The 0.98 cap leaves time to return
      // to rest when the hit is late: 3.3 of 3.5 s would otherwise start recovering at about
      // 0.993.
      const down = seg(p, wind, hit) * (1 - seg(p, Math.min(0.98, hit + 0.05), 1));
      // Multiplying by `up` makes the tremble grow with the raised arms and vanish by the moment
      // of the blow.
      const shake = z.boss ? up * wave(p, 12) * 2 : 0;
      return {
        ...hidden,
        root: { x: down * 10 },
        torso: { angle: up * 8 - down * 16 + shake },
        head: { angle: up * 6 - down * 8 },
        armF: { angle: up * 70 - down * 35 },
        armB: { angle: up * 60 - down * 30 },
        item: { angle: up * 20 - down * 30 },
        legF: { angle: down * 18 },
        legB: { angle: -down * 14 },
      };
    },
    [{ time: z.hitAt, name: 'hit' }],
  );
}

/** The horn call of the summoning boss: raise, blow for a long breath, lower. */
function skill(hidden: Pose): PuppetAnimation {
  return anim(
    3,
    (p) => {
      // The breath lies inside the raise: the horn is fully up from 0.15 to 0.85, while the blow
      // builds from 0.2 and has ended by 0.85. The summon event at 2 s of 3, p about 0.667, falls
      // in the full-strength part between 0.3 and 0.75.
      const raise = seg(p, 0, 0.15) * (1 - seg(p, 0.85, 1));
      const blow = seg(p, 0.2, 0.3) * (1 - seg(p, 0.75, 0.85));
      return {
        ...hidden,
        torso: { angle: 10 * raise, scaleX: 1 + blow * 0.06 },
        head: { angle: 18 * raise },
        armF: { angle: 55 * raise, x: -4 * raise },
        item: { angle: -25 * raise },
        root: { y: blow * Math.abs(wave(p, 10)) * 3 },
      };
    },
    [{ time: 2, name: 'summon' }],
  );
}

/** The shield is knocked away: the zombie reels and the shield drops and fades. */
function shieldDown(): PuppetAnimation {
  return anim(0.83, (p) => {
    const reel = hump(p, 0, 0.25, 1);
    // The drop ends at 0.7 and the fade at 1, so the shield is invisible on the last frame. That
    // matches the zero opacity in go2 and attack2, which can follow without a flash.
    const drop = seg(p, 0.05, 0.7);
    return {
      torso: { angle: 14 * reel },
      head: { angle: 12 * reel },
      root: { x: -8 * reel },
      armF: { angle: -30 * reel },
      shield: { angle: -70 * drop, y: -30 * drop, x: 10 * drop, opacity: 1 - seg(p, 0.5, 1) },
    };
  });
}

function flyLoop(): PuppetAnimation {
  // The height of 60, the small shadow and the torso and leg angles are the values flyDown starts
  // from; change them in both places or the landing will jump.
  return anim(0.4, (p) => ({
    root: { y: 60 + wave(p) * 5 },
    shadow: { scaleX: 0.7, opacity: 0.6 },
    wingF: { angle: wave(p) * 35, scaleY: 1 + wave(p) * 0.15 },
    wingB: { angle: wave(p) * 30 },
    torso: { angle: -10 },
    legF: { angle: 20 + wave(p) * 6 },
    legB: { angle: 10 + wave(p) * 6 },
    armF: { angle: 10 },
    armB: { angle: 6 },
  }));
}

/** Landing in the middle of the road: the flyer sinks, feet first, then folds its wings. */
function flyDown(): PuppetAnimation {
  return anim(1.667, (p) => {
    const sink = seg(p, 0, 0.7);
    // Flapping fades from 0.6 to 0.9, outlasting the descent that ends at 0.7, so the wings still
    // beat at touchdown.
    const flap = 1 - seg(p, 0.6, 0.9);
    return {
      root: { y: 60 * (1 - sink) },
      shadow: { scaleX: 0.7 + 0.3 * sink, opacity: 0.6 + 0.4 * sink },
      wingF: { angle: wave(p, 6) * 35 * flap, scaleY: 1 - 0.3 * (1 - flap) },
      wingB: { angle: wave(p, 6) * 30 * flap },
      torso: { angle: -10 * (1 - sink) + 6 * hump(p, 0.65, 0.75, 0.9) },
      legF: { angle: 20 * (1 - sink) },
      legB: { angle: 10 * (1 - sink) },
    };
  });
}

export function zombiePuppet(path: string, num: number): Puppet {
  // The number is a direct index, so it must be 0 to 14; anything else yields undefined and the
  // next line throws.
  const z = ZOMBIES[num];
  const b = buildOf(z.build, z.scale);
  // An item may be a ready attachment or a function that needs the zombie's scale, whereas hats
  // get the already scaled and rounded head radius.
  const item = typeof z.item === 'function' ? z.item(z.scale) : z.item;
  const rig = buildHumanoid(b, {
    skin: z.boss ? BOSS_SKIN : ZOMBIE_SKIN,
    skinShade: z.boss ? BOSS_SHADE : ZOMBIE_SHADE,
    shirt: z.shirt,
    pants: z.pants,
    shoes: z.shoes ?? '#3b3530',
    armStyle: 'forward',
    torn: true,
    face: zombieFace(!!z.boss),
    hair: z.hair,
    torso: z.torso,
    hat: z.hat?.(b.headR),
    item,
    extras: z.extras,
  });
  const animations: Record<string, PuppetAnimation> = {};
  const none: Pose = {};
  if (z.kind === 'shield') {
    // Only the shield kind gets a second walk and attack, the same motions with the shield part
    // made transparent.
    const off: Pose = { shield: { opacity: 0 } };
    animations.go = walk(z, none);
    animations.attack = attack(z, none);
    animations.down = shieldDown();
    animations.go2 = walk(z, off);
    animations.attack2 = attack(z, off);
  } else {
    animations.go = walk(z, none);
    animations.attack = attack(z, none);
  }
  const hidden: Pose = {};
  if (z.skill) animations.Skill = skill(hidden);
  if (z.kind === 'fly') {
    animations.fly = flyLoop();
    animations.flydown = flyDown();
  }
  animations.standby = idle(hidden);
  animations.die = fallBack(z.die, 1);
  // Clips may name parts this rig lacks, such as `item` in each attack, so they pass through
  // onlyParts with the rig's own list. The canvas margin grows with scale: 1.35 adds 54 to the
  // width and 40.5 to the height.
  const right: Puppet = {
    path,
    width: rig.width + 40 * z.scale,
    height: rig.height + 30 * z.scale,
    parts: rig.parts,
    animations: onlyParts(animations, rig.parts),
  };
  return mirrorPuppet(right);
}
