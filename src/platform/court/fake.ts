/*
 * Joins channels of one name through a shared set of receivers, so a post reaches the listeners of
 * the others but not its own.
 */
import type { CourtChannel, CourtPort } from './port';

/** channels in memory, delivered in a later task as BroadcastChannel does; opened windows recorded */
export function createFakeCourt() {
  const members = new Map<string, Set<(message: unknown) => void>>();
  const opened: string[] = [];
  const port = {
    openWindow(address: string) {
      opened.push(address);
    },
    channel(name: string): CourtChannel {
      const listeners = new Set<(message: unknown) => void>();
      const others = members.get(name) ?? new Set();
      members.set(name, others);
      const receive = (message: unknown) => {
        for (const listener of listeners) listener(message);
      };
      others.add(receive);
      return {
        post(message) {
          // Cloned at the time of posting, so later changes by the sender don't show; delivery
          // waits for a microtask, so a test must await before it looks.
          const copy = structuredClone(message);
          for (const member of others) if (member !== receive) queueMicrotask(() => member(copy));
        },
        onMessage: (listener) => listeners.add(listener),
        close: () => others.delete(receive),
      };
    },
  } satisfies CourtPort;
  return { ...port, opened };
}
