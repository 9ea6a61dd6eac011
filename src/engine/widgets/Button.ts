// A touch that starts on the button and ends inside it becomes a click: every clickEvents entry is called as
// target[handler](event, customEventData), then the node emits 'click' with the button. While not interactable
// the button still takes the touch (nothing behind it reacts) but clicks nothing, and its sprites look grey.
import { Component } from '../Component';
import type { EventTouch } from '../input';
import { log, thrownText } from '../log';
import type { Node } from '../Node';
import { Sprite } from './Sprite';

export interface ClickHandler {
  target: Component | object | null;
  handler: string;
  customEventData?: string;
}

export function clickHandler(target: Component | object, handler: string, customEventData = ''): ClickHandler {
  return { target, handler, customEventData };
}

/** Calls target[handler](arg, customEventData) for each entry; a missing or throwing handler is logged. */
export function emitHandlers(list: readonly ClickHandler[], arg: unknown): void {
  for (const h of list.slice()) {
    const t = h.target as Record<string, unknown> | null;
    const fn = t?.[h.handler];
    if (typeof fn !== 'function') {
      log.warn(`event handler "${h.handler}" not found on ${t?.constructor?.name ?? 'null'}`);
      continue;
    }
    try {
      fn.call(t, arg, h.customEventData ?? '');
    } catch (e) {
      log.error(`${t!.constructor.name}.${h.handler} threw:`, thrownText(e));
    }
  }
}

/** A drag inside a scroll view longer than this many design units is a scroll, not a click. */
const SCROLL_SLOP = 20;

export class Button extends Component {
  clickEvents: ClickHandler[] = [];
  private _interactable = true;
  /** The node whose sprite turns grey while not interactable (default: the button's own node). */
  target: Node | null = null;
  /** True while a touch that started on the button is held. */
  pressed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    this.applyLook();
  }

  /** The disabled look is on. */
  get looksDisabled(): boolean {
    return !this._interactable;
  }

  onLoad(): void {
    this.applyLook();
  }

  /** @internal */ _engineEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
    this.applyLook();
  }
  /** @internal */ _engineDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
    this.pressed = false;
  }

  /** What a click does; Toggle extends it. */
  protected onClick(event: EventTouch | null): void {
    emitHandlers(this.clickEvents, event);
    this.node.emit('click', this);
  }

  /** Clicks as if tapped (tests and keyboard shortcuts); does nothing while not interactable. */
  click(): void {
    if (this._interactable && this.enabledInHierarchy) this.onClick(null);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.pressed) return;
    this.pressed = false;
    e.stopPropagation();
    if (!this.node.hitTest(e.getLocation())) return;
    if (this.insideScrollView() && distance(e) > SCROLL_SLOP) return;
    this.onClick(e);
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }

  private insideScrollView(): boolean {
    for (let p = this.node.parent; p; p = p.parent) {
      for (const c of p._components) if ((c as { _isScrollView?: boolean })._isScrollView) return true;
    }
    return false;
  }

  private applyLook(): void {
    const t = this.target ?? this.node;
    if (!t) return;
    const grey = !this._interactable;
    for (const c of t._components) if (c instanceof Sprite) c._setButtonGrey(grey);
  }
}

function distance(e: EventTouch): number {
  const a = e.getStartLocation();
  const b = e.getLocation();
  return Math.hypot(a.x - b.x, a.y - b.y);
}
