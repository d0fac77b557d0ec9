import type { AppLifecyclePort, AppLifecycleState } from './port';
import { LifecycleReporter } from './reporter';

/** a platform that tests move from state to state; each step is reported as the real ones do */
export function createFakeLifecycle(initial: AppLifecycleState = 'resumed') {
  const reporter = new LifecycleReporter(initial);
  let observers = 0;
  const port = {
    addObserver(observer) {
      observers += 1;
      const remove = reporter.addObserver(observer);
      return () => {
        observers -= 1;
        remove();
      };
    },
  } satisfies AppLifecyclePort;
  return {
    ...port,
    moveTo: (state: AppLifecycleState) => reporter.moveTo(state),
    observerCount: () => observers,
  };
}
