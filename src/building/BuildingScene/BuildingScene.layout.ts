// The base map page: the touch layer, the map picture with its eight places (children 0 to 7 in place
// order), the header with gold and stars, the return button, and the building and bank popups on top.
import { Animation, AnimationClip, color, type Node, ProgressBar, SpriteFrame } from '../../engine';
import { Global } from '../../global/Global';
import { DARK, WHITE } from '../../home/popupButtons';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
import { buildBankGetGoldPopup } from '../BankGetGoldPopup/BankGetGoldPopup.layout';
import { buildBankProfitPopup } from '../BankProfitPopup/BankProfitPopup.layout';
import { BuildingIncome } from '../BuildingIncome/BuildingIncome';
import { buildBuildingInfoPopup } from '../BuildingInfoPopup/BuildingInfoPopup.layout';
import { counter, returnButton } from '../parts.layout';
import { BuildingScene } from './BuildingScene';

/** The map picture's size; the drag limits follow from it. */
export const BASE_MAP = { width: 1500, height: 1800 } as const;
/**
 * The place node and its Bg picture share this size, so the picture fills the area of the place
 * that the scene tests taps against.
 */
const PLACE = { width: 240, height: 224 } as const;
/** Centres of places 0 to 7 on the map: six buildings, the helicopter pad, the bank. */
export const PLACE_POSITIONS: readonly { x: number; y: number }[] = [
  { x: 0, y: 180 },
  { x: -235, y: 450 },
  { x: 235, y: 450 },
  { x: -235, y: -110 },
  { x: 235, y: -110 },
  { x: -250, y: -400 },
  { x: 250, y: -400 },
  { x: 0, y: -430 },
];

/**
 * The name is a picture chosen by place number, not text, so a place needs its own txt_build file.
 * The plate starts visible; initBuildingsInfo hides it once the building has a level or the pad is
 * open.
 */
function nameplate(place: Node, i: number): void {
  const plate = sprite({
    name: 'NameBg',
    parent: place,
    y: -100,
    width: 190,
    height: 46,
    path: 'map/building/txt_bg',
    type: 'sliced',
  });
  sprite({ name: 'Name', parent: plate.node, width: 170, height: 44, path: `map/building/txt_build_${i}` });
}

