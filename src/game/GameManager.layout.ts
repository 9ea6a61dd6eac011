// The battle root: the road strip (backgrounds, the bus and its door, the roadblock, the units' layer,
// foregrounds) moved sideways as the camera, then the screen-fixed HUD over it. Top: pause, level labels,
// mini-map, auto-camera and the rescue badge; sky: notices and the flood countdown; under the road: the
// new-zombie notice, the food bar and the five send cards. The drag layer covers road and sky only, so no
// card, button or panel the player taps lies under it.
import type { Node } from '../engine';
import type { GameMainController } from '../GameMainController';
import { buildBuyPropsView } from '../home/BuyPropsView/BuyPropsView.layout';
import { RoleCardView } from '../home/RoleCardView/RoleCardView';
import { attach, button, FULL_SCREEN, label, node, sprite } from '../layout';
import { buildCopter, buildCopterButton, buildPropsList } from './BattleTools.layout';
import type { HomeHandlers } from './battleExitLinks';
import { DARK, WHITE } from './battleWidgets.layout';
import { buildEnergyPointView } from './EnergyPointView.layout';
import { GameBottomNoticeView } from './GameBottomNoticeView';
import { GameManager } from './GameManager';
import { GameOverScene } from './GameOverScene/GameOverScene';
import { buildGameOverScene } from './GameOverScene/GameOverScene.layout';
import { GamePauseView } from './GamePauseView/GamePauseView';
import { buildGamePauseView } from './GamePauseView/GamePauseView.layout';
import { buildGameTips } from './GameTips.layout';
import { buildHumanCar } from './HumanCar.layout';
import { slotX } from './HumanSender';
import { buildLittleMapView } from './LittleMapView.layout';
import { buildObstacles } from './Obstacles.layout';
import { RescueRoleView } from './RescueRoleView';
import { DOOR_X, DOOR_Y, ROAD_ROOT_Y, ROADBLOCK_X } from './roadLayout';

/**
 * Two panels of this width side by side fill the 2000 units of the road node, so the panel width
 * and the road's width have to change together.
 */
const BACK = { width: 1000, height: 1624 } as const;
const FRONT = { width: 1000, height: 420 } as const;
/**
 * Card backgrounds are 196 high, so the row spans -798 to -602; the food bar is 56 high around
 * -570, so its lower edge is at -598, 4 units clear of them.
 */
const CARD_ROW_Y = -700;
const FOOD_BAR_Y = -570;
const SLOTS = 5;

/**
 * Builds everything that moves with the camera, which slides the road node sideways. Children draw
 * in the order they are added, so the sequence here is the layering: backgrounds, bus, roadblock,
 * units, foreground, helicopter. The helicopter strike shakes this node and then sets its y back
 * to ROAD_ROOT_Y, so the road must be built at that same height.
 */
function buildRoad(root: Node) {
  // Road space: y = 0 is the screen's road band's lower edge region, so the door's y (the middle line) is 220.
  const road = node({ name: 'FightingRoot', parent: root, y: ROAD_ROOT_Y, width: 2000, height: 1624 });
  // The negative offset cancels the road's own y, which centres the backgrounds on the screen's
  // height while they still move sideways with the road.
  const back = node({ name: 'FightingBG', parent: road, y: -ROAD_ROOT_Y });
  // i - 0.5 gives -0.5 and 0.5, so the panels stand at x = -500 and 500, meet at 0 and cover -1000
  // to 1000.
  for (const i of [0, 1])
    sprite({ name: `bg${i}`, parent: back, x: (i - 0.5) * BACK.width, ...BACK, path: 'main/game/first_bg/bg0_0' });
  const door = node({ name: 'CarDoorPos', parent: road, x: DOOR_X, y: DOOR_Y });
  const car = buildHumanCar(road, door);
  const block = buildObstacles(road, ROADBLOCK_X, DOOR_Y);
  // Stays at the road's origin, so a unit's x is also a road x and can be compared directly with
  // the helicopter's. Each battle's set-up removes all children of this node, so nothing that must
  // outlive a battle may be placed under it.
  const roles = node({ name: 'RoleRoot', parent: road });
  // Cancels the road's y, goes down half a screen and back up half the strip's height, which puts
  // the strip's lower edge on the screen's bottom edge.
  const front = node({ name: 'FightingFG', parent: road, y: -ROAD_ROOT_Y - FULL_SCREEN.height / 2 + FRONT.height / 2 });
  for (const i of [0, 1])
    sprite({ name: `fg${i}`, parent: front, x: (i - 0.5) * FRONT.width, ...FRONT, path: 'main/game/first_bg/bg0_1' });
  // A child of the road and not of RoleRoot: it keeps the zombies' coordinates but survives the
  // clearing of the units. Added last, it flies in front of the foreground.
  const copter = buildCopter(road);
  return { road, back, front, door, car, block, roles, copter };
}

