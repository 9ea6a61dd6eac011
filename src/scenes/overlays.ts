// Layouts of the four shared overlays, each a direct child of the canvas of the scene "game".
import { BlockInputEvents, Button, color, type Node, Skeleton } from '../engine';
import { GoldFlyAnimation } from '../home/GoldFlyAnimation';
import { SystemLoadingView } from '../home/SystemLoadingView';
import { SystemRewardPopupView } from '../home/SystemRewardPopupView';
import { SystemTipsView } from '../home/SystemTipsView';
import { makeLabel, makeNode, makeSkeleton, makeSprite } from './nodes';
import { GOLD_X, makeCounter, POPULATION_X, STAR_X } from './titleBar';

/** Enough pictures for a generous reward; a larger amount flies one piece per picture with a bigger step. */
export const COIN_PICTURES = 10;
/**
 * Sizes the population pool in buildGoldFlyAnimation, which creates this many sprites up front, so
 * a flight has no more pictures than this to move.
 */
export const SURVIVOR_PICTURES = 10;
/**
 * Offsets from the screen centre, as the lists using them sit at the origin of a centred root; the
 * middle star stands 40 higher than its neighbours.
 */
const STAR_MARKS: [number, number][] = [
  [-150, 120],
  [0, 160],
  [150, 120],
];
/**
 * The start scene declares the same path for itself, so a moved skeleton has to be changed in both
 * places.
 */
const BUS_SKELETON = 'map/team_cars/cars/car_anim';

export function buildTipsView(canvas: Node): SystemTipsView {
  const node = makeNode('SystemTipsView', canvas, 0, 120, 600, 80);
  makeSprite('bg', node, 'map/team_cars/bg_txt', 600, 80, 0, 0, { sliced: true, frameWidth: 300, frameHeight: 50 });
  const label = makeLabel('Label', node, '', 30, 0, 0, { color: color(255, 255, 255) });
  const view = node.addComponent(SystemTipsView);
  view.contentLabel = label;
  node.active = false;
  return view;
}

/**
 * A full-screen cover that is complete apart from the car, whose skeleton data may arrive long
 * after the view is returned.
 */
export function buildLoadingView(canvas: Node): SystemLoadingView {
  const node = makeNode('SystemLoadingView', canvas, 0, 0, 750, 1624);
  makeSprite('Bg', node, 'main/car/loading_bg', 750, 1624);
  // Swallows touches over the whole screen, so nothing beneath can be pressed while the cover is
  // active.
  node.addComponent(BlockInputEvents);
  const car = makeNode('Car', node, -200, -240, 300, 200);
  // The animation can start only in the callback, once the skeleton has its data. If the load
  // fails the callback never runs: the car stays empty and the rest of the cover still shows.
  const spine = makeSkeleton(car, BUS_SKELETON, (s) => s.setAnimation(0, 'go1', true));
  const text = makeLabel('LoadingText', node, '加载中', 36, 0, -420, {
    color: color(255, 255, 255),
    outline: color(0, 0, 0),
  });
  const view = node.addComponent(SystemLoadingView);
  view.carNode = car;
  view.carSpine = spine;
  view.loadingText = text;
  node.active = false;
  return view;
}

/**
 * UnlockRole and UnlockProp occupy the same spot in Content and both start active; the view
 * receives both nodes so that it can show one in place of the other.
 */
