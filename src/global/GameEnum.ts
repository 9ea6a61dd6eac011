// Role numbering shared by the tables, the prefabs and the battle. Role ids double as collision tags and as
// table indexes, so never renumber a member: tables, prefabs and saved team lists all hold these numbers.

export enum RoleIdEnum {
  HumanStart = -1,
  Farmer = 0,
  Chef = 1,
  Police = 2,
  Fighter = 3,
  Nurse = 4,
  ShieldSoldier = 5,
  Booter = 6,
  Sheriff = 7,
  KeyboardMan = 8,
  Sniper = 9,
  Doctor = 10,
  SpecialShield = 11,
  ConstructionWorker = 12,
  MedicalSolder = 13,
  SpecialSolder = 14,
  HumanEnd = 98,
  ZombieStart = 99,
  Zombie0 = 100,
  Zombie1 = 101,
  Zombie2 = 102,
  Zombie3 = 103,
  Zombie4 = 104,
  Zombie5 = 105,
  Zombie6 = 106,
  Zombie7 = 107,
  Zombie8 = 108,
  Zombie9_boss = 109,
  Zombie10_boss = 110,
  Zombie11_boss = 111,
  ZombieShield = 112,
  ZombieFly = 113,
  // 114, the bulletproof zombie, has a table row and a prefab but no member: it still counts as a zombie.
  ZombieEnd = 999,
  RoadObstacles = 1000,
  HumanCar = 2000,
  BulletHumanBegin = 10000,
  BulletHumanEnd = 11000,
}

/** Role type of a human row; zombie rows carry `ZOMBIE_ROLE_TYPE`, which lies outside this enumeration. */
export enum RoleTypeEnum {
  Shooter = 1,
  Fighter = 2,
  Treatment = 3,
  Shield = 4,
}

export const ZOMBIE_ROLE_TYPE = 101;

/** The three props; the id indexes `propsNumList` and numbers the pictures from 1 ("prop_icon1"). */
export enum PropId {
  FighterAttack = 0,
  ShooterAttack = 1,
  EnergySpeed = 2,
}

/** Zombie numbers of the three bosses: a timed wave that draws one raises the boss notice. */
export const BOSS_ZOMBIE_NUMBERS: readonly number[] = [9, 10, 11];

export function isHumanRoleId(roleId: number): boolean {
  return roleId > RoleIdEnum.HumanStart && roleId < RoleIdEnum.HumanEnd;
}

export function isZombieRoleId(roleId: number): boolean {
  return roleId > RoleIdEnum.ZombieStart && roleId < RoleIdEnum.ZombieEnd;
}

/** Zombie number (the index into the zombie table, prefabs and texts) of a zombie role id. */
export function zombieNumberOf(roleId: number): number {
  return roleId - RoleIdEnum.Zombie0;
}

export function zombieRoleIdOf(zombieNumber: number): number {
  return zombieNumber + RoleIdEnum.Zombie0;
}

export function isBossZombieNumber(zombieNumber: number): boolean {
  return BOSS_ZOMBIE_NUMBERS.includes(zombieNumber);
}