/**
 * Both labels start empty; the manager writes the area name and level number when it sets up a
 * battle. It takes a getter because the manager is attached only after the whole HUD is built.
 */
function buildTopBar(root: Node, gm: () => GameManager) {
  const top = node({ name: 'TopBar', parent: root, y: 740, width: 750, height: 140 });
  const pause = button({
    name: 'BtnPause',
    parent: top,
    x: -318,
    width: 96,
    height: 110,
    onClick: () => gm().onBtnGamePauseClicked(),
  });
  sprite({ name: 'Icon', parent: pause.node, y: 12, width: 80, height: 80, path: 'map/game/btn_pause' });
  label({ name: 'Label', parent: pause.node, y: -40, string: '暂 停', fontSize: 22, color: WHITE, outlineColor: DARK });
  const text = { color: WHITE, outlineColor: DARK, outlineWidth: 3 } as const;
  const area = label({ name: 'GameSceneName', parent: top, y: 26, string: '', fontSize: 38, ...text });
  const level = label({ name: 'GameLevelNo', parent: top, y: -24, string: '', fontSize: 32, ...text });
  return { area, level };
}

/**
 * Returns only the tick, not the button: the manager shows or hides that node to match
 * isAutoCameraFollow at each set-up. The tick shares x = -72 with its box so that it sits inside
 * it.
 */
function buildAutoCamera(root: Node, gm: () => GameManager): Node {
  const box = button({
    name: 'BtnAutoCamera',
    parent: root,
    x: -275,
    y: 540,
    width: 200,
    height: 60,
    onClick: () => gm().onBtnAutoCameraClicked(),
  });
  sprite({ name: 'Check', parent: box.node, x: -72, width: 48, height: 48, path: 'map/game/check_bg' });
  const mark = sprite({
    name: 'SelectFlag',
    parent: box.node,
    x: -72,
    width: 40,
    height: 40,
    path: 'main/start_game/prop_select',
  });
  label({ name: 'Label', parent: box.node, x: 22, string: '自动镜头', fontSize: 26, color: WHITE, outlineColor: DARK });
  return mark.node;
}

function buildRescueBadge(root: Node): RescueRoleView {
  const badge = node({ name: 'RescueRoleView', parent: root, x: 300, y: 520, width: 110, height: 110 });
  sprite({ name: 'Bg', parent: badge, width: 110, height: 110, path: 'main/game/little_map/head_bg' });
  const icon = sprite({ name: 'RoleIcon', parent: badge, width: 90, height: 90, path: 'main/roles/icons/role_1' });
  const help = sprite({ name: 'Help', parent: badge, y: 62, width: 96, height: 40, path: 'main/roles/icons/HELP' });
  return attach(badge, RescueRoleView, { roleIconSprite: icon, helpNode: help.node });
}

/**
 * Built hidden, and hidden again at each battle's set-up, so a countdown cut short by the end of a
 * battle does not carry over into the next one.
 */
function buildFloodCountdown(root: Node) {
  const panel = node({ name: 'ZombieFloodRoot', parent: root, y: 420, width: 420, height: 200, active: false });
  sprite({ name: 'Warning', parent: panel, y: 40, width: 420, height: 120, path: 'main/game/warning' });
  const digits = label({
    name: 'ZombieFloodTime',
    parent: panel,
    y: -50,
    string: '30',
    fontSize: 64,
    font: 'main/font/num_white',
  });
  return { panel, digits };
}

/**
 * The two panels share one place and are alternatives: the component hides both, then shows the
 * new zombie or the tip. It does so from its own onEnable, on each activation, which is why the
 * manager keeps no reference to it.
 */
