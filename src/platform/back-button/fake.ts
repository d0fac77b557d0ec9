import type { BackButtonPort } from './port';

/** Android's back as a button to press; counts what the navigator told it */
export function createFakeBackButton() {
  const listeners = new Set<() => void>();
  let entries = 0;
  let exits = 0;
  const port = {
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    entryPushed() {
      entries += 1;
    },
    entriesRemoved(count) {
      entries -= count;
    },
    async exitApp() {
      exits += 1;
    },
  } satisfies BackButtonPort;
  return {
    ...port,
    /** like the browser's back: its entry is gone before the listeners hear of it */
    press(): void {
      if (entries > 0) entries -= 1;
      for (const listener of [...listeners]) listener();
    },
    /** history entries above the first, as the navigator has reported them */
    entries: () => entries,
    exits: () => exits,
  };
}
