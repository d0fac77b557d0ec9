import { useEffect, useRef } from 'react';
import type { HardwareKey } from '../platform/hardware-keys/port';
import { useContainer, useHolder } from './hooks';
import { volumeKeysProvider } from './match-settings';

export type { HardwareKey };

/**
 * Headset, media and (on Android, unless switched off) volume keys while the board listens;
 * `listening` false lets them go, so the volume keys change the volume again.
 */
export function useHardwareKeys(onKey: (key: HardwareKey) => void, listening: boolean): void {
  const container = useContainer();
  const volumeKeys = useHolder(volumeKeysProvider);
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!listening) return;
    return container.services.hardwareKeys.listen((key) => latest.current(key), { volumeKeys });
  }, [container, listening, volumeKeys]);
}
