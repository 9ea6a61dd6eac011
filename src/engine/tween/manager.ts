// Runs every started tween in step 4 of the frame. A tween whose target is a node belongs to that node: it
// pauses while the node is inactive in the hierarchy and ends when the node is destroyed. Tweens on plain
// objects have no owner and run whenever the director runs.

export interface RunningTween {
  /** @internal */ _owner: { readonly isValid: boolean; readonly activeInHierarchy: boolean } | null;
  /** @internal */ _target: unknown;
  /** @internal */ _running: boolean;
  /** @internal */ _inList: boolean;
  /** @internal Part of the current frame that passed before the tween started (started in a schedule callback). */
  _lead: number;
  /** @internal Returns false once finished. */ _advance(dt: number): boolean;
  /** @internal */ _halt(): void;
}

class TweenManager {
  private list: RunningTween[] = [];
  // The listed tweens per target, so stopAllActions costs what the node runs, not what the scene runs.
  private byTarget = new Map<unknown, RunningTween[]>();
  private stopped = 0;

  add(t: RunningTween): void {
    if (t._inList) return;
    t._inList = true;
    this.list.push(t);
    const own = this.byTarget.get(t._target);
    if (own) own.push(t);
    else this.byTarget.set(t._target, [t]);
  }

  /**
   * Tweens started during this step wait for the next frame (the count is taken first). A tween started in a
   * schedule callback of this frame advances only by the part of the frame after that firing's due time.
   */
  step(dt: number): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      const lead = t._lead;
      t._lead = 0;
      if (!t._running) continue;
      const o = t._owner;
      if (o) {
        if (!o.isValid) {
          t._halt();
          continue;
        }
        if (!o.activeInHierarchy) continue;
      }
      if (!t._advance(lead > 0 ? Math.max(0, dt - lead) : dt)) t._halt();
    }
    this.compact();
  }

  /** Called by a tween when it stops; actual removal is batched. */
  noteStopped(): void {
    this.stopped++;
  }

  stopAllByTarget(target: unknown): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = 0; i < own.length; i++) if (own[i]._running) own[i]._halt();
  }

  /** Running tweens; those of a destroyed node no longer count, although they leave the list at the next step. */
  get count(): number {
    let c = 0;
    for (const t of this.list) if (t._running && (!t._owner || t._owner.isValid)) c++;
    return c;
  }

  clear(): void {
    for (const t of this.list.slice()) {
      if (t._running) t._halt();
      t._inList = false;
    }
    this.list.length = 0;
    this.byTarget.clear();
    this.stopped = 0;
  }

  private compact(): void {
    if (this.stopped < 16 || this.stopped * 2 < this.list.length) return;
    const list = this.list;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t._running) list[w++] = t;
      else {
        t._inList = false;
        this.unlist(t);
      }
    }
    list.length = w;
    this.stopped = 0;
  }

  private unlist(t: RunningTween): void {
    const own = this.byTarget.get(t._target);
    if (!own) return;
    const i = own.indexOf(t);
    if (i >= 0) own.splice(i, 1);
    if (own.length === 0) this.byTarget.delete(t._target);
  }
}

export const tweenManager = new TweenManager();
