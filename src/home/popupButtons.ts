// The popups' usual parts, for the home, battle and base pages alike: the text colours of art.md (light text
// outlined dark, brown on the cream panels), a button with its picture and an outlined text on it, the shell
// (a full-screen root, the dimming "Mask" that swallows taps and the "Content" the popup animations scale, on
// its cream panel), the round close button, the title ribbon and a white text outlined dark.
import { BlockInputEvents, type Button, type Color, color, type Label, type Node } from '../engine';
import { attach, button, FULL_SCREEN, label, node, type Size2, sprite } from '../layout';

export const WHITE = color(255, 255, 255);
export const DARK = color(43, 33, 24);
/** The panels' own text, on their cream. */
export const BROWN = color(122, 74, 33);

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
export type ButtonPicture = ButtonColour | `${string}/${string}` | PictureLook;

export interface PictureLook {
  path: string;
  /** The picture's own size, where it differs from the button's. */
  frame?: Size2;
  type?: 'sliced';
}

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

function lookOf(picture: ButtonPicture): PictureLook & { outline?: Color } {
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

/** A full-screen popup root, switched off until it opens, with its "Mask" that takes every touch behind it. */
export function popupRoot(name: string, parent: Node | null): Node {
  const root = node({ name, parent, ...FULL_SCREEN, active: false });
  popupMask(root);
  return root;
}

export interface PopupShellOptions {
  name: string;
  parent: Node | null;
  /** The content's size; the cream panel fills it. */
  width: number;
  height: number;
  /** The content's height over the centre, 40 unless given. */
  y?: number;
  /** The cream panel: drawn at its own size (the default), nine-sliced to the content's, or none. */
  panel?: 'framed' | 'sliced' | false;
}

/** A popup's root and "Mask", and its "Content" on the cream panel. */
export function popupShell(o: PopupShellOptions): { root: Node; content: Node } {
  const { width, height, panel = 'framed' } = o;
  const root = popupRoot(o.name, o.parent);
  const content = node({ name: 'Content', parent: root, y: o.y ?? 40, width, height });
  if (panel) {
    const look = panel === 'sliced' ? { type: 'sliced' as const } : { frame: { width: 660, height: 760 } };
    sprite({ name: 'bg', parent: content, width, height, path: 'map/building/popup_bg', ...look });
  }
  return { root, content };
}

export interface CloseButtonOptions {
  parent: Node;
  x: number;
  y: number;
  /** The button's side, 80 unless given; the cross fills it. */
  size?: number;
  onClick: () => void;
}

/** The round close cross at a popup's top right. */
export function closeButton(o: CloseButtonOptions): Button {
  const { parent, x, y, size = 80, onClick } = o;
  const close = button({ name: 'BtnClose', parent, x, y, width: size, height: size, onClick });
  const frame = { width: 72, height: 72 };
  sprite({ name: 'picture', parent: close.node, width: size, height: size, path: 'main/turn_table/btn_close', frame });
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

export interface OutlinedLabelOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  string: string;
  fontSize: number;
}

/** A white text with the dark outline, as on the coloured parts of the panels. */
export function outlinedLabel(o: OutlinedLabelOptions): Label {
  return label({ ...o, color: WHITE, outlineColor: DARK });
}
