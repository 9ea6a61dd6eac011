// Every skeleton path the game loads, mapped to the rig that builds its puppet. Puppets are built on
// first request and kept: building is cheap but the renderer may ask once per unit spawned.
import { busPuppet } from './busRig';
import { copterBannerPuppet, cureEffectPuppet } from './effectRigs';
import { humanPuppet } from './humanRig';
import type { Puppet } from './types';
import { zombiePuppet } from './zombieRig';

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The bus skeletons in tier order (garage model 0 to 3). */
export const BUS_PATHS = [
  'map/team_cars/cars/car_anim',
  'map/team_cars/cars/A-2',
  'map/team_cars/cars/Ccardaochu',
  'map/team_cars/cars/Bdaochu',
] as const;

/** Skeleton path of each zombie number 0 to 14 (9 to 11 are the bosses). */
export const ZOMBIE_PATHS: string[] = [
  ...Array.from({ length: 9 }, (_, i) => `main/roles/zombie_${two(i)}/zombie_001_anim`),
  'main/roles/boss_01/boss_001_anim',
  'main/roles/boss_02/boss_002_anim',
  'main/roles/boss_03/boss_003_anim',
  'main/roles/zombie_12/dunpai',
  'main/roles/zombie_13/feixing',
  'main/roles/zombie_14/fangdan',
];

export const HUMAN_PATHS: string[] = Array.from({ length: 15 }, (_, i) => `main/roles/role_${two(i)}/human_001_anim`);

export const COPTER_BANNER_PATH = 'main/copter_skill/callback/111';
export const CURE_EFFECT_PATH = 'main/effects/treat/+';

const builders = new Map<string, () => Puppet>();
HUMAN_PATHS.forEach((p, i) => {
  builders.set(p, () => humanPuppet(p, i));
});
ZOMBIE_PATHS.forEach((p, i) => {
  builders.set(p, () => zombiePuppet(p, i));
});
BUS_PATHS.forEach((p, i) => {
  builders.set(p, () => busPuppet(p, i));
});
builders.set(COPTER_BANNER_PATH, () => copterBannerPuppet(COPTER_BANNER_PATH));
builders.set(CURE_EFFECT_PATH, () => cureEffectPuppet(CURE_EFFECT_PATH));

const cache = new Map<string, Puppet>();

export function hasPuppet(path: string): boolean {
  return builders.has(path);
}

export function puppetPaths(): string[] {
  return [...builders.keys()];
}

export function getPuppet(path: string): Puppet {
  const known = cache.get(path);
  if (known) return known;
  const build = builders.get(path);
  if (!build) throw new Error(`no puppet for ${path}`);
  const p = build();
  cache.set(path, p);
  return p;
}
