import { atom, type WritableAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import type { AdBannerType } from '../domain/ad-banner-type';
import { appWideHolder, type Store } from './container';
import { useContainer } from './hooks';

/** one request to reload; a new object each time, so the same placement twice is heard twice */
export interface BannerRefreshSignal {
  /** null: the empty value published when the holder is created, which reloads nothing */
  readonly placement: AdBannerType | null;
}

type RefreshSignalAtom = WritableAtom<
  BannerRefreshSignal | undefined,
  [BannerRefreshSignal | undefined],
  void
>;

/** made in a call of its own, so a build that draws no banner leaves the signal out */
/* @__NO_SIDE_EFFECTS__ */
function refreshSignal(): RefreshSignalAtom {
  const signal = atom<BannerRefreshSignal | undefined>(undefined);
  const provider: RefreshSignalAtom = atom(
    (get) => get(signal),
    (_get, set, value: BannerRefreshSignal | undefined) => set(signal, value),
  );
  provider.onMount = (set) => {
    set({ placement: null });
    return () => set(undefined);
  };
  return provider;
}

/**
 * The banner refresh signal. It exists while a banner listens: on creation it is
 * briefly without a value and then publishes the empty value; when the last
 * banner stops listening it is disposed, and the next listener starts afresh.
 */
export const adaptiveBannerRefreshProvider = refreshSignal();

export class AdaptiveBannerRefresh {
  constructor(private readonly store: Store) {}

  /** asks every listening banner of the placement to reload, even when it was the last value too */
  refresh(placement: AdBannerType): void {
    this.store.set(adaptiveBannerRefreshProvider, { placement });
  }
}

export const adaptiveBannerRefreshNotifier = appWideHolder(
  'AdaptiveBannerRefresh',
  (container) => new AdaptiveBannerRefresh(container.store),
);

/** listens for the life of the caller; every published value reaches the listener, in order */
export function listenToBannerRefresh(
  store: Store,
  listener: (signal: BannerRefreshSignal) => void,
): () => void {
  return store.sub(adaptiveBannerRefreshProvider, () => {
    const value = store.get(adaptiveBannerRefreshProvider);
    if (value) listener(value);
  });
}

/** a banner's listener: a subscription rather than a render, so two refreshes in one tick are two */
export function useAdaptiveBannerRefresh(listener: (signal: BannerRefreshSignal) => void): void {
  const { store } = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => listenToBannerRefresh(store, (value) => latest.current(value)), [store]);
}
