// Pieces the battle's layouts share: the two text colours of art.md (light text outlined dark), a button
// that is a picture with a text on it, and a popup frame (a darkening "Mask" that swallows touches and a
// "Content" panel) as the shared popup animations expect.
import { BlockInputEvents, color, type Node } from '../engine';
import { attach, button, FULL_SCREEN, label, node, sprite } from '../layout';

export const WHITE = color(255, 255, 255);
export const DARK = color(43, 33, 24);

export interface TextButtonOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  width: number;
  height: number;
  /** The button's picture. */
  path: string;
  /** Empty for a picture-only button. */
  text: string;
  fontSize?: number;
  onClick: () => void;
}

export function textButton(o: TextButtonOptions): Node {
  const { name, parent, x, y, width, height, path, text, fontSize = 34, onClick } = o;
  const b = button({ name, parent, x, y, width, height, onClick });
  sprite({ name: 'bg', parent: b.node, width, height, path });
  if (text) label({ name: 'Label', parent: b.node, string: text, fontSize, color: WHITE, outlineColor: DARK });
  return b.node;
}

/** The "Mask" and the "Content" panel of a popup on `root`; returns the content node. */
export function popupFrame(root: Node, width: number, height: number, y = 0): Node {
  const mask = sprite({ name: 'Mask', parent: root, ...FULL_SCREEN, opacity: 200, path: 'map/game/dark_bg' });
  attach(mask.node, BlockInputEvents);
  const content = node({ name: 'Content', parent: root, y, width, height });
  sprite({ name: 'bg', parent: content, width, height, path: 'map/unlock_new_role/bg' });
  return content;
}
