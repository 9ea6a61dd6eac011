// Row shapes of the JSON tables under "main/configs/". Field names are the shipped ones, spelling included
// (`heathPointMax`, `canAttackObastacles`): the JSON is what the game reads. A field that does not apply to a
// row is absent and readers treat an absent number as 0. Times are seconds except attack and healing
// cooldowns, which are milliseconds.

/** What a battle unit is built from; common to both role tables. */
export interface RoleConfig {
  roleId: number;
  /** `RoleTypeEnum` value on human rows, 101 on every zombie row. */
  roleType: number;
  heathPointMax: number;
  /** Table units; times `moveSpeedUnit` gives units per second. */
  moveSpeed: number;
  isAutoMoveToEnemy: boolean;
  attackPoint: number;
  /** Cells; times `attackDistanceUnit` gives units. */
  attackDistance: number;
  /** Milliseconds. */
  attackCoolDownTime: number;
  treatPoint?: number;
  /** Milliseconds. */
  treatCDTime?: number;
  /** Share of every hit taken that is cut off. */
  reduceHurtPer?: number;
  /** Share of each bullet's damage that is cut off. */
  reduceShootHurtPer?: number;
  /** Helicopter energy released when the unit dies. */
  addSkillEnergyPoint?: number;
}

export interface HumanRoleConfig extends RoleConfig {
  name: string;
  desc: string;
  /** Food spent to send one. */
  expendEnergy: number;
  /** Seconds before the send card is ready again. */
  createCDTime: number;
  canAttackObastacles: boolean;
  /** Gunmen only: shots per magazine. */
  magazineClip?: number;
  /** Gunmen only: reload seconds. */
  reloadTime?: number;
}

export interface ZombieRoleConfig extends RoleConfig {
  /** Seconds of walking before a rest; 0 means the zombie never rests. */
  moveDuration: number;
  restDuration: number;
  /** Milliseconds; replaces the attack cooldown on night levels. */
  nightAttackCDTime: number;
  nightMoveSpeed: number;
  /** Seconds of battle time after which a zombie resting before the start wakes up. */
  beforeWaitTime: number;
  shieldHeathPointMax?: number;
  flySpeed?: number;
}

/** A group placed at rest before the battle: each zombie's kind is drawn uniformly from `zombieIds`. */
export interface LevelBeforeEntry {
  zombieIds: number[];
  /** [smallest, largest] count, both ends included. */
  zombieNums: [number, number];
}

/** A timed spawn: firing k (from 0) is due at `delay` + k × `loopTime` seconds of battle time. */
export interface LevelRefreshEntry {
  delay: number;
  zombieIds: number[];
  zombieNums: [number, number];
  /** Number of firings; 0 or less fires without end (the tables use -1). */
  loopNum: number;
  loopTime: number;
}

export interface LevelConfig {
  levelId: number;
  /** Shown at level entry after "难度：". */
  difficulty: string;
  rewardGold: number;
  /** 0 day, 1 night. */
  sceneType: number;
  before: LevelBeforeEntry[];
  refresh: LevelRefreshEntry[];
}

export interface StarRewardConfig {
  rewardId: number;
  starNum: number;
  /** 1 a role, 2 a camp building, 3 gold. */
  rewardType: number;
  rewardName: string;
  /** Empty for roles, whose picture is the role's own animation. */
  iconImg: string;
  roleId: number;
  campBuildingId: number;
  goldNum: number;
}

export interface SystemTaskConfig {
  taskId: number;
  taskName: string;
  passLevelNum: number;
  unlockRoleId: number;
  goldNum: number;
  populationNum: number;
  prop1: number;
  prop2: number;
  prop3: number;
}

export interface CampBuildingLevelConfig {
  levelId: number;
  /** Gold per 14,400 s on the camp screen. */
  maxProfit: number;
  buildTime: number;
  needPopulation: number;
  costGold: number;
  /** Gold per hour. */
  incomeSpeed: number;
}

/** The eleven tables by file name, in the order start-up loads them. */
export interface ConfigTableRows {
  HumanRoleConfig: HumanRoleConfig;
  ZombieRoleConfig: ZombieRoleConfig;
  LevelConfig: LevelConfig;
  StarRewardConfig: StarRewardConfig;
  CampBuilding0LevelConfig: CampBuildingLevelConfig;
  CampBuilding1LevelConfig: CampBuildingLevelConfig;
  CampBuilding2LevelConfig: CampBuildingLevelConfig;
  CampBuilding3LevelConfig: CampBuildingLevelConfig;
  CampBuilding4LevelConfig: CampBuildingLevelConfig;
  CampBuilding5LevelConfig: CampBuildingLevelConfig;
  SystemTaskConfig: SystemTaskConfig;
}

export type ConfigTableName = keyof ConfigTableRows;

export type ConfigTables = { [N in ConfigTableName]: ConfigTableRows[N][] };
