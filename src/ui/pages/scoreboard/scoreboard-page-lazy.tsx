import { lazyScreen } from '../../../app/lazy-screen';
import { ProgressIndicator } from '../../components/ProgressIndicator';

/** not on the first path: fetched once the menu is idle, so the board opens without waiting */
export const scoreboardPage = lazyScreen(
  async () => (await import('./ScoreboardPage')).ScoreboardPage,
  <ProgressIndicator />,
);
export const LazyScoreboardPage = scoreboardPage.Component;
