// Layout pieces the team and daily-reward popups share: a popup root with its mask, and a text button on
// any picture that hands back its label as well.
import { type Button, color, type Label, type Node } from '../engine';
import { button, FULL_SCREEN, label, node, sprite } from '../layout';
import { popupMask } from './popupButtons';

export { closeButton } from './popupButtons';

export const WHITE = color(255, 255, 255);
export const DARK = color(43, 33, 24);
export const BROWN = color(122, 74, 33);

/** A full-screen popup root, switched off, with its "Mask" that takes every touch behind the popup. */
export function popupRoot(name: string, parent: Node | null): Node {
  const root = node({ name, parent, ...FULL_SCREEN, active: false });
  popupMask(root);
  return root;
}

export interface TextButtonOptions {
  name: string;
  parent: Node;
  x?: number;
  y?: number;
  width: number;
  height: number;
  text: string;
  path: string;
  fontSize?: number;
  onClick: () => void;
}

export function textButton(o: TextButtonOptions): { button: Button; label: Label } {
  const b = button({
    name: o.name,
    parent: o.parent,
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    onClick: o.onClick,
  });
  sprite({ name: 'Background', parent: b.node, width: o.width, height: o.height, path: o.path });
  const text = label({
    name: 'Label',
    parent: b.node,
    string: o.text,
    fontSize: o.fontSize ?? 34,
    color: WHITE,
    outlineColor: DARK,
    outlineWidth: 3,
  });
  return { button: b, label: text };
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
