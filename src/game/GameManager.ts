// The battle controller on the battle root: each activation builds one battle for `Global.curLevelIndex`,
// plays the opening sweep, runs the battle clock frame by frame until the roadblock or the bus falls, then
// scores the battle, records the best stars, grants the level's unlock and hands the result on. Waves,
// food and cards, camera and effects live in their own modules; this file holds the state the units read,
// the set-up order, the frame order and the end.
import {
  Component,
  director,
  type Label,
  log,
  type Node,
  type Prefab,
  type ProgressBar,
  type Sprite,
  sys,
  type Vec2,
} from '../engine';
import type { GameMainController } from '../GameMainController';
import { AudioSystem } from '../global/AudioSystem';
import type { LevelConfig } from '../global/configs';
import { RoleIdEnum, type RoleTypeEnum } from '../global/GameEnum';
import { Global } from '../global/Global';
import { PlatformApi } from '../global/PlatformApi';
import { Util } from '../global/Util';
import type { GuideManager } from '../guide/GuideManager';
import type { BuyPropsView } from '../home/BuyPropsView/BuyPropsView';
import type { RoleCardView } from '../home/RoleCardView/RoleCardView';
import type { RoleBase } from '../roles/RoleBase';
import type { RoleGameManager } from '../roles/RoleGameManager';
import type { RoleZombie } from '../roles/RoleZombie';
import { BattleCamera, X_SPRING_BACK_OFFSET } from './BattleCamera';
import { BattleEffects } from './BattleEffects';
import { BattleEnd } from './BattleEnd';
import { BattleProps } from './BattleProps';
import type { GameResult } from './battleResult';
import { preloadLevelScenery, showLevelScenery } from './battleScenery';
import { BattleTimers } from './battleTimers';
import { bodiesToBuild, CoverBuilds } from './bodyReserve';
import { BulletLauncher } from './bullet/BulletLauncher';
import type { CopterController } from './CopterController';
import { CopterStrike } from './CopterStrike';
import type { EnergyPointView } from './EnergyPointView';
import type { GameTips } from './GameTips';
import type { HumanCar } from './HumanCar';
import { HumanSender } from './HumanSender';
import type { LittleMapView } from './LittleMapView';
import type { Obstacles } from './Obstacles';
import type { RescueRoleView } from './RescueRoleView';
import { ROAD_WIDTH } from './roadLayout';
import { KEEP_PER_PREFAB, UnitPool } from './UnitPool';
import { ZombieWaves } from './ZombieWaves';

const OPENING_DELAY_MS = 100;
const NIGHT_NOTICE_TIMES = 2;

export class GameManager extends Component implements RoleGameManager {
  // ---- bound by the layout ----
  gameMainCtl: GameMainController | null = null;
  guideManager: GuideManager | null = null;
  gameSceneNameLabel: Label | null = null;
  gameLevelNoLabel: Label | null = null;
  gameTips: GameTips | null = null;
  fightingRootNode: Node | null = null;
  fightingBGRootNode: Node | null = null;
  fightingFGRootNode: Node | null = null;
  fightingNightMaskSprite: Sprite | null = null;
  nightMoonNode: Node | null = null;
  obstacleUpSprite: Sprite | null = null;
  obstacleBottomSprite: Sprite | null = null;
  touchCtlNode: Node | null = null;
  littleMapView: LittleMapView | null = null;
  gameOverRootNode: Node | null = null;
  usingPropListNode: Node | null = null;
  rescueRoleView: RescueRoleView | null = null;
  roleRootNode: Node | null = null;
  carDoorPosNode: Node | null = null;
  createHumanButtonsRootNode: Node | null = null;
  createHumanBg1RootNode: Node | null = null;
  createHumanBg2RootNode: Node | null = null;
  createHumanTipsRootNode: Node | null = null;
  humanCar: HumanCar | null = null;
  obastacles: Obstacles | null = null;
  zombieFloodRootNode: Node | null = null;
  zombieFloodTime: Label | null = null;
  energyPointView: EnergyPointView | null = null;
  gamePauseNode: Node | null = null;
  propsListNode: Node | null = null;
  autoFollowSelectedFlag: Node | null = null;
  btnSkillCopterNode: Node | null = null;
  skillEnergyProgressBar: ProgressBar | null = null;
  skillEnergyProgressLabel: Label | null = null;
  skillEnergyPointRootNode: Node | null = null;
  copterCtl: CopterController | null = null;
  buyPropsView: BuyPropsView | null = null;

