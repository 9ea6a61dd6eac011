// The home screen: counters, the map of the 60 levels with its marks, clouds and arrow, the hints of its
// buttons with the daily rollovers of the sign-in and the wheel, the choice of what starts when it shows
// (a tutorial or the offline income), its buttons and the host's pause and resume hooks.
import {
  Component,
  clock,
  director,
  type EventCustom,
  instantiate,
  Label,
  log,
  type Node,
  type Prefab,
  type ScrollView,
} from '../../engine';
import type { HomeHandlers } from '../../game/battleExitLinks';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import { type LevelInfo, LevelStartBtnView } from '../LevelStartBtnView/LevelStartBtnView';
import type { OfflineProfitPopup } from '../OfflineProfitPopup/OfflineProfitPopup';
import { OFFLINE_MIN_GOLD, offlineGold } from '../OfflineProfitPopup/offlineProfit';
import type { StartLevelView } from '../StartLevelView/StartLevelView';
import { clearGameRecords, passAllLevels } from './debugActions';
import { type HomeGuide, noGuide } from './homeGuide';
import { buildTips, carTip, rollSignDay, rollTurnTableDay, signPointOn, taskTips } from './homeHints';
import { searchBelow, setLifecycleHooks } from './homeHost';
import { MAP_SCROLL_DIVISOR, MAP_SCROLL_SHIFT } from './levelPositions';
import type { MapReveal } from './MapReveal';
import { openPage, UNOPEN_TIP } from './openPage';
import type { BuildingPage, PageRoot, PlainPage, SignPage, TurnTablePage } from './pageRoots';

/**
 * Seconds. The first camp opening hands it to the loading screen and, without server images, also
 * to the tutorial as the delay of its second step, so both waits change together.
 */
const CAMP_LOADING_S = 1.8;
const MAP_SCROLL_S = 0.2;
/**
 * Without a tips view the text is dropped silently, so callers need no check of their own.
 */
const tips = (text: string): void => Global.systemTipsView?.showTips(text);

/**
 * Pairs of event name and method name. `as const` keeps the names as literal types, so a misspelt
 * method fails type checking where the listeners look it up on the screen.
 */
const HOME_EVENTS = [
  ['RefreshPlayerInfo', 'onRefreshPlayerInfo'],
  ['StarRewardChange', 'onRefreshStarReward'],
  ['UnlockNewThings', 'onUnlockNewThings'],
  ['CampBuildStart', 'onBuildStartEvent'],
  ['CampBuildFinish', 'onBuildFinishEvent'],
  ['RefreshHomeRedPoint', 'initHomeSceneRedPointTips'],
  ['RoleChangingFinish', 'onRoleReplaceFinish'],
  ['RoleLevelUpSuccess', 'onRoleLevelUpSuccess'],
] as const;
/** The events the home screen keeps to itself. */
const STOPPED = new Set<string>(HOME_EVENTS.map(([e]) => e).filter((e) => e !== 'RefreshHomeRedPoint'));

/** The result and pause screens reopen level entry and the team screen through these two handlers. */
export class HomeScene extends Component implements HomeHandlers {
  /**
   * Starts as noGuide, so the methods below can call the guide without a null check; linkHomeGuide
   * puts the real manager here once it is built.
   */
  guideManager: HomeGuide = noGuide;
  /**
   * The fields from here on are filled by buildHomeScene when it attaches the component. They may
   * be null, so each use checks first.
   */
  playerGoldLabel: Label | null = null;
  playerPopulationLabel: Label | null = null;
  playerStarNumLabel: Label | null = null;
  bigMapScrollView: ScrollView | null = null;
  mapReveal: MapReveal | null = null;
  curLevelPosTips: Node | null = null;
  cloudMaskRootNode: Node | null = null;
  levelStartBtnsRootNode: Node | null = null;
  /**
   * The order of its children sets the level numbers: child i is the place of level index i.
   */
  levelPosListRootNode: Node | null = null;
  levelStartPrefab: Prefab | null = null;
  startLevelShowNode: Node | null = null;
  startLevelView: StartLevelView | null = null;
  /**
   * The same object that level entry holds as its teamRoot, so a page built through either is
   * built for both. Reading `node` on a root not yet built builds the page; use builtNode where
   * that is not wanted.
   */
  teamRoot: PageRoot<PlainPage> | null = null;
  teamBtnLevelUpTips: Node | null = null;
  newRoleTips: Node | null = null;
  buildingRoot: PageRoot<BuildingPage> | null = null;
  buildBtnLevelUpTips: Node | null = null;
  newBuildingTips: Node | null = null;
  systemTaskTipsNode: Node | null = null;
  systemTaskRoot: PageRoot<PlainPage> | null = null;
  carRoot: PageRoot<PlainPage> | null = null;
  carBtnLevelUpTips: Node | null = null;
  offlineProfitPopup: OfflineProfitPopup | null = null;
  systemSettingNode: Node | null = null;
  subscribeMessageNode: Node | null = null;
  signRoot: PageRoot<SignPage> | null = null;
  btnSignRedPoint: Node | null = null;
  turnTableRoot: PageRoot<TurnTablePage> | null = null;
  btnTurnTableRedPoint: Node | null = null;

