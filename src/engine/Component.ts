// Base of every behaviour and widget. Hooks are optional methods looked up by name (declare them without
// `override`): onLoad, start, onEnable, onDisable, update(dt), lateUpdate(dt), onDestroy.
//
// Hook rules, enforced by the flags below and by activation.ts:
// - onLoad once, at the node's first activation in the hierarchy (parents before children), then onEnable.
// - start once, at the beginning of the first frame in which the component is enabled; a component enabled
//   during a frame's updates starts the next frame.
// - onEnable / onDisable on every change of enabledInHierarchy (own flag or the node's activeInHierarchy).
// - onDestroy at the end of the frame of destroy(), and only for a component whose onLoad ran.
import { componentEnabledChanged, destroyComponent } from './activation';
import type { Node } from './Node';
import { REPEAT_FOREVER, scheduler } from './scheduler';

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

export interface ComponentHooks {
  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;
}

export class Component {
  /** The node this component is attached to; set by addComponent before any hook runs. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _inStartQueue = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal waiting in frameLists for its place in the update lists */ _queuedForLists = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    this.node?._markLookDirty();
    componentEnabledChanged(this);
  }

  /** Enabled and on a node active in the hierarchy: its update runs. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }
  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  /** See Scheduler.schedule: first firing after delay (default interval), then every interval. */
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay?: number): void {
    scheduler.schedule(cb, this, this.node, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(cb, this, this.node, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(cb, this);
  }

  /** Removes this component: onDisable at once, onDestroy and removal at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    destroyComponent(this);
    return true;
  }
}

export { REPEAT_FOREVER };
