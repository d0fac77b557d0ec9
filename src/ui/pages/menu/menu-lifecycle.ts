import { logger } from '../../../config/logger';
import { type AppLifecycleState, useAppLifecycle } from '../../../state/lifecycle';

const lifecycleLines: Readonly<Record<AppLifecycleState, string>> = {
  detached: '🟡 ========== Menu detached',
  resumed: '🟡 ========== Menu onResumed',
  inactive: '🟡 ========== Menu onInactive',
  hidden: '🟡 ========== Menu Hidden',
  paused: '🟡 ========== Menu onPaused',
};

/** the menu's handler of each lifecycle change, whichever screen is in front */
export function appLifecycle(state: AppLifecycleState): void {
  logger.fine(lifecycleLines[state]);
}

export function useMenuLifecycle(): void {
  useAppLifecycle(appLifecycle);
}
