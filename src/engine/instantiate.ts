// instantiate(prefab) builds a fresh tree from a prefab's builder; instantiate(node) clones a tree: nodes with
// their transforms and components with their own fields, references inside the tree pointing to the copies.
import { Component } from './Component';
import type { Color } from './math';
import { Node } from './Node';
import { Prefab } from './resources/assets';

/** Engine bookkeeping fields that a clone must not copy. */
const SKIP = new Set([
  'node',
  '_enabled',
  '_loaded',
  '_started',
  '_inStartQueue',
  '_enabledInHierarchy',
  '_destroyed',
  '_destroyHookDone',
  '_id',
  '_index',
]);

export function instantiate(original: Prefab): Node;
export function instantiate(original: Node): Node;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.build();
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copy = cloneTree(original, nodes, comps);
  // Second pass: component fields that point into the original tree point into the copy.
  for (const [src, dst] of comps) {
    for (const key of Object.keys(src)) {
      if (SKIP.has(key)) continue;
      (dst as any)[key] = remap((src as any)[key], nodes, comps);
    }
    dst._enabled = src._enabled;
  }
  return copy;
}

function remap(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>): unknown {
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => remap(x, nodes, comps));
  if (v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function' && !(v instanceof Prefab)) {
    return (v as { clone(): unknown }).clone();
  }
  return v;
}

/** What a node shows of itself: its transform, size, opacity, tint and drawing order. */
export interface NodeLook {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
  width: number;
  height: number;
  opacity: number;
  color: Color;
  zIndex: number;
}

/** Gives `dst` the look of `src` (a node, or a look kept from one: pools put their nodes back this way). */
export function copyNodeLook(dst: Node, src: NodeLook): void {
  dst.setPosition(src.x, src.y);
  dst.angle = src.angle;
  dst.setScale(src.scaleX, src.scaleY);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setContentSize(src.width, src.height);
  dst.opacity = src.opacity;
  dst.color = src.color.clone();
  dst.zIndex = src.zIndex;
}

function cloneTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodes.set(src, n);
  n._active = src._active;
  copyNodeLook(n, src);
  for (const c of src._components) {
    if (c._destroyed) continue;
    const ctor = c.constructor as new () => Component;
    const copy = new ctor();
    copy.node = n;
    n._components.push(copy);
    comps.set(c, copy);
  }
  for (const child of src._children) {
    const cc = cloneTree(child, nodes, comps);
    cc._parent = n;
    n._children.push(cc);
  }
  return n;
}
