// What the team and daily-reward popups share: the white text outlined dark of their coloured parts.
import { color, type Label, type Node } from '../engine';
import { label } from '../layout';

export const WHITE = color(255, 255, 255);
export const DARK = color(43, 33, 24);
export const BROWN = color(122, 74, 33);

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
