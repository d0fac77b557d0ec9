import { logger } from '../config/logger';
import type { Container } from './container';

/** the maker's recommended-apps page, a deployment value; empty when the deployment has none */
export const recommendedAppsUrl: string = import.meta.env.VITE_RECOMMENDED_APPS_URL ?? '';

/**
 * Opens the recommended-apps page in the external browser. A failure is left to the caller's
 * caller, the app-wide handler; without a configured page nothing opens.
 */
export async function openRecommendedApps(container: Container, url = recommendedAppsUrl): Promise<void> {
  if (url === '') {
    logger.info('the recommended apps page is not configured: nothing to open');
    return;
  }
  await container.services.browser.open(url);
}