  // ---- run-time state read by the units ----
  isPlaying = false;
  gameCountTime = 0;
  isPauseStatus = false;
  isGameOverStatus = false;
  isGameOverWin = false;
  beforeZombieMoveStatus = false;
  levelConfigs: LevelConfig | null = null;
  isNightMode = false;
  humanCollections: RoleBase[] = [];
  zombieCollections: RoleZombie[] = [];
  xMaxOffset = (ROAD_WIDTH - 750) / 2;
  xSpringBackOffset = X_SPRING_BACK_OFFSET;
  curEnergyPoint = 0;
  energyAddSpeed = 1;
  usingPropFlag = [false, false, false];
  /** Survives from battle to battle; never saved. */
  isAutoCameraFollow = true;

  /** Tests and the bench set a list here to get a line per outcome-changing event; off (null) in the game. */
  eventLog: string[] | null = null;

  readonly waves = new ZombieWaves(this);
  readonly sender = new HumanSender(this);
  readonly camera = new BattleCamera(this);
  readonly effects = new BattleEffects(this);
  readonly props = new BattleProps(this);
  readonly copter = new CopterStrike(this);
  private bullets: BulletLauncher | null = null;
  readonly end = new BattleEnd(this);
  /** Unit bodies kept for the next units of the same prefab, for the life of the battle root. */
  readonly unitPool = new UnitPool();
  private readonly timers = new BattleTimers();
  /** The bodies of the coming battle, built under the loading cover. */
  private readonly coverBuilds = new CoverBuilds(this.unitPool, (fn) => this.timers.after(0, fn));

  // ---- engine hooks ----

  onLoad(): void {
    const size = director.getWinSize();
    log.info(`battle window ${size.width} x ${size.height}`);
    this.xMaxOffset = (ROAD_WIDTH - size.width) / 2;
    this.camera.listen();
    if (this.roleRootNode) this.bullets = new BulletLauncher(this.roleRootNode);
  }

  onEnable(): void {
    this.initGameScene();
    director.getCollisionManager().enabled = true;
  }

  onDisable(): void {
    director.getCollisionManager().enabled = false;
  }

  onDestroy(): void {
    this.camera.unlisten();
  }

  /** Frame order: the mini-map frame always follows the camera; the clock, waves, food and follow only play. */
  update(dt: number): void {
    if (this.fightingRootNode) this.littleMapView?.refreshViewFrame(this.fightingRootNode.x);
    if (!this.isPlaying || this.isPauseStatus || this.isGameOverStatus) return;
    this.gameCountTime += dt;
    this.waves.refreshCreateZombies();
    this.sender.refreshEnergyPoint(dt);
    if (this.isAutoCameraFollow && this.touchCtlNode?.active) this.camera.autoFollowFirstHumanRole();
  }

  lateUpdate(): void {
    if (this.isPlaying && !this.isPauseStatus) this.refreshAllRolesZIndex();
  }

  // ---- set-up ----

