import type { PreferenceStore } from './port';

/** where the entries are kept between runs */
export interface PreferenceBackend {
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Serves every read from memory and writes through to the backend. Writes reach
 * the backend one after another in call order, so the last write wins there too;
 * a failed write leaves the new value in memory for the rest of the run.
 */
export function createMemoryBackedStore(
  entries: Iterable<readonly [string, string]>,
  backend: PreferenceBackend,
  { kept = true }: { readonly kept?: boolean } = {},
): PreferenceStore {
  const memory = new Map(entries);
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue(persist: () => Promise<void>): Promise<boolean> {
    const done = queue.then(persist).then(() => true);
    // a failure belongs to its own caller and must not stop the writes queued after it
    queue = done.catch(() => undefined);
    return done;
  }

  return {
    kept,
    keys: () => [...memory.keys()],
    getString: (key) => memory.get(key) ?? null,
    setString(key, value) {
      memory.set(key, value);
      return enqueue(() => backend.write(key, value));
    },
    remove(key) {
      memory.delete(key);
      return enqueue(() => backend.delete(key));
    },
  } satisfies PreferenceStore;
}
