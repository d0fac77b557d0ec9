import { type Atom, Provider, useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext } from 'react';
import type { AppWideHolder, Container } from './container';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <Provider store={container.store}>{children}</Provider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ContainerProvider');
  return container;
}

/** an app-wide holder's value (a controller, a repository) */
export function useAppWide<T>(holder: AppWideHolder<T>): T {
  return useContainer().read(holder);
}

/** watches a holder: the component redraws when it publishes a new value */
export function useHolder<T>(holder: Atom<T>): T {
  return useAtomValue(holder);
}