  /** Builds the battle of `curLevelIndex`; a level past the table logs once and goes back home. */
  initGameScene(): void {
    this.unscheduleAllCallbacks();
    this.timers.renew();
    this.fightingRootNode?.stopAllActions();
    this.camera.forgetFollow();
    this.end.reset();
    if (!this.initLevelConfig()) return;

    this.isPlaying = false;
    this.isPauseStatus = false;
    this.isGameOverStatus = false;
    this.beforeZombieMoveStatus = false;
    this.isGameOverWin = false;
    this.gameCountTime = 0;
    if (this.zombieFloodRootNode) this.zombieFloodRootNode.active = false;
    if (this.gamePauseNode) this.gamePauseNode.active = false;
    this.gameTips?.init();
    this.waves.resetNotices();
    this.usingPropFlag = [false, false, false];

    this.sender.initFood();

    this.humanCollections = [];
    this.zombieCollections = [];
    if (this.roleRootNode) {
      this.roleRootNode.active = true;
      this.roleRootNode.removeAllChildren();
    }
    if (this.gameOverRootNode) this.gameOverRootNode.active = false;
    this.littleMapView?.initLittleMap();

    // The bus takes its health from its garage tier; the roadblock grows by 10 a level.
    this.humanCar?.initRoleConfig(this, { roleId: RoleIdEnum.HumanCar, heathPointMax: 0 });
    this.obastacles?.initRoleConfig(this, {
      roleId: RoleIdEnum.RoadObstacles,
      heathPointMax: 200 + 10 * Global.curLevelIndex,
    });

    this.copter.initCopterSkill();
    this.rescueRoleView?.showWaitRescueRole();
    this.props.showPropList();
    const row = this.levelConfigs;
    // What the cover's frames did not build (all of it for a set-up without the cover).
    if (row) this.coverBuilds.finish(() => this.bodyPlan(row));
    this.waves.createBeforeZombies();
    if (this.autoFollowSelectedFlag) this.autoFollowSelectedFlag.active = this.isAutoCameraFollow;
    // Last of the set-up, still under the cover: what start-up and this set-up built is collected now
    // rather than in a frame of the opening sweep.
    sys.garbageCollect();
    this.gameStart();
  }

  /**
   * The root switch calls this as the loading cover comes up, 1.4 s before the battle root shows: the level's
   * pictures load and the bodies of the units it will field are built a few per frame meanwhile.
   */
  prepareBattle(): void {
    const index = Global.curLevelIndex;
    const row = Global.allLevelConfigs[index];
    if (!row) return;
    preloadLevelScenery(Math.floor(index / 10));
    const plan = this.bodyPlan(row);
    // A mini-map dot and a damage number for every body, about: each unit on the road has a dot, and a
    // crowd at the bus is hit all at once.
    let bodies = 0;
    for (const n of plan.values()) bodies += Math.min(n, KEEP_PER_PREFAB);
    const map = this.littleMapView;
    this.coverBuilds.begin(plan, [
      (max) => map?.reservePoints(bodies, max) ?? 0,
      (max) => this.effects.reserveDamageNumbers(bodies, max),
    ]);
  }

  private bodyPlan(row: LevelConfig): Map<Prefab, number> {
    const team = Global.playerBaseData.usingHumanRoles.slice(0, Global.maxUsingRoleNum);
    return bodiesToBuild(row, Global.zombieFloodBeginTime, Global.zombieRolePrefabs, team, Global.humanRolePrefabs);
  }

  private initLevelConfig(): boolean {
    const index = Global.curLevelIndex;
    const row = Global.allLevelConfigs[index];
    if (!row) {
      log.error(
        `battle: level index ${index} has no LevelConfig row (${Global.allLevelConfigs.length} rows); back home`,
      );
      this.levelConfigs = null;
      this.isPlaying = false;
      this.isGameOverStatus = true;
      const ctl = this.gameMainCtl;
      // After this activation has finished, so the way home is not tangled with the fade that brought us here.
      this.timers.after(0, () => ctl?.showHomeScene());
      return false;
    }
    this.levelConfigs = row;
    this.isNightMode = row.sceneType === 1;
    const area = Math.floor(index / 10);
    if (this.gameSceneNameLabel) this.gameSceneNameLabel.string = Global.gameSceneNameList[area] ?? '';
    if (this.gameLevelNoLabel) this.gameLevelNoLabel.string = `第 ${index + 1} 关`;
    showLevelScenery(this, area);
    this.sender.initHumanButtons();
    return true;
  }

