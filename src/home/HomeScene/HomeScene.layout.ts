// The home root: the level map, the counters with the settings button, the buttons of the other pages with
// their hints, the page roots other parts of the game build (one builder call each), level entry, the
// offline income and settings popups and the subscribe-message prompt.

import { color, type Node, Prefab } from '../../engine';
import type { GuideManager } from '../../guide/GuideManager';
import { type LaterScreens, laterScreens } from '../../later/laterCode';
import { attach, button, FULL_SCREEN, LazyPage, label, node, sprite } from '../../layout';
import { buildLevelStartBtn, levelStartBtnPrefab } from '../LevelStartBtnView/LevelStartBtnView.layout';
import { buildOfflineProfitPopup } from '../OfflineProfitPopup/OfflineProfitPopup.layout';
import { RoleCardView } from '../RoleCardView/RoleCardView';
import { buildRoleCard, buildRoleCardNoLevel } from '../RoleCardView/RoleCardView.layout';
import { buildRoleDetailView } from '../RoleDetailView/RoleDetailView.layout';
import { StarRewardTipsView } from '../StarRewardTipsView/StarRewardTipsView';
import { buildStarRewardTipsView } from '../StarRewardTipsView/StarRewardTipsView.layout';
import { buildStarRewardView } from '../StarRewardView/StarRewardView.layout';
import { buildStartLevelView } from '../StartLevelView/StartLevelView.layout';
import type { BattleSwitch, RoleCardFactory } from '../StartLevelView/startLevelLinks';
import { buildSubscribeMessage } from '../SubscribeMessage/SubscribeMessage.layout';
import { buildSystemSettingView } from '../SystemSettingView/SystemSettingView.layout';
import { buildTitleBar, TITLE_BAR_Y } from '../TitleBar/TitleBar.layout';
import { buildHomeMap } from './HomeMap.layout';
import { HomeScene } from './HomeScene';
import type { PageRoot } from './pageRoots';

const WHITE = color(255, 255, 255);
const BLACK = color(0, 0, 0);
/** The strip of page buttons under the map's levels and the strip above them, under the counters. */
export const BOTTOM_BUTTONS_Y = -730;
export const TOP_BUTTONS_Y = 640;
const HOME_BUTTON = { width: 150, height: 80 } as const;

/** A page button: its face, its text, and the hint nodes asked for. */
function homeButton(parent: Node, name: string, x: number, y: number, text: string, onClick: () => void): Node {
  const b = button({ name, parent, x, y, ...HOME_BUTTON, onClick });
  sprite({
    name: 'bg',
    parent: b.node,
    ...HOME_BUTTON,
    path: 'main/home/btn_blue_small',
    frame: { width: 180, height: 72 },
  });
  label({ name: 'Label', parent: b.node, string: text, fontSize: 32, color: WHITE, outlineColor: BLACK });
  return b.node;
}

const levelUpTips = (parent: Node): Node =>
  sprite({
    name: 'LevelUpTips',
    parent,
    x: 60,
    y: 30,
    width: 36,
    height: 42,
    path: 'map/building/arrow',
    active: false,
  }).node;

function noteTips(parent: Node, name: string, text: string): Node {
  const note = sprite({
    name,
    parent,
    x: 50,
    y: 80,
    width: 220,
    height: 60,
    path: 'map/building/bubble',
    active: false,
  });
  label({ name: 'Label', parent: note.node, string: text, fontSize: 22, color: color(110, 60, 30) });
  return note.node;
}

/** A page's root as the home screen holds it: the node and the component. */
const viewRoot = <T extends { node: Node }>(view: T): { node: Node; view: T } => ({ node: view.node, view });

/**
 * The home screen's handle on a page built on first use: reading its node or its component builds it, once
 * the page's code has arrived (until then the component reads null; `load` asks for the code). Either may be
 * replaced, as on a plain page root (a test puts a stand-in in the page's place).
 */
function lazyRoot<T>(page: LazyPage<{ node: Node; view: T }>): PageRoot<T> {
  let node: Node | undefined;
  let view: T | null | undefined;
  return {
    get node() {
      return node ?? page.get().node;
    },
    set node(n: Node) {
      node = n;
    },
    get view() {
      if (view !== undefined) return view;
      return page.ready ? page.get().view : null;
    },
    set view(v: T | null) {
      view = v;
    },
    get built() {
      return page.built;
    },
    load: () => page.load(),
  };
}

export interface HomeRootLinks {
  /** The root switch, found when level entry starts a battle (it is attached after the home root). */
  rootSwitch: () => BattleSwitch | null;
}

