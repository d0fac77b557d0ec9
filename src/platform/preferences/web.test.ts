/*
 * Checks the browser preference store against an in-memory `Storage` whose quota can be made to
 * run out for chosen keys. The tests compare two views after each step: what the store answers
 * from memory, and what has reached the storage under the prefixed key. They may differ after a
 * failed write, and several tests pin down exactly that.
 */
import { describe, expect, test } from 'vitest';
import { createWebPreferences, webKeyPrefix } from './web';

/** a Storage over a map that can be told to be full */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  /** keys refused as if the quota were exhausted; null refuses none, 'all' every one */
  fullFor: ReadonlySet<string> | 'all' | null = null;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Map order is insertion order, and an index past the end gives null, as the `Storage`
    // interface requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throws before the map is touched, so a refused write leaves the old value. Keys are compared
    // as stored, prefix included.
    if (this.fullFor === 'all' || this.fullFor?.has(key))
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

async function openOver(storage: Storage) {
  // The storage is passed as a function, which lets the last test supply one that throws on
  // access.
  return createWebPreferences(() => storage).open();
}

describe('web preference store', () => {
  test('opening reads the app entries and leaves other data on the origin out', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${webKeyPrefix}app_settings`, '{"themeIdx":2}');
    storage.setItem('someone-else', 'x');
    const store = await openOver(storage);
    expect(store.keys()).toEqual(['app_settings']);
    expect(store.getString('app_settings')).toBe('{"themeIdx":2}');
    expect(store.kept).toBe(true);
    expect(store.getString('someone-else')).toBeNull();
  });

  test('a write is readable at once and reaches localStorage under the prefixed key', async () => {
    const storage = new MemoryStorage();
    const store = await openOver(storage);
    const written = store.setString('app_settings', '{"sound":false}');
    // Read before the write is awaited: memory must already hold the value.
    expect(store.getString('app_settings')).toBe('{"sound":false}');
    await expect(written).resolves.toBe(true);
    expect(storage.getItem(`${webKeyPrefix}app_settings`)).toBe('{"sound":false}');
  });

  test('with localStorage full the write rejects, and the new value stays in effect for the run', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${webKeyPrefix}app_settings`, 'old');
    const store = await openOver(storage);
    // Filled up only now, because the seeding above goes through the same `setItem` and would have
    // been refused too.
    storage.fullFor = 'all';
    await expect(store.setString('app_settings', 'new')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(store.getString('app_settings')).toBe('new');
    expect(storage.getItem(`${webKeyPrefix}app_settings`)).toBe('old');
  });

  test('a failed write does not hold up the writes after it', async () => {
    const storage = new MemoryStorage();
    const store = await openOver(storage);
    storage.fullFor = new Set([`${webKeyPrefix}a`]);
    const failed = store.setString('a', '1');
    // Queued while the first write is still pending, so this proves that a rejection ahead in the
    // queue does not reach it.
    const later = store.setString('b', '2');
    await expect(failed).rejects.toThrow();
    await expect(later).resolves.toBe(true);
  });

  test('writes reach localStorage in the order they were made', async () => {
    const storage = new MemoryStorage();
    const store = await openOver(storage);
    // All three start without waiting for each other. Were they to overtake one another, storage
    // could end on `1` or `2` while memory says `3`.
    const writes = ['1', '2', '3'].map((value) => store.setString('app_settings', value));
    await Promise.all(writes);
    expect(storage.getItem(`${webKeyPrefix}app_settings`)).toBe('3');
  });

  test('removing a key takes it out of memory and of localStorage', async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${webKeyPrefix}app_settings`, '{}');
    const store = await openOver(storage);
    await expect(store.remove('app_settings')).resolves.toBe(true);
    expect(store.keys()).toEqual([]);
    // The seeded entry was the only one, so a length of 0 shows that the prefixed key itself was
    // removed.
    expect(storage.length).toBe(0);
  });

  test('when localStorage cannot be reached the store works from memory and every write reports the failure', async () => {
    const store = await createWebPreferences(() => {
      throw new DOMException('access denied', 'SecurityError');
    }).open();
    expect(store.keys()).toEqual([]);
    expect(store.kept).toBe(false);
    // The write rejects, yet the next line still reads the value: memory is updated whether or not
    // anything can be kept.
    await expect(store.setString('app_settings', '{}')).rejects.toThrow('localStorage is unavailable');
    expect(store.getString('app_settings')).toBe('{}');
  });
});