  /**
   * Built once per instance, because `off` must get the very functions that `on` got. Making the
   * closures anew in onDestroy would leave the old ones registered.
   */
  private readonly listeners = HOME_EVENTS.map(([event, handler]) => ({
    event,
    fn: (e: EventCustom) => {
      (this[handler] as () => void).call(this);
      // Runs after the handler. Seven of the eight events end here; RefreshHomeRedPoint is left to
      // travel on to the parents.
      if (STOPPED.has(event)) e.stopPropagation();
    },
  }));

  /** Levels passed, which is also the index of the next level. */
  private get passed(): number {
    return Global.playerBaseData.finishLevelStars.length;
  }

  onLoad(): void {
    for (const root of [this.startLevelShowNode, builtNode(this.buildingRoot), builtNode(this.teamRoot)])
      if (root) root.active = false;
    const carRoot = builtNode(this.carRoot);
    if (carRoot) carRoot.active = false;
    // Lets other screens open the wheel through Global without building it now.
    Global.turnTableView = wheelHandle(this.turnTableRoot);
    // initLevelMap takes buttons by child index, so a child left over here would be used as the
    // button of a level.
    this.levelStartBtnsRootNode?.removeAllChildren();
    for (const { event, fn } of this.listeners) this.node.on(event, fn);
  }

  /**
   * Runs again whenever the screen is switched back on, so what it calls must bear repeating:
   * counters, map and hints are all read afresh from Global.
   */
  onEnable(): void {
    this.initHomeScene();
    this.wxUserLogin();
    setLifecycleHooks();
    // Called for its side effect, the switching off of matching nodes; the result is not needed.
    this.searchNode('SystemSetting');
  }

  /**
   * Pairs with onLoad, not onEnable: the listeners stay registered while the screen is switched
   * off and are not added twice when it returns.
   */
  onDestroy(): void {
    for (const { event, fn } of this.listeners) this.node.off(event, fn);
  }

  /**
   * Closes the pages, redraws everything, then starts at most one thing: the game description, the
   * camp tutorial, the car tutorial or the offline income, tried in that order.
   */
  initHomeScene(): void {
    // A page still waiting to be built is switched off already; reading its node would build it.
    const pages = [this.startLevelShowNode, builtNode(this.buildingRoot), builtNode(this.teamRoot)];
    pages.push(this.systemSettingNode, builtNode(this.carRoot), builtNode(this.signRoot));
    pages.push(builtNode(this.turnTableRoot), builtNode(this.systemTaskRoot));
    for (const page of pages) if (page) page.active = false;
    this.initPlayerGoldInfo();
    this.initLevelMap();
    this.initSystemTaskTips();
    this.initHomeSceneRedPointTips();
    const data = Global.playerBaseData;
    const guide = data.guideInfo;
    // The guide is asked only while gameShow is unset, and true from it ends the method: the map
    // cannot be dragged and nothing else starts over the description.
    if (!guide.gameShow && this.guideManager.showGuideGameDesc()) {
      if (this.bigMapScrollView) this.bigMapScrollView.scrollEnabled = false;
      return;
    }
    // Releases the drag lock that an earlier pass may have set above.
    if (this.bigMapScrollView) this.bigMapScrollView.scrollEnabled = true;
    const camp0 = data.campBuildingInfoList[0];
    // With 5 levels passed, enough stars and a first building whose levelId is still negative, the
    // camp tutorial starts. Once buildCamp is set, 6 levels, car index 0 and 110 gold start the
    // car one; with 109 gold the offline income is checked instead.
    if (
      !guide.buildCamp &&
      this.passed >= 5 &&
      data.starsNum >= Global.buildingUnlockStarList[0] &&
      camp0 &&
      camp0.levelId < 0
    )
      this.guideManager.showGuideBuildCamp();
    else if (!guide.upgradeCar && this.passed >= 6 && data.carLevelIndex <= 0 && data.gold >= 110)
      this.guideManager.showGuideUpgradeCar();
    else this.showOfflineProfit();
  }

