// The rules the base map, the bank, the camp screen and the garage share over the six building records and
// their level tables: how many buildings there are, which picture a level shows, what counts as elapsed
// time, and the repair of stored levels that point past their table.
import { clock, log } from '../engine';
import type { CampBuildingLevelConfig } from '../global/configs';
import { Global } from '../global/Global';
import type { CampBuildingInfo } from '../global/persistence';

/** Every loop over the buildings runs to the shorter of the records and the tables. */
export function buildingCount(): number {
  return Math.min(Global.playerBaseData.campBuildingInfoList.length, Global.campBuildingLevelConfigList.length);
}

export function buildingRecord(i: number): CampBuildingInfo | null {
  return i >= 0 && i < buildingCount() ? Global.playerBaseData.campBuildingInfoList[i] : null;
}

export function buildingTable(i: number): CampBuildingLevelConfig[] {
  return Global.campBuildingLevelConfigList[i] ?? [];
}

/** The top level is the last row of the building's table. */
export function topLevelOf(i: number): number {
  return buildingTable(i).length - 1;
}

/**
 * Whole seconds since `start` on the device clock. A clock set back before the start counts as no time
 * passed: the start itself is left alone, so the income resumes once the clock has caught up again.
 */
export function elapsedSeconds(start: number, now = clock.now()): number {
  return Math.max(0, Math.floor((now - start) / 1000));
}

/** Level -1 → stage 0, levels 0–1 → 1, 2–3 → 2, 4 → 3; any other level L → L + 1. */
export function getBuildingImgIndex(level: number): number {
  if (level === -1) return 0;
  if (level === 0 || level === 1) return 1;
  if (level === 2 || level === 3) return 2;
  if (level === 4) return 3;
  return level + 1;
}

export const buildingPicture = (i: number, level: number) =>
  `remote/building/building_${i}_${getBuildingImgIndex(level)}`;
export const lockedBuildingPicture = (i: number) => `remote/building/building_${i}`;

/** An unbuilt building opens from its star count; a built one stays open whatever the stars. */
export function isBuildingOpen(i: number): boolean {
  const rec = buildingRecord(i);
  if (!rec) return false;
  return rec.levelId >= 0 || Global.playerBaseData.starsNum >= (Global.buildingUnlockStarList[i] ?? Infinity);
}

/**
 * A stored level beyond its table (an old or edited save) would leave every lookup of its row empty: it is
 * held to the table's range, in memory, with a log line; the repaired record goes out with the next save.
 */
export function clampBuildingLevels(): void {
  for (let i = 0; i < buildingCount(); i++) {
    const rec = Global.playerBaseData.campBuildingInfoList[i];
    const top = topLevelOf(i);
    const level = Number.isInteger(rec.levelId) ? rec.levelId : -1;
    const held = Math.min(Math.max(level, -1), top);
    if (held !== rec.levelId) {
      log.warn(`building ${i}: stored level ${rec.levelId} is outside its table (-1 to ${top}); using ${held}`);
      rec.levelId = held;
    }
  }
}
