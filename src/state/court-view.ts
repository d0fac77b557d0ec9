import type { Container } from './container';

/** the court view's address: the app's own page, which draws the court view for this fragment */
export const courtViewAddress = 'index.html#/court';

/**
 * Opens the court view in a window of its own, in the tap's task so that no pop-up blocker
 * stops it; the code that feeds it is fetched meanwhile.
 */
export function openCourtView(container: Container): void {
  container.services.court.openWindow(courtViewAddress);
  void import('./court-mirror').then(({ courtMirrorProvider }) => container.read(courtMirrorProvider));
}
