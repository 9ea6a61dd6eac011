// A unit's body puppet on track 0. Prefabs load puppets asynchronously, so what the unit asks for before
// its puppet has arrived is kept and played on arrival; a name the puppet lacks logs once per puppet and
// name and changes nothing, so a missing animation never stops a battle.
import type { Skeleton, TrackEntry } from '../engine';
import { warnOnce } from './roleStats';

export interface BodyOwner {
  spineSkeleton: Skeleton | null;
  readonly node: { name: string };
}

export class UnitBody {
  private pending: { name: string; loop: boolean } | null = null;
  private pendingOnce: { name: string; done: () => void } | null = null;

  constructor(private readonly owner: BodyOwner) {}

  /** The prefab calls this once the puppet has loaded (ok) or failed to. */
  ready(ok: boolean): void {
    const want = this.pending;
    const once = this.pendingOnce;
    this.pending = null;
    this.pendingOnce = null;
    if (once) {
      if (ok) this.playOnce(once.name, once.done);
      else once.done();
      return;
    }
    if (ok && want) this.play(want.name, want.loop);
  }

  has(name: string): boolean {
    const sk = this.owner.spineSkeleton;
    const data = sk?.skeletonData;
    if (!data) return false;
    // Asked at every attack and hit: the data's own test, which builds nothing.
    if (data.hasAnimation(name)) return true;
    const path = data.path;
    warnOnce(
      `${path}#${name}`,
      `${this.owner.node.name}: puppet ${path} has no animation "${name}"; the unit goes on without it`,
    );
    return false;
  }

  /** Name the body plays, or is about to play once its puppet arrives. */
  current(): string {
    return this.pending?.name ?? this.owner.spineSkeleton?.animation ?? '';
  }

  play(name: string, loop: boolean): boolean {
    const sk = this.owner.spineSkeleton;
    if (!sk) return false;
    if (!sk.skeletonData) {
      this.pending = { name, loop };
      return false;
    }
    if (!this.has(name)) return false;
    sk.setAnimation(0, name, loop);
    return true;
  }

  /** Loops an animation unless it already plays, clearing the completion handler as it starts. */
  loop(name: string): void {
    if (this.current() === name) return;
    this.owner.spineSkeleton?.setCompleteListener(null);
    this.play(name, true);
  }

  /** Queues a one-shot after the running entry. */
  queue(name: string): void {
    const sk = this.owner.spineSkeleton;
    if (sk?.skeletonData && this.has(name)) sk.addAnimation(0, name, false, 0);
  }

  /**
   * Plays a one-shot and calls `done` when it completes; a body that cannot play it calls `done` at once, so
   * a sequence waiting on it (a death) always ends.
   */
  playOnce(name: string, done: () => void): void {
    const sk = this.owner.spineSkeleton;
    if (sk && !sk.skeletonData) {
      this.pendingOnce = { name, done };
      return;
    }
    if (!sk || !this.has(name)) {
      done();
      return;
    }
    sk.setCompleteListener((e: TrackEntry) => {
      if (e.animation.name !== name) return;
      sk.setCompleteListener(null);
      done();
    });
    sk.setAnimation(0, name, false);
  }
}
