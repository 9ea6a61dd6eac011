// Storage for the record store's tests: in memory, able to refuse reads and writes, or to hold writes
// until the test answers them as the mini-game host does.
import type { RecordIo } from '../../../src/global/persistence';

export const NOW = 1_700_000_000_000;

export interface HeldWrite {
  key: string;
  text: string;
  answer(ok: boolean): void;
}

/**
 * In-memory storage that can be made to refuse writes or reads, and that records the error lines. With
 * `holdWrites` it answers like the mini-game host: a write is stored, or not, when the test answers it.
 */
export function fakeIo(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const errors: string[] = [];
  const held: HeldWrite[] = [];
  const io: RecordIo & {
    data: Map<string, string>;
    errors: string[];
    failWrites: boolean;
    failReads: boolean;
    holdWrites: boolean;
    held: HeldWrite[];
  } = {
    data,
    errors,
    held,
    failWrites: false,
    failReads: false,
    holdWrites: false,
    read: (key) => {
      if (io.failReads) throw new Error('storage disabled');
      return data.get(key) ?? null;
    },
    write: (key, text, done) => {
      const answer = (ok: boolean) => {
        if (ok) data.set(key, text);
        else errors.push(`write ${key} failed`);
        done(ok);
      };
      if (io.holdWrites) held.push({ key, text, answer });
      else answer(!io.failWrites);
    },
    now: () => NOW,
    error: (line) => errors.push(line),
  };
  return io;
}
