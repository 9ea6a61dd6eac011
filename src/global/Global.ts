// The shared state of the whole run: the two saved records, the tables and role prefabs loaded at start-up,
// the run-time flags screens pass to one another, the shared overlays and the balance constants. Never
// instantiated; every field is class-level and lives until the page closes.
import { clock, JsonAsset, log, Prefab, resources } from '../engine';
import {
  type CampBuildingLevelConfig,
  CONFIG_TABLE_NAMES,
  type ConfigTableName,
  describeConfigFailure,
  type HumanRoleConfig,
  type LevelConfig,
  type StarRewardConfig,
  type SystemTaskConfig,
  validateConfigTables,
  type ZombieRoleConfig,
} from './configs';
import * as C from './GameConstants';
import { RoleTypeEnum } from './GameEnum';
import type { LoadingOverlay, RewardFlightOverlay, RewardPopupOverlay, TipsOverlay } from './overlays';
import {
  createPlayerBaseData,
  createPlayerSettingData,
  createSubscribeMessageInfo,
  type PlayerBaseData,
  type PlayerSettingData,
  playerBaseDataSchema,
  playerSettingDataSchema,
  type RecordIo,
  RecordStore,
  type SubscribeMessageInfo,
} from './persistence';
import { resetPlatformRoad } from './platform/roads';
import { appSettings } from './settings';
import { Util } from './Util';

export type { CarConfig, ExploreConfig, NewZombieText } from './GameConstants';

/** Receives the loading failure with the text for the player and a way to rerun the step that failed. */
export type LoadFailHandler = (this: any, message: string, retry: () => void) => void;

export const LOAD_FAIL_TEXT = '加载失败~请稍后重试';

const HUMAN_PREFAB_PATHS = Array.from({ length: 15 }, (_, i) => `prefabs/Human${String(i).padStart(2, '0')}`);
const ZOMBIE_PREFAB_PATHS = [
  ...Array.from({ length: 9 }, (_, i) => `prefabs/Zombie${i}`),
  'prefabs/Zombie9_boss',
  'prefabs/Zombie10_boss',
  'prefabs/Zombie11_boss',
  'prefabs/Zombie12',
  'prefabs/Zombie13',
  'prefabs/Zombie14',
];
const OTHER_PREFAB_PATHS = ['prefabs/RoleCardPrefab', 'prefabs/RoleCardStartGamePrefab'];
/** Start-up loads the tables in this order; the camp building tables fill their list by building number. */
export const CONFIG_TABLE_PATHS = CONFIG_TABLE_NAMES.map((name) => `main/configs/${name}`);

const storeIo: RecordIo = {
  read: (key) => Util.readLocalStoreRaw(key),
  write: (key, text, done) => {
    Util.writeLocalStoreStr(key, text, done);
  },
  now: () => clock.now(),
  error: (line) => log.error(line),
};

/** Run-time fields, not stored; a new run (and every headless game) starts from these. */
function runtimeState() {
  return {
    curLevelIndex: 0,
    intensifyFighterAttackPoint: false,
    intensifyShooterAttackPoint: false,
    intensifyEnerySpeed: false,
    maxEnergyPoint: 10,
    isShowOfflineProfit: false,
    isFirstLoadingCamp: true,
    isFirstLoadingTeam: true,
    fullScreenVideoGameTimes: 0,
    userToken: '',
    subscribeMessageInfo: createSubscribeMessageInfo() as SubscribeMessageInfo,
    turnTableView: null as any,
    systemTipsView: null as TipsOverlay | null,
    systemRewardPopupView: null as RewardPopupOverlay | null,
    systemLoadingView: null as LoadingOverlay | null,
    goldFlyAnimation: null as RewardFlightOverlay | null,
  };
}

type Loaded<A> = (err: Error | null, assets: A[] | null) => void;
type Loader<A> = (cb: Loaded<A>) => void;

/**
 * Starts `load` at once; the first call of the returned loader gets that answer (now, or when it comes), any
 * later call loads afresh, so the retry of a failed batch asks again.
 */
