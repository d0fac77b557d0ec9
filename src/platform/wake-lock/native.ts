/*
 * Keeps the screen on through the Capacitor keep-awake plugin. A plugin call that rejects is
 * logged and swallowed, so callers can await either method without handling a failure.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { logger } from '../../config/logger';
import type { WakeLockPort } from './port';

export function createNativeWakeLock() {
  return {
    async enable() {
      try {
        await KeepAwake.keepAwake();
      } catch (error) {
        logger.severe(`keep awake failed: ${String(error)}`);
      }
    },
    async disable() {
      try {
        await KeepAwake.allowSleep();
      } catch (error) {
        logger.severe(`allow sleep failed: ${String(error)}`);
      }
    },
  } satisfies WakeLockPort;
}
