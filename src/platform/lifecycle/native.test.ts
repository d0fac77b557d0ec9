/*
 * Drives the native lifecycle adapter through a hand-made app plugin and checks the states that
 * come out. Each row gives the plugin events in firing order and the full sequence an observer
 * must record.
 */
import { expect, test } from 'vitest';
import { createNativeLifecycle } from './native';
import type { AppLifecycleState } from './port';

type Handler = (event: { isActive: boolean }) => void;

function anAndroidApp() {
  const handlers = new Map<string, Handler>();
  const app = {
    // One handler is kept per name, which is enough because the adapter registers each event once.
    addListener: (name: string, handler: Handler) => {
      handlers.set(name, handler);
      return Promise.resolve({ remove: async () => {} });
    },
  };
  const emit = (name: string, isActive = false) => handlers.get(name)?.({ isActive });
  return { app, emit };
}

test.each<[string, [string, boolean?][], AppLifecycleState[]]>([
  [
    'home button and back: onPause, onStop, onResume',
    [['pause'], ['appStateChange', false], ['appStateChange', true], ['resume']],
    ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
  ],
  ['a dialog over the activity: onPause then onResume', [['pause'], ['resume']], ['inactive', 'resumed']],
])('android activity events map onto lifecycle steps: %s', (_, events, expected) => {
  const { app, emit } = anAndroidApp();
  const lifecycle = createNativeLifecycle(app);
  const states: AppLifecycleState[] = [];
  lifecycle.addObserver({ onChange: (state) => states.push(state) });
  // In the first row appStateChange true already climbs from paused to resumed, so the resume
  // after it adds no state.
  for (const [name, isActive] of events) emit(name, isActive);
  expect(states).toEqual(expected);
});
