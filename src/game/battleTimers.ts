// Wall-clock timers that belong to one battle. The opening's 100 ms and the result's 5200 ms run on the wall
// clock (pauses do not hold them), so a battle stopped or replaced before they fire must not let them act on
// the next battle: each set-up and each stop opens a new generation, and a timer of an older one does nothing.
import { clock, type TimerId } from '../engine';

export class BattleTimers {
  private generation = 0;
  private readonly pending = new Set<TimerId>();

  /** Starts a new battle generation; every timer set before it is cancelled. */
  renew(): void {
    this.generation++;
    for (const id of this.pending) clock.clearTimeout(id);
    this.pending.clear();
  }

  /** A wall-clock timer that runs only while the generation it was set in is still the current one. */
  after(ms: number, fn: () => void): void {
    const born = this.generation;
    const id = clock.setTimeout(() => {
      this.pending.delete(id);
      if (born === this.generation) fn();
    }, ms);
    this.pending.add(id);
  }
}
