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
  /** Failed fetches so far, in all rounds: each retry asks for an address of its own (see retryFetch). */
  private fetches = 0;
  private retry: (() => Promise<M>) | null = null;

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

  /** Hands over the code at once, for a page that bundles it with its own script (the review page). */
  provide(module: M): void {
    this.arrived(module);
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
      const module = await (this.retry ?? this.fetch)();
      this.arrived(module);
      return module;
    } catch (err) {
      this.fetches++;
      this.retry = retryFetch<M>(err, this.fetches) ?? this.retry;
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

/**
 * The browser keeps a failed module fetch in its module map, so importing the same address again fails at
 * once without asking the network. A retry asks for the address the error names with a query of its own: a
 * new module, which is safe because the failed one never ran. Null when the error names no script address.
 */
export function retryFetch<M>(err: unknown, attempt: number): (() => Promise<M>) | null {
  const url = retryAddress(err, attempt);
  return url ? () => import(/* @vite-ignore */ url) : null;
}

/** The script address a failed import's error names, with a query for try `attempt`; null if it names none. */
export function retryAddress(err: unknown, attempt: number): string | null {
  const url = /https?:\/\/\S+?\.js/.exec(String((err as Error)?.message ?? err))?.[0];
  return url ? `${url}?retry=${attempt}` : null;
}
