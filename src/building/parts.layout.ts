// Layout pieces every base page repeats: the nine-sliced button pictures, a bar, and the small
// coin-and-counter row of the page headers.
import { type Button, type Label, type Node, ProgressBar, type Sprite } from '../engine';
import { DARK, textButton, WHITE } from '../home/popupButtons';
import { attach, button, type LabelOptions, label, node, sprite } from '../layout';

/** The base pages' button pictures, nine-sliced to the button's size. */
export const SLICED_BUTTON = {
  orange: { path: 'main/game_over/btn_bg1', type: 'sliced' },
  green: { path: 'main/game_over/btn_bg2', type: 'sliced' },
  blue: { path: 'main/home/btn_blue_small', type: 'sliced' },
} as const;

export interface BarOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  width: number;
  height: number;
  back?: string;
  fill?: string;
}

/** A horizontal bar: its back picture on the node, the fill as child "bar" from the left edge. */
export function bar(o: BarOptions): ProgressBar {
  const back = sprite({
    name: o.name,
    parent: o.parent,
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    path: o.back ?? 'map/team_cars/progress_bg',
    type: 'sliced',
  });
  const inner = o.width - 8;
  const fill: Sprite = sprite({
    name: 'bar',
    parent: back.node,
    x: -inner / 2,
    width: 0,
    height: o.height - 8,
    anchorX: 0,
    path: o.fill ?? 'map/team_cars/progress_bar',
    type: 'sliced',
  });
  return attach(back.node, ProgressBar, { mode: 'horizontal', totalLength: inner, barSprite: fill, progress: 0 });
}

/** An icon and a counter beside it, as in the page headers. */
export function counter(parent: Node, name: string, x: number, y: number, icon: string): Label {
  const row = node({ name, parent, x, y, width: 220, height: 60 });
  sprite({ name: 'bg', parent: row, x: 20, width: 200, height: 50, path: 'map/team_cars/bg_txt', type: 'sliced' });
  sprite({ name: 'icon', parent: row, x: -80, width: 60, height: 60, path: icon });
  return label({ name: 'Label', parent: row, x: 30, string: '0', fontSize: 32, color: WHITE, outlineColor: DARK });
}

/** The page's return arrow at the bottom left. */
export function returnButton(parent: Node, onClick: () => void, y = -720): Button {
  const b = button({ name: 'BtnReturn', parent, x: -300, y, width: 100, height: 100, onClick });
  sprite({ name: 'bg', parent: b.node, width: 88, height: 88, path: 'map/setting/return_bg' });
  return b;
}

/** The doubled claim (a video) over the plain one; returns the plain button's node. */
export function claimButtons(parent: Node, y: number, onDouble: () => void, onNormal: () => void): Node {
  textButton({
    name: 'BtnDouble',
    parent,
    y,
    width: 300,
    height: 90,
    text: '双 倍 领 取',
    picture: SLICED_BUTTON.green,
    fontSize: 32,
    onClick: onDouble,
  });
  const normal = textButton({
    name: 'BtnNormal',
    parent,
    y: y - 90,
    width: 220,
    height: 70,
    text: '普 通 领 取',
    picture: SLICED_BUTTON.blue,
    fontSize: 26,
    onClick: onNormal,
  });
  return normal.button.node;
}

/**
 * A text shrunk into a fixed box. The label builder sets the line height before the overflow, and a text
 * without overflow sizes its node to the (empty) text, so the box is put back once the overflow is set.
 */
export function boxedText(o: LabelOptions & { width: number; height: number }) {
  const l = label({ ...o, overflow: 'shrink' });
  l.node.setContentSize(o.width, o.height);
  l.overflow = 'shrink';
  return l;
}
