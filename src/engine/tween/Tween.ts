// Chainable tweens on a node or any object: tween(node).to(0.2, { scale: 1.1 }).call(fn).start().
// The chain is a recipe; start() builds fresh actions from it, so a tween can be started again and used as
// a part inside sequence/parallel/repeat of another.

import { scheduler } from '../scheduler';
import {
  type Action,
  BezierAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  runContext,
  SequenceAction,
} from './actions';
import { type EasingFn, type EasingName, resolveEasing } from './easing';
import { type RunningTween, tweenManager } from './manager';
import type { TweenProps, TweenSetProps } from './props';

type Maker = (target: any) => Action;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

type Owner = { readonly isValid: boolean; readonly activeInHierarchy: boolean };

function ownerOf(target: any): Owner | null {
  if (!target || typeof target !== 'object') return null;
  if ('activeInHierarchy' in target && 'isValid' in target) return target as Owner;
  const n = target.node;
  if (n && typeof n === 'object' && 'activeInHierarchy' in n && 'isValid' in n) return n as Owner;
  return null;
}

export class Tween<T extends object = any> implements RunningTween {
  /** @internal */ _target: T | null;
  /** @internal */ _owner: Owner | null = null;
  /** @internal */ _running = false;
  /** @internal */ _inList = false;
  /** @internal */ _lead = 0;
  private makers: Maker[] = [];
  private root: Action | null = null;
  private onDone: (() => void) | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  target(t: T): this {
    this._target = t;
    return this;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    const ease = resolveEasing(opts?.easing);
    this.makers.push(() => new PropAction(duration, props as Record<string, unknown>, false, ease, opts?.onUpdate));
    return this;
  }

  /** Adds to the value the property has when this step begins. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    const ease = resolveEasing(opts?.easing);
    this.makers.push(() => new PropAction(duration, props as Record<string, unknown>, true, ease, opts?.onUpdate));
    return this;
  }

  /** Sets properties at once. */
  set(props: TweenSetProps<T>): this {
    return this.call((t) => Object.assign(t, props));
  }

  delay(seconds: number): this {
    this.makers.push(() => new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.makers.push(() => new CallAction(fn));
    return this;
  }

  bezierTo(
    duration: number,
    c1: { x: number; y: number },
    c2: { x: number; y: number },
    end: { x: number; y: number },
    opts?: TweenOptions,
  ): this {
    const ease = resolveEasing(opts?.easing);
    this.makers.push(() => new BezierAction(duration, c1, c2, end, ease));
    return this;
  }

  /** Node helpers. */
  show(): this {
    return this.call((t: any) => {
      t.active = true;
    });
  }
  hide(): this {
    return this.call((t: any) => {
      t.active = false;
    });
  }
  removeSelf(): this {
    return this.call((t: any) => t.removeFromParent?.());
  }

  /** Runs the given tweens one after another as one step of this chain. */
  sequence(...parts: Tween[]): this {
    const makers = parts.map((p) => p.asMaker());
    this.makers.push((target) => new SequenceAction(makers.map((m) => m(target))));
    return this;
  }

  /** Runs the given tweens side by side as one step; the step ends with the longest. */
  parallel(...parts: Tween[]): this {
    const makers = parts.map((p) => p.asMaker());
    this.makers.push((target) => new ParallelAction(makers.map((m) => m(target))));
    return this;
  }

  /** With a tween: that tween n times as one step. Without: the previous step n times in all. */
  repeat(times: number, inner?: Tween): this {
    return this.wrapRepeat(Math.max(1, Math.floor(times)), inner);
  }

  repeatForever(inner?: Tween): this {
    return this.wrapRepeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Folds every step so far into one, so a following repeat repeats all of them. */
  union(): this {
    const makers = this.makers;
    this.makers = [(target) => new SequenceAction(makers.map((m) => m(target)))];
    return this;
  }

  start(): this {
    if (this._running) this._halt();
    const target = this._target;
    this.root = new SequenceAction(this.makers.map((m) => m(target)));
    this._owner = ownerOf(target);
    this._running = true;
    // Started inside a schedule callback: the frame before that firing's due time is not this tween's.
    this._lead = scheduler.timeIntoStep();
    this.root.start(target);
    tweenManager.add(this);
    return this;
  }

  /** Stops where it stands; pending calls never run. */
  stop(): this {
    if (this._running) this._halt();
    return this;
  }

  /** False at once when the owner node is destroyed (the manager drops the tween at its next step). */
  isRunning(): boolean {
    return this._running && (this._owner === null || this._owner.isValid);
  }

  /** Runs once the tween has finished by itself (not after stop). */
  onComplete(fn: () => void): this {
    this.onDone = fn;
    return this;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.makers = this.makers.slice();
    return t;
  }

  /** @internal */
  _advance(dt: number): boolean {
    const prev = runContext.current;
    runContext.current = this;
    try {
      const left = this.root!.step(dt);
      if (!this.isRunning()) return false;
      if (left >= 0) {
        this._running = false;
        tweenManager.noteStopped();
        this.onDone?.();
        return true;
      }
      return true;
    } finally {
      runContext.current = prev;
    }
  }

  /** @internal */
  _halt(): void {
    if (!this._running) return;
    this._running = false;
    tweenManager.noteStopped();
  }

  static stopAllByTarget(target: unknown): void {
    tweenManager.stopAllByTarget(target);
  }

  private asMaker(): Maker {
    const makers = this.makers.slice();
    const own = this._target;
    return (target) => {
      const t = own ?? target;
      const seq = new SequenceAction(makers.map((m) => m(t)));
      if (own === null || own === target) return seq;
      // A part with its own target animates that target, whatever the outer chain's target is.
      return {
        start: () => seq.start(t),
        step: (dt: number) => seq.step(dt),
      };
    };
  }

  private wrapRepeat(times: number, inner?: Tween): this {
    if (inner) {
      const m = inner.asMaker();
      this.makers.push((target) => new RepeatAction(m(target), times));
    } else {
      const last = this.makers.pop();
      if (last) this.makers.push((target) => new RepeatAction(last(target), times));
    }
    return this;
  }
}

/** Without a target (a part of sequence/parallel/repeat that animates the outer one) its props are unchecked. */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
