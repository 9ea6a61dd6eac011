// Event plumbing. `emit` talks to one target's own listeners; `dispatchEvent` (on nodes) builds on the same
// listener lists and walks up the tree. Listener lists are copy-on-write against removal, so a listener may
// remove itself or others while an event is being delivered. A throwing listener is logged in one line and the
// others still run, so one bad handler cannot take the rest of the frame with it.
import { log, thrownText } from './log';

export type Listener = (...args: any[]) => void;

interface ListenerEntry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** An event map: event name → listener signature. */
export type EventMap = Record<string, Listener>;

export class EventTarget<M extends EventMap = EventMap> {
  /** @internal */ _listeners: Map<string, ListenerEntry[]> | null = null;

  on<K extends keyof M & string>(type: K, cb: M[K], target?: unknown): M[K];
  on(type: string, cb: Listener, target?: unknown): Listener;
  on(type: string, cb: Listener, target?: unknown): Listener {
    this.addListener(type, cb, target, false);
    return cb;
  }

  once<K extends keyof M & string>(type: K, cb: M[K], target?: unknown): M[K];
  once(type: string, cb: Listener, target?: unknown): Listener;
  once(type: string, cb: Listener, target?: unknown): Listener {
    this.addListener(type, cb, target, true);
    return cb;
  }

  /** Without cb every listener of the type goes; with cb only those with the same cb (and target if given). */
  off<K extends keyof M & string>(type: K, cb?: M[K], target?: unknown): void;
  off(type: string, cb?: Listener, target?: unknown): void;
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep: ListenerEntry[] = [];
    for (const e of list) {
      if (!cb || (e.cb === cb && (target === undefined || e.target === target))) e.removed = true;
      else keep.push(e);
    }
    this.replaceList(type, keep);
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) {
      const list = this._listeners.get(type)!;
      const keep = list.filter((e) => {
        if (e.target === target) e.removed = true;
        return e.target !== target;
      });
      this.replaceList(type, keep);
    }
  }

  hasEventListener(type: string): boolean {
    const l = this._listeners?.get(type);
    return !!l && l.length > 0;
  }

  emit<K extends keyof M & string>(type: K, ...args: Parameters<M[K]>): void;
  emit(type: string, ...args: unknown[]): void;
  emit(type: string, ...args: unknown[]): void {
    this._deliver(type, args);
  }

  /** @internal Calls the listeners of one type; listeners added meanwhile wait for the next delivery. */
  _deliver(type: string, args: unknown[], ev?: Event): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (ev?._stoppedImmediate) return;
      if (e.once) this.off(type, e.cb, e.target);
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        log.error(`"${type}" listener on ${describeOwner(this)} threw:`, thrownText(err));
      }
    }
  }

  protected onListenersChanged(_type: string): void {}

  private addListener(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (typeof cb !== 'function') throw new Error(`listener for "${type}" is not a function`);
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    for (const e of list) if (e.cb === cb && e.target === target && !e.removed) return;
    // Appending to the live array is safe: a delivery in progress counted its length first.
    list.push({ cb, target, once, removed: false });
    this.onListenersChanged(type);
  }

  private replaceList(type: string, keep: ListenerEntry[]): void {
    if (keep.length === 0) this._listeners!.delete(type);
    else this._listeners!.set(type, keep);
    this.onListenersChanged(type);
  }
}

/** A node by its name, anything else by its class, for the log line of a throwing listener. */
function describeOwner(owner: object): string {
  const name = (owner as { name?: unknown }).name;
  return typeof name === 'string' && name ? `"${name}"` : owner.constructor.name;
}

/** Base of the events that travel through the node tree. */
export class Event {
  /** @internal */ _stopped = false;
  /** @internal */ _stoppedImmediate = false;
  target: any = null;
  currentTarget: any = null;
  constructor(
    public type: string,
    public bubbles = false,
  ) {}
  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stoppedImmediate = true;
  }
  get isStopped(): boolean {
    return this._stopped;
  }
}

/** A named event with optional data, bubbling by default. */
export class EventCustom<T = unknown> extends Event {
  detail: T | null = null;
  constructor(type: string, bubbles = true) {
    super(type, bubbles);
  }
  setUserData(data: T): void {
    this.detail = data;
  }
  getUserData(): T | null {
    return this.detail;
  }
}
