import type { BackButtonPort } from './port';

const depthKey = 'rallybookDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(depthKey in state)) return 0;
  const depth: unknown = Reflect.get(state, depthKey);
  return typeof depth === 'number' ? depth : 0;
}

/** the part of the window the history needs: Window itself, or a stand-in in tests */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * One history entry per screen above the first. Taking screens off is a history
 * traversal, which lands later: changes made meanwhile wait for it, so an entry
 * pushed right after a pop is not lost. Forward is undone, since the screens
 * popped earlier are gone. At the first screen the browser's back leaves the
 * page, as Android's leaves the app.
 */
export function createWebBackButton(view: HistoryHost = window) {
  const history = view.history;
  const listeners = new Set<() => void>();
  const waiting: (() => void)[] = [];
  let depth = 0;
  let traversing = false;

  function go(delta: number): void {
    traversing = true;
    history.go(delta);
  }
  function whenSettled(change: () => void): void {
    if (traversing) waiting.push(change);
    else change();
  }

  view.addEventListener('popstate', () => {
    const reached = depthOf(history.state);
    if (traversing) {
      traversing = false;
      while (!traversing) {
        const change = waiting.shift();
        if (!change) break;
        change();
      }
      return;
    }
    if (reached > depth) {
      go(depth - reached);
      return;
    }
    const steps = depth - reached;
    depth = reached;
    for (let step = 0; step < steps; step++) for (const listener of listeners) listener();
  });

  // a reload keeps the entries of the last run: back to the first, where this run starts
  const leftOver = depthOf(history.state);
  if (leftOver > 0) go(-leftOver);
  else history.replaceState({ [depthKey]: 0 }, '');

  return {
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    entryPushed() {
      whenSettled(() => {
        depth += 1;
        history.pushState({ [depthKey]: depth }, '');
      });
    },
    entriesRemoved(count) {
      whenSettled(() => {
        const steps = Math.min(count, depth);
        if (steps === 0) return;
        depth -= steps;
        go(-steps);
      });
    },
    // a page cannot close its tab; the browser's back at the first screen leaves by itself
    async exitApp() {},
  } satisfies BackButtonPort;
}
