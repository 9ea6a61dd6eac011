// Balance constants and built-in tables that ship in code rather than as JSON. Everything here is read-only
// for the whole run; the shared data class re-exports these under the same names.

/** Units per second per point of a table speed (`moveSpeed`, `nightMoveSpeed`, `flySpeed`). */
export const moveSpeedUnit = 8.5;
/** Units per cell of a table reach (`attackDistance` of roles and of the bus). */
export const attackDistanceUnit = 60;
export const roleLevelUpAddHealthPoint = 1;
export const roleLevelUpAddAttackPoint = 1;
/** Most roles in the team. */
export const maxUsingRoleNum = 5;
/** Battle seconds at which the endless flood begins; the notice shows from 118 s, the countdown from 120 s. */
export const zombieFloodBeginTime = 150;
/** Energy that fills the helicopter gauge. */
export const copterSkillEnergyPoint = 25;
/** Damage the helicopter strike deals to each zombie it hits. */
export const copterSkillDamagePoint = 99;
/** Seconds between free turns of the prize wheel. */
export const turnTableFreeWaitTimes = 180;
export const turnTableMaxFreeTimes = 4;

/**
 * Total stars that unlock base buildings 0 to 5; index 6 unlocks the helicopter strike button and the seventh
 * place of the base map. Not sorted: building 5 opens at 36 stars, before buildings 1 to 4.
 */
export const buildingUnlockStarList: readonly number[] = Object.freeze([0, 55, 80, 120, 180, 36, 18]);

/** Gold to raise a role from level i to i + 1: 100 + 75 × i, 39 steps, so the top level is 39 (shown 40). */
export const roleLevelUpGoldList: readonly number[] = Object.freeze(Array.from({ length: 39 }, (_, i) => 100 + 75 * i));

/** One bus model; the garage level picks the model (level / 10) and the level within it (level mod 10). */
export interface CarConfig {
  readonly name: string;
  readonly desc: string;
  readonly spine: string;
  readonly healthPoint: number;
  readonly levelAddHp: number;
  readonly foodMax: number;
  readonly foodSpeed: number;
  /** Roof gunner of models 2 and 3; 0 means no gunner. */
  readonly attackPoint: number;
  readonly attackDistance: number;
  readonly shieldHP: number;
  readonly levelAddShieldHp: number;
}

export const carConfig: readonly CarConfig[] = Object.freeze([
  {
    name: '老 旧 巴 士',
    desc: '一辆老旧的巴士，没有什么特别的',
    spine: 'map/team_cars/cars/car_anim',
    healthPoint: 120,
    levelAddHp: 9,
    foodMax: 10,
    foodSpeed: 1,
    attackPoint: 0,
    attackDistance: 0,
    shieldHP: 0,
    levelAddShieldHp: 0,
  },
  {
    name: '普 通 房 车',
    desc: '一辆崭新的房车，提供了更多的食物储备',
    spine: 'map/team_cars/cars/A-2',
    healthPoint: 210,
    levelAddHp: 9,
    foodMax: 12,
    foodSpeed: 1.05,
    attackPoint: 0,
    attackDistance: 0,
    shieldHP: 0,
    levelAddShieldHp: 0,
  },
  {
    name: '改 造 大 巴',
    desc: '经过改造的大巴车，有一名枪手守护',
    spine: 'map/team_cars/cars/Ccardaochu',
    healthPoint: 300,
    levelAddHp: 9,
    foodMax: 14,
    foodSpeed: 1.08,
    attackPoint: 16,
    attackDistance: 6,
    shieldHP: 0,
    levelAddShieldHp: 0,
  },
  {
    name: '加 固 校 车',
    desc: '加装了防护栏的坚固的校车，看起来比较坚固',
    spine: 'map/team_cars/cars/Bdaochu',
    healthPoint: 390,
    levelAddHp: 9,
    foodMax: 16,
    foodSpeed: 1.1,
    attackPoint: 24,
    attackDistance: 6,
    shieldHP: 80,
    levelAddShieldHp: 6,
  },
]);

/** One expedition; `population` and `gold` are [smallest, largest], drawn uniformly with both ends included. */
export interface ExploreConfig {
  readonly exploreType: number;
  readonly exploreName: string;
  /** Seconds. */
  readonly exploreTime: number;
  readonly population: readonly [number, number];
  readonly gold: readonly [number, number];
}

export const exploreConfigList: readonly ExploreConfig[] = Object.freeze([
  { exploreType: 0, exploreName: '普通探索：2小时', exploreTime: 7200, population: [16, 18], gold: [36100, 40400] },
  { exploreType: 1, exploreName: '中级探索：4小时', exploreTime: 14400, population: [32, 36], gold: [65600, 72400] },
  { exploreType: 2, exploreName: '高级探索：6小时', exploreTime: 21600, population: [48, 54], gold: [95000, 100000] },
]);

/** Area names, index = floor(level index / 10). */
export const gameSceneNameList: readonly string[] = Object.freeze([
  '希尔小镇',
  '废弃工厂',
  '平静丛林',
  '无人之地',
  '石林荒原',
  '冰晶之湖',
]);

export const fightSkillTextList: readonly string[] = Object.freeze([
  '小技巧：尽量保护好大巴车，不要让僵尸攻击到它',
  '小技巧：善于利用道具，可以让你更轻松的过关',
  '小技巧：记得升级你的战士，才能战胜更加强大的敌人',
  '小技巧：预留一些食物，可以让你对战场更有掌控力',
  '小技巧：你可以尝试搭配更多的阵容组合，获得不同的挑战乐趣',
]);

/** Building descriptions, index = building number. */
export const buildingDescList: readonly string[] = Object.freeze([
  '为幸存者们提供了居住，升级他们可以获得更多离线收益',
  '它能让你的战士更加快速和强壮',
  '受伤的战士们，能再这里获得良好的医疗救治',
  '为你的战士们提供更多的装备',
  '为你的战士们提供更多武器研究',
  '它让你拥有更多的不同性能的车辆',
]);

/** First-sighting text of a zombie, index = zombie number 0 to 13 (number 14 has none). */
export interface NewZombieText {
  readonly name: string;
  readonly desc: string;
}

export const newZombieTextList: readonly NewZombieText[] = Object.freeze([
  { name: '烫头僵尸', desc: '这种僵尸喜爱烫头，行动缓慢且脆弱' },
  { name: '摇滚僵尸', desc: '普通僵尸，喜爱橙色' },
  { name: '黑发僵尸', desc: '行动缓慢，略微强壮' },
  { name: '水手僵尸', desc: '移动速度普通，但更加强壮的僵尸' },
  { name: '章鱼僵尸', desc: '行动敏捷，但很脆弱的僵尸' },
  { name: '跑酷僵尸', desc: '非常快速的僵尸，跑起来就像一阵风' },
  { name: '厨师僵尸', desc: '移动缓慢，但是比较强壮的僵尸' },
  { name: '鸡腿僵尸', desc: '强壮的僵尸，喜欢吃鸡腿' },
  { name: '士兵僵尸', desc: '他的防弹衣能抵御较多的远程伤害' },
  { name: '帕特（BOSS）', desc: '非常强壮，他的号角能够召唤僵尸' },
  { name: '罗伯特（BOSS）', desc: '非常强壮，但是移动速度缓慢' },
  { name: '杰克（BOSS）', desc: '非常强壮，且攻击力非常高' },
  { name: '盾牌僵尸', desc: '举着一块盾牌的僵尸，能够抵挡很多伤害' },
  { name: '飞行僵尸', desc: '它能快送的飞行到战场上，支援它的同伴' },
]);