function askNow<A>(load: Loader<A>): Loader<A> {
  let answer: Parameters<Loaded<A>> | null = null;
  let waiting: Loaded<A> | null = null;
  let taken = false;
  load((err, assets) => {
    if (waiting) waiting(err, assets);
    else answer = [err, assets];
  });
  return (cb) => {
    if (taken) return load(cb);
    taken = true;
    if (answer) cb(...answer);
    else waiting = cb;
  };
}

export class Global {
  // ---- saved records ----
  static playerBaseData: PlayerBaseData = createPlayerBaseData(clock.now());
  static playerSettingInfo: PlayerSettingData = createPlayerSettingData();
  private static baseStore = new RecordStore(playerBaseDataSchema, storeIo);
  private static settingStore = new RecordStore(playerSettingDataSchema, storeIo);

  // ---- run-time state ----
  static curLevelIndex = 0;
  static intensifyFighterAttackPoint = false;
  static intensifyShooterAttackPoint = false;
  static intensifyEnerySpeed = false;
  static maxEnergyPoint = 10;
  static isShowOfflineProfit = false;
  static isFirstLoadingCamp = true;
  static isFirstLoadingTeam = true;
  static fullScreenVideoGameTimes = 0;
  static userToken = '';
  static subscribeMessageInfo: SubscribeMessageInfo = createSubscribeMessageInfo();
  /** The home screen's prize wheel, opened by other screens after the short-gold tip. */
  static turnTableView: any = null;
  /** Battle and base art from the resource server instead of the local folders; off in this build. */
  static readonly isNeedLoadServerImage = false;
  /** Base address of the resource server's art folder; read only while isNeedLoadServerImage is on. */
  static readonly serverUrl = appSettings.resourceServerUrl;

  // ---- shared overlays, published by the root switch when the scene "game" loads ----
  static systemTipsView: TipsOverlay | null = null;
  static systemRewardPopupView: RewardPopupOverlay | null = null;
  static systemLoadingView: LoadingOverlay | null = null;
  static goldFlyAnimation: RewardFlightOverlay | null = null;

  // ---- tables and prefabs, filled by init ----
  static humanRoleConfigs: HumanRoleConfig[] = [];
  static zombieRoleConfigs: ZombieRoleConfig[] = [];
  static allLevelConfigs: LevelConfig[] = [];
  static starRewardConfigs: StarRewardConfig[] = [];
  /** Index = camp building number 0 to 5. */
  static campBuildingLevelConfigList: CampBuildingLevelConfig[][] = [];
  static systemTaskConfigs: SystemTaskConfig[] = [];
  static humanRolePrefabs: Prefab[] = [];
  static zombieRolePrefabs: Prefab[] = [];
  static humanRoleCardPrefab: Prefab | null = null;
  static humanRoleCardStartGamePrefab: Prefab | null = null;

  // ---- balance constants and built-in tables ----
  static readonly moveSpeedUnit = C.moveSpeedUnit;
  static readonly attackDistanceUnit = C.attackDistanceUnit;
  static readonly roleLevelUpAddHealthPoint = C.roleLevelUpAddHealthPoint;
  static readonly roleLevelUpAddAttackPoint = C.roleLevelUpAddAttackPoint;
  static readonly maxUsingRoleNum = C.maxUsingRoleNum;
  static readonly zombieFloodBeginTime = C.zombieFloodBeginTime;
  static readonly copterSkillEnergyPoint = C.copterSkillEnergyPoint;
  static readonly copterSkillDamagePoint = C.copterSkillDamagePoint;
  static readonly turnTableFreeWaitTimes = C.turnTableFreeWaitTimes;
  static readonly turnTableMaxFreeTimes = C.turnTableMaxFreeTimes;
  static readonly buildingUnlockStarList = C.buildingUnlockStarList;
  static readonly roleLevelUpGoldList = C.roleLevelUpGoldList;
  static readonly carConfig = C.carConfig;
  static readonly exploreConfigList = C.exploreConfigList;
  static readonly gameSceneNameList = C.gameSceneNameList;
  static readonly fightSkillTextList = C.fightSkillTextList;
  static readonly buildingDescList = C.buildingDescList;
  static readonly newZombieTextList = C.newZombieTextList;