  /** The opening: the bus end, a sweep to the roadblock and back, then the battle clock starts. */
  gameStart(): void {
    this.camera.forbidTouchMoveFightingScene();
    this.timers.after(OPENING_DELAY_MS, () => {
      this.camera.playOpeningSweep(() => this.afterOpeningSweep());
      this.humanCar?.playCarComeEffect();
    });
    PlatformApi.gameAnalyticsOnLelvelStart(String(Global.curLevelIndex + 1));
  }

  private afterOpeningSweep(): void {
    const begin = (): void => {
      this.isPlaying = true;
      this.gameTips?.showFightStartTips();
    };
    if (this.isNightMode && (Global.playerBaseData.nightModeNoticeTimes ?? 0) < NIGHT_NOTICE_TIMES) {
      this.gameTips?.showNightModeTips(this, begin);
    } else begin();
  }

  // ---- the end ----

  /** Ends the battle once: the first call decides (bus and roadblock falling in one frame). */
  gameOver(isWin: boolean): void {
    this.end.gameOver(isWin);
  }

  /** Grants the unlock of the level that was won, then runs the callback (at once or when its popup closes). */
  checkUnlockNewThing(caller: unknown, callback: () => void): void {
    this.end.checkUnlockNewThing(caller, callback);
  }

  /** The last battle's result, for the result screen and tests. */
  get lastResult(): GameResult | null {
    return this.end.lastResult;
  }

  // ---- pause, resume, stop ----

  onBtnGamePauseClicked(): void {
    if (this.isGameOverStatus) return;
    AudioSystem.playEffect('Click');
    this.isPauseStatus = true;
    if (this.gamePauseNode) Util.showPopupScaleOut(this.gamePauseNode);
  }

  gameResume(): void {
    if (!this.isGameOverStatus) this.isPauseStatus = false;
  }

  /** Leaves the battle for good; a won battle whose unlock popup never came still gets its unlock, silently. */
  gameStop(): void {
    this.isPlaying = false;
    this.isGameOverStatus = true;
    this.end.onStop();
    this.copter.stopStrike();
    this.timers.renew();
    this.fightingRootNode?.stopAllActions();
    this.camera.forgetFollow();
    this.gameTips?.hideZombieAppearScene();
    this.clearAllRoles();
    this.unitPool.trim();
  }

  // ---- units ----

  /** Removes the dead of the unit's side whose death sequence has ended; later deaths stay until theirs has. */
  clearDieRole(role: RoleBase): void {
    const list: RoleBase[] = role.roleId > RoleIdEnum.ZombieStart ? this.zombieCollections : this.humanCollections;
    for (let i = list.length - 1; i >= 0; i--) {
      const unit = list[i];
      if (!unit.isDied() || !unit.isDieEffectFinished()) continue;
      this.unitPool.release(unit);
      list.splice(i, 1);
    }
    this.refreshLittleMapCounters();
  }

  clearAllRoles(): void {
    this.littleMapView?.clearLitteMap();
    for (let i = this.zombieCollections.length - 1; i >= 0; i--) this.unitPool.release(this.zombieCollections[i]);
    for (let i = this.humanCollections.length - 1; i >= 0; i--) this.unitPool.release(this.humanCollections[i]);
    this.zombieCollections = [];
    this.humanCollections = [];
  }

  /** The healer's points are read once, so a healer that dies mid-cure still heals by what it had. */
  medicalRoleTreat(healer: RoleBase): void {
    const points = healer.getTreatPoint();
    for (const unit of this.humanCollections) if (!unit.isDied()) unit.beTreated(points);
  }

