import { type Atom, atom, type WritableAtom } from 'jotai';
import { type Container, containerOf } from './container';

/** what a screen shows of an asynchronous holder */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'data'; readonly data: T };

type HolderAction<T> =
  | { readonly kind: 'mount' }
  | { readonly kind: 'unmount' }
  /** loads again while watched, as a new opening of the screen would (a failed load tried again) */
  | { readonly kind: 'reload' }
  | { readonly kind: 'update'; readonly change: (data: T) => T };

export type AutoReleasedHolder<T> = WritableAtom<AsyncValue<T>, [HolderAction<T>], void>;

const loading = { state: 'loading' } as const;

/** what a load may do beyond returning its first value, for as long as its watchers stay */
export interface HolderRef<T> {
  /** runs when the last watcher has gone */
  onDispose(action: () => void): void;
  /** replaces the holder's value with new data; dropped once the holder has been released */
  publish(data: T): void;
}

/**
 * An asynchronous holder that loads when something starts watching it and forgets
 * its value when nothing watches it any more, so each opening of a screen reads afresh.
 * A load that finishes after its watchers have gone is dropped.
 */
export function autoReleasedAsync<T>(
  load: (container: Container, ref: HolderRef<T>) => Promise<T>,
): AutoReleasedHolder<T> {
  const value = atom<AsyncValue<T>>(loading);
  const run = atom(0);
  // per store, as the value is: one app run's disposals never reach another's
  const disposals = atom<readonly (() => void)[]>([]);
  const holder: AutoReleasedHolder<T> = atom(
    (get) => get(value),
    (get, set, action: HolderAction<T>) => {
      const release = () => {
        const dispose = get(disposals);
        set(disposals, []);
        for (const action of dispose) action();
      };
      switch (action.kind) {
        case 'reload':
        case 'mount': {
          if (action.kind === 'reload') release();
          const current = get(run) + 1;
          set(run, current);
          set(value, loading);
          const container = containerOf(get);
          const ref: HolderRef<T> = {
            onDispose: (dispose) => {
              if (get(run) === current) set(disposals, [...get(disposals), dispose]);
              else dispose();
            },
            publish: (data) => {
              if (get(run) === current) set(value, { state: 'data', data });
            },
          };
          Promise.resolve()
            .then(() => load(container, ref))
            .then(
              (data) => {
                if (get(run) === current) set(value, { state: 'data', data });
              },
              (error: unknown) => {
                if (get(run) === current) set(value, { state: 'error', error });
              },
            );
          return;
        }
        case 'unmount': {
          set(run, get(run) + 1);
          set(value, loading);
          release();
          return;
        }
        case 'update': {
          const current = get(value);
          if (current.state === 'data') set(value, { state: 'data', data: action.change(current.data) });
        }
      }
    },
  );
  holder.onMount = (dispatch) => {
    dispatch({ kind: 'mount' });
    return () => dispatch({ kind: 'unmount' });
  };
  return holder;
}

/** one auto-released holder per key, e.g. per record id */
export function autoReleasedAsyncFamily<K, T>(
  load: (container: Container, key: K) => Promise<T>,
): (key: K) => Atom<AsyncValue<T>> {
  const members = new Map<K, AutoReleasedHolder<T>>();
  return (key) => {
    let member = members.get(key);
    if (!member) {
      member = autoReleasedAsync((container) => load(container, key));
      members.set(key, member);
    }
    return member;
  };
}
