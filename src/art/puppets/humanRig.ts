// Survivors: the shared humanoid dressed from the roster, with the motions the battle and the team
// screens play ("go", "standby", "attack", "die", and "reload" for gunmen).
import { anim, hump, onlyParts, type Pose, seg, wave } from './build';
import { makeHat } from './humanHats';
import { type Build, buildHumanoid, hairCap, humanFace } from './humanoid';
import { HUMANS, type HumanDress } from './humanRoster';
import type { Puppet, PuppetAnimation } from './types';

export const HUMAN_BUILD: Build = {
  legLen: 24,
  legW: 13,
  torsoW: 34,
  torsoH: 34,
  headR: 27,
  armLen: 26,
  armW: 11,
  lean: 0,
  line: 3,
};

/** The moment a melee strike lands, as a share of the attack; the battle lands the hit 150 ms in. */
const STRIKE = 0.3;

function walk(d: HumanDress): PuppetAnimation {
  return anim(0.8, (p) => {
    const swing = wave(p) * 24;
    const bob = Math.abs(wave(p)) * 5;
    const pose: Pose = {
      torso: { y: bob, angle: -3 },
      legF: { angle: swing },
      legB: { angle: -swing },
      head: { angle: wave(p, 2) * 2 },
    };
    if (d.kind === 'shooter') {
      pose.armF = { angle: wave(p, 2) * 3 };
      pose.armB = { angle: wave(p, 2) * 3 };
    } else if (d.kind === 'shield') {
      pose.armF = { angle: 8 + wave(p) * 3 };
      pose.armB = { angle: swing * 0.6 };
    } else {
      pose.armF = { angle: -swing * 0.7 };
      pose.armB = { angle: swing * 0.7 };
    }
    return pose;
  });
}

function idle(d: HumanDress): PuppetAnimation {
  return anim(1.2, (p) => {
    const pose: Pose = {
      torso: { scaleY: 1 + Math.max(0, wave(p)) * 0.03 },
      head: { y: Math.max(0, wave(p)) * 1.5, angle: wave(p) * 1.5 },
    };
    if (d.kind === 'shield') pose.armF = { angle: 8 };
    else if (d.kind !== 'shooter') pose.armF = { angle: wave(p) * 4 };
    return pose;
  });
}

function attack(d: HumanDress): PuppetAnimation {
  const events = [{ time: +(d.attack * STRIKE).toFixed(3), name: 'hit' }];
  if (d.kind === 'shooter') {
    // A shot: the gun kicks up and back, the body rocks back, then settles.
    return anim(
      d.attack,
      (p) => {
        const kick = hump(p, 0, 0.12, 0.8);
        return {
          torso: { angle: kick * 5, x: -kick * 2 },
          armF: { angle: kick * 14, x: -kick * 4 },
          armB: { angle: kick * 10, x: -kick * 4 },
          head: { angle: kick * 3 },
        };
      },
      [{ time: 0, name: 'shot' }],
    );
  }
  if (d.kind === 'shield') {
    // A shield bash: step in with a forward lean and push the shield out.
    return anim(
      d.attack,
      (p) => {
        const push = hump(p, 0.05, STRIKE, 1);
        return {
          root: { x: push * 8 },
          torso: { angle: -push * 14 },
          armF: { angle: 8 + push * 30, x: push * 8 },
          legF: { angle: push * 20 },
          legB: { angle: -push * 16 },
        };
      },
      events,
    );
  }
  if (d.itemName === 'gloves') {
    // Two quick punches, front then back glove.
    return anim(
      d.attack,
      (p) => {
        const a = hump(p, 0, 0.25, 0.5);
        const b = hump(p, 0.35, 0.6, 0.95);
        return {
          torso: { angle: -(a + b) * 10 },
          armF: { angle: a * 95 },
          armB: { angle: b * 100, x: b * 6 },
          legF: { angle: (a + b) * 12 },
        };
      },
      events,
    );
  }
  // A chop: the tool goes up over the head, comes down forward with a lean, then back to rest.
  return anim(
    d.attack,
    (p) => {
      const up = seg(p, 0, STRIKE * 0.6) * (1 - seg(p, STRIKE * 0.6, STRIKE));
      const down = seg(p, STRIKE * 0.6, STRIKE) * (1 - seg(p, 0.55, 1));
      return {
        torso: { angle: up * 6 - down * 14 },
        armF: { angle: up * 165 + down * 60 },
        item: { angle: -up * 150 - down * 110 },
        armB: { angle: -up * 20 + down * 30 },
        legF: { angle: down * 16 },
        legB: { angle: -down * 10 },
      };
    },
    events,
  );
}

function reload(d: HumanDress): PuppetAnimation {
  // The gun tips down and back to the chest, a hand works it, and it comes up again at the end.
  return anim(d.reload ?? 1.5, (p) => {
    const tip = seg(p, 0, 0.2) * (1 - seg(p, 0.8, 1));
    const pump = tip * Math.max(0, wave(p, 3)) * 8;
    return {
      armF: { angle: -22 * tip, x: -7 * tip },
      item: { angle: -12 * tip },
      armB: { angle: -40 * tip + pump, x: pump * 0.4 },
      head: { angle: -8 * tip },
      torso: { angle: -4 * tip },
    };
  });
}

/** Falls onto the back and fades out; a dead unit leaves the road when this ends. */
export function fallBack(duration: number, dir: 1 | -1): PuppetAnimation {
  return anim(duration, (p) => {
    const fall = seg(p, 0, 0.45);
    const fade = 1 - seg(p, 0.6, 1);
    return {
      root: { angle: 85 * fall * dir, x: -14 * fall * dir, y: -6 * fall, opacity: fade },
      shadow: { opacity: fade, scaleX: 1 + fall * 0.5 },
      head: { angle: 10 * fall * dir },
      armF: { angle: 40 * fall * dir },
      armB: { angle: 30 * fall * dir },
      legF: { angle: 25 * hump(p, 0, 0.3, 0.6) * dir },
    };
  });
}

export function humanPuppet(path: string, roleId: number): Puppet {
  const d = HUMANS[roleId];
  const rig = buildHumanoid(HUMAN_BUILD, {
    skin: d.skin,
    shirt: d.shirt,
    sleeve: d.sleeve,
    pants: d.pants,
    shoes: d.shoes,
    gloves: d.gloves,
    armStyle: d.kind === 'shooter' ? 'forward' : 'down',
    face: humanFace,
    hair: hairCap(d.hair),
    torso: d.torso,
    hat: d.hat ? makeHat(d.hat, HUMAN_BUILD.headR) : undefined,
    item: d.item,
  });
  const animations: Record<string, PuppetAnimation> = {
    go: walk(d),
    standby: idle(d),
    attack: attack(d),
    die: fallBack(1, 1),
  };
  if (d.kind === 'shooter') animations.reload = reload(d);
  return {
    path,
    width: rig.width + 40,
    height: rig.height + 30,
    parts: rig.parts,
    animations: onlyParts(animations, rig.parts),
  };
}
