import { App } from '@capacitor/app';
import type { BackButtonPort } from './port';

/** with a listener registered, Android's back no longer steps through the web view's history */
export function createNativeBackButton() {
  return {
    onBack(listener) {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((registered) => registered.remove());
      };
    },
    entryPushed() {},
    entriesRemoved() {},
    exitApp: () => App.exitApp(),
  } satisfies BackButtonPort;
}
