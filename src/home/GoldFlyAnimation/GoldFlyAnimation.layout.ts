// The reward flight's layer: pools of coin and survivor pictures, the stars with their start marks, and
// copies of the title bar's counters where the pieces land.
import type { Node } from '../../engine';
import { attach, FULL_SCREEN, node, sprite } from '../../layout';
import { counter, GOLD_X, POPULATION_X, STAR_X } from '../TitleBar/TitleBar.layout';
import { GoldFlyAnimation } from './GoldFlyAnimation';

/** Enough pictures for a generous reward; a larger amount flies one piece per picture with a bigger step. */
export const COIN_PICTURES = 10;
export const SURVIVOR_PICTURES = 10;
const STAR_MARKS: [number, number][] = [
  [-150, 120],
  [0, 160],
  [150, 120],
];

/** A list node with `count` copies of one picture, all at the list's origin. */
function pieces(parent: Node, name: string, path: string, count: number): Node {
  const list = node({ name, parent });
  for (let i = 0; i < count; i++)
    sprite({ name: `${name}_${i}`, parent: list, width: 50, height: 50, path, frame: { width: 64, height: 64 } });
  return list;
}

export function buildGoldFlyAnimation(parent: Node): GoldFlyAnimation {
  // At the canvas origin and unscaled, so a canvas-space position is also a position inside each list.
  const root = node({ name: 'GoldFlyAnimation', parent, ...FULL_SCREEN, active: false });
  // The flight's counters stand exactly over the title bar's, without their backing, so the bar shows through;
  // the star counter is a landing mark only, the bar's own number stays visible under it.
  const gold = counter({
    name: 'MyGold',
    parent: root,
    icon: 'main/icon/icon_gold',
    x: GOLD_X,
    font: 'main/font/num_yellow',
    withBg: false,
  });
  const population = counter({
    name: 'MyPopulation',
    parent: root,
    icon: 'main/icon/icon_population',
    x: POPULATION_X,
    font: 'main/font/num_white',
    withBg: false,
  });
  const star = counter({
    name: 'MyStar',
    parent: root,
    icon: 'main/icon/icon_star',
    x: STAR_X,
    font: 'main/font/num_white',
    withBg: false,
  });
  star.label.node.active = false;

  const goldList = pieces(root, 'GoldList', 'main/icon/icon_gold', COIN_PICTURES);
  const populationList = pieces(root, 'PopulationList', 'main/icon/icon_population', SURVIVOR_PICTURES);
  const starList = node({ name: 'StarList', parent: root });
  const starPosList = node({ name: 'StarPosList', parent: root });
  STAR_MARKS.forEach(([x, y], i) => {
    sprite({
      name: `Star_${i}`,
      parent: starList,
      x,
      y,
      width: 80,
      height: 80,
      path: 'main/start_game/star3',
      frame: { width: 100, height: 100 },
    });
    node({ name: `Pos_${i}`, parent: starPosList, x, y });
  });

  return attach(root, GoldFlyAnimation, {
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
}
