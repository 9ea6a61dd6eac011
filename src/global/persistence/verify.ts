// Shape checks of the saved records. They return reasons instead of throwing, so that a reader can log one
// line, repair what it can and go on. Falsy values pass: the fill-in gives them their defaults, and the
// stored format has always allowed them.
type Check = (value: unknown) => string | null;

const kindOf = (v: unknown): string => {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'number' && !Number.isFinite(v)) return String(v);
  return typeof v;
};

/** The falsy values the fill-in replaces; NaN is falsy too but is a fault to report, not a blank. */
const isBlank = (v: unknown): boolean => v === undefined || v === null || v === false || v === 0 || v === '';

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const num: Check = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? null : `expected a number, found ${kindOf(v)}`;
const bool: Check = (v) => (typeof v === 'boolean' ? null : `expected true or false, found ${kindOf(v)}`);

/** A list of numbers; null and empty entries are holes that read as 0. */
const numList: Check = (v) => {
  if (!Array.isArray(v)) return `expected a list, found ${kindOf(v)}`;
  const bad = v.findIndex((e) => e !== null && e !== undefined && num(e) !== null);
  return bad < 0 ? null : `entry ${bad} is ${kindOf(v[bad])}, not a number`;
};

/** A nested record whose listed fields, when present and truthy, have the given kinds. */
const record =
  (fields: Record<string, Check>): Check =>
  (v) => {
    if (!isPlainObject(v)) return `expected a record, found ${kindOf(v)}`;
    for (const [name, check] of Object.entries(fields)) {
      if (isBlank(v[name])) continue;
      const why = check(v[name]);
      if (why) return `${name}: ${why}`;
    }
    return null;
  };

const listOf =
  (inner: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return `expected a list, found ${kindOf(v)}`;
    for (let i = 0; i < v.length; i++) {
      if (v[i] === null || v[i] === undefined) continue;
      const why = inner(v[i]);
      if (why) return `entry ${i}: ${why}`;
    }
    return null;
  };

const campBuildingInfo = record({ levelId: num, profitStartTime: num, buildStartTime: num });

const PLAYER_BASE_FIELDS: Record<string, Check> = {
  gold: num,
  starsNum: num,
  populationNum: num,
  unlockedPropsList: numList,
  propsNumList: numList,
  finishLevelStars: numList,
  unlockedHumanRoles: numList,
  usingHumanRoles: numList,
  unlockedNewRoleIdList: numList,
  roleLevelInfoList: numList,
  roleCardLevelList: numList,
  starRewardGetList: numList,
  systemTaskGetResultList: numList,
  unlockedBuildingIds: numList,
  campBuildingInfoList: listOf(campBuildingInfo),
  exploreData: record({
    exploreType: num,
    startTime: num,
    isFinish: bool,
    rewardGold: num,
    rewardPopulation: num,
  }),
  gameOverTrebleGetRecord: record({ dateTime: num, getTimes: num }),
  guideInfo: record({
    gameShow: bool,
    firstLevel: bool,
    sendSolider: bool,
    getStarReward: bool,
    buildCamp: bool,
    roleLevelUp: bool,
    upgradeCar: bool,
  }),
  nightModeNoticeTimes: num,
  showZombieIdList: numList,
  freeUpgradeRecordList: numList,
  signData: record({
    signDays: num,
    todaySignDays: num,
    lastSignTime: num,
    todaySignNormal: bool,
    todaySignDouble: bool,
  }),
  turnTableData: record({
    freeTurnBeginTime: num,
    videoTime: num,
    todayVideoTimes: num,
    todayTotalTimes: num,
    extraRewardFlags: numList,
  }),
  touchGameSceneTipsTimes: num,
  carLevelIndex: num,
};

const PLAYER_SETTING_FIELDS: Record<string, Check> = { musicSwitch: num, effectSwitch: num, vibrateSwitch: num };

export interface FieldProblem {
  field: string;
  reason: string;
}

function verifyFields(value: Record<string, unknown>, fields: Record<string, Check>): FieldProblem[] {
  const problems: FieldProblem[] = [];
  for (const [field, check] of Object.entries(fields)) {
    if (isBlank(value[field])) continue;
    const reason = check(value[field]);
    if (reason) problems.push({ field, reason });
  }
  return problems;
}

export const verifyPlayerBaseData = (v: Record<string, unknown>): FieldProblem[] => verifyFields(v, PLAYER_BASE_FIELDS);
export const verifyPlayerSettingData = (v: Record<string, unknown>): FieldProblem[] =>
  verifyFields(v, PLAYER_SETTING_FIELDS);

export const describeProblems = (problems: FieldProblem[]): string =>
  problems.map((p) => `${p.field}: ${p.reason}`).join('; ');

export { kindOf };