export function buildRewardPopup(canvas: Node): SystemRewardPopupView {
  const node = makeNode('SystemRewardPopup', canvas, 0, 0, 750, 1624);
  const mask = makeSprite('Mask', node, 'map/unlock_new_role/mask_bg', 750, 1624, 0, 0, {
    frameWidth: 64,
    frameHeight: 64,
  });
  // The blocker sits on the mask, which is added before Content. The two buttons therefore lie
  // above it and still get their clicks, while touches beside them stop here.
  mask.node.addComponent(BlockInputEvents);
  mask.node.opacity = 200;
  const content = makeNode('Content', node, 0, 60, 640, 760);
  makeSprite('light', content, 'map/unlock_new_role/light', 500, 500, 0, 60);
  makeSprite('bg', content, 'map/unlock_new_role/bg', 640, 560, 0, -40);
  makeSprite('title', content, 'map/unlock_new_role/title', 400, 90, 0, 250);

  const role = makeNode('UnlockRole', content, 0, 0, 400, 400);
  const roleFigure = makeNode('Role', role, 0, -80, 200, 260);
  // No puppet is loaded here, unlike the loading car: the skeleton stays empty until the view is
  // told which role to show.
  const roleSpine = roleFigure.addComponent(Skeleton);
  const roleName = makeLabel('RoleName', role, '', 40, 0, 130, {
    color: color(255, 240, 200),
    outline: color(0, 0, 0),
  });
  const prop = makeNode('UnlockProp', content, 0, 0, 400, 400);
  const propIcon = makeSprite('PropIcon', prop, 'main/props/prop_icon1', 160, 160, 0, 20, {
    frameWidth: 100,
    frameHeight: 100,
  });
  const propName = makeSprite('PropName', prop, 'main/props/prop_name1', 200, 44, 0, -100);

  const confirm = makeNode('BtnConfirm', content, 0, -270, 220, 84);
  makeSprite('bg', confirm, 'main/home/btn_blue_small', 220, 84, 0, 0, { frameWidth: 180, frameHeight: 72 });
  makeLabel('Label', confirm, '确 认', 34, 0, 0, { color: color(255, 255, 255), outline: color(0, 0, 0) });
  confirm.addComponent(Button);
  const close = makeSprite('BtnClose', content, 'main/turn_table/btn_close', 72, 72, 290, 220).node;
  close.addComponent(Button);

  const view = node.addComponent(SystemRewardPopupView);
  // Object.assign accepts names the view does not declare, so a field renamed in
  // SystemRewardPopupView compiles here and is simply left unset.
  Object.assign(view, {
    unlockRoleNode: role,
    roleSpineSkeleton: roleSpine,
    roleNameLabel: roleName,
    unlockPropNode: prop,
    propIconSprite: propIcon,
    propNameSprite: propName,
  });
  confirm.on('click', () => view.onBtnComfirmClicked());
  close.on('click', () => view.onBtnCloseClicked());
  node.active = false;
  return view;
}

/**
 * The root has the size and centre of the title bar, so equal x constants put its counters over
 * the bar's; moving or resizing only one of the two would break the match.
 */
export function buildGoldFlyAnimation(canvas: Node): GoldFlyAnimation {
  const node = makeNode('GoldFlyAnimation', canvas, 0, 0, 750, 1624);
  // The flight's counters stand exactly over the title bar's, without their backing, so the bar shows through;
  // the star counter is a landing mark only, the bar's own number stays visible under it.
  const gold = makeCounter('MyGold', node, 'main/icon/icon_gold', GOLD_X, 'main/font/num_yellow', false);
  const population = makeCounter(
    'MyPopulation',
    node,
    'main/icon/icon_population',
    POPULATION_X,
    'main/font/num_white',
    false,
  );
  const star = makeCounter('MyStar', node, 'main/icon/icon_star', STAR_X, 'main/font/num_white', false);
  star.label.node.active = false;

  // Builds a fixed pool stacked at the list's centre, named by index: GoldList_0 to GoldList_9 for
  // ten coins.
  const pieces = (name: string, path: string, count: number, size: number): Node => {
    const list = makeNode(name, node);
    for (let i = 0; i < count; i++)
      makeSprite(`${name}_${i}`, list, path, size, size, 0, 0, { frameWidth: 64, frameHeight: 64 });
    return list;
  };
  const goldList = pieces('GoldList', 'main/icon/icon_gold', COIN_PICTURES, 50);
  const populationList = pieces('PopulationList', 'main/icon/icon_population', SURVIVOR_PICTURES, 50);
  const starList = makeNode('StarList', node);
  const starPosList = makeNode('StarPosList', node);
  // Sprite and mark share index and position, so Star_0 and Pos_0 both stand at (-150, 120). The
  // mark has no picture and keeps the place even when the star itself is moved.
  STAR_MARKS.forEach(([x, y], i) => {
    makeSprite(`Star_${i}`, starList, 'main/start_game/star3', 80, 80, x, y, { frameWidth: 100, frameHeight: 100 });
    makeNode(`Pos_${i}`, starPosList, x, y);
  });

  const view = node.addComponent(GoldFlyAnimation);
  Object.assign(view, {
    goldListNode: goldList,
    populationListNode: populationList,
    starListNode: starList,
    starPosListNode: starPosList,
    myGoldIcon: gold.icon,
    myGoldLabel: gold.label,
    myPopulationIcon: population.icon,
    myPopulationLabel: population.label,
    myStarIcon: star.icon,
  });
  node.active = false;
  return view;
}
