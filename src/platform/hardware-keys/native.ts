import type { HardwareKeysPort } from './port';
import { listenToMediaKeys, type MediaSessionLike } from './web';

/** what the app's activity puts on the page: it forwards the volume keys only while asked to */
interface VolumeKeyBridge {
  setForwardVolumeKeys(forward: boolean): void;
}

declare global {
  interface Window {
    RallybookKeys?: VolumeKeyBridge;
  }
}

/** the event the activity dispatches for a forwarded volume key; its detail is "up" or "down" */
export const volumeKeyEvent = 'rallybook:volumekey';

export function createNativeHardwareKeys(
  target: Window = window,
  session: MediaSessionLike | null = 'mediaSession' in navigator ? navigator.mediaSession : null,
) {
  return {
    listen(onKey, { volumeKeys }) {
      const stopMedia = listenToMediaKeys(session, onKey);
      if (!volumeKeys) return stopMedia;
      const onVolume = (event: Event) => {
        const detail = event instanceof CustomEvent ? event.detail : null;
        if (detail === 'up' || detail === 'down') onKey(detail === 'up' ? 'volumeUp' : 'volumeDown');
      };
      target.addEventListener(volumeKeyEvent, onVolume);
      target.RallybookKeys?.setForwardVolumeKeys(true);
      return () => {
        target.RallybookKeys?.setForwardVolumeKeys(false);
        target.removeEventListener(volumeKeyEvent, onVolume);
        stopMedia();
      };
    },
  } satisfies HardwareKeysPort;
}
