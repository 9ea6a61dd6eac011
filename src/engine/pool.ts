// A pool of reusable nodes. put() detaches the node; get() and put() both drop nodes that are no longer
// valid, so a node destroyed while pooled never comes back. Reset contract: a node's "unuse" handler runs when
// it goes into the pool and "reuse" (with get's arguments) when it comes out, on components that define them.
// Cost: get and put are constant-time (a battle pools hundreds of bullets and numbers): membership is a set,
// and a node destroyed while pooled is dropped when get reaches it; only size() walks the free list.
import type { ComponentClass } from './Component';
import type { Node } from './Node';

export class NodePool {
  private free: Node[] = [];
  private pooled = new Set<Node>();
  private outCount = 0;

  /** With a component class, its unuse/reuse methods are the reset handlers (else every component's). */
  constructor(private handler?: ComponentClass | string) {}

  size(): number {
    this.dropInvalid();
    return this.free.length;
  }

  /** Nodes handed out by get() and not put back. */
  get used(): number {
    return this.outCount;
  }
  get freeCount(): number {
    return this.size();
  }

  put(node: Node | null | undefined): void {
    if (!node?.isValid || this.pooled.has(node)) return;
    node.removeFromParent();
    this.call(node, 'unuse');
    this.free.push(node);
    this.pooled.add(node);
    if (this.outCount > 0) this.outCount--;
  }

  get(...args: unknown[]): Node | null {
    let node = this.free.pop();
    // Each node destroyed while pooled is popped once and forgotten, so this loop is constant-time overall.
    while (node && !node.isValid) {
      this.pooled.delete(node);
      node = this.free.pop();
    }
    if (!node) return null;
    this.pooled.delete(node);
    this.outCount++;
    this.call(node, 'reuse', args);
    return node;
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    for (const n of this.free) n.destroy();
    this.free.length = 0;
    this.pooled.clear();
  }

  private dropInvalid(): void {
    if (this.free.every((n) => n.isValid)) return;
    for (const n of this.free) if (!n.isValid) this.pooled.delete(n);
    this.free = this.free.filter((n) => n.isValid);
  }

  private call(node: Node, hook: 'unuse' | 'reuse', args: unknown[] = []): void {
    const comps =
      this.handler && typeof this.handler !== 'string' ? node.getComponents(this.handler) : node._components;
    for (const c of comps) {
      const fn = (c as unknown as Record<string, unknown>)[hook];
      if (typeof fn === 'function') fn.apply(c, args);
    }
  }
}
