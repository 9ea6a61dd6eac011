// Storage members of the emulated host object, on the web view's local storage. Each asynchronous
// operation reports only its own errors to `fail`: an exception thrown by the caller's `success` handler
// is the caller's and passes on to it (after `complete`), and the caller's options record is never changed.
import type { AsyncOptions } from './wx_extra';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Records and lists (and null) are stored as their JSON text; anything else as its text form. */
export function storageText(data: unknown): string {
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
}

export function createStorageMembers(storage: () => StorageLike) {
  return {
    getStorageSync(key: string): string | null {
      return storage().getItem(key);
    },
    setStorageSync(key: string, data: unknown): void {
      storage().setItem(key, storageText(data));
    },
    getStorage(options: AsyncOptions = {}): void {
      let data: string | null;
      try {
        data = storage().getItem(String(options.key));
      } catch (err) {
        options.fail?.(err);
        options.complete?.();
        return;
      }
      try {
        options.success?.({ data });
      } finally {
        options.complete?.();
      }
    },
    setStorage(options: AsyncOptions = {}): void {
      try {
        storage().setItem(String(options.key), storageText(options.data));
      } catch {
        options.fail?.();
        options.complete?.();
        return;
      }
      try {
        options.success?.();
      } finally {
        options.complete?.();
      }
    },
  };
}
