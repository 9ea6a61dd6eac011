// Fresh records. Every call builds new objects so that no two records ever share a nested list.
import type {
  CampBuildingInfo,
  ExploreData,
  GameOverTrebleGetRecord,
  GuideInfo,
  PlayerBaseData,
  PlayerSettingData,
  SignData,
  SubscribeMessageInfo,
  TurnTableData,
} from './types';

/**
 * Matches the six tables CampBuilding0LevelConfig to CampBuilding5LevelConfig; changing one
 * without the other puts building slots and tables out of step.
 */
export const CAMP_BUILDING_COUNT = 6;
export const PROP_COUNT = 3;
export const TEAM_SLOT_COUNT = 5;
export const TURN_TABLE_GIFT_COUNT = 4;

/**
 * Rows of the camp level tables are numbered from 0, so a `levelId` of -1 matches no row, while 0
 * would already name the first one.
 */
export const createCampBuildingInfo = (): CampBuildingInfo => ({ levelId: -1, profitStartTime: 0, buildStartTime: 0 });

/**
 * `Array.from` calls the factory once per slot, giving six separate objects; `fill` with one
 * object would make a change to one building show in all six.
 */
export const createCampBuildingInfoList = (): CampBuildingInfo[] =>
  Array.from({ length: CAMP_BUILDING_COUNT }, createCampBuildingInfo);

export const createExploreData = (): ExploreData => ({
  exploreType: 0,
  startTime: 0,
  isFinish: false,
  rewardGold: 0,
  rewardPopulation: 0,
});

export const createGameOverTrebleGetRecord = (now: number): GameOverTrebleGetRecord => ({ dateTime: now, getTimes: 0 });

export const createGuideInfo = (): GuideInfo => ({
  gameShow: false,
  firstLevel: false,
  sendSolider: false,
  getStarReward: false,
  buildCamp: false,
  roleLevelUp: false,
  upgradeCar: false,
});

export const createSignData = (): SignData => ({
  signDays: 0,
  todaySignDays: 0,
  lastSignTime: 0,
  todaySignNormal: false,
  todaySignDouble: false,
});

/**
 * Sharing the fill value is harmless for numbers but would not be for objects. `zeros(3)` gives
 * [0, 0, 0]; a negative or fractional `n` throws a RangeError.
 */
export const zeros = (n: number): number[] => new Array<number>(n).fill(0);

export const createTurnTableData = (): TurnTableData => ({
  freeTurnBeginTime: 0,
  videoTime: 0,
  todayVideoTimes: 0,
  todayTotalTimes: 0,
  extraRewardFlags: zeros(TURN_TABLE_GIFT_COUNT),
});

/** The first-run progress record, in the stored field order; `now` dates the trebled-reward record. */
export function createPlayerBaseData(now: number): PlayerBaseData {
  // `JSON.stringify` writes these keys in the order they are listed here. The two `[0]` literals
  // are separate arrays, so adding a role to one leaves the other alone.
  return {
    gold: 0,
    starsNum: 0,
    populationNum: 0,
    unlockedPropsList: [],
    propsNumList: zeros(PROP_COUNT),
    finishLevelStars: [],
    unlockedHumanRoles: [0],
    usingHumanRoles: [0],
    unlockedNewRoleIdList: [],
    roleLevelInfoList: [],
    roleCardLevelList: zeros(TEAM_SLOT_COUNT),
    starRewardGetList: [],
    systemTaskGetResultList: [],
    unlockedBuildingIds: [],
    campBuildingInfoList: createCampBuildingInfoList(),
    exploreData: createExploreData(),
    gameOverTrebleGetRecord: createGameOverTrebleGetRecord(now),
    guideInfo: createGuideInfo(),
    nightModeNoticeTimes: 0,
    showZombieIdList: [],
    freeUpgradeRecordList: [],
    signData: createSignData(),
    turnTableData: createTurnTableData(),
    touchGameSceneTipsTimes: 0,
    carLevelIndex: 0,
  };
}

export const createPlayerSettingData = (): PlayerSettingData => ({ musicSwitch: 1, effectSwitch: 1, vibrateSwitch: 1 });

/**
 * Holds only booleans and numbers, so even a shallow copy shares nothing with it, unlike the
 * progress record with its nested lists.
 */
export const createSubscribeMessageInfo = (): SubscribeMessageInfo => ({
  buildNotice: false,
  earningsNotice: false,
  exploreNotice: false,
  buildTime: 0,
  earningsTime: 0,
  exploreTime: 0,
});
