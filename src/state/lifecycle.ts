import { atom } from 'jotai';
import { useEffect, useRef } from 'react';
import type { AppLifecycleState, LifecycleObserver } from '../platform/lifecycle/port';
import { containerOf } from './container';
import { useContainer } from './hooks';

export type { AppLifecycleState };

/** registered with the platform's lifecycle notifications; hands each new state on */
export class AppLifecycleObserver implements LifecycleObserver {
  constructor(readonly onChange: (state: AppLifecycleState) => void) {}
}

const lifecycleState = atom<AppLifecycleState>('detached');

/**
 * The application's lifecycle state. It follows the platform while something listens to it
 * and starts again from detached when it is next listened to.
 */
export const appLifecycleProvider = atom(
  (get) => get(lifecycleState),
  (get) => {
    const { store, services } = containerOf(get);
    const observer = new AppLifecycleObserver((state) => store.set(lifecycleState, state));
    const unregister = services.lifecycle.addObserver(observer);
    return () => {
      unregister();
      store.set(lifecycleState, 'detached');
    };
  },
);
appLifecycleProvider.onMount = (register) => register();

/**
 * Calls `onChange` with every lifecycle state reported while the calling screen exists, one
 * call per state even when several arrive between two frames; never with the initial value.
 */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const { store } = useContainer();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () => store.sub(appLifecycleProvider, () => latest.current(store.get(appLifecycleProvider))),
    [store],
  );
}
