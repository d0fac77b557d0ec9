import { createRoot, type Root } from 'react-dom/client';
import { App } from './app/App';
import { appNavigator } from './app/app-navigator';
import { installErrorHandler, report } from './app/error-handler';
import { ScreenErrorReportContext } from './app/navigation/ScreenErrorBoundary';
import {
  openElsewhereLines,
  openElsewhereTitle,
  showShellMessage,
  startUpFailureLines,
  startUpFailureTitle,
} from './app/shell-message';
import { startUp } from './app/start-up';
import { attachCrashLog } from './config/logger';
import { createServices } from './platform/composition';
import type { Services } from './platform/services';
import { ContainerProvider } from './state/hooks';

/** the fragments of the watching screens, told apart here without loading their code */
const viewerFragment = /^#\/(court|live)(\/|\?|$)/;

async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('index.html has no #root element');
  // the court view and the spectator screens only watch: their own small start, in a chunk of their own
  // the court view and the spectator screens only watch: their own small start, in a chunk of their own
  const watching = viewerFragment.test(window.location.hash);
  // another watching screen typed into the address bar is a new start, not a move inside the app
  window.addEventListener('hashchange', () => {
    if (watching || viewerFragment.test(window.location.hash)) window.location.reload();
  });
  if (watching && (await (await import('./app/viewer-start')).startViewer(rootElement, window.location.hash)))
    return;
  let services: Services;
  try {
    services = await createServices();
  } catch (error) {
    // no crash reporting without the adapters: the page says what happened, the console the rest
    console.error(error);
    showShellMessage(rootElement, startUpFailureTitle, startUpFailureLines(error));
    return;
  }
  attachCrashLog((line) => services.crash.log(line));
  installErrorHandler(window, services.crash);
  // the journeys' and the benches' hooks, and what they script, are no part of what users get.
  // The literal comparison is folded before the chunks are split, so a production build writes none
  const hooks = import.meta.env.FLAVOR === 'production' ? null : await import('./app/test-hooks');
  hooks?.exposeTestHooks(window, services);

  // a screen's error boundary keeps the rest of the app running; the error is still fatal
  const reportScreenError = (error: unknown, componentStack: string) => {
    console.error(error);
    report(services.crash, error, [componentStack]);
  };
  let root: Root | null = null;
  const container = await startUp(services, {
    showOpenElsewhere: () => showShellMessage(rootElement, openElsewhereTitle, openElsewhereLines),
    // an error no boundary catches surfaces where the drawing ran: in start-up's own steps, or
    // as a rejection of a later redraw, which the window's handler reports
    installErrorHook() {
      root = createRoot(rootElement);
    },
    render(started) {
      rootElement.replaceChildren();
      root?.render(
        <ScreenErrorReportContext.Provider value={reportScreenError}>
          <ContainerProvider container={started}>
            <App />
          </ContainerProvider>
        </ScreenErrorReportContext.Provider>,
      );
    },
    showFailure: (error) => showShellMessage(rootElement, startUpFailureTitle, startUpFailureLines(error)),
  });
  if (container && hooks) {
    hooks.exposeNavigatorHooks(window, container.read(appNavigator));
    hooks.exposeMatchResultBench(window, container);
    hooks.exposeMatchHooks(window, container);
    hooks.exposeRatingHooks(window, container);
    hooks.exposeLanguageHooks(window, container);
  }
}

void main();
