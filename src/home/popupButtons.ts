// The popups' usual parts: the dimming "Mask" that swallows taps, a button with its picture and an outlined
// text on it, and the round close button.
import { BlockInputEvents, type Button, color, type Node } from '../engine';
import { attach, button, FULL_SCREEN, label, sprite } from '../layout';

const WHITE = color(255, 255, 255);
const OUTLINE = color(40, 30, 20);

export interface TextButtonOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  width: number;
  height: number;
  /** The button's picture. */
  path: string;
  /** The picture's own size when it differs from the button's. */
  frame?: { width: number; height: number };
  text: string;
  fontSize?: number;
  onClick: () => void;
}

export function textButton(o: TextButtonOptions): Button {
  const { name, parent, x, y, width, height, path, frame, text, fontSize = 34, onClick } = o;
  const b = button({ name, parent, x, y, width, height, onClick });
  sprite({ name: 'bg', parent: b.node, width, height, path, frame });
  label({ name: 'Label', parent: b.node, string: text, fontSize, color: WHITE, outlineColor: OUTLINE });
  return b;
}

/** The full-screen "Mask" of a popup, dimmed to the opacity the popup animations fade it to. */
export function popupMask(root: Node): Node {
  const mask = sprite({
    name: 'Mask',
    parent: root,
    ...FULL_SCREEN,
    opacity: 200,
    path: 'map/unlock_new_role/mask_bg',
    frame: { width: 64, height: 64 },
  });
  attach(mask.node, BlockInputEvents);
  return mask.node;
}

export function closeButton(o: { parent: Node; x: number; y: number; onClick: () => void }): Button {
  const close = button({
    name: 'BtnClose',
    parent: o.parent,
    x: o.x,
    y: o.y,
    width: 80,
    height: 80,
    onClick: o.onClick,
  });
  sprite({
    name: 'picture',
    parent: close.node,
    width: 80,
    height: 80,
    path: 'main/turn_table/btn_close',
    frame: { width: 72, height: 72 },
  });
  return close;
}
