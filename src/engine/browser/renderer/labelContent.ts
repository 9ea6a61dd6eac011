// Labels as Pixi Text. Styles are shared per look (font, size, colours, wrap width), so a screen of counters
// uses a handful of style objects; the text is re-rasterised only when the string or the look changes.
import { Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { getFontStyle } from '../../../art/index';
import type { Component } from '../../Component';
import type { Node } from '../../Node';
import type { ContentHandler, NodeView } from './NodeView';

export const FONT_FAMILY = 'sans-serif';
const OUTLINE = '#2b2118';

/** The fields of the engine's Label that drawing needs; enums arrive already mapped to words. */
export interface LabelLook {
  text: string;
  fontSize: number;
  lineHeight: number;
  align: 'left' | 'center' | 'right';
  valign: 'top' | 'center' | 'bottom';
  /** 'none': the node takes the text's size; 'wrap': wrap to the node width; 'clamp'/'shrink': fit the box. */
  overflow: 'none' | 'clamp' | 'shrink' | 'wrap';
  /** Bitmap-font path, or null for the plain game font. */
  font: string | null;
  fontStyle?: { fill: string; stroke: string; strokeWidth: number; italic?: boolean } | null;
  outlineColor: { r: number; g: number; b: number } | null;
  outlineWidth: number;
  shadow: boolean;
}

export interface LabelAdapter<C extends Component> {
  find(node: Node): C | null;
  look(comp: C): LabelLook;
}

function hex(c: { r: number; g: number; b: number }): string {
  return `#${((1 << 24) | (c.r << 16) | (c.g << 8) | c.b).toString(16).slice(1)}`;
}

const styles = new Map<string, TextStyle>();

/** The one Pixi style for a look; shared by every label that looks the same. */
export function styleFor(look: LabelLook, fill: string, wrapWidth: number): TextStyle {
  const bitmap = look.font ? (look.fontStyle ?? getFontStyle(look.font)) : null;
  const fillColour = bitmap ? bitmap.fill : fill;
  let strokeColour = '';
  let strokeWidth = 0;
  if (bitmap) {
    strokeColour = bitmap.stroke;
    strokeWidth = bitmap.strokeWidth;
  } else if (look.outlineWidth > 0 && look.outlineColor) {
    strokeColour = hex(look.outlineColor);
    strokeWidth = look.outlineWidth;
  }
  const key = `${look.fontSize}|${look.lineHeight}|${fillColour}|${strokeColour}|${strokeWidth}|${look.align}|${wrapWidth}|${look.shadow ? 1 : 0}|${bitmap?.italic ? 1 : 0}`;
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
    wordWrap: wrapWidth > 0,
    wordWrapWidth: wrapWidth > 0 ? wrapWidth : 100,
    breakWords: true,
    padding: 2,
  });
  styles.set(key, style);
  return style;
}

interface LabelState {
  text: Text | null;
  style: TextStyle | null;
  string: string;
}

export function labelHandler<C extends Component>(adapter: LabelAdapter<C>): ContentHandler<C> {
  return {
    find: adapter.find,
    sync(view, comp) {
      const st = view.state as unknown as LabelState;
      const look = adapter.look(comp);
      const col = view.node.color;
      const fill = hex(col);
      const wrap = look.overflow === 'wrap' || look.overflow === 'clamp' ? Math.max(1, view.node._width) : 0;
      const style = styleFor(look, fill, wrap);
      let text = st.text;
      if (!text) {
        text = new Text({ text: look.text, style, resolution: 2 });
        st.text = text;
        st.style = style;
        st.string = look.text;
        view.setContent(text);
        view.width = Number.NaN;
      }
      let changed = false;
      if (st.style !== style) {
        text.style = style;
        st.style = style;
        changed = true;
      }
      if (st.string !== look.text) {
        text.text = look.text;
        st.string = look.text;
        changed = true;
      }
      if (view.sizeChanged() || changed) place(view, text, look);
    },
    destroy(view) {
      (view.state as unknown as LabelState).text = null;
    },
  };
}

/** Puts the text inside the node's box by the label's alignment; 'shrink' scales it down to fit. */
function place(view: NodeView, text: Text, look: LabelLook): void {
  const w = view.node._width;
  const h = view.node._height;
  text.scale.set(1);
  const tw = text.width;
  const th = text.height;
  let k = 1;
  if (look.overflow === 'shrink' && tw > 0 && th > 0 && w > 0 && h > 0) k = Math.min(1, w / tw, h / th);
  text.scale.set(k);
  const left = view.left();
  const top = view.top();
  const x = look.align === 'left' ? left : look.align === 'right' ? left + w - tw * k : left + (w - tw * k) / 2;
  const y = look.valign === 'top' ? top : look.valign === 'bottom' ? top + h - th * k : top + (h - th * k) / 2;
  text.position.set(x, y);
}
