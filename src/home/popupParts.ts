// Pieces the home popups share: the frame every popup has ("Mask" that swallows taps, "Content" that the
// popup scale animates, a panel behind) and a picture button with its text.
import { BlockInputEvents, color, type Node } from '../engine';
import { attach, button, FULL_SCREEN, label, node, sprite } from '../layout';

const WHITE = color(255, 255, 255);

/** A 220 × 90 picture button with its text. */
export function textButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  picture: string,
  onClick: () => void,
): Node {
  const b = button({ name, parent, x, y, width: 220, height: 90, onClick });
  sprite({ name: 'bg', parent: b.node, width: 220, height: 90, path: picture });
  label({ name: 'Label', parent: b.node, string: text, fontSize: 32, color: WHITE, outlineColor: color(0, 0, 0) });
  return b.node;
}

/** An inactive full-screen popup root with its mask and its content panel. */
export function popupFrame(
  parent: Node | null,
  name: string,
  width: number,
  height: number,
): { root: Node; content: Node } {
  const root = node({ name, parent, ...FULL_SCREEN, active: false });
  const mask = sprite({
    name: 'Mask',
    parent: root,
    ...FULL_SCREEN,
    opacity: 200,
    path: 'map/unlock_new_role/mask_bg',
  });
  attach(mask.node, BlockInputEvents);
  const content = node({ name: 'Content', parent: root, width, height });
  sprite({
    name: 'bg',
    parent: content,
    width,
    height,
    path: 'main/start_game/bg_big',
    type: 'sliced',
    frame: { width: 700, height: 1100 },
  });
  return { root, content };
}

/** A popup's title on its red ribbon. */
export function popupTitle(content: Node, y: number, text: string): void {
  sprite({ name: 'TitleBg', parent: content, y, width: 420, height: 84, path: 'main/start_game/level_title' });
  label({
    name: 'Title',
    parent: content,
    y: y + 4,
    string: text,
    fontSize: 40,
    color: WHITE,
    outlineColor: color(110, 60, 30),
  });
}