  /** Back to the state of a page that has just loaded: default records, no tables, no overlays. */
  static resetForNewRun(): void {
    Object.assign(Global, runtimeState());
    // A page that has just loaded has chosen no road yet: its start-up scene does.
    resetPlatformRoad();
    Global.playerBaseData = createPlayerBaseData(clock.now());
    Global.playerSettingInfo = createPlayerSettingData();
    Global.baseStore = new RecordStore(playerBaseDataSchema, storeIo);
    Global.settingStore = new RecordStore(playerSettingDataSchema, storeIo);
    Global.humanRoleConfigs = [];
    Global.zombieRoleConfigs = [];
    Global.allLevelConfigs = [];
    Global.starRewardConfigs = [];
    Global.campBuildingLevelConfigList = [];
    Global.systemTaskConfigs = [];
    Global.humanRolePrefabs = [];
    Global.zombieRolePrefabs = [];
    Global.humanRoleCardPrefab = null;
    Global.humanRoleCardStartGamePrefab = null;
  }

  // ---- loading chain ----

  /**
   * Tables, then human, zombie and card prefabs, one batch after another; `callback` runs with `caller` when
   * all are in place. A failed batch is logged and handed to `onFail` with a retry that reruns that batch
   * and goes on with the chain; without `onFail` the chain simply stops there.
   */
  static init(caller: any, callback: () => void, onFail?: LoadFailHandler): void {
    // Every batch is asked for at once and taken in order: each load answers on a later turn, and a chain that
    // asked for the next only then would give the loading screen a frame to draw between every two batches.
    const tables = askNow<JsonAsset>((cb) => resources.loadList(CONFIG_TABLE_PATHS, JsonAsset, cb));
    const prefabs = (paths: string[]) => askNow<Prefab>((cb) => resources.loadList(paths, Prefab, cb));
    const humans = prefabs(HUMAN_PREFAB_PATHS);
    const zombies = prefabs(ZOMBIE_PREFAB_PATHS);
    const others = prefabs(OTHER_PREFAB_PATHS);
    const steps: ((next: () => void, fail: (why: string) => void) => void)[] = [
      (next, fail) => Global.loadTables(next, fail, tables),
      (next, fail) =>
        Global.loadPrefabBatch(HUMAN_PREFAB_PATHS, (p) => (Global.humanRolePrefabs = p), next, fail, humans),
      (next, fail) =>
        Global.loadPrefabBatch(ZOMBIE_PREFAB_PATHS, (p) => (Global.zombieRolePrefabs = p), next, fail, zombies),
      (next, fail) =>
        Global.loadPrefabBatch(
          OTHER_PREFAB_PATHS,
          ([card, startGameCard]) => {
            Global.humanRoleCardPrefab = card;
            Global.humanRoleCardStartGamePrefab = startGameCard;
          },
          next,
          fail,
          others,
        ),
    ];
    const run = (i: number): void => {
      if (i >= steps.length) {
        callback.call(caller);
        return;
      }
      steps[i](
        () => run(i + 1),
        () => onFail?.call(caller, LOAD_FAIL_TEXT, () => run(i)),
      );
    };
    run(0);
  }

  static loadHumanRolesPrefab(caller: any, callback: () => void): void {
    Global.loadPrefabBatch(
      HUMAN_PREFAB_PATHS,
      (p) => (Global.humanRolePrefabs = p),
      () => callback.call(caller),
    );
  }

  static loadZombieRolesPrefab(caller: any, callback: () => void): void {
    Global.loadPrefabBatch(
      ZOMBIE_PREFAB_PATHS,
      (p) => (Global.zombieRolePrefabs = p),
      () => callback.call(caller),
    );
  }

  static loadOtherPrefab(caller: any, callback: () => void): void {
    Global.loadPrefabBatch(
      OTHER_PREFAB_PATHS,
      ([card, startGameCard]) => {
        Global.humanRoleCardPrefab = card;
        Global.humanRoleCardStartGamePrefab = startGameCard;
      },
      () => callback.call(caller),
    );
  }

