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
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** Filled sprites: where the fill begins (0..1; radial: a fraction of a turn from the right, counter-clockwise). */
  fillStart = 0;
  /** Filled sprites: how much is shown, -1..1 (negative fills the other way). */
  fillRange = 1;
  /** Radial fill centre inside the node, 0..1 each. */
  fillCenter = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  /** Set by a Button that is not interactable; the renderer draws grey while either flag is on. */
  /** @internal */ _buttonGrey = false;
  sizeMode: SizeMode = 'trimmed';

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.sizeMode !== 'custom' && this.node && f.width > 0 && f.height > 0) {
      this.node.setContentSize(f.width, f.height);
    }
  }

  /** Grey look (the disabled or locked state). */
  get grayscale(): boolean {
    return this._grayscale || this._buttonGrey;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
  }

  /** Same as assigning grayscale; kept for code that swaps a grey material. */
  setGray(v: boolean): void {
    this._grayscale = v;
  }
}