  initPlayerGoldInfo(): void {
    const data = Global.playerBaseData;
    if (this.playerGoldLabel) this.playerGoldLabel.string = String(data.gold);
    if (this.playerPopulationLabel) this.playerPopulationLabel.string = String(data.populationNum);
    if (this.playerStarNumLabel) this.playerStarNumLabel.string = String(data.starsNum);
  }

  /**
   * Safe to repeat after progress changes: only missing buttons are created, while marks, clouds,
   * arrow and scroll position are worked out again from the number of levels passed.
   */
  initLevelMap(): void {
    const positions = this.levelPosListRootNode?.children ?? [];
    const buttons = this.levelStartBtnsRootNode;
    const stars = Global.playerBaseData.finishLevelStars;
    const passed = this.passed;
    const made: Node[] = [];
    positions.forEach((pos, i) => {
      if (!buttons) return;
      // A later pass reuses the button at this index. It gets its position, drawing order and
      // level data again below, so nothing from its earlier use needs to be kept.
      let btn = buttons.children[i];
      if (!btn) {
        if (!this.levelStartPrefab) return;
        btn = instantiate(this.levelStartPrefab);
        buttons.addChild(btn);
        // Only new buttons are collected, so a repeated pass does not hand labels already dealt
        // with to the reveal again.
        made.push(btn);
      }
      btn.active = true;
      btn.setPosition(pos.x, pos.y);
      // Buttons lower on the map draw in front: y 300 gives -300, y -200 gives 200, and the higher
      // zIndex is drawn later.
      btn.zIndex = -Math.round(pos.y);
      // onBtnLevelClicked is passed unbound, so `caller` has to go with it to serve as `this`. A
      // level not yet passed, or a star entry that is not a number, counts as 0 stars.
      btn.getComponent(LevelStartBtnView)?.initView(
        {
          levelId: i,
          starNum: i < passed ? Number(stars[i]) || 0 : 0,
          caller: this,
          callBack: this.onBtnLevelClicked,
        },
        passed,
      );
    });
    // The texts of the buttons beyond the view are painted when they come near, not in the map's first frame.
    this.mapReveal?.hold(made.flatMap((b) => b.getComponentsInChildren(Label)));
    // Each ten levels clear one cloud: 23 passed gives 2, so clouds 0 and 1 go off and 2 to 4
    // stay. From 50 on all five are off.
    const areasDone = Math.floor(passed / 10);
    this.cloudMaskRootNode?.children.forEach((cloud, c) => {
      cloud.active = c >= areasDone;
    });
    // With all 60 levels passed there is no position 60, so the map is not scrolled and the arrow
    // is hidden.
    const next = positions[passed];
    if (passed < positions.length && next) {
      this.bigMapScrollView?.scrollToPercentHorizontal((next.x - MAP_SCROLL_SHIFT) / MAP_SCROLL_DIVISOR, MAP_SCROLL_S);
      if (this.curLevelPosTips) {
        this.curLevelPosTips.setPosition(next.x, next.y);
        this.curLevelPosTips.active = true;
      }
    } else if (this.curLevelPosTips) this.curLevelPosTips.active = false;
  }

