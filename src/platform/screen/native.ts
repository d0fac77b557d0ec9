import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { ScreenPort } from './port';

/** MainActivity keeps the navigation bar hidden (immersive sticky); the status bar goes here */
export function createNativeScreen() {
  return {
    enterImmersiveFullScreen: () => StatusBar.hide(),
    lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
  } satisfies ScreenPort;
}
