// Completes a stored progress record in place. A falsy top-level field (absent, null, false, 0, "") gets a
// fresh default; an empty list is not falsy and stays, so a player who emptied the team keeps an empty team.
// Nested records are left as stored (a missing flag reads as false), except the fixed-length index lists,
// which are padded: readers index them by prop id, team slot, building number or gift number and must
// never meet a hole.
import {
  CAMP_BUILDING_COUNT,
  createCampBuildingInfo,
  createCampBuildingInfoList,
  createGuideInfo,
  createSignData,
  createTurnTableData,
  PROP_COUNT,
  TEAM_SLOT_COUNT,
  TURN_TABLE_GIFT_COUNT,
  zeros,
} from './defaults';
import type { PlayerBaseData } from './types';

type Loose = Record<string, unknown>;

/** Fill order matters only for readability of diffs against old saves; every entry is independent. */
const TOP_LEVEL_FILLS: [field: string, make: () => unknown][] = [
  ['gold', () => 0],
  ['starsNum', () => 0],
  ['populationNum', () => 0],
  ['finishLevelStars', () => []],
  ['unlockedHumanRoles', () => [0]],
  ['usingHumanRoles', () => [0]],
  ['unlockedNewRoleIdList', () => []],
  ['roleLevelInfoList', () => []],
  ['starRewardGetList', () => []],
  ['systemTaskGetResultList', () => []],
  ['unlockedBuildingIds', () => []],
  ['campBuildingInfoList', createCampBuildingInfoList],
  ['guideInfo', createGuideInfo],
  ['propsNumList', () => zeros(PROP_COUNT)],
  ['unlockedPropsList', () => []],
  ['nightModeNoticeTimes', () => 0],
  ['showZombieIdList', () => []],
  ['freeUpgradeRecordList', () => []],
  ['signData', createSignData],
  ['turnTableData', createTurnTableData],
];

const LATE_FILLS: [field: string, make: () => unknown][] = [
  ['touchGameSceneTipsTimes', () => 0],
  ['carLevelIndex', () => 0],
  ['roleCardLevelList', () => zeros(TEAM_SLOT_COUNT)],
];

function fillFalsy(target: Loose, fills: [string, () => unknown][]): void {
  for (const [field, make] of fills) if (!target[field]) target[field] = make();
}

/** Pads a list to `length` and fills its holes; entries that hold a value are never touched. */
export function padList<T>(list: (T | null | undefined)[], length: number, make: () => T): void {
  for (let i = 0; i < Math.max(length, list.length); i++)
    if (list[i] === null || list[i] === undefined) list[i] = make();
}

export function fillPlayerBaseData(record: Loose): PlayerBaseData {
  fillFalsy(record, TOP_LEVEL_FILLS);
  const turnTable = record.turnTableData as Loose;
  if (!turnTable.todayTotalTimes) turnTable.todayTotalTimes = 0;
  if (!turnTable.extraRewardFlags) turnTable.extraRewardFlags = zeros(TURN_TABLE_GIFT_COUNT);
  fillFalsy(record, LATE_FILLS);

  padList(record.propsNumList as number[], PROP_COUNT, () => 0);
  padList(record.roleCardLevelList as number[], TEAM_SLOT_COUNT, () => 0);
  padList(turnTable.extraRewardFlags as number[], TURN_TABLE_GIFT_COUNT, () => 0);
  padList(record.campBuildingInfoList as unknown[], CAMP_BUILDING_COUNT, createCampBuildingInfo);
  return record as PlayerBaseData;
}
