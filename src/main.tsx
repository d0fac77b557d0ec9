import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { installErrorHandler, report } from './app/error-handler';
import { exposeTestHooks } from './app/test-hooks';
import { attachCrashLog } from './config/logger';
import { createServices } from './platform/composition';
import { createContainer } from './state/container';
import { ContainerProvider } from './state/hooks';

function main(): void {
  const services = createServices();
  attachCrashLog((line) => services.crash.log(line));
  installErrorHandler(window, services.crash);
  exposeTestHooks(window, services);
  const container = createContainer({ services });
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('index.html has no #root element');
  createRoot(rootElement, {
    onUncaughtError: (error, info) => report(services.crash, error, [info.componentStack ?? '']),
    onRecoverableError: (error) => report(services.crash, error),
  }).render(
    <ContainerProvider container={container}>
      <App />
    </ContainerProvider>,
  );
}

main();
