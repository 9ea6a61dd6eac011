// The unit prefabs: "prefabs/Human00" to "prefabs/Human14" and the fifteen zombie prefabs, each a root node
// with its unit class and the shared children. Registered once at boot; the controller instantiates them.
import { getPuppet, HUMAN_PATHS, ZOMBIE_PATHS } from '../../art/puppets/index';
import { BoxCollider, Color, Node, Size, Vec2 } from '../../engine';
import { ZOMBIE_GROUP } from '../../game/bullet/Bullet';
import { RoleIdEnum, zombieRoleIdOf } from '../../global/GameEnum';
import { attach, definePrefab, type PrefabDef } from '../../layout';
import { RoleBase } from '../RoleBase';
import { RoleShooter } from '../RoleShooter';
import { RoleZombie } from '../RoleZombie';
import { RoleZombieFly } from '../RoleZombieFly';
import { RoleZombieShield } from '../RoleZombieShield';
import { addCureEffect, addMuzzleFlash, addUnitParts, makeUnitBar, type UnitFrame } from './unitParts.layout';

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export const HUMAN_PREFAB_PATHS = Array.from({ length: 15 }, (_, i) => `prefabs/Human${two(i)}`);
export const ZOMBIE_PREFAB_PATHS = Array.from({ length: 15 }, (_, i) =>
  i >= 9 && i <= 11 ? `prefabs/Zombie${i}_boss` : `prefabs/Zombie${i}`,
);

const SHOOTERS: readonly number[] = [
  RoleIdEnum.Police,
  RoleIdEnum.Sheriff,
  RoleIdEnum.Sniper,
  RoleIdEnum.MedicalSolder,
  RoleIdEnum.SpecialSolder,
];
const HEALERS: readonly number[] = [RoleIdEnum.Nurse, RoleIdEnum.Doctor, RoleIdEnum.MedicalSolder];

/** Muzzle of each gunman relative to its node, where its bullets start (rifles low, handguns higher). */
export function muzzleOffsetOf(roleId: number): { x: number; y: number } {
  return roleId === RoleIdEnum.Sheriff || roleId === RoleIdEnum.MedicalSolder ? HANDGUN : RIFLE;
}
const RIFLE = { x: 10, y: -17 };
const HANDGUN = { x: 10, y: -7 };

/** Height of the puppet and where its feet sit below the unit's node (the body's middle). */
function frameOf(skeletonPath: string): UnitFrame {
  const height = getPuppet(skeletonPath).height;
  return { height, feet: Math.round(height * 0.45) };
}

export function buildHumanPrefab(roleId: number): Node {
  const path = HUMAN_PATHS[roleId];
  const root = new Node(`Human${two(roleId)}`);
  const role = attach(root, SHOOTERS.includes(roleId) ? RoleShooter : RoleBase);
  const frame = frameOf(path);
  addUnitParts(role, frame, path, false);
  if (SHOOTERS.includes(roleId)) {
    const m = muzzleOffsetOf(roleId);
    addMuzzleFlash(role, m.x, m.y);
  }
  if (HEALERS.includes(roleId)) addCureEffect(role, frame);
  return root;
}

function zombieClass(roleId: number): typeof RoleZombie {
  if (roleId === RoleIdEnum.ZombieShield) return RoleZombieShield;
  if (roleId === RoleIdEnum.ZombieFly) return RoleZombieFly;
  return RoleZombie;
}

export function buildZombiePrefab(zombieNumber: number): Node {
  const roleId = zombieRoleIdOf(zombieNumber);
  const path = ZOMBIE_PATHS[zombieNumber];
  const root = new Node(ZOMBIE_PREFAB_PATHS[zombieNumber].slice('prefabs/'.length));
  const role = attach(root, zombieClass(roleId));
  const frame = frameOf(path);
  addUnitParts(role, frame, path, true);
  // Only bullets look for this box, so it covers just the band they fly through on the way to the zombie
  // they aim at (from 42 below its node to 8 above): small boxes keep a crowd's overlaps few.
  attach(root, BoxCollider, { size: new Size(30, 50), offset: new Vec2(0, -17), group: ZOMBIE_GROUP });
  if (role instanceof RoleZombieShield) {
    role.shieldHeathPointProgressBar = makeUnitBar('ShieldPointProgressBar', root, frame.height - frame.feet + 16);
    const bar = role.shieldHeathPointProgressBar.node.getChildByName('bar');
    if (bar) bar.color = new Color(110, 170, 255);
  }
  return root;
}

export const ROLE_PREFABS: readonly PrefabDef[] = [
  ...HUMAN_PREFAB_PATHS.map((p, i) => definePrefab(p, () => buildHumanPrefab(i))),
  ...ZOMBIE_PREFAB_PATHS.map((p, i) => definePrefab(p, () => buildZombiePrefab(i))),
];
