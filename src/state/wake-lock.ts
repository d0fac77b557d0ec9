import type { WakeLockPort } from '../platform/wake-lock/port';
import { appWideHolder } from './container';

/**
 * Keeps the screen on while a board is open. Each `enable` is matched by one `disable`;
 * the screen may dim again only when every board that asked has gone.
 */
export class ScreenWakeLock {
  private holders = 0;

  constructor(private readonly port: WakeLockPort) {}

  async enable(): Promise<void> {
    this.holders += 1;
    if (this.holders === 1) await this.port.enable();
  }

  async disable(): Promise<void> {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders === 0) await this.port.disable();
  }
}

export const screenWakeLockProvider = appWideHolder(
  'screenWakeLockProvider',
  (container) => new ScreenWakeLock(container.services.wakeLock),
);
