// Text. The node's size follows the text for overflow 'none' and, with 'resize-height', the wrapped height;
// 'clamp' and 'shrink' keep the node's box. `lines` holds the text broken the way it is drawn.
import { Component } from '../Component';
import { log } from '../log';
import type { Color } from '../math';
import { BitmapFont } from '../resources/assets';
import { resources } from '../resources/loader';
import { displayText, trackLabel, untrackLabel } from './displayText';
import { measureText } from './textMeasure';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export class Label extends Component {
  static readonly HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static readonly VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
  static readonly Overflow = {
    NONE: 'none',
    CLAMP: 'clamp',
    SHRINK: 'shrink',
    RESIZE_HEIGHT: 'resize-height',
  } as const;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: Overflow = 'none';
  private _font: string | null = null;
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  enableWrapText = true;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _shadow = false;
  /** The text as drawn (after the display mapping, e.g. the web build's English), one entry per line. */
  lines: string[] = [''];
  /** Font size after 'shrink' fitted the text into the box. */
  actualFontSize = 40;

  onLoad(): void {
    trackLabel(this);
    this.relayout();
  }

  onDestroy(): void {
    untrackLabel(this);
  }

  get string(): string {
    return this._string;
  }
  /** Numbers and other values are shown as text; null and undefined show nothing. */
  set string(v: string | number) {
    this._string = v == null ? '' : String(v);
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }
  /** Bitmap-font path (e.g. "main/font/num_yellow"), drawn with our canvas font of that name. */
  get font(): string | null {
    return this._font;
  }
  set font(v: string | BitmapFont | null) {
    this._font = v == null ? null : typeof v === 'string' ? v : v.path;
    if (this._font) checkFont(this._font);
    this.relayout();
  }

  // The look's fields tell the node, so the renderer reads an unchanged label no more.
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.node?._markLookDirty();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.node?._markLookDirty();
  }
  /** Assign a colour to change it: a change inside the Color object is not seen. */
  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  set outlineColor(v: Color | null) {
    this._outlineColor = v;
    this.node?._markLookDirty();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.node?._markLookDirty();
  }
  get shadow(): boolean {
    return this._shadow;
  }
  set shadow(v: boolean) {
    this._shadow = v;
    this.node?._markLookDirty();
  }

  /** Width of the widest line at the current size. */
  get textWidth(): number {
    let w = 0;
    for (const l of this.lines) w = Math.max(w, measureText(l, this.actualFontSize, this._font));
    return w;
  }

  /** Recomputes lines and, where the overflow says so, the node's size. */
  relayout(): void {
    const node = this.node;
    if (!node) return;
    node._markLookDirty();
    const raw = displayText(this._string).split('\n');
    this.actualFontSize = this._fontSize;
    const lh = this._lineHeight;
    if (this._overflow === 'none') {
      this.lines = raw;
      node.setContentSize(this.textWidth, Math.max(1, raw.length) * lh);
      return;
    }
    const width = node.width;
    if (this._overflow === 'resize-height') {
      this.lines = this.wrap(raw, width, this._fontSize);
      node.height = this.lines.length * lh;
      return;
    }
    if (this._overflow === 'shrink') {
      let size = this._fontSize;
      for (; size > 4; size -= 1) {
        const lines = this.enableWrapText ? this.wrap(raw, width, size) : raw;
        const widest = Math.max(...lines.map((l) => measureText(l, size, this._font)));
        if (widest <= width && lines.length * lh * (size / this._fontSize) <= node.height) break;
      }
      this.actualFontSize = size;
      this.lines = this.enableWrapText ? this.wrap(raw, width, size) : raw;
      return;
    }
    this.lines = this.enableWrapText ? this.wrap(raw, width, this._fontSize) : raw;
  }

  /** Breaks at spaces where there are any, else between characters (CJK text has none). */
  private wrap(paragraphs: string[], width: number, size: number): string[] {
    if (width <= 0) return paragraphs;
    const out: string[] = [];
    for (const p of paragraphs) {
      let line = '';
      const tokens = p.includes(' ') ? p.split(/(\s+)/) : [...p];
      for (const t of tokens) {
        const next = line + t;
        if (line && measureText(next, size, this._font) > width) {
          out.push(line.trimEnd());
          line = t.trimStart();
        } else line = next;
      }
      out.push(line);
    }
    return out;
  }
}

// A font name with a typo would otherwise fall back to the plain game font without a word; one line per path
// is enough, however many counters use it.
const reportedFonts = new Set<string>();

function checkFont(path: string): void {
  if (reportedFonts.has(path) || resources.has(path, BitmapFont)) return;
  reportedFonts.add(path);
  log.warn(`label font "${path}" is not in the catalogue; the plain game font is used`);
}

/** @internal resetEngine: a new catalogue may lack other fonts. */
export function resetFontReports(): void {
  reportedFonts.clear();
}