  /** Lower on the screen is nearer: drawn in front. Written only when it changed, so a still crowd costs reads. */
  refreshAllRolesZIndex(): void {
    const children = this.roleRootNode?.children;
    if (!children) return;
    for (let i = 0, n = children.length; i < n; i++) {
      const c = children[i];
      const z = -Math.round(c.y);
      if (c.zIndex !== z) c.zIndex = z;
    }
  }

  refreshLittleMapCounters(): void {
    this.littleMapView?.refreshLittleMapRoleNum(this.humanCollections.length, this.zombieCollections.length);
  }

  // ---- calls from the units ----

  bulletFire(shooter: RoleBase, target: RoleBase): void {
    this.bullets?.bulletFire(shooter, target);
  }

  bulletDestroy(bulletNode: Node): void {
    this.bullets?.bulletDestroy(bulletNode);
  }

  createLoseHpAnimation(amount: number, hpTipsNode: Node): void {
    this.effects.createLoseHpAnimation(amount, hpTipsNode);
  }

  createLargeLoseHpAnimation(amount: number, hpTipsNode: Node): void {
    this.effects.createLargeLoseHpAnimation(amount, hpTipsNode);
  }

  createAddHpAnimation(amount: number, hpTipsNode: Node): void {
    this.effects.createAddHpAnimation(amount, hpTipsNode);
  }

  carShooterAttack(zombie: RoleBase): void {
    this.effects.carShooterAttack(zombie);
  }

  createSkillEnergyPointEffect(position: Vec2, points: number): void {
    this.copter.createSkillEnergyPointEffect(position, points);
  }

  addSkillEnergyPoint(points: number): void {
    this.copter.addSkillEnergyPoint(points);
  }

  onBtnCallCopterCallBack(): void {
    this.copter.onBtnCallCopterCallBack();
  }

  copterExplodeAllScreen(): void {
    this.copter.copterExplodeAllScreen();
  }

  showPropList(): void {
    this.props.showPropList();
  }

  onBtnSelectPropClicked(event: unknown, index: string): void {
    this.props.onBtnSelectPropClicked(event, index);
  }

  onUsingProp(id: number): void {
    this.props.onUsingProp(id);
  }

  showHumanButtomBuffEffect(type: RoleTypeEnum): void {
    this.props.showHumanButtomBuffEffect(type);
  }

  bossCallZombie(roleId: number): void {
    this.waves.bossCallZombie(roleId);
  }

  // ---- the other Parts' operations, kept under their own names ----

  createZombie(zombieNumber: number, night = false): RoleZombie | null {
    return this.waves.createZombie(zombieNumber, night);
  }

  createHuman(roleId: number): boolean {
    return this.sender.createHuman(roleId);
  }

  onBtnCreateHumanClicked(card: RoleCardView): void {
    this.sender.onBtnCreateHumanClicked(card);
  }

  forbidTouchMoveFightingScene(): void {
    this.camera.forbidTouchMoveFightingScene();
  }

  allowTouchMoveFightingScene(): void {
    this.camera.allowTouchMoveFightingScene();
  }

  onBtnAutoCameraClicked(): void {
    this.camera.onBtnAutoCameraClicked();
  }

  /** Called by the root switch only in the server-image mode, which this build never turns on. */
  initGameResources(caller: unknown, callback: () => void): void {
    callback.call(caller);
  }

  /** A wall-clock timer that dies with this battle (a stop or the next set-up cancels it). */
  afterInBattle(ms: number, fn: () => void): void {
    this.timers.after(ms, fn);
  }

  private readonly reported = new Set<string>();

  /** One error line per distinct bad input, however often the battle runs into it (each spawn, each tap). */
  reportOnce(key: string, text: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    log.error(text);
  }

  logEvent(line: string): void {
    this.eventLog?.push(`${this.gameCountTime.toFixed(3)} ${line}`);
  }
}
