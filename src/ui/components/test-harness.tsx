import { type ReactNode, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CurrentRouteProvider, NavigatorProvider } from '../../app/navigation/context';
import { Navigator } from '../../app/navigation/navigator';
import { type AppRoute, pageRoute } from '../../app/navigation/route';
import { ScalerProvider } from '../../app/ScalerProvider';
import { createFakeServices } from '../../platform/fakes';
import { createContainer } from '../../state/container';
import { ContainerProvider } from '../../state/hooks';
import { preferencesOverride } from '../../state/shared-preferences';

function Stack({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries(),
  );
  return entries.map((entry, index) => (
    <CurrentRouteProvider key={entry.id} value={{ entryId: entry.id, route: entry.route, canPop: index > 0 }}>
      {entry.route.build()}
    </CurrentRouteProvider>
  ));
}

/**
 * Mounts a screen as the first route of a real navigator inside the app's container and
 * scaler, as the app root does; unmount with the returned function.
 */
export function mountScreen(first: AppRoute | (() => ReactNode)) {
  const services = createFakeServices();
  const container = createContainer({
    services,
    overrides: [preferencesOverride(services.preferences.store)],
  });
  const navigator = new Navigator({
    initialRoute: typeof first === 'function' ? pageRoute(first) : first,
    generator: () => {
      throw new Error('no named routes here');
    },
    observers: [],
    backButton: services.backButton,
  });
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <ContainerProvider container={container}>
        <ScalerProvider>
          <NavigatorProvider navigator={navigator}>
            <Stack navigator={navigator} />
          </NavigatorProvider>
        </ScalerProvider>
      </ContainerProvider>,
    ),
  );
  const unmount = () => {
    root.unmount();
    host.remove();
  };
  return { navigator, services, unmount };
}
