import { useCurrentRoute } from '../../../app/navigation/context';
import { logger } from '../../../config/logger';
import { type AppLifecycleState, useAppLifecycle } from '../../../state/lifecycle';
import { PanelArea } from './PanelArea';
import styles from './ScoreboardPage.module.css';

const lifecycleLines: Readonly<Record<AppLifecycleState, string>> = {
  detached: ' ========== Menu detached',
  resumed: ' ========== Menu onResumed',
  inactive: ' ========== Menu onInactive',
  hidden: ' ========== Menu Hidden',
  paused: ' ========== Menu onPaused',
};

function appLifecycle(state: AppLifecycleState): void {
  logger.fine(`\u2B55\uFE0F${lifecycleLines[state]}`);
}

export interface ScoreboardPageProps {
  /**
   * How the board is closed (its cancel button). By default it pops the route that shows
   * it; a host that shows it outside the navigation stack passes its own.
   */
  readonly onClose?: () => void;
}

/** the screen on which a match is played; it holds no match of its own */
export function ScoreboardPage({ onClose }: ScoreboardPageProps) {
  const route = useCurrentRoute();
  useAppLifecycle(appLifecycle);
  const closeBoard = onClose ?? (() => route.close());
  // the board itself takes the focus when it opens, so a clicker's Enter changes ends
  // instead of pressing a card
  return (
    <div className={styles.page} data-board data-screen-focus tabIndex={-1}>
      <div className={styles.safeArea}>
        <PanelArea closeBoard={closeBoard} />
      </div>
    </div>
  );
}
