import { useEffect, useRef } from 'react';
import { lazyScreen } from '../../../app/lazy-screen';
import { useNavigator } from '../../../app/navigation/context';
import { dialogRoute } from '../../../app/navigation/route';
import type { ScreenSize } from '../../../config/build';
import { appRateProvider } from '../../../state/app-rate';
import { giveFeedback } from '../../../state/detached';
import { useContainer } from '../../../state/hooks';
import { ratingPromptRouteOptions } from '../../components/rating-prompt-route';

/** asked for on the third day of use: its code comes when it is first shown */
const ratingPrepareView = lazyScreen(
  async () => (await import('../../components/RatingPrepareView')).RatingPrepareView,
);

/**
 * The menu's rating steps of every build, its first and each one for a new screen size: count
 * the day of use, then ask for a rating when one is due. However the prompt closes, one heavy
 * tap follows.
 */
export function useRatingPromptOnBuild(size: ScreenSize): void {
  const container = useContainer();
  const navigator = useNavigator();
  // a build while the prompt is open does not stack a second one on it
  const showing = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new screen size is a new build of the menu
  useEffect(() => {
    const manager = container.store.get(appRateProvider);
    manager.incrementSignificantUsageCount();
    if (!manager.checkRatingPrepareView() || showing.current) return;
    showing.current = true;
    void navigator
      .push(dialogRoute(() => <ratingPrepareView.Component />, ratingPromptRouteOptions))
      .then(() => {
        showing.current = false;
        giveFeedback(container, 'heavy');
      });
  }, [container, navigator, size]);
}
