// Bitmap fonts: each font is a strip of digits in its colours, and the same colours are handed to the
// renderer so it can set counters as text with the look of the strip.
import type { BitmapFontStyle } from '../../../engine/index';
import { text } from '../draw';
import { C } from '../palette';
import type { Add } from '../registry';

export type { BitmapFontStyle };

const FONTS: Record<string, BitmapFontStyle> = {
  add_num: { fill: '#7ee05a', stroke: '#1e4d1e', strokeWidth: 3 },
  num_buy_prop: { fill: C.white, stroke: C.frame, strokeWidth: 3 },
  num_cream_coloured: { fill: C.cream, stroke: C.frame, strokeWidth: 3 },
  num_cream_coloured_2: { fill: C.cream, stroke: C.outline, strokeWidth: 3 },
  num_cream_coloured_3: { fill: '#ffe7b0', stroke: '#5a3416', strokeWidth: 4 },
  num_gamefinish: { fill: '#ffd54a', stroke: C.frame, strokeWidth: 4 },
  num_green: { fill: C.green, stroke: '#1e4d1e', strokeWidth: 3 },
  num_green2: { fill: '#9be86b', stroke: '#1e4d1e', strokeWidth: 3 },
  num_orange: { fill: C.orange, stroke: '#5a2a0a', strokeWidth: 3 },
  num_role_energy: { fill: '#ffe36b', stroke: C.outline, strokeWidth: 3 },
  num_white: { fill: C.white, stroke: C.outline, strokeWidth: 3 },
  num_white_2: { fill: C.white, stroke: '#3a5a8a', strokeWidth: 3 },
  num_white_black: { fill: C.white, stroke: '#000000', strokeWidth: 4 },
  num_yellow: { fill: '#ffd23c', stroke: '#6b3d12', strokeWidth: 3 },
  num_yellow_black: { fill: '#ffd23c', stroke: C.outline, strokeWidth: 4 },
  role_num: { fill: C.white, stroke: '#3a5a8a', strokeWidth: 3 },
  sub_num_d: { fill: '#ff8a3d', stroke: '#4a160a', strokeWidth: 4, italic: true },
  sub_num_n: { fill: '#ff5a4a', stroke: '#3a0e0a', strokeWidth: 3, italic: true },
};

const DEFAULT_STYLE: BitmapFontStyle = { fill: C.white, stroke: C.outline, strokeWidth: 3 };

/** Look of a bitmap font by its path ("main/font/num_yellow", with or without extension); unknown names get white. */
export function getFontStyle(fontPath: string): BitmapFontStyle {
  const name = (fontPath.split('/').pop() ?? '').replace(/\.[a-z]+$/, '');
  return FONTS[name] ?? DEFAULT_STYLE;
}

/** The glyphs of every strip, left to right, one cell each. */
export const FONT_GLYPHS = '0123456789';
const CELL_W = 30;
const CELL_H = 40;

export function addFonts(add: Add): void {
  for (const [name, style] of Object.entries(FONTS)) {
    add(`main/font/${name}`, CELL_W * FONT_GLYPHS.length, CELL_H, (c) => {
      for (let i = 0; i < FONT_GLYPHS.length; i++) {
        text(c, FONT_GLYPHS[i], CELL_W * i + CELL_W / 2, CELL_H / 2 + 1, 32, {
          fill: style.fill,
          stroke: style.stroke,
          line: style.strokeWidth,
          italic: style.italic,
          maxWidth: CELL_W - style.strokeWidth,
        });
      }
    });
  }
}
