// localStorage as the engine's storage. Writes are not caught here: a full or disabled store throws to the
// caller, which owns the decision (keep the last good copy, tell the player). A page where even reading the
// property throws (storage blocked outright) falls back to memory with one log line.
import { log } from '../log';
import { MemoryStorage, type StorageBackend } from '../storage';

export function browserStorage(): StorageBackend {
  let store: Storage;
  try {
    store = window.localStorage;
    store.getItem('__probe__');
  } catch (err) {
    log.warn(`[storage] localStorage unavailable (${(err as Error).message}); progress lasts this session only`);
    return new MemoryStorage();
  }
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
    clear: () => store.clear(),
  };
}
