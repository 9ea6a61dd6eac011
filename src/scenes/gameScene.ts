// The scene "game": the root switch on the canvas, the home root and the battle root, and the four shared
// overlays after them, so they draw over both roots.
import { createCanvasScene, type Scene } from '../engine';
import { GameMainController } from '../GameMainController';
import { makeNode, makeSprite } from './nodes';
import { buildGoldFlyAnimation, buildLoadingView, buildRewardPopup, buildTipsView } from './overlays';
import { GOLD_X, makeCounter, POPULATION_X, STAR_X } from './titleBar';

/** The home root until the home screen moves in: the map as background and the title bar's counters. */
function buildHomeRoot(canvas: import('../engine').Node) {
  const home = makeNode('HomeRoot', canvas, 0, 0, 750, 1624);
  const map = makeNode('BigMap', home, 0, 0, 750, 1624);
  // Both halves scaled to the screen's height, starting at the left edge where the first levels lie.
  const scale = 1624 / 1400;
  const half = 1303 * scale;
  makeSprite('map_0', map, 'map/map_0', half, 1624, -375 + half / 2, 0, { frameWidth: 1303, frameHeight: 1400 });
  makeSprite('map_1', map, 'map/map_1', half, 1624, -375 + half * 1.5, 0, { frameWidth: 1303, frameHeight: 1400 });
  const bar = makeNode('TitleBar', home, 0, 0, 750, 1624);
  const gold = makeCounter('Gold', bar, 'main/icon/icon_gold', GOLD_X, 'main/font/num_yellow');
  const population = makeCounter('Population', bar, 'main/icon/icon_population', POPULATION_X, 'main/font/num_white');
  population.node.active = false;
  const stars = makeCounter('Star', bar, 'main/icon/icon_star', STAR_X, 'main/font/num_white');
  return { home, gold, population, stars };
}

export function buildGameScene(): Scene {
  const { scene, canvas } = createCanvasScene('game');
  makeNode('Main Camera', canvas);
  const { home } = buildHomeRoot(canvas);
  const battle = makeNode('GameRoot', canvas, 0, 0, 750, 1624);
  buildRewardPopup(canvas);
  buildGoldFlyAnimation(canvas);
  buildLoadingView(canvas);
  buildTipsView(canvas);
  // Added last so that its onLoad, which publishes the overlays, finds every child in place.
  const ctl = canvas.addComponent(GameMainController);
  ctl.homeSceneRoot = home;
  ctl.gameSceneRoot = battle;
  return scene;
}
