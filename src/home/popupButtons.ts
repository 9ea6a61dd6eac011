// The popups' usual parts: the shell (a full-screen root, the dimming "Mask" that swallows taps and the
// "Content" the popup animations scale, on its cream panel), a button with its picture and an outlined text
// on it, and the round close button.
import { BlockInputEvents, type Button, color, type Node } from '../engine';
import { attach, button, FULL_SCREEN, label, node, sprite } from '../layout';

const WHITE = color(255, 255, 255);
const OUTLINE = color(40, 30, 20);

/** The button pictures by colour, each with its own size. */
const BUTTON_PICTURES = {
  orange: { path: 'main/game_over/btn_bg1', frame: { width: 260, height: 96 } },
  green: { path: 'main/game_over/btn_bg2', frame: { width: 260, height: 96 } },
  blue: { path: 'main/home/btn_blue_small', frame: { width: 180, height: 72 } },
} as const;

export type ButtonColour = keyof typeof BUTTON_PICTURES;

export interface TextButtonOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  width: number;
  height: number;
  colour: ButtonColour;
  text: string;
  fontSize?: number;
  onClick: () => void;
}

export function textButton(o: TextButtonOptions): Button {
  const { name, parent, x, y, width, height, colour, text, fontSize = 34, onClick } = o;
  const b = button({ name, parent, x, y, width, height, onClick });
  sprite({ name: 'bg', parent: b.node, width, height, ...BUTTON_PICTURES[colour] });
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

export interface PopupShellOptions {
  name: string;
  parent: Node | null;
  /** The content's size; with `panel`, the cream panel fills it. */
  width: number;
  height: number;
  panel?: boolean;
}

/** A popup's root (inactive until it opens), its "Mask" and its "Content", a little above the centre. */
export function popupShell(o: PopupShellOptions): { root: Node; content: Node } {
  const root = node({ name: o.name, parent: o.parent, ...FULL_SCREEN, active: false });
  popupMask(root);
  const content = node({ name: 'Content', parent: root, y: 40, width: o.width, height: o.height });
  if (o.panel !== false) {
    sprite({
      name: 'bg',
      parent: content,
      width: o.width,
      height: o.height,
      path: 'map/building/popup_bg',
      frame: { width: 660, height: 760 },
    });
  }
  return { root, content };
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