/** Level entry's cards: the team row at the slots' levels, the roster (smaller) without the level picture. */
const roleCards: RoleCardFactory = {
  usingCard: () => buildRoleCard().getComponent(RoleCardView)!,
  allCard: () => {
    const card = buildRoleCardNoLevel().getComponent(RoleCardView)!;
    card.node.scale = 0.8;
    return card;
  },
};

export function buildHomeScene(canvas: Node, links: HomeRootLinks): HomeScene {
  const home = node({ name: 'HomeRoot', parent: canvas, ...FULL_SCREEN });
  sprite({
    name: 'TopBg',
    parent: home,
    y: FULL_SCREEN.height / 2 - 112,
    width: FULL_SCREEN.width,
    height: 224,
    path: 'map/building/top_mask',
  });
  const map = buildHomeMap(home, (data) => scene.onBtnQuickStartClicked(null, data));
  const bar = buildTitleBar(home);
  // Under the title bar and under the pages, which cover it. Its list is built with the pages below, and the
  // tutorial manager is linked once it is built (see linkHomeGuide).
  const starBar = buildStarRewardTipsView(home);
  const setting = button({
    name: 'BtnSetting',
    parent: bar.node,
    x: 340,
    y: TITLE_BAR_Y,
    width: 64,
    height: 64,
    onClick: () => scene.onBtnShowSystemSetting(),
  });
  sprite({
    name: 'bg',
    parent: setting.node,
    width: 64,
    height: 64,
    path: 'main/home/btn_blue_small',
    frame: { width: 180, height: 72 },
  });
  label({ name: 'Label', parent: setting.node, string: '设 置', fontSize: 18, color: WHITE, outlineColor: BLACK });

  const buttons = node({ name: 'HomeButtons', parent: home, ...FULL_SCREEN });
  const build = homeButton(buttons, 'BtnBuild', -280, BOTTOM_BUTTONS_Y, '建造', () => scene.onBtnShowCampClicked());
  // The team screen is reached from level entry and the result screen; its home button stays switched off.
  const team = homeButton(buttons, 'BtnTeam', -140, BOTTOM_BUTTONS_Y + 100, '队伍', () => scene.onBtnShowTeamClicked());
  team.active = false;
  const start = button({
    name: 'BtnStart',
    parent: buttons,
    x: 0,
    y: BOTTOM_BUTTONS_Y,
    width: 240,
    height: 96,
    onClick: () => scene.onBtnQuickStartClicked(null, '0'),
  });
  sprite({
    name: 'bg',
    parent: start.node,
    width: 240,
    height: 96,
    path: 'main/start_game/btn_upgrade',
    frame: { width: 220, height: 90 },
  });
  label({ name: 'Label', parent: start.node, string: '开 始 游 戏', fontSize: 34, color: WHITE, outlineColor: BLACK });
  const car = homeButton(buttons, 'BtnCar', 280, BOTTOM_BUTTONS_Y, '车库', () => scene.onBtnShowCarClicked());
  const sign = homeButton(buttons, 'BtnSign', -290, TOP_BUTTONS_Y, '签到', () => scene.onBtnShowSign());
  const wheel = homeButton(buttons, 'BtnTurntable', -120, TOP_BUTTONS_Y, '转盘', () => scene.onBtnShowTurnTable());
  const task = homeButton(buttons, 'BtnTask', 290, TOP_BUTTONS_Y, '任 务', () => scene.onBtnShowSystemTaskClicked());
  const taskTips = node({ name: 'TaskTips', parent: task, x: 60, y: 30 });
  sprite({
    name: 'RedPoint',
    parent: taskTips,
    width: 32,
    height: 32,
    path: 'main/game/little_map/point_z',
    frame: { width: 12, height: 12 },
    active: false,
  });
  sprite({ name: 'AskPoint', parent: taskTips, width: 32, height: 32, path: 'main/roles/icons/HELP', active: false });
  const redPoint = (parent: Node) =>
    sprite({
      name: 'RedPoint',
      parent,
      x: 60,
      y: 30,
      width: 32,
      height: 32,
      path: 'main/game/little_map/point_z',
      frame: { width: 12, height: 12 },
      active: false,
    }).node;
  // Debug only: these stand switched off, out of every player's reach.
  homeButton(buttons, 'BtnClearData', -200, 0, '清空数据', () => scene.onBtnClearLocalStore()).active = false;
  homeButton(buttons, 'BtnTestPassAllLevel', 200, 0, '全部通关', () => scene.onBtnTestPassAllLevel()).active = false;

  // Level entry stands below the pages it opens (the team screen, and the wheel a short-gold tip may open
  // over it), so they draw over its mask and take their own taps.
  // Built detached so level entry gets it as a link, then placed inside level entry to draw over it.
  const roleDetailView = buildRoleDetailView();
  const startLevel = buildStartLevelView(home, {
    gameMainCtl: {
      showGameScene: () => links.rootSwitch()?.showGameScene(),
      battleReady: () => laterScreens.value !== null,
      loadBattle: async () => (await laterScreens.load()) !== null,
    },
    roleCards,
    teamScreenReady: true,
    roleDetailView,
  });
  startLevel.node.addChild(roleDetailView.node);
  const pages = buildHomePages(home);
  const teamRoot = lazyRoot(pages.team);
  startLevel.teamRoot = teamRoot;
  starBar.starRewardView = buildStarRewardView(home);
  const offline = buildOfflineProfitPopup(home);
  const settingView = buildSystemSettingView(home);
  const subscribe = buildSubscribeMessage(home);

  const scene = attach(home, HomeScene, {
    playerGoldLabel: bar.gold.label,
    playerPopulationLabel: bar.population.label,
    playerStarNumLabel: bar.stars.label,
    bigMapScrollView: map.scrollView,
    mapReveal: map.reveal,
    curLevelPosTips: map.arrow,
    cloudMaskRootNode: map.clouds,
    levelStartBtnsRootNode: map.buttons,
    levelPosListRootNode: map.positions,
    levelStartPrefab: new Prefab(levelStartBtnPrefab.path, buildLevelStartBtn),
    startLevelShowNode: startLevel.node,
    startLevelView: startLevel,
    teamRoot,
    teamBtnLevelUpTips: levelUpTips(team),
    newRoleTips: noteTips(team, 'NewRoleTips', '获得了新士兵'),
    buildingRoot: lazyRoot(pages.building),
    buildBtnLevelUpTips: levelUpTips(build),
    newBuildingTips: noteTips(build, 'NewBuildingTips', '解锁了新建筑'),
    systemTaskTipsNode: taskTips,
    systemTaskRoot: lazyRoot(pages.systemTask),
    carRoot: lazyRoot(pages.car),
    carBtnLevelUpTips: levelUpTips(car),
    offlineProfitPopup: offline,
    systemSettingNode: settingView.node,
    subscribeMessageNode: subscribe.node,
    signRoot: lazyRoot(pages.sign),
    btnSignRedPoint: redPoint(sign),
    turnTableRoot: lazyRoot(pages.turnTable),
    btnTurnTableRedPoint: redPoint(wheel),
  });
  lazyPages.set(scene, pages);
  return scene;
}

