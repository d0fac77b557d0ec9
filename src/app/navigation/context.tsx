import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Navigator } from './navigator';
import type { AppRoute } from './route';

const NavigatorContext = createContext<Navigator | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

export interface CurrentRoute {
  readonly entryId: number;
  readonly route: AppRoute;
  /** false on the first screen of the stack, which has nothing to go back to */
  readonly canPop: boolean;
}

const CurrentRouteContext = createContext<CurrentRoute | null>(null);

export function CurrentRouteProvider({ value, children }: { value: CurrentRoute; children: ReactNode }) {
  return <CurrentRouteContext.Provider value={value}>{children}</CurrentRouteContext.Provider>;
}

/**
 * The route that shows this screen: its settings (name and argument), its kind
 * (a back arrow on a page, a close button on a full-screen dialog page) and a
 * `close` that pops it with a result while it is on top.
 */
export function useCurrentRoute(): CurrentRoute & { close(result?: unknown): boolean } {
  const current = useContext(CurrentRouteContext);
  const navigator = useNavigator();
  if (!current) throw new Error('useCurrentRoute outside a screen of the navigator');
  return { ...current, close: (result?: unknown) => navigator.popEntry(current.entryId, result) };
}

/** true while this screen is the top of the stack, with no screen, sheet or dialog pushed over it */
export function useIsOnTop(): boolean {
  const navigator = useNavigator();
  const entryId = useContext(CurrentRouteContext)?.entryId;
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.entries().at(-1)?.id === entryId);
}

/**
 * While the screen is on top, the back action asks `guard` first; answering true keeps
 * everything as it is (the screen has taken the back over). The latest `guard` is asked.
 */
export function useBackGuard(guard: () => boolean): void {
  const navigator = useNavigator();
  const current = useContext(CurrentRouteContext);
  if (!current) throw new Error('useBackGuard outside a screen of the navigator');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const { entryId } = current;
  useEffect(() => navigator.addBackGuard(entryId, () => latest.current()), [navigator, entryId]);
}
