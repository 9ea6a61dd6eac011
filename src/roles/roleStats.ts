// How a role's table row and the player's levels become a unit's numbers. Kept apart from the component so
// the rules read in one place and the team screen could show the same figures.
import { log } from '../engine';
import type { HumanRoleConfig, RoleConfig, ZombieRoleConfig } from '../global/configs';
import { isHumanRoleId, RoleIdEnum, RoleTypeEnum } from '../global/GameEnum';
import { Global } from '../global/Global';

/** A row of either role table; the bus and the roadblock are set up from two-field rows of this shape. */
export type RoleRow = Pick<RoleConfig, 'roleId' | 'heathPointMax'> &
  Partial<RoleConfig> &
  Partial<Pick<HumanRoleConfig, 'canAttackObastacles' | 'magazineClip' | 'reloadTime'>> &
  Partial<
    Pick<
      ZombieRoleConfig,
      | 'moveDuration'
      | 'restDuration'
      | 'nightAttackCDTime'
      | 'nightMoveSpeed'
      | 'beforeWaitTime'
      | 'shieldHeathPointMax'
      | 'flySpeed'
    >
  >;

/** A table number, or 0 for a field the row lacks (tables leave out what does not apply). */
export function rowNumber(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function levelNumber(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/**
 * The level a human fights at: its team slot's level when it stands in the team, else its own. A human
 * without an entry gets 0 written into the record (saved with the next save). Only human ids are written:
 * a zombie id would stretch the list with a hundred empty entries. Zombies are always at level 0.
 */
export function roleLevelOf(roleId: number): number {
  if (!isHumanRoleId(roleId)) return 0;
  const data = Global.playerBaseData;
  const levels = data.roleLevelInfoList;
  if (!levels[roleId]) levels[roleId] = 0;
  const slot = data.usingHumanRoles.indexOf(roleId);
  if (slot >= 0 && slot < data.roleCardLevelList.length) return levelNumber(data.roleCardLevelList[slot]);
  return levelNumber(levels[roleId]);
}

/** The battle boosts double the attack of the boosted type; zombie rows (type 101) never match. */
export function boostsAttack(roleType: number): boolean {
  return (
    (Global.intensifyFighterAttackPoint && roleType === RoleTypeEnum.Fighter) ||
    (Global.intensifyShooterAttackPoint && roleType === RoleTypeEnum.Shooter)
  );
}

/** Hit delay and attack freeze of a melee attack, ms: the bosses swing slowly. */
export function meleeTiming(roleId: number): { hitDelay: number; freeze: number } {
  switch (roleId) {
    case RoleIdEnum.Zombie9_boss:
      return BOSS_9;
    case RoleIdEnum.Zombie10_boss:
      return BOSS_10;
    case RoleIdEnum.Zombie11_boss:
      return BOSS_11;
    default:
      return ORDINARY;
  }
}
const ORDINARY = { hitDelay: 150, freeze: 200 };
const BOSS_9 = { hitDelay: 1600, freeze: 1700 };
const BOSS_10 = { hitDelay: 1400, freeze: 1500 };
const BOSS_11 = { hitDelay: 3300, freeze: 3500 };

/** The sound of a human's attack; zombies attack silently (null). */
export function attackSoundOf(roleId: number, targetIsStructure: boolean): string | null {
  if (!isHumanRoleId(roleId)) return null;
  switch (roleId) {
    case RoleIdEnum.Police:
    case RoleIdEnum.Sniper:
    case RoleIdEnum.SpecialSolder:
      return 'GunRifle';
    case RoleIdEnum.Sheriff:
    case RoleIdEnum.MedicalSolder:
      return 'GunHandGun';
    default:
      return targetIsStructure ? 'HitObstacle' : 'HumanHit';
  }
}

const warned = new Set<string>();

/** One log line per distinct problem, however often a unit runs into it (every frame, every spawn). */
export function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  log.warn(text);
}