function buildBottomNotice(root: Node): GameBottomNoticeView {
  // In the sky just above the road, clear of the roadblock's top and of every button.
  const view = node({ name: 'GameBottomNoticeView', parent: root, y: 150, width: 700, height: 130 });
  const zombie = node({ name: 'NewZombieTips', parent: view, width: 700, height: 130 });
  const dark = { path: 'map/game/dark_bg', frame: { width: 64, height: 64 } } as const;
  sprite({ name: 'Bg', parent: zombie, width: 700, height: 130, ...dark });
  sprite({ name: 'IconBg', parent: zombie, x: -285, width: 110, height: 110, path: 'map/game/news_icon_bg' });
  const icon = sprite({
    name: 'ZombieIcon',
    parent: zombie,
    x: -285,
    width: 96,
    height: 96,
    path: 'main/roles/icons/zombie_0',
  });
  sprite({ name: 'Title', parent: zombie, x: -105, y: 38, width: 200, height: 42, path: 'map/game/txt_new_zombie' });
  // Anchored on its left edge so that a longer name grows to the right, away from the title
  // picture, which ends at x = -5.
  const name = label({
    name: 'ZombieName',
    parent: zombie,
    x: 20,
    y: 38,
    anchorX: 0,
    string: '',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  // 540 wide around x = 50 starts at -220, 10 units right of the icon's background, which ends at
  // -230. At a line height of 26 the 70 units hold two lines; clamp cuts off what does not fit.
  const desc = label({
    name: 'ZombieDesc',
    parent: zombie,
    x: 50,
    y: -22,
    width: 540,
    height: 70,
    string: '',
    fontSize: 22,
    lineHeight: 26,
    overflow: 'clamp',
    enableWrapText: true,
    color: WHITE,
  });
  const tip = node({ name: 'FightSkill', parent: view, width: 700, height: 90 });
  sprite({ name: 'Bg', parent: tip, width: 700, height: 90, ...dark });
  const text = label({
    name: 'Text',
    parent: tip,
    width: 660,
    height: 80,
    string: '',
    fontSize: 26,
    lineHeight: 30,
    overflow: 'clamp',
    enableWrapText: true,
    color: WHITE,
  });
  return attach(view, GameBottomNoticeView, {
    newZombieTipsNode: zombie,
    zombieIconSprite: icon,
    zombieNameLabel: name,
    zombieDescLabel: desc,
    fightSkillNode: tip,
    fightSkillTextLabel: text,
  });
}

/** The five slots under the food bar: boost backgrounds behind, cards, boost tips rising over them. */
function buildCardRow(root: Node) {
  const bg1 = node({ name: 'CreateHumanBg1', parent: root, y: CARD_ROW_Y });
  const bg2 = node({ name: 'CreateHumanBg2', parent: root, y: CARD_ROW_Y });
  const cards = node({ name: 'CreateHumanButtons', parent: root, y: CARD_ROW_Y });
  // 110 above the row puts the tips at y = -590, over the food bar's lower part; they stay visible
  // there because the bar is built earlier.
  const tips = node({ name: 'CreateHumanTips', parent: root, y: CARD_ROW_Y + 110 });
  // Both backgrounds and the tip of a slot start inactive, so an unboosted slot shows none of
  // them. Each layer gets exactly one child per slot, in slot order, so a child's index is its
  // slot number.
  for (let s = 0; s < SLOTS; s++) {
    const x = slotX(s);
    sprite({
      name: `bg${s}`,
      parent: bg1,
      x,
      width: 150,
      height: 196,
      path: 'map/game/intensify_card_bg1',
      active: false,
    });
    sprite({
      name: `bg${s}`,
      parent: bg2,
      x,
      width: 150,
      height: 196,
      path: 'map/game/intensify_card_bg2',
      active: false,
    });
    sprite({ name: `tip${s}`, parent: tips, x, width: 140, height: 40, path: 'map/game/txt_intensify', active: false });
  }
  return { bg1, bg2, cards, tips };
}

/**
 * Builds the whole battle screen under the given node and attaches the manager to that same node.
 * Order matters throughout: later children draw over earlier ones and take taps first.
 */
export function buildGameRoot(battle: Node): GameManager {
  let manager: GameManager | null = null;
  // The cast hides a null until the attach below has run, so builders may call this getter only
  // inside click handlers, never while they are building.
  const gm = (): GameManager => manager as GameManager;
  const r = buildRoad(battle);
  // After the road and before the HUD, so the night darkens the units and scenery but leaves
  // buttons, labels and cards at full brightness.
  const nightMask = sprite({
    name: 'NightMask',
    parent: battle,
    ...FULL_SCREEN,
    path: 'main/game/pic_scene_mask',
    active: false,
  });
  // Added after the mask so it is not darkened, and parented to the screen rather than the road so
  // it stays put when the camera moves.
  const moon = sprite({
    name: 'NightMoon',
    parent: battle,
    x: 250,
    y: 330,
    width: 140,
    height: 140,
    path: 'map/game/night_moon',
    active: false,
  });
  // Drags on the road and the sky; it stops above the food bar so the cards are never under it, and every
  // button built after it draws (and is hit) above it.
  const touch = node({ name: 'TouchCtl', parent: battle, y: 20, width: 750, height: 1080 });
  const bar = buildTopBar(battle, gm);
  const map = buildLittleMapView(battle, 640);
  const autoFlag = buildAutoCamera(battle, gm);
  const rescue = buildRescueBadge(battle);
  const flood = buildFloodCountdown(battle);
  buildBottomNotice(battle);
  const food = buildEnergyPointView(battle, FOOD_BAR_Y);
  const row = buildCardRow(battle);
  const props = buildPropsList(battle, gm);
  const usingProps = node({ name: 'UsingPropList', parent: battle, y: 440, active: false });
  const copterBtn = buildCopterButton(battle, gm);
  // Skill points fly over the screen, not the road, so a camera move does not carry them off their bar.
  const energyPoints = node({ name: 'SkillEnergyPointRoot', parent: battle });
  const tips = buildGameTips(battle);
  // The two popups carry their components on the nodes the controller shows and hides.
  const overView = buildGameOverScene(battle, { roleCardClass: RoleCardView });
  const pauseView = buildGamePauseView(battle);
  const buyProps = buildBuyPropsView(battle);
  const over = overView.node;
  const pause = pauseView.node;
  // The nodes are bound as part of the attach because the manager's onLoad creates its bullet
  // launcher only if roleRootNode is already there; without it, shots would do nothing.
  manager = attach(battle, GameManager, {
    gameSceneNameLabel: bar.area,
    gameLevelNoLabel: bar.level,
    gameTips: tips,
    fightingRootNode: r.road,
    fightingBGRootNode: r.back,
    fightingFGRootNode: r.front,
    fightingNightMaskSprite: nightMask,
    nightMoonNode: moon.node,
    obstacleUpSprite: r.block.obstacleUpSprite,
    obstacleBottomSprite: r.block.obstacleBottomSprite,
    touchCtlNode: touch,
    littleMapView: map,
    gameOverRootNode: over,
    usingPropListNode: usingProps,
    rescueRoleView: rescue,
    roleRootNode: r.roles,
    carDoorPosNode: r.door,
    createHumanButtonsRootNode: row.cards,
    createHumanBg1RootNode: row.bg1,
    createHumanBg2RootNode: row.bg2,
    createHumanTipsRootNode: row.tips,
    humanCar: r.car,
    obastacles: r.block.obstacles,
    zombieFloodRootNode: flood.panel,
    zombieFloodTime: flood.digits,
    energyPointView: food,
    gamePauseNode: pause,
    propsListNode: props,
    autoFollowSelectedFlag: autoFlag,
    btnSkillCopterNode: copterBtn.button,
    skillEnergyProgressBar: copterBtn.bar,
    skillEnergyProgressLabel: copterBtn.label,
    skillEnergyPointRootNode: energyPoints,
    copterCtl: r.copter,
    buyPropsView: buyProps,
  });
  // The popups exist before the manager does, so their link back to it can be filled in only now.
  overView.gameManager = manager;
  pauseView.gameManager = manager;
  return manager;
}

/** The root switch is built after the roots; the battle side learns it here. */
export function linkBattleRoot(manager: GameManager, ctl: GameMainController, homeScene?: HomeHandlers): void {
  manager.gameMainCtl = ctl;
  ctl.battleResources = manager;
  // The lookup is on the popup's root node itself, so each component has to stay on the node that
  // the manager shows and hides. A popup that is absent is skipped without an error.
  const over = manager.gameOverRootNode?.getComponent(GameOverScene);
  const pause = manager.gamePauseNode?.getComponent(GamePauseView);
  if (over) over.gameMainCtl = ctl;
  if (pause) pause.gameMainCtl = ctl;
  // Without a home scene the popups keep whatever handlers they already had; they are not cleared.
  if (homeScene) {
    if (over) over.homeScene = homeScene;
    if (pause) pause.homeScene = homeScene;
  }
}
