// The two saved records as they are stored. Field names and shapes are the stored JSON format: old saves and
// every screen rely on them, so a rename here is a save-breaking change.

export interface CampBuildingInfo {
  /** -1 not built; otherwise the row of the building's level table. */
  levelId: number;
  profitStartTime: number;
  buildStartTime: number;
}

export interface ExploreData {
  exploreType: number;
  startTime: number;
  isFinish: boolean;
  rewardGold: number;
  rewardPopulation: number;
}

export interface GameOverTrebleGetRecord {
  dateTime: number;
  getTimes: number;
}

export interface GuideInfo {
  gameShow: boolean;
  firstLevel: boolean;
  sendSolider: boolean;
  getStarReward: boolean;
  buildCamp: boolean;
  roleLevelUp: boolean;
  upgradeCar: boolean;
}

export interface SignData {
  signDays: number;
  todaySignDays: number;
  lastSignTime: number;
  todaySignNormal: boolean;
  todaySignDouble: boolean;
}

export interface TurnTableData {
  freeTurnBeginTime: number;
  videoTime: number;
  todayVideoTimes: number;
  todayTotalTimes: number;
  extraRewardFlags: number[];
}

/** The player's progress; unknown fields found in a stored record are carried along and written back. */
export interface PlayerBaseData {
  gold: number;
  starsNum: number;
  populationNum: number;
  unlockedPropsList: number[];
  propsNumList: number[];
  finishLevelStars: number[];
  unlockedHumanRoles: number[];
  usingHumanRoles: number[];
  unlockedNewRoleIdList: number[];
  /** Index = role id; holes (null) read as level 0. */
  roleLevelInfoList: (number | null)[];
  roleCardLevelList: number[];
  starRewardGetList: number[];
  systemTaskGetResultList: number[];
  unlockedBuildingIds: number[];
  campBuildingInfoList: CampBuildingInfo[];
  exploreData?: ExploreData;
  gameOverTrebleGetRecord?: GameOverTrebleGetRecord;
  guideInfo: GuideInfo;
  nightModeNoticeTimes: number;
  showZombieIdList: number[];
  freeUpgradeRecordList: number[];
  signData: SignData;
  turnTableData: TurnTableData;
  touchGameSceneTipsTimes: number;
  carLevelIndex: number;
  [unknownField: string]: unknown;
}

/** 1 on, 0 off; a switch missing from the stored record counts as off. */
export interface PlayerSettingData {
  musicSwitch: number;
  effectSwitch: number;
  vibrateSwitch: number;
  [unknownField: string]: unknown;
}

export interface SubscribeMessageInfo {
  buildNotice: boolean;
  earningsNotice: boolean;
  exploreNotice: boolean;
  buildTime: number;
  earningsTime: number;
  exploreTime: number;
}
