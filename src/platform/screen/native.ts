import { SystemBars } from '@capacitor/core';
import type { ScreenPort } from './port';

/**
 * The system bars are hidden by the shell's configuration before the first frame, and
 * MainActivity hides them again after a swipe; this only repeats it. The orientation is
 * the manifest's sensorLandscape: a lock from here would be the plugin's fixed landscape,
 * which overrides it, so a phone turned upside down could not follow.
 */
export function createNativeScreen() {
  return {
    enterImmersiveFullScreen: () => SystemBars.hide(),
    lockLandscape: async () => {},
  } satisfies ScreenPort;
}