  initSystemTaskTips(): void {
    const t = taskTips(Global.systemTaskConfigs, this.passed, Global.playerBaseData.systemTaskGetResultList);
    const holder = this.systemTaskTipsNode;
    // Both marks are found by child name, so these strings must match the names in the layout; a
    // mark that is not found is skipped without a message.
    const red = holder?.getChildByName('RedPoint');
    const ask = holder?.getChildByName('AskPoint');
    if (red) red.active = t.red;
    if (ask) ask.active = t.ask;
  }

  /**
   * More than a redraw: it also rolls the sign-in and wheel data over to the current day, so any
   * event that refreshes the hints can change player data.
   */
  initHomeSceneRedPointTips(): void {
    const data = Global.playerBaseData;
    const build = buildTips(data, Global.campBuildingLevelConfigList, Global.buildingUnlockStarList, this.passed);
    setActive(this.newBuildingTips, build.newBuilding);
    setActive(this.buildBtnLevelUpTips, build.levelUp);
    setActive(this.newRoleTips, data.unlockedNewRoleIdList.length > 0);
    setActive(this.teamBtnLevelUpTips, Global.haveCanLevelUpRoles());
    setActive(this.carBtnLevelUpTips, carTip(this.passed, data.carLevelIndex, data.gold));
    const isToday = (ms: number) => Util.dateIsToday(ms);
    // Must come before signPointOn, which reads the same signData; otherwise the point would be
    // judged on the previous day's state.
    rollSignDay(data.signData, isToday);
    setActive(this.btnSignRedPoint, signPointOn(data.signData));
    // The save depends on the rollover returning true, so an ordinary refresh of the hints does
    // not trigger one here.
    if (rollTurnTableDay(data.turnTableData, isToday)) Global.savePlayerBaseData();
    setActive(this.btnTurnTableRedPoint, true);
  }

  showOfflineProfit(): void {
    // While a tutorial is up this returns before the flag is set, so the offer is put off to a
    // later initHomeScene, not used up.
    if (this.baseTutorialUp() || this.busTutorialUp() || Global.isShowOfflineProfit) return;
    const { gain } = offlineGold(
      Global.playerBaseData.campBuildingInfoList,
      Global.campBuildingLevelConfigList,
      clock.now(),
    );
    if (gain >= OFFLINE_MIN_GOLD) this.offlineProfitPopup?.showPopup({ gold: gain });
    // Once per run, also when the first check found too little.
    Global.isShowOfflineProfit = true;
  }

  /**
   * Deactivates, under every node of the tree that has direct children of that name, the first of them
   * (that node's subtrees are then not searched); returns the last result found. The walk is summed up in
   * one log line: a line per visited node (about a thousand on the home screen) cost more than the whole
   * way home in a browser.
   */
  searchNode(name: string, root: Node | null = director.getScene()): Node | null {
    // searchBelow adds to these counters as it walks, so the log line has to come after it.
    const walk = { visited: 0, hidden: 0 };
    const result = searchBelow(name, root, walk);
    log.info(`Node: searched ${walk.visited} nodes for "${name}", ${walk.hidden} switched off`);
    return result;
  }

  /**
   * All it does is switch the subscribe-message prompt off, on each enable and again when a
   * building finishes.
   */
  wxUserLogin(): void {
    if (this.subscribeMessageNode) this.subscribeMessageNode.active = false;
  }

  // ---- tutorial locks ----

  private baseTutorialUp(): boolean {
    // Both parts are needed: once buildCamp is recorded the lock is gone, even if the tutorial
    // node is still active.
    return !Global.playerBaseData.guideInfo.buildCamp && !!this.guideManager.guideBuildCamp?.active;
  }

  private busTutorialUp(): boolean {
    return !Global.playerBaseData.guideInfo.upgradeCar && !!this.guideManager.guideUpgradeCarNode?.active;
  }

  private locked(): boolean {
    return this.baseTutorialUp() || this.busTutorialUp();
  }

  // ---- buttons ----

