// The counters at the top of the home root. The reward flight keeps copies of the same icons at the same
// places, so pieces land exactly on the counters the player sees.
import { color, type Label, type Node } from '../engine';
import { makeLabel, makeNode, makeSprite } from './nodes';

export const TITLE_BAR_Y = 742;
export const GOLD_X = -235;
export const POPULATION_X = -10;
export const STAR_X = 185;

export interface Counter {
  node: Node;
  icon: Node;
  label: Label;
}

/** A counter: a dark pill with the icon at its left end and the number beside it. */
export function makeCounter(name: string, parent: Node, icon: string, x: number, font: string, withBg = true): Counter {
  const node = makeNode(name, parent, x, TITLE_BAR_Y, 220, 64);
  if (withBg)
    makeSprite('bg', node, 'map/team_cars/bg_txt', 200, 50, 20, 0, { sliced: true, frameWidth: 300, frameHeight: 50 });
  const iconSprite = makeSprite('icon', node, icon, 64, 64, -80, 0);
  const label = makeLabel('num', node, '0', 30, 30, 0, {
    font,
    color: color(255, 255, 255),
    outline: color(0, 0, 0),
  });
  return { node, icon: iconSprite.node, label };
}
