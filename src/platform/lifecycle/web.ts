import type { AppLifecyclePort, AppLifecycleState } from './port';
import { LifecycleReporter } from './reporter';

/** the parts of the page whose events tell the lifecycle */
export interface LifecyclePage {
  /** receives pagehide and pageshow */
  readonly window: EventTarget;
  /** receives visibilitychange, freeze and resume */
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

function persisted(event: Event): boolean {
  return 'persisted' in event && event.persisted === true;
}

/**
 * The page lifecycle as the app's lifecycle: visible is resumed, hidden is hidden, frozen or
 * put in the back-forward cache is paused, unloaded is detached. Inactive is passed through
 * on the way between resumed and hidden.
 */
export function createWebLifecycle(page: LifecyclePage = { window, document }) {
  const visibleState = (): AppLifecycleState =>
    page.document.visibilityState === 'visible' ? 'resumed' : 'hidden';
  const reporter = new LifecycleReporter(visibleState());
  const moveWhileLoaded = (target: AppLifecycleState) => {
    // an unloading page only comes back through pageshow
    if (reporter.state !== 'detached') reporter.moveTo(target);
  };

  page.document.addEventListener('visibilitychange', () => {
    const target = visibleState();
    // a paused page stays paused while it is hidden: hiding is no way back up
    moveWhileLoaded(target === 'hidden' && reporter.state === 'paused' ? 'paused' : target);
  });
  page.document.addEventListener('freeze', () => moveWhileLoaded('paused'));
  page.document.addEventListener('resume', () => moveWhileLoaded(visibleState()));
  page.window.addEventListener('pagehide', (event) =>
    reporter.moveTo(persisted(event) ? 'paused' : 'detached'),
  );
  page.window.addEventListener('pageshow', (event) => {
    if (persisted(event)) reporter.moveTo(visibleState());
  });

  return {
    addObserver: (observer) => reporter.addObserver(observer),
  } satisfies AppLifecyclePort;
}
