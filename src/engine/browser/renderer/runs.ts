// The children of a crowded node (a battle's units, its bullets) in runs of consecutive display objects, each
// run its own Pixi render group.
//
// Why: Pixi rebuilds a render group's whole instruction list whenever anything in it is added, removed,
// reordered or shown/hidden. A depth-sorted crowd reorders a few units almost every frame, and units come
// and go, so one group holding the crowd was rebuilt from every one of its sprites each frame. In runs, such a
// change rebuilds only the runs it touches; the rest keep their instructions and only update what moved.
// A run is a plain container at the node's origin: the node's transform, opacity and tint still come
// from its own wrapper above the runs.
//
// Order: the runs stand one after another after the wrapper's own content, and the children stand in them
// in drawing order, so the crowd draws exactly as one flat list would. A run that outgrows `MAX` is split
// and a run that shrinks under `MIN` is merged into the next, so a run stays a few dozen children.
import { Container } from 'pixi.js';
import type { Node } from '../../Node';
import { viewOfContainer } from './NodeView';

/**
 * Children at which a depth-sorted node's display objects go into runs, and under which they go back (a
 * node without a zIndex among its children keeps one flat list: nothing reorders it).
 */
export const RUNS_ON = 64;
export const RUNS_OFF = 32;
/** Children per run: a new run's share, the size that splits a run, the size under which it merges. */
const FILL = 16;
const MAX = 32;
const MIN = 6;

const RUN = Symbol('run');

function newRun(): Container {
  const c = new Container({ isRenderGroup: true });
  (c as unknown as Record<symbol, boolean>)[RUN] = true;
  return c;
}

/** Whether `c` is one of the runs a crowded node's children stand in. */
export function isRun(c: Container | null): boolean {
  return c !== null && (c as unknown as Record<symbol, boolean | undefined>)[RUN] === true;
}

export class Runs {
  readonly list: Container[] = [];
  private ci = 0;
  private pos = 0;

  /** Moves the host's display objects after `base` into runs, in order. */
  constructor(
    private readonly host: Container,
    base: number,
  ) {
    const kids = host.children.slice(base);
    for (let i = 0; i < kids.length || this.list.length === 0; i += FILL) {
      const run = newRun();
      for (let k = i; k < Math.min(i + FILL, kids.length); k++) run.addChild(kids[k]!);
      host.addChild(run);
      this.list.push(run);
    }
  }

  /** Starts a walk of the children in drawing order. */
  begin(): void {
    this.ci = 0;
    this.pos = 0;
  }

  /**
   * Puts `d` next in drawing order (usually it is there already: a comparison). What stands there for a node
   * that left `parent` goes to the orphans first. Returns true when a display object moved.
   */
  place(d: Container, parent: Node, orphans: Container[]): boolean {
    let moved = false;
    for (;;) {
      const run = this.list[this.ci]!;
      const kids = run.children;
      const cur = kids[this.pos];
      if (cur === d) {
        this.pos++;
        return moved;
      }
      if (cur === undefined) {
        // At the end of a run: go on into the next one if `d` opens it (or this one is full).
        const next = this.list[this.ci + 1];
        if (next && (next.children[0] === d || kids.length >= MAX)) {
          this.ci++;
          this.pos = 0;
          continue;
        }
        run.addChild(d);
        this.pos++;
        return true;
      }
      const v = viewOfContainer(cur);
      if (v && v.node._parent !== parent) {
        orphans.push(run.removeChildAt(this.pos));
        moved = true;
        continue;
      }
      run.addChildAt(d, this.pos);
      this.pos++;
      return true;
    }
  }

  /**
   * Ends the walk: whatever stands after the last child placed belonged to nodes that left (to the orphans);
   * then runs are split and merged back to their sizes. Returns true when a display object moved.
   */
  end(orphans: Container[]): boolean {
    const list = this.list;
    let moved = false;
    for (let i = list.length - 1; i >= this.ci; i--) {
      const run = list[i]!;
      const from = i === this.ci ? this.pos : 0;
      while (run.children.length > from) {
        orphans.push(run.removeChildAt(run.children.length - 1));
        moved = true;
      }
    }
    for (let i = 0; i < list.length; i++) {
      const run = list[i]!;
      const n = run.children.length;
      if (n > MAX) {
        const split = newRun();
        this.host.addChildAt(split, this.host.getChildIndex(run) + 1);
        list.splice(i + 1, 0, split);
        while (run.children.length > n >> 1) split.addChildAt(run.children[run.children.length - 1]!, 0);
        moved = true;
      } else if (n < MIN && list.length > 1) {
        const next = list[i + 1];
        if (next && n + next.children.length > MAX) continue;
        // Into the next run (or, the last, into the one before), then the empty run goes.
        if (next) while (run.children.length > 0) next.addChildAt(run.children[run.children.length - 1]!, 0);
        else while (run.children.length > 0) list[i - 1]!.addChild(run.children[0]!);
        list.splice(i, 1);
        run.destroy();
        i--;
        moved = true;
      }
    }
    return moved;
  }

  /** Whether `d` stands in one of the runs. */
  holds(d: Container): boolean {
    const p = d.parent;
    return p !== null && p.parent === this.host && isRun(p);
  }

  /** Puts every child back into the host, in order, and drops the runs. */
  dissolve(): void {
    for (const run of this.list) {
      while (run.children.length > 0) this.host.addChild(run.children[0]!);
      run.destroy();
    }
    this.list.length = 0;
  }
}
