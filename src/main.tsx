import { createRoot, type Root } from 'react-dom/client';
import { App } from './app/App';
import { appNavigator } from './app/app-navigator';
import { installErrorHandler, report } from './app/error-handler';
import {
  openElsewhereLines,
  openElsewhereTitle,
  showShellMessage,
  startUpFailureLines,
  startUpFailureTitle,
} from './app/shell-message';
import { startUp } from './app/start-up';
import {
  exposeLanguageHooks,
  exposeMatchHooks,
  exposeNavigatorHooks,
  exposeRatingHooks,
  exposeTestHooks,
} from './app/test-hooks';
import { isProductionBuild } from './config/build';
import { attachCrashLog } from './config/logger';
import { createServices } from './platform/composition';
import type { Services } from './platform/services';
import { ContainerProvider } from './state/hooks';
import { exposeMatchResultBench } from './state/match-result-bench';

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
  if (!isProductionBuild) exposeTestHooks(window, services);

  let root: Root | null = null;
  const container = await startUp(services, {
    showOpenElsewhere: () => showShellMessage(rootElement, openElsewhereTitle, openElsewhereLines),
    installErrorHook() {
      root = createRoot(rootElement, {
        onUncaughtError: (error, info) => {
          console.error(error);
          report(services.crash, error, [info.componentStack ?? '']);
        },
        // a screen's error boundary keeps the rest of the app running; the error is still fatal
        onCaughtError: (error, info) => {
          console.error(error);
          report(services.crash, error, [info.componentStack ?? '']);
        },
        onRecoverableError: (error) => report(services.crash, error),
      });
    },
    render(started) {
      rootElement.replaceChildren();
      root?.render(
        <ContainerProvider container={started}>
          <App />
        </ContainerProvider>,
      );
    },
    showFailure: (error) => showShellMessage(rootElement, startUpFailureTitle, startUpFailureLines(error)),
  });
  if (container && !isProductionBuild) {
    exposeNavigatorHooks(window, container.read(appNavigator));
    exposeMatchResultBench(window, container);
    exposeMatchHooks(window, container);
    exposeRatingHooks(window, container);
    exposeLanguageHooks(window, container);
  }
}

void main();
