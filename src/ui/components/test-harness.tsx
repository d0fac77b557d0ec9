import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NavigatorProvider } from '../../app/navigation/context';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { Navigator } from '../../app/navigation/navigator';
import { type AppRoute, pageRoute } from '../../app/navigation/route';
import { ScalerProvider } from '../../app/ScalerProvider';
import { ContainerProvider } from '../../state/hooks';
import { aScoreboardApp } from '../../state/testing/scoreboard-app';

/**
 * Mounts a screen as the first route of a real navigator, drawn by the app's own stack view
 * inside the container and the scaler, as the app root does.
 */
export function mountScreen(
  first: AppRoute | (() => ReactNode),
  /** scripts the recording fakes before anything is drawn */
  prepare: (services: ReturnType<typeof aScoreboardApp>['services']) => void = () => {},
) {
  const { container, services, preferences } = aScoreboardApp();
  prepare(services);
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
            <NavigatorView />
          </NavigatorProvider>
        </ScalerProvider>
      </ContainerProvider>,
    ),
  );
  const unmount = () => {
    root.unmount();
    host.remove();
  };
  return { navigator, container, services, preferences, unmount };
}