  /** All eleven tables are checked before any is stored, so a bad table leaves every table field as it was. */
  private static loadTables(
    next: () => void,
    fail: (why: string) => void,
    load: Loader<JsonAsset> = (cb) => resources.loadList(CONFIG_TABLE_PATHS, JsonAsset, cb),
  ): void {
    load((err, assets) => {
      if (err || !assets) {
        log.error('Global.init: the tables failed to load:', err);
        fail(String(err));
        return;
      }
      const sources: Partial<Record<ConfigTableName, unknown>> = {};
      CONFIG_TABLE_NAMES.forEach((name, i) => {
        sources[name] = assets[i].json;
      });
      const checked = validateConfigTables(sources);
      if (!checked.ok) {
        log.error(describeConfigFailure(checked.reasons));
        // The loader keeps what it loaded; rejected tables must not be handed to the retry again.
        for (const path of CONFIG_TABLE_PATHS) resources.release(path, JsonAsset);
        fail(checked.reasons[0]);
        return;
      }
      const t = checked.tables;
      Global.humanRoleConfigs = t.HumanRoleConfig;
      Global.zombieRoleConfigs = t.ZombieRoleConfig;
      Global.allLevelConfigs = t.LevelConfig;
      Global.starRewardConfigs = t.StarRewardConfig;
      // Built afresh: a second init must not leave twelve building lists where six belong.
      Global.campBuildingLevelConfigList = [
        t.CampBuilding0LevelConfig,
        t.CampBuilding1LevelConfig,
        t.CampBuilding2LevelConfig,
        t.CampBuilding3LevelConfig,
        t.CampBuilding4LevelConfig,
        t.CampBuilding5LevelConfig,
      ];
      Global.systemTaskConfigs = t.SystemTaskConfig;
      next();
    });
  }

  private static loadPrefabBatch(
    paths: string[],
    store: (prefabs: Prefab[]) => void,
    next: () => void,
    fail?: (why: string) => void,
    load: Loader<Prefab> = (cb) => resources.loadList(paths, Prefab, cb),
  ): void {
    load((err, assets) => {
      if (err || !assets) {
        log.error(`Global.init: prefab batch ${paths[0]}… failed to load:`, err);
        fail?.(String(err));
        return;
      }
      store(assets as Prefab[]);
      next();
    });
  }

  // ---- saved records ----

  /** Reads both records once at start-up; nothing is written here, the filled record goes out with the next save. */
  static initPlayerDataInfo(): void {
    Global.playerSettingInfo = Global.settingStore.load().record;
    Global.playerBaseData = Global.baseStore.load().record;
  }

  static savePlayerBaseData(): void {
    Global.baseStore.save(Global.playerBaseData);
  }

  static savePlayerSettingData(): void {
    Global.settingStore.save(Global.playerSettingInfo);
  }

  /** The debug reset: a fresh progress record in memory (not saved), dated now; settings stay as they are. */
  static resetPlayerBaseData(): void {
    Global.playerBaseData = createPlayerBaseData(clock.now());
    Global.baseStore = new RecordStore(playerBaseDataSchema, storeIo);
  }

  // ---- checks over the player's roles ----

  static haveCanLevelUpRoles(): boolean {
    return Global.canLevelUpAny(Global.playerBaseData.unlockedHumanRoles);
  }

  static haveCanLevelUpRolesInUsing(): boolean {
    return Global.canLevelUpAny(Global.playerBaseData.usingHumanRoles);
  }

  static haveShooterInUsingRoles(): boolean {
    return Global.teamHasType(RoleTypeEnum.Shooter);
  }

  static haveFighterInUsingRoles(): boolean {
    return Global.teamHasType(RoleTypeEnum.Fighter);
  }

  /**
   * The hint stops one level short of the level-up rule on purpose: below length − 1 (38), not 39, as the
   * role cards and level entry do, so a role at 38 shows no hint although the team screen can still raise it.
   */
  private static canLevelUpAny(roleIds: readonly number[]): boolean {
    const data = Global.playerBaseData;
    const costs = Global.roleLevelUpGoldList;
    for (const id of roleIds) {
      if (data.roleLevelInfoList[id] === undefined || data.roleLevelInfoList[id] === null)
        data.roleLevelInfoList[id] = 0;
      const level = data.roleLevelInfoList[id] as number;
      if (level < costs.length - 1 && data.gold >= costs[level]) return true;
    }
    return false;
  }

  private static teamHasType(type: RoleTypeEnum): boolean {
    return Global.playerBaseData.usingHumanRoles.some((id) => Global.humanRoleConfigs[id]?.roleType === type);
  }
}
