// What `to`, `by` and `set` accept, checked against the tween's target, so that `{ opactiy: 0 }` on a node is a
// compile error instead of a tween that silently animates nothing. Types only; the runtime is in actions.ts.
//
// A tweenable property is a writable, public field (no leading "_": those are engine bookkeeping) holding a
// number, or an object whose numeric fields are animated one by one (Vec2 `position`, Color `color`, Size).

/** True when X and Y are the same type, readonly-ness included (the usual trick: compare deferred conditionals). */
type Same<X, Y> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? true : false;

/** Keys of T that can be assigned: not readonly (getter-only accessors count as readonly), not "_internal". */
type WritableKey<T, K extends keyof T> = K extends `_${string}`
  ? never
  : Same<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }> extends true
    ? K
    : never;

/** The numeric fields of an object value (x and y of a Vec2; r, g, b and a of a Color). */
type NumericFields<V> = { [F in keyof V as V[F] extends number ? F : never]?: number };

/** What a tween may move a property to, or by: a number for a number, some numeric fields for an object. */
type TweenValue<V> = V extends number ? number : V extends object ? NumericFields<V> : never;

type IsAny<T> = 0 extends 1 & T ? true : false;

/**
 * Props of `to(t, props)` and `by(t, props)` for a target of type T. A tween without a typed target (a part
 * inside sequence/parallel that animates the outer target) stays unchecked.
 */
export type TweenProps<T> =
  IsAny<T> extends true
    ? Record<string, unknown>
    : { [K in keyof T as TweenValue<T[K]> extends never ? never : WritableKey<T, K>]?: TweenValue<T[K]> };

/** Props of `set(props)`: any writable public field of the target, at its own type. */
export type TweenSetProps<T> =
  IsAny<T> extends true ? Record<string, unknown> : { [K in keyof T as WritableKey<T, K>]?: T[K] };
