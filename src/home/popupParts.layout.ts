// Layout pieces the team and daily-reward popups share: a popup root with its mask, and the white text
// outlined dark of their coloured parts.
import { color, type Label, type Node } from '../engine';
import { FULL_SCREEN, label, node } from '../layout';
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
