// Labels as Pixi Text. Styles are shared per look (font, size, colours, outline), so a screen of counters
// uses a handful of style objects; the text is re-rasterised only when the string or the look changes.
import { Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import type { Component } from '../../Component';
import { rgbHex } from '../../math';
import type { Node } from '../../Node';
import type { BitmapFontStyle } from '../../resources/art';
import { resources } from '../../resources/loader';
import type { ContentHandler, NodeView } from './NodeView';

export const FONT_FAMILY = 'sans-serif';
const OUTLINE = '#2b2118';

/** A look with every field at its blank value: the one list of a look's fields (compared and copied by key). */
const BLANK_LOOK = {
  fontSize: 40,
  lineHeight: 40,
  align: 'center' as 'left' | 'center' | 'right',
  valign: 'center' as 'top' | 'center' | 'bottom',
  /** Bitmap-font path, or null for the plain game font. */
  font: null as string | null,
  /** 0xRRGGBB, or -1 for none. */
  outlineColor: -1,
  outlineWidth: 0,
  shadow: false,
};
const LOOK_FIELDS = Object.keys(BLANK_LOOK) as (keyof typeof BLANK_LOOK)[];

/** What a label looks like, read from the engine's Label; the lines are already broken the way headless
 * layout broke them, so Pixi never wraps on its own and both agree on every line. */
export type LabelLook = { -readonly [K in keyof typeof BLANK_LOOK]: (typeof BLANK_LOOK)[K] };

function sameLook(a: LabelLook, b: LabelLook): boolean {
  for (const k of LOOK_FIELDS) if (a[k] !== b[k]) return false;
  return true;
}

function copyLook(from: LabelLook, to: LabelLook): void {
  for (const k of LOOK_FIELDS) (to as Record<string, unknown>)[k] = from[k];
}

export interface LabelAdapter<C extends Component> {
  find(node: Node): C | null;
  /** Fills `out` (reused, so reading a label allocates nothing). */
  read(comp: C, out: LabelLook): void;
  text(comp: C): string;
  /** Identity of the current line breaking: a new value means the text or its layout changed. */
  version(comp: C): unknown;
  /** Texels per design unit a text is rasterised at. */
  resolution: number;
}

const styles = new Map<string, TextStyle>();

/** The look of a bitmap font from the installed sources; null (the plain game font) when they have none. */
export function fontStyleOf(path: string): BitmapFontStyle | null {
  try {
    return resources.getSources().fontStyle(path);
  } catch {
    return null;
  }
}

/** The one Pixi style for a look; shared by every label that looks the same. */
export function styleFor(look: LabelLook, fill: string): TextStyle {
  const bitmap = look.font ? fontStyleOf(look.font) : null;
  const fillColour = bitmap ? bitmap.fill : fill;
  let strokeColour = '';
  let strokeWidth = 0;
  if (bitmap) {
    strokeColour = bitmap.stroke;
    strokeWidth = bitmap.strokeWidth;
  } else if (look.outlineWidth > 0 && look.outlineColor >= 0) {
    strokeColour = hexOf(look.outlineColor);
    strokeWidth = look.outlineWidth;
  }
  const key = `${look.fontSize}|${look.lineHeight}|${fillColour}|${strokeColour}|${strokeWidth}|${look.align}|${look.shadow ? 1 : 0}|${bitmap?.italic ? 1 : 0}`;
  let style = styles.get(key);
  if (style) return style;
  style = new TextStyle({
    fontFamily: FONT_FAMILY,
    fontWeight: 'bold',
    fontStyle: bitmap?.italic ? 'italic' : 'normal',
    fontSize: look.fontSize,
    lineHeight: look.lineHeight > 0 ? look.lineHeight : undefined,
    fill: fillColour,
    align: look.align as TextStyleAlign,
    stroke: strokeWidth > 0 ? { color: strokeColour, width: strokeWidth * 2, join: 'round' } : undefined,
    dropShadow: look.shadow ? { color: OUTLINE, alpha: 0.6, distance: 2, blur: 1, angle: Math.PI / 2 } : undefined,
    padding: 2,
  });
  styles.set(key, style);
  return style;
}

/** "#rrggbb" of 0xRRGGBB. */
function hexOf(rgb: number): string {
  return rgbHex((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255);
}

interface LabelState {
  text: Text | null;
  style: TextStyle | null;
  version: unknown;
  look: LabelLook;
}

const scratch: LabelLook = { ...BLANK_LOOK };

export function labelHandler<C extends Component>(adapter: LabelAdapter<C>): ContentHandler<C> {
  return {
    find: adapter.find,
    sync(view, comp) {
      const st = view.state as unknown as LabelState;
      if (!st.look) st.look = { ...BLANK_LOOK };
      const look = st.look;
      adapter.read(comp, scratch);
      const version = adapter.version(comp);
      const tinted = view.tintChanged();
      const sized = view.sizeChanged();
      if (st.text && version === st.version && !tinted && !sized && sameLook(look, scratch)) return false;
      copyLook(scratch, look);
      const string = adapter.text(comp);
      const style = styleFor(look, hexOf(view.tint));
      let text = st.text;
      if (!text) {
        text = new Text({ text: string, style, resolution: adapter.resolution });
        st.text = text;
        view.setContent(text);
        view.tintChanged();
      } else {
        if (st.style !== style) text.style = style;
        if (text.text !== string) text.text = string;
      }
      st.style = style;
      st.version = version;
      place(view, text, look);
      return true;
    },
    destroy(view) {
      (view.state as unknown as LabelState).text = null;
    },
  };
}

/** Puts the text block inside the node's box by the label's alignment. */
function place(view: NodeView, text: Text, look: LabelLook): void {
  const w = view.node._width;
  const h = view.node._height;
  const tw = text.width;
  const th = text.height;
  const left = view.left();
  const top = view.top();
  const x = look.align === 'left' ? left : look.align === 'right' ? left + w - tw : left + (w - tw) / 2;
  const y = look.valign === 'top' ? top : look.valign === 'bottom' ? top + h - th : top + (h - th) / 2;
  text.position.set(x, y);
}
