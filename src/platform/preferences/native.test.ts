/*
 * Checks the Android preference store against a mocked Capacitor plugin that keeps its entries in
 * a map. Tests share that map with the mock, to seed it before opening and to see afterwards what
 * reached the device.
 */
import { describe, expect, test, vi } from 'vitest';
import { createNativePreferences } from './native';

// the plugin's own store, as the device keeps it
const device = vi.hoisted(() => new Map<string, string>());

// Vitest lifts this call above the imports, so the map it uses has to be hoisted as well.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // The throw comes before the map is touched, so a refused write leaves the old entry on the
      // device.
      if (value === 'too big') throw new Error('write failed');
      device.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      device.delete(key);
    },
  },
}));

describe('Android preference store', () => {
  test('opening loads every entry into memory, then reads need no bridge call', async () => {
    device.clear();
    device.set('app_settings', '{"themeIdx":1}');
    const store = await createNativePreferences().open();
    // With the device emptied, the reads below can only be answered from memory.
    device.clear();
    expect(store.keys()).toEqual(['app_settings']);
    expect(store.getString('app_settings')).toBe('{"themeIdx":1}');
  });

  test('writes and removals go through to the device, failures are reported to the caller', async () => {
    device.clear();
    const store = await createNativePreferences().open();
    await expect(store.setString('app_settings', '{}')).resolves.toBe(true);
    expect(device.get('app_settings')).toBe('{}');
    await expect(store.setString('app_settings', 'too big')).rejects.toThrow('write failed');
    expect(store.getString('app_settings')).toBe('too big');
    await store.remove('app_settings');
    expect(device.has('app_settings')).toBe(false);
  });
});
