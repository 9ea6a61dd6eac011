// A bar whose progress reads back exactly what was set (1.3 stays 1.3) while the bar is drawn clamped to 0..1.
// Horizontal and vertical bars size the bar sprite's node; filled bars set its fill range.
import { Component } from '../Component';
import { clamp01 } from '../math';
import type { Sprite } from './Sprite';

export type BarMode = 'horizontal' | 'vertical' | 'filled';

export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;

  private _progress = 1;
  private _bar: Sprite | null = null;
  mode: BarMode = 'horizontal';
  /** Full length of the bar in node units (filled mode: the full fill range, 1). */
  totalLength = 0;
  reverse = false;

  onLoad(): void {
    if (this.totalLength === 0 && this._bar) {
      this.totalLength =
        this.mode === 'vertical' ? this._bar.node.height : this.mode === 'filled' ? 1 : this._bar.node.width;
    }
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v;
    this.apply();
  }

  /** What the bar shows: progress clamped to 0..1 (NaN shows empty). */
  get drawnProgress(): number {
    return Number.isNaN(this._progress) ? 0 : clamp01(this._progress);
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar?.node) return;
    const p = this.drawnProgress;
    if (this.mode === 'filled') {
      bar.type = 'filled';
      bar.fillRange = (this.reverse ? -1 : 1) * p * (this.totalLength || 1);
      return;
    }
    const len = this.totalLength * p;
    bar.sizeMode = 'custom';
    if (this.mode === 'horizontal') bar.node.width = len;
    else bar.node.height = len;
  }
}
