// The popups' usual parts, for the home, battle and base pages alike: the two text colours of art.md (light
// text outlined dark), a button with its picture and an outlined text on it, the shell (a full-screen root,
// the dimming "Mask" that swallows taps and the "Content" the popup animations scale, on its cream panel)
// and the round close button.
import { BlockInputEvents, type Button, type Color, color, type Label, type Node } from '../engine';
import { attach, button, FULL_SCREEN, label, node, type Size2, sprite } from '../layout';

export const WHITE = color(255, 255, 255);
export const DARK = color(43, 33, 24);

/**
 * The coloured button pictures, each with its own size; their text outline is a shade darker than DARK,
 * as the result and level pages were drawn with it.
 */
const COLOURED_OUTLINE = color(40, 30, 20);
const BUTTON_PICTURES = {
  orange: { path: 'main/game_over/btn_bg1', frame: { width: 260, height: 96 }, outline: COLOURED_OUTLINE },
  green: { path: 'main/game_over/btn_bg2', frame: { width: 260, height: 96 }, outline: COLOURED_OUTLINE },
  blue: { path: 'main/home/btn_blue_small', frame: { width: 180, height: 72 }, outline: COLOURED_OUTLINE },
} as const;

export type ButtonColour = keyof typeof BUTTON_PICTURES;

/**
 * A button's picture: one of the coloured ones, a resource path ("main/start_game/btn_upgrade"; a path has a
 * slash, a colour none), or a path with the picture's own size or nine-slice drawing.
 */
export type ButtonPicture = ButtonColour | `${string}/${string}` | { path: string; frame?: Size2; type?: 'sliced' };

export interface TextButtonOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  width: number;
  height: number;
  picture: ButtonPicture;
  text: string;
  fontSize?: number;
  /** The text's outline: the coloured picture's own, else DARK. */
  outlineColor?: Color;
  outlineWidth?: number;
  /** The picture node's name, "bg" unless a page names it otherwise. */
  pictureName?: string;
  onClick: () => void;
}

/** The team, sign-in and wheel pages' buttons: the picture named "Background", the text outlined thicker. */
export const PANEL_BUTTON = { pictureName: 'Background', outlineWidth: 3 } as const;

interface PictureLook {
  path: string;
  frame?: Size2;
  type?: 'sliced';
  outline?: Color;
}

function lookOf(picture: ButtonPicture): PictureLook {
  if (typeof picture !== 'string') return picture;
  return Object.hasOwn(BUTTON_PICTURES, picture) ? BUTTON_PICTURES[picture as ButtonColour] : { path: picture };
}

/** A button: its picture at the button's size, then its text on a child "Label". */
export function textButton(o: TextButtonOptions): { button: Button; label: Label } {
  const { width, height } = o;
  const b = button({ name: o.name, parent: o.parent, x: o.x, y: o.y, width, height, onClick: o.onClick });
  const look = lookOf(o.picture);
  const { path, frame, type = 'simple' } = look;
  sprite({ name: o.pictureName ?? 'bg', parent: b.node, width, height, path, frame, type });
  const text = label({
    name: 'Label',
    parent: b.node,
    string: o.text,
    fontSize: o.fontSize ?? 34,
    color: WHITE,
    outlineColor: o.outlineColor ?? look.outline ?? DARK,
    outlineWidth: o.outlineWidth ?? 2,
  });
  return { button: b, label: text };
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
