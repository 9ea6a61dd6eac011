// Typed component properties: the fields a layout may set on a component are its own writable data fields,
// so a misspelt name, a method or a read-only field is a compile error where the layout is written.
import type { Component, Node } from '../engine';

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

/** Keys of T that can be assigned (not readonly, not a getter alone). */
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/** Keys of T whose type is a method or function (fields that may hold null, such as callbacks, stay in). */
type MethodKeys<T> = { [K in keyof T]-?: T[K] extends (...args: any[]) => any ? K : never }[keyof T];

/** What the engine owns on every component (the node, the flags, its underscored bookkeeping). */
type EngineKeys = 'node' | 'enabled' | `_${string}`;

/** The properties a layout may set on a component of class T. */
export type ComponentProps<T> = Partial<Pick<T, Exclude<WritableKeys<T>, MethodKeys<T> | EngineKeys>>>;

export type ComponentCtor<T extends Component> = new () => T;

/**
 * Adds a component of class `cls` to `node` and sets `props` on it. The fields are set after the component is
 * added: build layouts on detached nodes (as every builder here does) so that onLoad, which runs when the
 * tree is first activated, sees them all.
 */
export function attach<T extends Component>(node: Node, cls: ComponentCtor<T>, props: ComponentProps<T> = {}): T {
  const comp = node.addComponent(cls);
  for (const key of Object.keys(props) as (keyof ComponentProps<T>)[]) {
    comp[key as keyof T] = props[key] as T[keyof T];
  }
  return comp;
}
