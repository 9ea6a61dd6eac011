// The counters at the top of the home root. The reward flight keeps copies of the same icons at the same
// places, so pieces land exactly on the counters the player sees.
import { color, type Label, type Node } from '../../engine';
import { FULL_SCREEN, label, node, sprite } from '../../layout';

export const TITLE_BAR_Y = 742;
export const GOLD_X = -235;
export const POPULATION_X = -10;
export const STAR_X = 185;

export interface Counter {
  node: Node;
  icon: Node;
  label: Label;
}

export interface CounterOptions {
  name: string;
  parent: Node;
  icon: string;
  x: number;
  /** The number's bitmap font. */
  font: string;
  /** The dark pill behind icon and number; the reward flight's copies go without it. */
  withBg?: boolean;
}

/** A counter: a dark pill with the icon at its left end and the number beside it. */
export function counter(o: CounterOptions): Counter {
  const root = node({ name: o.name, parent: o.parent, x: o.x, y: TITLE_BAR_Y, width: 220, height: 64 });
  if (o.withBg !== false)
    sprite({
      name: 'bg',
      parent: root,
      x: 20,
      width: 200,
      height: 50,
      path: 'map/team_cars/bg_txt',
      type: 'sliced',
      frame: { width: 300, height: 50 },
    });
  const icon = sprite({ name: 'icon', parent: root, x: -80, width: 64, height: 64, path: o.icon });
  const num = label({
    name: 'num',
    parent: root,
    x: 30,
    string: '0',
    fontSize: 30,
    font: o.font,
    color: color(255, 255, 255),
    outlineColor: color(0, 0, 0),
  });
  return { node: root, icon: icon.node, label: num };
}

export interface TitleBar {
  node: Node;
  gold: Counter;
  population: Counter;
  stars: Counter;
}

/** The bar of the home root: gold, survivors (hidden until the base shows them) and stars. */
export function buildTitleBar(parent: Node): TitleBar {
  const bar = node({ name: 'TitleBar', parent, ...FULL_SCREEN });
  const gold = counter({
    name: 'Gold',
    parent: bar,
    icon: 'main/icon/icon_gold',
    x: GOLD_X,
    font: 'main/font/num_yellow',
  });
  const population = counter({
    name: 'Population',
    parent: bar,
    icon: 'main/icon/icon_population',
    x: POPULATION_X,
    font: 'main/font/num_white',
  });
  population.node.active = false;
  const stars = counter({
    name: 'Star',
    parent: bar,
    icon: 'main/icon/icon_star',
    x: STAR_X,
    font: 'main/font/num_white',
  });
  return { node: bar, gold, population, stars };
}
