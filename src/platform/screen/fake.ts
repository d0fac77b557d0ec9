/*
 * Records which of the two screen requests were made, in order, and resolves them without touching
 * a screen.
 */
import type { ScreenPort } from './port';

export function createFakeScreen() {
  const requests: ('immersive' | 'landscape')[] = [];
  const port = {
    async enterImmersiveFullScreen() {
      requests.push('immersive');
    },
    async lockLandscape() {
      requests.push('landscape');
    },
  } satisfies ScreenPort;
  return { ...port, requests: () => [...requests] };
}