/**
 * The pages the home map does not show, built on their first opening, or in idle time once the home screen
 * has drawn, in their places among the home root's children (see LazyPage).
 */
function buildHomePages(home: Node) {
  const page = <T extends { node: Node }>(name: string, build: (later: LaterScreens, parent: Node) => T) =>
    new LazyPage<T>(home, name, (p) => build(later(), p), laterScreens);
  return {
    team: page('TeamScene', (l, p) => viewRoot(l.buildTeamScene(p))),
    building: page('buildingRootNode', (l, p) => l.buildBuildingRoot(p)),
    car: page('carRootNode', (l, p) => l.buildCarRoot(p)),
    systemTask: page('systemTaskRootNode', (l, p) => l.buildSystemTaskView(p)),
    sign: page('SignView', (l, p) => viewRoot(l.buildSignView(p))),
    turnTable: page('TurnTableView', (l, p) => viewRoot(l.buildTurnTableView(p))),
  };
}

/** The later screens' code; a LazyPage builds only once it is here. */
function later(): LaterScreens {
  const code = laterScreens.value;
  if (!code) throw new Error('the later screens were used before their code arrived');
  return code;
}

type HomePages = ReturnType<typeof buildHomePages>;
const lazyPages = new WeakMap<HomeScene, HomePages>();

/**
 * The tutorial manager is built over both roots, after the home root; the home pages learn of it here, those
 * built on first use once they are.
 */
export function linkHomeGuide(scene: HomeScene, guide: GuideManager): void {
  scene.guideManager = guide;
  const pages = lazyPages.get(scene);
  pages?.team.whenBuilt(({ view }) => {
    view.guideManager = guide;
  });
  pages?.building.whenBuilt(({ view }) => {
    view.guideManager = guide;
    if (view.buildingInfoPopup) view.buildingInfoPopup.guideManager = guide;
  });
  pages?.car.whenBuilt(({ view }) => {
    view.guideManager = guide;
  });
  const bar = scene.node.getChildByName('StarRewardTipsView')?.getComponent(StarRewardTipsView);
  if (bar) bar.guideManager = guide;
}

/** Builds the home root's pages in idle time, one an idle callback, those the player opens first first. */
export function buildHomePagesWhenIdle(scene: HomeScene): void {
  const pages = lazyPages.get(scene);
  if (!pages) return;
  for (const page of [pages.team, pages.turnTable, pages.sign, pages.systemTask, pages.building, pages.car])
    page.buildWhenIdle();
}
