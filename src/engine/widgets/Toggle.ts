// A button with a checked state. A tap flips it, shows or hides the check mark, calls every checkEvents entry
// as target[handler](toggle, customEventData) and emits 'toggle'. Assigning isChecked in code only changes
// the state and the mark; check() and uncheck() behave like taps (events when the state changes).
import type { Node } from '../Node';
import { Button, type ClickHandler, emitHandlers } from './Button';
import type { Sprite } from './Sprite';

export class Toggle extends Button {
  checkEvents: ClickHandler[] = [];
  private _checked = true;
  private _mark: Sprite | Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = !!v;
    this.updateMark();
  }

  get checkMark(): Sprite | Node | null {
    return this._mark;
  }
  set checkMark(m: Sprite | Node | null) {
    this._mark = m;
    this.updateMark();
  }

  override onLoad(): void {
    super.onLoad();
    this.updateMark();
  }

  toggle(): void {
    this.setChecked(!this._checked);
  }
  check(): void {
    this.setChecked(true);
  }
  uncheck(): void {
    this.setChecked(false);
  }

  protected override onClick(): void {
    this.toggle();
  }

  private setChecked(v: boolean): void {
    if (this._checked === v) return;
    this._checked = v;
    this.updateMark();
    emitHandlers(this.checkEvents, this);
    this.node.emit('toggle', this);
  }

  private updateMark(): void {
    const m = this._mark;
    if (!m) return;
    const node = 'node' in m && m.node ? m.node : (m as Node);
    node.active = this._checked;
  }
}
