// The bus's forty levels: four models of ten levels, the price of the next level and the values a level
// gives. The battle reads the same `carLevelIndex`.
import { log } from '../engine';
import { type CarConfig, Global } from '../global/Global';

export const LEVELS_PER_MODEL = 10;
export const TOP_CAR_LEVEL_INDEX = 39;

/** Gold for the raise from `carLevelIndex` to the next level: 110 for level 1 to 2, 5126 for 39 to 40. */
export const carUpgradePrice = (carLevelIndex: number): number => 110 + 132 * carLevelIndex;

export const carModelOf = (carLevelIndex: number): number => Math.floor(carLevelIndex / LEVELS_PER_MODEL);

export interface CarStats {
  model: CarConfig;
  m: number;
  step: number;
  health: number;
  shield: number;
  foodSpeed: number;
}

export function carStats(carLevelIndex: number): CarStats {
  const m = carModelOf(carLevelIndex);
  const model = Global.carConfig[m];
  const step = carLevelIndex - LEVELS_PER_MODEL * m;
  return {
    model,
    m,
    step,
    health: model.healthPoint + model.levelAddHp * step,
    shield: model.shieldHP + model.levelAddShieldHp * step,
    foodSpeed: Math.floor(100 * model.foodSpeed),
  };
}

/**
 * A stored bus level outside 0 to 39 (an edited or damaged save) would find no model: it is held to the
 * nearest level in memory, with a log line; the repaired value goes out with the next save.
 */
export function clampCarLevel(): number {
  const data = Global.playerBaseData;
  const raw = data.carLevelIndex;
  const top = Global.carConfig.length * LEVELS_PER_MODEL - 1;
  let idx = typeof raw === 'number' && Number.isFinite(raw) ? Math.floor(raw) : 0;
  idx = Math.min(top, Math.max(0, idx));
  if (idx !== raw) {
    log.warn(`garage: stored carLevelIndex ${String(raw)} is outside 0 to ${top}; using ${idx}`);
    data.carLevelIndex = idx;
  }
  return idx;
}
