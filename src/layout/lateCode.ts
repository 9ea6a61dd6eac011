// Code the first screen does not run, fetched as its own script after the home screen has drawn, so the first
// download holds only what the loading screen, the opening story and the home map need.
//
// A fetch that fails (a dropped connection on a phone network) is logged and tried again a few times, a little
// later each time; after the last try the code counts as missing until someone asks again, which starts a new
// round. Callers never wait on a promise that does not settle: `load()` always resolves, with null on failure.
import { clock, log } from '../engine';

/** Milliseconds before each retry of a failed fetch. */
const RETRY_DELAYS_MS = [500, 2000, 5000] as const;

/** What a user that only waits for the code needs of it. */
export interface LateCodeHandle {
  readonly value: unknown;
  load(): Promise<unknown>;
}

export class LateCode<M> implements LateCodeHandle {
  private module: M | null = null;
  private pending: Promise<M | null> | null = null;
  private readonly waiting: ((module: M) => void)[] = [];

  /** `what` names the code in the log; `fetch` is the dynamic import that brings it. */
  constructor(
    private readonly what: string,
    private readonly fetch: () => Promise<M>,
  ) {}

  /** The code, once it has arrived. */
  get value(): M | null {
    return this.module;
  }

  /** Runs `use` with the code once it has arrived (at once when it has); asks for nothing by itself. */
  whenLoaded(use: (module: M) => void): void {
    if (this.module) use(this.module);
    else this.waiting.push(use);
  }

  /** Fetches the code (once; a call while a fetch is under way shares it). Resolves null if every try failed. */
  load(): Promise<M | null> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= this.attempt(0).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async attempt(tried: number): Promise<M | null> {
    try {
      const module = await this.fetch();
      this.arrived(module);
      return module;
    } catch (err) {
      const delay = RETRY_DELAYS_MS[tried];
      if (delay === undefined) {
        log.error(
          `LateCode: ${this.what} could not be fetched after ${tried + 1} tries; asking again later will retry:`,
          err,
        );
        return null;
      }
      log.warn(`LateCode: fetching ${this.what} failed (try ${tried + 1}), retrying in ${delay} ms:`, err);
      await new Promise<void>((resolve) => clock.setTimeout(resolve, delay));
      return this.attempt(tried + 1);
    }
  }

  private arrived(module: M): void {
    if (this.module) return;
    this.module = module;
    for (const use of this.waiting.splice(0)) {
      try {
        use(module);
      } catch (e) {
        log.error(`LateCode: a user of ${this.what} threw:`, e);
      }
    }
  }
}