  onBtnLevelClicked(info: LevelInfo): void {
    // Comes before the lock check and does not look at which level was tapped; while firstLevel is
    // unset, every level tap reaches the guide.
    if (!Global.playerBaseData.guideInfo.firstLevel) this.guideManager.playerClickLevelOne();
    if (this.locked()) return;
    AudioSystem.playEffect('Click');
    const id = info.levelId;
    // Refuses NaN, fractions, negatives and indexes past the table, so curLevelIndex below is only
    // ever set to an existing row. With 60 levels, 0 to 59 pass.
    if (!(Number.isInteger(id) && id >= 0 && id < Global.allLevelConfigs.length)) {
      log.warn(`home: level ${id} is not in the level table (${Global.allLevelConfigs.length} levels)`);
      tips('关卡暂未开放');
      return;
    }
    // Set before level entry is shown, so whatever it reads while opening already finds the tapped
    // level.
    Global.curLevelIndex = id;
    if (this.startLevelShowNode) Util.showNodeFadeIn(this.startLevelShowNode);
    PlatformApi.gameAnalyticsSendEvent('点击地图关卡图标');
  }

  onBtnQuickStartClicked(_event: unknown, customEventData: string): void {
    AudioSystem.playEffect('Click');
    const stars = Global.playerBaseData.finishLevelStars;
    // Passed 60 of 60 gives 59, so the last level is offered again. An empty table gives 0, which
    // the range check in onBtnLevelClicked then refuses.
    const n = Math.max(0, Math.min(this.passed, Global.allLevelConfigs.length - 1));
    this.onBtnLevelClicked({ levelId: n, starNum: n < stars.length ? Number(stars[n]) || 0 : 0 });
    // '1' comes from the arrow over the next level and '0' from the start button; the value only
    // chooses the name of the analytics event.
    PlatformApi.gameAnalyticsSendEvent(customEventData === '1' ? '点击地图关卡图标' : '快速开始游戏');
  }

  onBtnShowCampClicked(): void {
    // Only the car tutorial blocks this button. The camp tutorial must not, since its second step
    // is started from here.
    if (this.busTutorialUp()) return;
    AudioSystem.playEffect('Click');
    if (this.passed < 5) {
      tips('通过第5关解锁');
      return;
    }
    PlatformApi.gameAnalyticsSendEvent('打开基地');
    this.open(this.buildingRoot, (view, node) => this.openCamp(view, node));
  }

  private openCamp(view: BuildingPage, node: Node): void {
    setActive(this.buildBtnLevelUpTips, false);
    setActive(this.newBuildingTips, false);
    // Later openings skip the resource loading and show the page at once.
    if (!Global.isFirstLoadingCamp) {
      Util.showNodeFadeIn(node);
      return;
    }
    const server = Global.isNeedLoadServerImage;
    Global.systemLoadingView?.showLoading('', CAMP_LOADING_S, !server);
    // Cleared before the loading starts, so another opening during it takes the short path above
    // instead of loading a second time.
    Global.isFirstLoadingCamp = false;
    view.initBuildingResouces(this, () => {
      // With server images the loading screen is taken down here, 0.2 s after the resources are
      // ready; otherwise this method calls no hide and relies on what showLoading was given.
      if (server) this.scheduleOnce(() => Global.systemLoadingView?.hideLoading(), 0.2);
      Util.showNodeFadeIn(node);
      // The second step follows at once with server images and after 1.8 s without them, the time
      // given to the loading screen.
      if (this.baseTutorialUp()) this.guideManager.guideBuildCampCtl?.showSecond(server ? 0 : CAMP_LOADING_S);
    });
  }

  onBtnShowTeamClicked(): void {
    if (this.locked()) return;
    AudioSystem.playEffect('Click');
    this.open(this.teamRoot, (_view, node) => {
      // Checked inside the callback, so a tap that never gets to show the page leaves the
      // first-time flag set.
      if (Global.isFirstLoadingTeam) {
        Global.systemLoadingView?.showLoading();
        Global.isFirstLoadingTeam = false;
      }
      setActive(this.teamBtnLevelUpTips, false);
      setActive(this.newRoleTips, false);
      Util.showNodeFadeIn(node);
      PlatformApi.gameAnalyticsSendEvent('打开队伍');
    });
  }

  onBtnShowCarClicked(): void {
    // The reverse of the camp button: the camp tutorial blocks it, while the car tutorial needs it
    // for its second step.
    if (this.baseTutorialUp()) return;
    AudioSystem.playEffect('Click');
    if (this.passed < 6) {
      tips('通过第6关解锁');
      return;
    }
    this.open(this.carRoot, (_view, node) => {
      setActive(this.carBtnLevelUpTips, false);
      Util.showNodeFadeIn(node);
      PlatformApi.gameAnalyticsSendEvent('打开车队');
      if (this.busTutorialUp()) this.guideManager.guideUpgradeCarCtl?.showSecond(0.1);
    });
  }

