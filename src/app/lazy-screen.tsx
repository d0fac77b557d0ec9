import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/** a part of the app whose code is in a chunk of its own, fetched ahead of its first use */
export interface LazyScreen<P extends object> {
  /** draws the part; until its code is there, the fallback */
  readonly Component: ComponentType<P>;
  /** fetches and runs the code; resolves once the part draws without waiting */
  preload(): Promise<void>;
}

/**
 * A part loaded ahead of its use. One whose code has been preloaded draws at once, in the
 * very render that first shows it. One whose code is still on its way draws the fallback
 * and then itself as soon as the code is there; it never suspends, so no fallback is held
 * up by React's pacing of suspended content. A failed load goes to the error boundary and
 * is tried again at the next use.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, as React.lazy makes its own
  function Lazy(props: P) {
    const [part, setPart] = useState<{ readonly Part: ComponentType<P> | null; readonly failure?: unknown }>(
      () => ({ Part: loaded }),
    );
    useEffect(() => {
      if (part.Part || part.failure !== undefined) return;
      let mounted = true;
      start().then(
        (Part) => mounted && setPart({ Part }),
        (failure: unknown) => mounted && setPart({ Part: null, failure }),
      );
      return () => {
        mounted = false;
      };
    }, [part]);
    if (part.failure !== undefined) throw part.failure;
    return part.Part ? <part.Part {...props} /> : fallback;
  }
  return { Component: Lazy, preload: async () => void (await start()) };
}
