import type { HardwareKey, HardwareKeysOptions, HardwareKeysPort } from './port';

/** a test presses the keys itself and sees whether the board listens, and for the volume keys */
export function createFakeHardwareKeys() {
  const listeners = new Set<{ onKey: (key: HardwareKey) => void; options: HardwareKeysOptions }>();
  const port = {
    listen(onKey, options) {
      const listener = { onKey, options };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies HardwareKeysPort;
  return {
    ...port,
    /** a volume key reaches only listeners that took the volume keys */
    press(key: HardwareKey): void {
      for (const { onKey, options } of [...listeners]) {
        if (key.startsWith('volume') && !options.volumeKeys) continue;
        onKey(key);
      }
    },
    listening: (): readonly HardwareKeysOptions[] => [...listeners].map(({ options }) => options),
  };
}
