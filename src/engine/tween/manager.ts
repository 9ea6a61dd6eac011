// Runs every started tween in step 4 of the frame. A tween whose target is a node belongs to that node: it
// pauses while the node is inactive in the hierarchy and ends when the node is destroyed. Tweens on plain
// objects have no owner and run whenever the director runs.

export interface RunningTween {
  /** @internal */ _owner: { readonly isValid: boolean; readonly activeInHierarchy: boolean } | null;
  /** @internal */ _target: unknown;
  /** @internal */ _running: boolean;
  /** @internal */ _inList: boolean;
  /** @internal Returns false once finished. */ _advance(dt: number): boolean;
  /** @internal */ _halt(): void;
}

class TweenManager {
  private list: RunningTween[] = [];
  private stopped = 0;

  add(t: RunningTween): void {
    if (t._inList) return;
    t._inList = true;
    this.list.push(t);
  }

  /** Tweens started during this step wait for the next frame (the count is taken first). */
  step(dt: number): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t._running) continue;
      const o = t._owner;
      if (o) {
        if (!o.isValid) {
          t._halt();
          continue;
        }
        if (!o.activeInHierarchy) continue;
      }
      if (!t._advance(dt)) t._halt();
    }
    this.compact();
  }

  /** Called by a tween when it stops; actual removal is batched. */
  noteStopped(): void {
    this.stopped++;
  }

  stopAllByOwner(owner: object): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) if (list[i]._running && list[i]._owner === owner) list[i]._halt();
  }

  stopAllByTarget(target: unknown): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) if (list[i]._running && list[i]._target === target) list[i]._halt();
  }

  get count(): number {
    let c = 0;
    for (const t of this.list) if (t._running) c++;
    return c;
  }

  clear(): void {
    for (const t of this.list.slice()) {
      if (t._running) t._halt();
      t._inList = false;
    }
    this.list.length = 0;
    this.stopped = 0;
  }

  private compact(): void {
    if (this.stopped < 16 || this.stopped * 2 < this.list.length) return;
    const list = this.list;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      if (list[i]._running) list[w++] = list[i];
      else list[i]._inList = false;
    }
    list.length = w;
    this.stopped = 0;
  }
}

export const tweenManager = new TweenManager();
