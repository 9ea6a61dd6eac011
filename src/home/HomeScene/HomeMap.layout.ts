// The level map of the home screen: a masked view of 750 × 1400 at the bottom of the screen, scrolled
// sideways by drag, over a content of the two map halves with the 60 level positions, the level buttons
// (made by the home screen from the prefab), the five clouds and the arrow over the next level.
import { Mask, type Node, ScrollView, type Sprite, tween } from '../../engine';
import { attach, button, FULL_SCREEN, node, sprite } from '../../layout';
import { cloudBox, LEVEL_POSITIONS, MAP_CONTENT, MAP_VIEW } from './levelPositions';
import { MapReveal } from './MapReveal';

/** The view sits on the bottom edge of the screen; the counters stand above it. */
export const MAP_VIEW_Y = (MAP_VIEW.height - FULL_SCREEN.height) / 2;
const ARROW_LOW = 50;
const ARROW_HIGH = 90;
const ARROW_LOOP_S = 1.67;

export interface HomeMap {
  scrollView: ScrollView;
  reveal: MapReveal;
  content: Node;
  positions: Node;
  buttons: Node;
  clouds: Node;
  arrow: Node;
}

export function buildHomeMap(parent: Node, onQuickStart: (data: string) => void): HomeMap {
  const view = node({ name: 'BigMap', parent, y: MAP_VIEW_Y, ...MAP_VIEW });
  attach(view, Mask);
  const content = node({ name: 'content', parent: view, x: -MAP_VIEW.width / 2, anchorX: 0, ...MAP_CONTENT });
  const half = MAP_CONTENT.width / 2;
  const big: Sprite[] = [];
  for (const i of [0, 1])
    big.push(
      sprite({
        name: `map_${i}`,
        parent: content,
        x: half * (i + 0.5),
        width: half,
        height: MAP_CONTENT.height,
        path: `map/map_${i}`,
      }),
    );
  const positions = node({ name: 'LevelPosList', parent: content });
  for (const [i, [x, y]] of LEVEL_POSITIONS.entries()) node({ name: `Pos${i + 1}`, parent: positions, x, y });
  const buttons = node({ name: 'LevelStartBtns', parent: content });
  const clouds = node({ name: 'CloudMask', parent: content });
  for (let c = 0; c < 5; c++)
    big.push(
      sprite({
        name: `cloud${c + 1}`,
        parent: clouds,
        ...cloudBox(c + 1),
        path: `map/pic_somking_mask_0${c + 1}`,
        frame: { width: 700, height: 500 },
      }),
    );
  const arrow = node({ name: 'CurLevelTips', parent: content, active: false });
  const btn = button({
    name: 'btn',
    parent: arrow,
    y: ARROW_LOW,
    width: 60,
    height: 60,
    onClick: () => onQuickStart('1'),
  });
  sprite({ name: 'arrow', parent: btn.node, width: 44, height: 54, angle: 180, path: 'map/building/arrow' });
  const halfLoop = ARROW_LOOP_S / 2;
  tween(btn.node)
    .repeatForever(
      tween()
        .to(halfLoop, { y: ARROW_HIGH }, { easing: 'sineInOut' })
        .to(halfLoop, { y: ARROW_LOW }, { easing: 'sineInOut' }),
    )
    .start();
  const scrollView = attach(view, ScrollView, { content, horizontal: true, vertical: false });
  const reveal = attach(view, MapReveal);
  reveal.hold(big);
  return { scrollView, reveal, content, positions, buttons, clouds, arrow };
}