/** The lock over a place and the stars that open it. */
function lockMark(place: Node, stars: number): void {
  // Hidden at first. The scene finds this node by the name 'Locked' among the place's direct
  // children, so neither the name nor the parent can change here alone.
  const locked = node({ name: 'Locked', parent: place, y: 10, width: 160, height: 120, active: false });
  sprite({ name: 'lock', parent: locked, y: 20, width: 70, height: 70, path: 'main/icon/icon_lock' });
  const need = sprite({
    name: 'stars',
    parent: locked,
    y: -40,
    width: 150,
    height: 48,
    path: 'map/team_cars/bg_txt',
    type: 'sliced',
  });
  sprite({ name: 'star', parent: need.node, x: -40, width: 40, height: 40, path: 'main/icon/icon_star' });
  label({
    name: 'Label',
    parent: need.node,
    x: 16,
    string: String(stars),
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
}

/** The ticker over a built building: the bar, the coins that drop and the number that rises. */
function incomeTicker(place: Node): void {
  // Also looked up by name: initBuildingsInfo and the bank's tickers() both search for
  // 'IncomeAnimation' directly under the place.
  const root = node({ name: 'IncomeAnimation', parent: place, y: 126, width: 170, height: 60, active: false });
  const back = sprite({
    name: 'ProgressBar',
    parent: root,
    width: 170,
    height: 28,
    path: 'map/building/gold_progress_bg',
  });
  // The back is 170 wide, so its left edge is at -85. The fill is anchored at its own left edge
  // and starts at -80; at its full 160 it ends at 80, which leaves 5 on both sides.
  const fill = sprite({
    name: 'bar',
    parent: back.node,
    x: -80,
    width: 0,
    height: 18,
    anchorX: 0,
    path: 'map/building/gold_progress_bar',
    type: 'sliced',
  });
  // The bar sets the fill's width as a share of totalLength: progress 0.5 gives 80. A new
  // totalLength needs a new x for the fill to stay centred.
  const bar = attach(back.node, ProgressBar, { mode: 'horizontal', totalLength: 160, barSprite: fill, progress: 0 });
  sprite({ name: 'coin', parent: root, x: -92, width: 44, height: 44, path: 'main/icon/icon_gold' });
  const coins = sprite({
    name: 'GoldAnimation',
    parent: root,
    y: -60,
    width: 60,
    height: 60,
    path: 'main/icon/icon_gold',
  });
  coins.node.active = false;
  const coinClip = new AnimationClip('drop', 0.5);
  const goldAnimation = attach(coins.node, Animation, { defaultClip: coinClip });
  const num = node({ name: 'GoldNumAnimation', parent: root, y: 40, width: 100, height: 40, active: false });
  const numLabel = label({
    name: 'Label',
    parent: num,
    string: '+0',
    fontSize: 30,
    color: color(255, 214, 64),
    outlineColor: DARK,
  });
  const goldNumAnimation = attach(num, Animation, { defaultClip: new AnimationClip('rise', 0.8) });
  attach(root, BuildingIncome, { progressBar: bar, goldAnimation, goldNumAnimation, goldNumLabel: numLabel });
}

/**
 * What a place gets depends on its number: the bank (7) has just its picture, the pad (6) adds the
 * nameplate, the build mark and the lock, and 0 to 5 also get the upgrade flag, ticker and level
 * badge. The scene looks parts up by name and skips those a place lacks.
 */
function buildPlace(map: Node, i: number): Node {
  const place = node({ name: `Building${i}`, parent: map, ...PLACE_POSITIONS[i], ...PLACE });
  const picture = i === 7 ? 'remote/building/building_7_0' : `remote/building/building_${i}`;
  // The node is drawn at 0.8 of the frame in both directions (300 to 240, 280 to 224), so the
  // picture is not distorted.
  sprite({ name: 'Bg', parent: place, ...PLACE, path: picture, frame: { width: 300, height: 280 } });
  if (i === 7) return place;
  nameplate(place, i);
  sprite({
    name: 'CanBuild',
    parent: place,
    y: 40,
    width: 170,
    height: 40,
    path: 'map/building/txt_can_building',
    active: false,
  });
  // The star count becomes fixed text when the page is built; a later change to the unlock list
  // would move the real limit but not this label.
  lockMark(place, Global.buildingUnlockStarList[i]);
  if (i < 6) {
    sprite({
      name: 'UpgradeFlag',
      parent: place,
      x: 90,
      y: 70,
      width: 56,
      height: 64,
      path: 'map/building/upgrade_flag',
      active: false,
    });
    incomeTicker(place);
    // Levels 0 and 1 (and 2 and 3) share a picture; the badge tells every level apart.
    const badge = sprite({
      name: 'LevelBadge',
      parent: place,
      x: -80,
      y: -90,
      width: 90,
      height: 40,
      path: 'map/team_cars/bg_txt',
      type: 'sliced',
      active: false,
    });
    label({ name: 'Label', parent: badge.node, string: 'Lv.1', fontSize: 24, color: WHITE, outlineColor: DARK });
  }
  return place;
}

/** The bank's counter: a bubble over the bank that pops on every change. */
function bankCounter(bank: Node): { node: Node; label: ReturnType<typeof label> } {
  // The place is 224 high, so y 120 puts the bubble's centre just above its top edge at 112. The
  // scene scales this node, and the background, icon and number pop together because they are its
  // children.
  const pop = node({ name: 'BankGold', parent: bank, y: 120, width: 200, height: 70 });
  sprite({ name: 'bg', parent: pop, width: 200, height: 60, path: 'map/team_cars/bg_txt', type: 'sliced' });
  sprite({ name: 'icon', parent: pop, x: -78, width: 50, height: 50, path: 'main/icon/icon_gold' });
  const l = label({
    name: 'Label',
    parent: pop,
    x: 20,
    string: '0',
    fontSize: 32,
    color: WHITE,
    outlineColor: DARK,
  });
  return { node: pop, label: l };
}

function smokeClip(): AnimationClip {
  // The picture files count from 1, so k from 0 to 11 gives smoke/1 to smoke/12. Twelve frames in
  // 1.2 seconds make about 0.1 second for one.
  const frames = Array.from({ length: 12 }, (_, k) => new SpriteFrame(`map/building/ani/smoke/${k + 1}`, 300, 300));
  return new AnimationClip('smoke', 1.2, 'normal', frames);
}

/**
 * Builds the page from back to front, as later children are drawn over earlier ones, and attaches
 * the controller last, when the nodes it needs exist. The root starts inactive; activating it runs
 * the controller's onEnable, which fills in the numbers and pictures.
 */
export function buildBuildingScene(parent: Node | null = null): BuildingScene {
  const root = node({ name: 'BuildingScene', parent, ...FULL_SCREEN, active: false });
  sprite({
    name: 'Backdrop',
    parent: root,
    ...FULL_SCREEN,
    path: 'map/unlock_new_role/mask_bg',
    color: color(96, 128, 70),
  });
  // Under the map, so every touch that no button takes lands here: drags, and taps tested against the places.
  const touch = node({ name: 'TouchCtl', parent: root, ...FULL_SCREEN });
  // This listener does nothing itself; the scene adds the move, end and cancel handlers to the
  // same node in onLoad.
  touch.on('touchstart', () => {});
  // With no x or y given the map rests at 0, 0, the point to which the scene returns it after a
  // drag or a closed popup.
  const map = sprite({ name: 'BuildingBg', parent: root, ...BASE_MAP, path: 'remote/building/big_bg' }).node;
  // The places must be the map's first children: the scene reaches them both through this list and
  // through the map's children by the same number. Anything added to the map before them would
  // shift the second lookup.
  const places = PLACE_POSITIONS.map((_, i) => buildPlace(map, i));
  const bank = bankCounter(places[7]);

  const header = node({ name: 'Header', parent: root, y: 730, width: 750, height: 160 });
  sprite({ name: 'bg', parent: header, width: 750, height: 200, path: 'map/building/top_mask', opacity: 200 });
  const gold = counter(header, 'Gold', -200, 0, 'main/icon/icon_gold');
  const stars = counter(header, 'Stars', 120, 0, 'main/icon/icon_star');
  // The arrow reads view, which is declared further down. That works because it runs on a click,
  // after the builder has finished.
  returnButton(root, () => view.onBtnReturnClicked());

  const smoke = node({ name: 'BuildSmoke', parent: root, width: 300, height: 300, active: false });
  const popup = buildBuildingInfoPopup(root, smokeClip());
  // Built before the profit popup, which takes it as an argument. Both also receive the header's
  // gold label.
  const getGold = buildBankGetGoldPopup(root, gold);
  const profit = buildBankProfitPopup(root, gold, getGold);

  const view = attach(root, BuildingScene, {
    myGoldNumLabel: gold,
    myStarNumLabel: stars,
    buildingBg: map,
    touchCtlNode: touch,
    buildingBtnList: places,
    buildingInfoPopup: popup,
    buildSmokeAniNode: smoke,
    bankGoldNode: bank.node,
    bankGoldLabel: bank.label,
    bankProfitPopup: profit,
  });
  return view;
}
