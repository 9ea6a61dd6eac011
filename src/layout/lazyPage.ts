// A page the first screen does not show, built on its first use instead of with its scene: opening a page
// (reading its node or its component) builds it there and then, and `buildWhenIdle` builds it in the page's
// idle time after the next drawn frame, so that the first opening is usually only a switch. A slot holds the
// page's place among its siblings, so a page built late draws where the layout put it.
//
// A page is built switched off, as the screen that opens it expects: its components' hooks run at the first
// opening, as they would for a page built with the scene and switched off before its first frame.
//
// A page whose code comes later (see LateCode) can be built only once that code has arrived: `ready` says
// whether it has, `load()` asks for it, and `buildWhenIdle` fetches it first, so the page is usually built
// long before the player reaches it.
import { log, Node, whenIdle } from '../engine';
import type { LateCodeHandle } from './lateCode';
import { node } from './nodes';

export class LazyPage<T extends { node: Node }> {
  private page: T | null = null;
  private slot: Node | null;
  private readonly links: ((page: T) => void)[] = [];

  /** `build(parent)` builds the page under the node it is given and returns it; it may use `code` only. */
  constructor(
    private readonly parent: Node,
    private readonly name: string,
    private readonly build: (parent: Node) => T,
    private readonly code: LateCodeHandle | null = null,
  ) {
    this.slot = node({ name: `${name} (slot)`, parent, active: false });
  }

  get built(): boolean {
    return this.page !== null;
  }

  /** Whether the page can be built now: it has no late code, or that code has arrived. */
  get ready(): boolean {
    return this.page !== null || !this.code || this.code.value !== null;
  }

  /** Asks for the page's code; true once the page can be built, false when the fetch failed. */
  async load(): Promise<boolean> {
    if (!this.ready) await this.code?.load();
    return this.ready;
  }

  /** The page, built now if it is not yet. Only when `ready`: the code it needs must be here. */
  get(): T {
    if (!this.page) {
      if (!this.ready) throw new Error(`LazyPage: "${this.name}" was asked for before its code arrived`);
      this.page = this.make();
    }
    return this.page;
  }

  /** Runs `link` with the page once it is built (at once when it is). */
  whenBuilt(link: (page: T) => void): void {
    if (this.page) link(this.page);
    else this.links.push(link);
  }

  /** Builds the page in idle time, unless something opened it first or its scene has gone. */
  buildWhenIdle(): void {
    const build = (): void => {
      if (!this.page && this.ready && this.parent.isValid) this.get();
    };
    if (this.ready) whenIdle(build);
    else
      void this.load().then((ok) => {
        if (ok) whenIdle(build);
      });
  }

  private make(): T {
    // Built under a detached holder, so that no hook runs while the tree is half made, then moved into the
    // slot's place already switched off.
    const holder = new Node('LazyPageHolder');
    const page = this.build(holder);
    page.node.active = false;
    const slot = this.slot;
    this.slot = null;
    if (slot?.parent === this.parent) {
      const index = slot.getSiblingIndex();
      slot.removeFromParent();
      slot.destroy();
      this.parent.insertChild(page.node, index);
    } else {
      this.parent.addChild(page.node);
    }
    for (const link of this.links.splice(0)) {
      try {
        link(page);
      } catch (e) {
        log.error(`LazyPage: linking the page "${page.node.name}" threw:`, e);
      }
    }
    return page;
  }
}
