import { type Atom, atom, createStore, type WritableAtom } from 'jotai';
import type { Services } from '../platform/services';

export type Store = ReturnType<typeof createStore>;

/**
 * One app run's state: the Jotai store, the outside services and the app-wide
 * holders created in it. Tests make one per test.
 */
export interface Container {
  readonly store: Store;
  readonly services: Services;
  /** the app-wide holder's single value in this container, created at its first use */
  read<T>(holder: AppWideHolder<T>): T;
}

/** a holder that lives for the whole run once created (controllers, repositories) */
export interface AppWideHolder<T> {
  readonly name: string;
  readonly create: (container: Container) => T;
}

// a holder is only made here; one nobody reads is left out of the bundle
/* @__NO_SIDE_EFFECTS__ */
export function appWideHolder<T>(name: string, create: (container: Container) => T): AppWideHolder<T> {
  return { name, create };
}

/** lets atoms reach the container they live in */
export const containerAtom: WritableAtom<Container | null, [Container], void> = atom<Container | null>(null);

export function containerOf(get: <V>(a: Atom<V>) => V): Container {
  const container = get(containerAtom);
  if (!container) throw new Error('no container: create the store with createContainer');
  return container;
}

export interface ContainerOptions {
  readonly services: Services;
  /** values filled in before the app starts, e.g. the opened preference store */
  readonly overrides?: readonly (readonly [WritableAtom<unknown, [never], void>, unknown])[];
}

export function createContainer(options: ContainerOptions): Container {
  const store = createStore();
  const created = new Map<AppWideHolder<unknown>, unknown>();
  const container: Container = {
    store,
    services: options.services,
    read<T>(holder: AppWideHolder<T>): T {
      if (!created.has(holder)) created.set(holder, holder.create(container));
      return created.get(holder) as T;
    },
  };
  store.set(containerAtom, container);
  for (const [target, value] of options.overrides ?? []) store.set(target, value as never);
  return container;
}
