import { logger } from '../config/logger';
import type { Container } from './container';

/**
 * "Rate the app": opens the app's page in the store without waiting. A store that
 * cannot be opened is logged and otherwise ignored; the user sees no error.
 */
export function openStoreListing(container: Container): void {
  container.services.review.openStoreListing().catch((error: unknown) => {
    logger.severe(`store page could not be opened: ${String(error)}`);
  });
}
