// Per-table field rules. Each schema is typed against its row interface, so a field added to a row type
// without a rule here fails to compile rather than slipping through unchecked.
import type {
  CampBuildingLevelConfig,
  ConfigTableName,
  HumanRoleConfig,
  LevelBeforeEntry,
  LevelConfig,
  LevelRefreshEntry,
  StarRewardConfig,
  SystemTaskConfig,
  ZombieRoleConfig,
} from './types';

export type ScalarKind = 'int' | 'number' | 'fraction' | 'string' | 'bool';

export type Rule =
  | { kind: ScalarKind; optional?: boolean }
  /** A non-empty list of integers, e.g. the zombie numbers a wave draws from. */
  | { kind: 'intList' }
  /** [smallest, largest] whole counts with 0 ≤ smallest ≤ largest. */
  | { kind: 'countRange' }
  /** A list (possibly empty) of nested records, each checked against `of`. */
  | { kind: 'list'; of: Schema<any> };

export type Schema<T> = { readonly [K in keyof Required<T>]-?: Rule };

const int: Rule = { kind: 'int' };
const num: Rule = { kind: 'number' };
const str: Rule = { kind: 'string' };
const bool: Rule = { kind: 'bool' };
const optInt: Rule = { kind: 'int', optional: true };
const optNum: Rule = { kind: 'number', optional: true };
const optFraction: Rule = { kind: 'fraction', optional: true };

const roleFields = {
  roleId: int,
  roleType: int,
  heathPointMax: int,
  moveSpeed: num,
  isAutoMoveToEnemy: bool,
  attackPoint: int,
  attackDistance: int,
  attackCoolDownTime: int,
  treatPoint: optInt,
  treatCDTime: optInt,
  reduceHurtPer: optFraction,
  reduceShootHurtPer: optFraction,
  addSkillEnergyPoint: optInt,
} as const;

export const humanRoleSchema: Schema<HumanRoleConfig> = {
  ...roleFields,
  name: str,
  desc: str,
  expendEnergy: int,
  createCDTime: num,
  canAttackObastacles: bool,
  magazineClip: optInt,
  reloadTime: optNum,
};

export const zombieRoleSchema: Schema<ZombieRoleConfig> = {
  ...roleFields,
  moveDuration: num,
  restDuration: num,
  nightAttackCDTime: int,
  nightMoveSpeed: num,
  beforeWaitTime: num,
  shieldHeathPointMax: optInt,
  flySpeed: optNum,
};

const beforeEntrySchema: Schema<LevelBeforeEntry> = {
  zombieIds: { kind: 'intList' },
  zombieNums: { kind: 'countRange' },
};

const refreshEntrySchema: Schema<LevelRefreshEntry> = {
  delay: num,
  zombieIds: { kind: 'intList' },
  zombieNums: { kind: 'countRange' },
  loopNum: int,
  loopTime: num,
};

export const levelSchema: Schema<LevelConfig> = {
  levelId: int,
  difficulty: str,
  rewardGold: int,
  sceneType: int,
  before: { kind: 'list', of: beforeEntrySchema },
  refresh: { kind: 'list', of: refreshEntrySchema },
};

export const starRewardSchema: Schema<StarRewardConfig> = {
  rewardId: int,
  starNum: int,
  rewardType: int,
  rewardName: str,
  iconImg: str,
  roleId: int,
  campBuildingId: int,
  goldNum: int,
};

export const systemTaskSchema: Schema<SystemTaskConfig> = {
  taskId: int,
  taskName: str,
  passLevelNum: int,
  unlockRoleId: int,
  goldNum: int,
  populationNum: int,
  prop1: int,
  prop2: int,
  prop3: int,
};

export const campBuildingLevelSchema: Schema<CampBuildingLevelConfig> = {
  levelId: int,
  maxProfit: int,
  buildTime: num,
  needPopulation: int,
  costGold: int,
  incomeSpeed: int,
};

export interface TableSpec {
  schema: Schema<any>;
  /** Readers index rows by position, so the id field must equal position + `idOffset`. */
  idField: string;
  idOffset: number;
}

const camp: TableSpec = { schema: campBuildingLevelSchema, idField: 'levelId', idOffset: 0 };

export const tableSpecs: Readonly<Record<ConfigTableName, TableSpec>> = {
  HumanRoleConfig: { schema: humanRoleSchema, idField: 'roleId', idOffset: 0 },
  ZombieRoleConfig: { schema: zombieRoleSchema, idField: 'roleId', idOffset: 100 },
  LevelConfig: { schema: levelSchema, idField: 'levelId', idOffset: 0 },
  StarRewardConfig: { schema: starRewardSchema, idField: 'rewardId', idOffset: 0 },
  CampBuilding0LevelConfig: camp,
  CampBuilding1LevelConfig: camp,
  CampBuilding2LevelConfig: camp,
  CampBuilding3LevelConfig: camp,
  CampBuilding4LevelConfig: camp,
  CampBuilding5LevelConfig: camp,
  SystemTaskConfig: { schema: systemTaskSchema, idField: 'taskId', idOffset: 0 },
};

/** Load order of start-up: the order of the batch of paths under "main/configs/". */
export const CONFIG_TABLE_NAMES: readonly ConfigTableName[] = [
  'HumanRoleConfig',
  'ZombieRoleConfig',
  'LevelConfig',
  'StarRewardConfig',
  'CampBuilding0LevelConfig',
  'CampBuilding1LevelConfig',
  'CampBuilding2LevelConfig',
  'CampBuilding3LevelConfig',
  'CampBuilding4LevelConfig',
  'CampBuilding5LevelConfig',
  'SystemTaskConfig',
];
