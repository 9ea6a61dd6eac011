// A picture by resource path. The renderer draws it; here live the fields and the size rule: with sizeMode
// 'trimmed' or 'raw' (the default 'trimmed') a new frame sets the node to the frame's size.
import { Component } from '../Component';
import type { SpriteFrame } from '../resources/assets';

export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';
export type SizeMode = 'custom' | 'trimmed' | 'raw';

export class Sprite extends Component {
  static readonly Type = { SIMPLE: 'simple', SLICED: 'sliced', TILED: 'tiled', FILLED: 'filled' } as const;
  static readonly FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;
  static readonly SizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  private _buttonGrey = false;
  sizeMode: SizeMode = 'trimmed';

  // Every field the renderer draws from tells the node, so an unchanged sprite is never read again.
  private changed(): void {
    this.node?._markLookDirty();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.changed();
    if (f && this.sizeMode !== 'custom' && this.node && f.width > 0 && f.height > 0) {
      this.node.setContentSize(f.width, f.height);
    }
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this.changed();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.changed();
  }
  /** Filled sprites: where the fill begins (0..1; radial: a fraction of a turn from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (this._fillStart === v) return;
    this._fillStart = v;
    this.changed();
  }
  /** Filled sprites: how much is shown, -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.changed();
  }
  /** Radial fill centre inside the node, 0..1 each; assign a new point to move it. */
  get fillCenter(): { readonly x: number; readonly y: number } {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = { x: v.x, y: v.y };
    this.changed();
  }

  /** Grey look (the disabled or locked state). */
  get grayscale(): boolean {
    return this._grayscale || this._buttonGrey;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.changed();
  }

  /** @internal Set by a Button that is not interactable; the renderer draws grey while either flag is on. */
  _setButtonGrey(v: boolean): void {
    if (this._buttonGrey === v) return;
    this._buttonGrey = v;
    this.changed();
  }

  /** Same as assigning grayscale; kept for code that swaps a grey material. */
  setGray(v: boolean): void {
    this.grayscale = v;
  }
}
