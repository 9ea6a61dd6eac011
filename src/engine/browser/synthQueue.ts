// Clips waiting to be made, worked off in idle-time slices so that synthesis never holds up a frame. A clip a
// voice is waiting for ("wanted") goes before the clips made ahead of time, newest request first; a slice
// always does at least one step (a tune's note, or a whole short effect), then stops once its time is up.
// Wanted clips are urgent: on a page that is never idle they still get a slice every few frames.
import { type IdleDeadlineLike, type IdleRunner, sliceBudget } from './idle';

/** What the queue needs of a sound recipe: a name to key it by, and a way to make it, whole or in steps. */
export interface SoundMaking {
  name: string;
  render(sampleRate: number): Float32Array;
  renderInSteps?(sampleRate: number): Iterator<void, Float32Array, void>;
}

export interface SynthHost<R extends SoundMaking> {
  /** The rate to make clips at; null when there is no context yet (`create` asks for one to be made). */
  sampleRate(create: boolean): number | null;
  made(recipe: R, samples: Float32Array): void;
  failed(recipe: R, err: unknown): void;
}

interface Job<R> {
  recipe: R;
  steps: Iterator<void, Float32Array, void> | null;
  wanted: boolean;
}

/** A recipe without steps is made whole, as one step. */
function stepsOf(recipe: SoundMaking, rate: number): Iterator<void, Float32Array, void> {
  if (recipe.renderInSteps) return recipe.renderInSteps(rate);
  return { next: () => ({ done: true, value: recipe.render(rate) }) };
}

export class SynthQueue<R extends SoundMaking> {
  private jobs: Job<R>[] = [];
  /** What kind of slice is asked for: none, one that may wait for idle time for ever, or an urgent one. */
  private armed: 'none' | 'idle' | 'urgent' = 'none';
  /** Names the slice asked for last; a slice asked for earlier and overtaken does nothing when it comes. */
  private ticket = 0;

  constructor(
    private readonly idle: IdleRunner,
    private readonly host: SynthHost<R>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** A voice waits for this clip: it moves to the front. */
  request(recipe: R): void {
    const i = this.jobs.findIndex((j) => j.recipe.name === recipe.name);
    const job = i >= 0 ? this.jobs.splice(i, 1)[0]! : { recipe, steps: null, wanted: true };
    job.wanted = true;
    this.jobs.unshift(job);
    this.arm();
  }

  /** Made when the page has time to spare, after every wanted clip. */
  prepare(recipe: R): void {
    if (this.jobs.some((j) => j.recipe.name === recipe.name)) return;
    this.jobs.push({ recipe, steps: null, wanted: false });
    this.arm();
  }

  /** The clip was made elsewhere (an effect made at once). */
  drop(recipe: R): void {
    this.jobs = this.jobs.filter((j) => j.recipe.name !== recipe.name);
  }

  /** A context now exists: clips made ahead of time may go on. */
  wake(): void {
    this.arm();
  }

  clear(): void {
    this.jobs = [];
  }

  get pending(): number {
    return this.jobs.length;
  }

  /**
   * Asks for the next slice. A clip made ahead of time may wait for idle time for as long as the page is busy,
   * so when a voice starts waiting behind such a slice, an urgent one is asked for in its place: otherwise a
   * page that is never idle (a busy screen, a loaded phone) would leave the music unmade for good.
   */
  private arm(): void {
    if (this.jobs.length === 0) return;
    const urgent = this.jobs[0]!.wanted;
    if (this.armed === 'urgent' || (this.armed === 'idle' && !urgent)) return;
    this.armed = urgent ? 'urgent' : 'idle';
    const ticket = ++this.ticket;
    this.idle((deadline) => {
      if (ticket !== this.ticket) return;
      this.armed = 'none';
      this.run(deadline);
    }, urgent);
  }

  private run(deadline: IdleDeadlineLike): void {
    const start = this.now();
    const budget = sliceBudget(deadline);
    while (this.jobs.length > 0) {
      const job = this.jobs[0]!;
      // Only a clip someone waits for may create the context; the rest wait for it (see `wake`).
      const rate = this.host.sampleRate(job.wanted);
      if (rate === null) return;
      try {
        job.steps ??= stepsOf(job.recipe, rate);
        const step = job.steps.next();
        if (step.done) {
          this.jobs.shift();
          this.host.made(job.recipe, step.value);
        }
      } catch (err) {
        this.jobs.shift();
        this.host.failed(job.recipe, err);
      }
      if (this.now() - start >= budget) break;
    }
    this.arm();
  }
}
