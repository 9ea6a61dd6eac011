// The gold the built base buildings made since their income clocks last restarted, capped at two hours of
// their income. Each building's share is floored on its own before the sum.
import { log } from '../../engine';
import type { CampBuildingLevelConfig } from '../../global/configs';
import type { CampBuildingInfo } from '../../global/persistence';

/** Offers below this are not shown. */
export const OFFLINE_MIN_GOLD = 500;
const CAP_HOURS = 2;

/** The row of a building's current level; a stored level past its table is read as the last row. */
export function currentLevelRow(
  rows: readonly CampBuildingLevelConfig[],
  levelId: number,
  building: number,
): CampBuildingLevelConfig | null {
  if (rows.length === 0) return null;
  if (levelId < rows.length) return rows[levelId];
  log.warn(`camp building ${building}: stored level ${levelId} is past its table, read as ${rows.length - 1}`);
  return rows[rows.length - 1];
}

export function offlineGold(
  buildings: readonly (CampBuildingInfo | null | undefined)[],
  tables: readonly CampBuildingLevelConfig[][],
  now: number,
): { gain: number; cap: number } {
  let gain = 0;
  let cap = 0;
  for (let b = 0; b < tables.length; b++) {
    const info = buildings[b];
    if (!info || !(info.levelId >= 0)) continue;
    const row = currentLevelRow(tables[b], info.levelId, b);
    if (!row) continue;
    const speed = row.incomeSpeed;
    cap += CAP_HOURS * speed;
    if (info.profitStartTime > 0) {
      // A clock set back (start time in the future) counts as no time passed, never as a negative share.
      const seconds = Math.max(0, Math.floor((now - info.profitStartTime) / 1000));
      gain += Math.floor((seconds * speed) / 3600);
    }
  }
  return { gain: Math.min(gain, cap), cap };
}
