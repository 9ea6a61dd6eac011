// The level rules every team screen follows: a role's own level, a team position's level, their cost and
// top, the tier that picks the backgrounds and stars, and the rolling-day limit of free upgrades.
import { Global } from '../global/Global';

/** Gains per level, the same for health and attack. */
export const LEVEL_GAIN = 1;
/** At most this many free upgrades within any DAY_MS. */
export const FREE_UPGRADE_LIMIT = 5;
export const DAY_MS = 86_400_000;

/** A level-up is possible below this (39); the top level is 39, shown as 40. */
export const topLevel = (): number => Global.roleLevelUpGoldList.length;
export const levelUpCost = (level: number): number => Global.roleLevelUpGoldList[level] ?? Infinity;
export const tierOf = (level: number): number => Math.floor(level / 10);
export const roleFigurePath = (roleId: number): string =>
  `main/roles/role_${String(roleId).padStart(2, '0')}/human_001_anim`;

/** A stored level that is not a whole number from 0 counts as 0. */
const sane = (v: unknown): number => (Number.isInteger(v) && (v as number) >= 0 ? (v as number) : 0);

/** The role's own level; a missing entry is written as 0 (in memory, with the next save). */
export function roleOwnLevel(roleId: number): number {
  const list = Global.playerBaseData.roleLevelInfoList;
  if (list[roleId] === undefined || list[roleId] === null) list[roleId] = 0;
  return sane(list[roleId]);
}

/** Slot mode reads and raises a team position's level, role mode the role's own. */
export interface LevelTarget {
  roleId: number;
  /** 0 to 4 for a team position; -1 (or any other) for the role's own level. */
  slot: number;
}

export const isSlotMode = (t: LevelTarget): boolean =>
  t.slot >= 0 && t.slot < Global.playerBaseData.roleCardLevelList.length;

export function levelOf(t: LevelTarget): number {
  // The role's entry is written in both modes: the screens read the role as well.
  const own = roleOwnLevel(t.roleId);
  return isSlotMode(t) ? sane(Global.playerBaseData.roleCardLevelList[t.slot]) : own;
}

export function raiseLevel(t: LevelTarget): void {
  const data = Global.playerBaseData;
  if (isSlotMode(t)) data.roleCardLevelList[t.slot] = levelOf(t) + 1;
  else data.roleLevelInfoList[t.roleId] = levelOf(t) + 1;
}

/**
 * Prunes the free-upgrade records and says whether another is allowed now. With 5 or more held, the newest
 * record at least a day old goes with every older one; the removal reaches storage with the next save.
 */
export function freeUpgradeAllowed(now: number): boolean {
  const data = Global.playerBaseData;
  if (!Array.isArray(data.freeUpgradeRecordList)) data.freeUpgradeRecordList = [];
  const list = data.freeUpgradeRecordList;
  if (list.length >= FREE_UPGRADE_LIMIT) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (now - list[i] >= DAY_MS) {
        list.splice(0, i + 1);
        break;
      }
    }
  }
  return list.length < FREE_UPGRADE_LIMIT;
}