  onBtnShowSystemTaskClicked(): void {
    if (this.locked()) return;
    AudioSystem.playEffect('Click');
    this.open(this.systemTaskRoot, (_view, node) => {
      Util.showPopupScaleOut(node);
      PlatformApi.gameAnalyticsSendEvent('打开任务提示');
    });
  }

  onBtnUnOpenClicked(): void {
    if (this.locked()) return;
    AudioSystem.playEffect('Click');
    tips(UNOPEN_TIP);
  }

  /**
   * No tutorial lock is checked here, nor for the sign-in and the wheel below: these three respond
   * while a tutorial is up.
   */
  onBtnShowSystemSetting(): void {
    AudioSystem.playEffect('Click');
    if (this.systemSettingNode) Util.showPopupScaleOut(this.systemSettingNode);
  }

  onBtnShowSign(): void {
    AudioSystem.playEffect('Click');
    // The page's own show method does the opening, so there is no fade here as there is for the
    // team or the car.
    this.open(this.signRoot, (view) => view.showSignView());
  }

  onBtnShowTurnTable(): void {
    AudioSystem.playEffect('Click');
    this.open(this.turnTableRoot, (view) => view.showTurnTable());
  }

  /** Opens a page now, or once its code has arrived while this screen is still up (see openPage). */
  private open<T>(root: PageRoot<T> | null, show: (view: T, node: Node) => void): void {
    // The node is read inside the callback, not at the tap: on a lazy page that read builds it,
    // which throws while the code has not arrived.
    openPage(
      root,
      (view) => show(view, root!.node),
      () => this.node.isValid,
    );
  }

  /** Debug only: its button stands on an inactive node. Clears the game's own records, nothing else. */
  onBtnClearLocalStore(redraw = true): void {
    AudioSystem.playEffect('Click');
    clearGameRecords();
    tips('成功');
    if (redraw) this.initHomeScene();
  }

  /** Debug only, as above: every level passed with three stars, every role and prop. */
  onBtnTestPassAllLevel(): void {
    // Passing false skips the redraw of the emptied records; the single redraw comes after the
    // levels are filled in.
    this.onBtnClearLocalStore(false);
    passAllLevels();
    this.initHomeScene();
  }

  // ---- events ----

  onRefreshPlayerInfo(): void {
    this.initPlayerGoldInfo();
  }

  onRefreshStarReward(): void {
    this.initPlayerGoldInfo();
    this.initSystemTaskTips();
    this.initHomeSceneRedPointTips();
  }

  onUnlockNewThings(): void {
    this.initHomeSceneRedPointTips();
  }

  onBuildStartEvent(): void {
    this.initPlayerGoldInfo();
  }

  onBuildFinishEvent(): void {
    this.wxUserLogin();
  }

  onRoleReplaceFinish(): void {
    // The team row is redrawn only while level entry is up.
    if (this.startLevelShowNode?.active) this.startLevelView?.showUsingRoleList();
  }

  onRoleLevelUpSuccess(): void {
    this.onRoleReplaceFinish();
  }
}

/** A page's node when the page is built; null for a page still waiting to be built on first use. */
function builtNode(root: PageRoot<unknown> | null): Node | null {
  // Compared with false on purpose: a plain page root may have no `built` at all and counts as
  // built.
  return root && root.built !== false ? root.node : null;
}

/**
 * What the other screens open for the prize wheel: the wheel itself, or while it waits to be built on first
 * use, a handle that builds it when it is asked to show.
 */
function wheelHandle(root: PageRoot<TurnTablePage> | null): TurnTablePage | null {
  if (!root) return null;
  if (root.built !== false) return root.view;
  // The handle keeps the root and not a view, so it still works after the wheel has been built or
  // replaced.
  return {
    showTurnTable: () =>
      openPage(
        root,
        (view) => view.showTurnTable(),
        () => root.node.isValid,
      ),
  };
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
