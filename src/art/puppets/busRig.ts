// The four buses of the garage, facing right (they drive in from the left and off to the right). One rig,
// growing stronger by tier: plain yellow bus; plated windows; bull bar and roof gun; spiked armour.
// The rest pose is what stands on the road between tracks, so it shows no effect: door shut, gun level.
import { anim, hump, joint, type Pose, part, seg, wave } from './build';
import { bullBar, busArmour, busBody, busDoor, gunner, roofGun, wheel } from './busParts';
import type { Puppet, PuppetAnimation } from './types';

export const BUS = { w: 400, h: 180, wheelR: 32, hullY: 22, wheelX: 120, doorX: 10, doorW: 56, doorH: 112 } as const;

/** Where the door opening sits relative to the bus origin (feet centre, y up): for the open-door pictures. */
export function busDoorRect(): { x: number; y: number; width: number; height: number } {
  return { x: BUS.doorX - BUS.doorW / 2, y: BUS.hullY + 14, width: BUS.doorW, height: BUS.doorH };
}

function drive(off: Pose, spin = 1): PuppetAnimation {
  return anim(0.6, (p) => ({
    ...off,
    wheelF: { angle: -360 * p * spin },
    wheelB: { angle: -360 * p * spin },
    body: { y: Math.abs(wave(p, 2)) * 2, angle: wave(p) * 0.6 },
  }));
}

function hit(off: Pose, hard: boolean): PuppetAnimation {
  const d = hard ? 0.6 : 0.35;
  return anim(d, (p) => {
    const k = (1 - p) * (hard ? 7 : 4);
    const pose: Pose = { ...off, body: { x: wave(p, hard ? 5 : 4) * k, angle: wave(p, 3) * k * 0.25 } };
    if (hard) pose.armour = { y: -50 * seg(p, 0, 0.8), angle: -8 * seg(p, 0, 0.8), opacity: 1 - seg(p, 0.3, 1) };
    return pose;
  });
}

function door(off: Pose): PuppetAnimation {
  return anim(0.5, (p) => {
    const open = hump(p, 0, 0.3, 1);
    return { ...off, door: { scaleX: 1 - 0.8 * open, x: -open * 20 }, body: { y: -open * 1.5 } };
  });
}

function parking(): PuppetAnimation {
  // Brakes: the wheels slow to a stop while the hull pitches forward and settles.
  return anim(0.7, (p) => {
    const turn = -360 * (p * 1.2 - 0.6 * p * p) * 0.6;
    return {
      wheelF: { angle: turn },
      wheelB: { angle: turn },
      body: { angle: -2.5 * hump(p, 0, 0.35, 1), x: 4 * hump(p, 0, 0.35, 1) },
    };
  });
}

/** Gun up to aim, then one shot per loop (the kick peaks as the loop completes), then gun back down. */
function gunAnims(off: Pose, names: [string, string, string]): Record<string, PuppetAnimation> {
  return {
    [names[0]]: anim(0.25, (p) => ({ ...off, gun: { angle: 6 * seg(p, 0, 1), y: 3 * seg(p, 0, 1) } })),
    [names[1]]: anim(
      0.5,
      (p) => {
        const kick = Math.max(0, 1 - Math.min(p, 1 - p) * 6);
        return {
          ...off,
          gun: { angle: 6 + kick * 4, y: 3, x: -kick * 10 },
          gunner: { x: -kick * 3 },
          body: { x: -kick * 1.5 },
        };
      },
      [{ time: 0.5, name: 'shot' }],
    ),
    [names[2]]: anim(0.25, (p) => ({ ...off, gun: { angle: 6 * (1 - seg(p, 0, 1)), y: 3 * (1 - seg(p, 0, 1)) } })),
  };
}

export function busPuppet(path: string, tier: number): Puppet {
  const armed = tier >= 2;
  const parts = [
    joint('root', 0, 0),
    part('shadow', { z: 0, w: BUS.w + 40, h: 24, px: (BUS.w + 40) / 2, py: 12, x: 0, y: 0 }, (c) => {
      c.fillStyle = 'rgba(43,33,24,0.28)';
      c.beginPath();
      c.ellipse((BUS.w + 40) / 2, 12, BUS.w / 2 + 16, 9, 0, 0, Math.PI * 2);
      c.fill();
    }),
    part(
      'body',
      { parent: 'root', z: 2, w: BUS.w + 20, h: BUS.h + 10, px: (BUS.w + 20) / 2, py: BUS.h + 5, x: 0, y: BUS.hullY },
      (c) => busBody(c, tier, BUS.w + 20, BUS.h + 10),
    ),
    part(
      'door',
      { parent: 'body', z: 3, w: BUS.doorW, h: BUS.doorH, px: BUS.doorW / 2, py: BUS.doorH, x: BUS.doorX, y: 14 },
      (c) => busDoor(c, tier, BUS.doorW, BUS.doorH),
    ),
    part('wheelB', { parent: 'root', z: 5, w: 74, h: 74, px: 37, py: 37, x: -BUS.wheelX, y: BUS.wheelR }, (c) =>
      wheel(c, tier, 37, BUS.wheelR),
    ),
    part('wheelF', { parent: 'root', z: 5, w: 74, h: 74, px: 37, py: 37, x: BUS.wheelX, y: BUS.wheelR }, (c) =>
      wheel(c, tier, 37, BUS.wheelR),
    ),
  ];
  if (tier >= 2)
    parts.push(
      part('bar', { parent: 'body', z: 6, w: 50, h: 90, px: 10, py: 88, x: BUS.w / 2 - 6, y: 0 }, (c) =>
        bullBar(c, tier),
      ),
    );
  if (tier === 3)
    parts.push(
      part(
        'armour',
        { parent: 'body', z: 4, w: BUS.w + 40, h: BUS.h + 20, px: (BUS.w + 40) / 2, py: BUS.h + 10, x: 0, y: 0 },
        (c) => busArmour(c, BUS.w + 40, BUS.h + 20),
      ),
    );
  if (armed) {
    parts.push(
      part('gunner', { parent: 'body', z: 1, w: 60, h: 60, px: 30, py: 56, x: -70, y: BUS.h - 18 }, (c) =>
        gunner(c, tier),
      ),
    );
    parts.push(
      part('gun', { parent: 'body', z: 2.5, w: 120, h: 50, px: 30, py: 40, x: -60, y: BUS.h - 14 }, (c) =>
        roofGun(c, tier),
      ),
    );
  }
  const intact: Pose = {};
  const broken: Pose = tier === 3 ? { armour: { opacity: 0 } } : {};
  const animations: Record<string, PuppetAnimation> = {
    go1: drive(intact),
    go2: drive(broken),
    hit1: hit(intact, false),
    hit2: tier === 3 ? hit(intact, true) : hit(intact, false),
    hit3: hit(broken, false),
    open1: door(intact),
    open2: door(broken),
    parking: parking(),
  };
  if (armed) {
    Object.assign(
      animations,
      gunAnims(intact, ['attack1', 'attack2', 'attack3']),
      gunAnims(broken, ['attack4', 'attack5', 'attack6']),
    );
  }
  return { path, width: BUS.w + 60, height: BUS.h + BUS.hullY + 70, parts, animations };
}
