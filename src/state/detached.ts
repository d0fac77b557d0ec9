import { logger } from '../config/logger';
import { crashReportOf } from '../platform/crash/port';
import type { HapticKind } from '../platform/haptics/port';
import type { Container } from './container';

/**
 * Runs work nobody waits for. A failure ends that work only: it is reported as fatal,
 * as the app-wide handler reports every error nobody caught, and the app carries on.
 */
export function runDetached(container: Container, work: Promise<void>): void {
  work.catch((error: unknown) => {
    container.services.crash.recordError(crashReportOf(error, { fatal: true })).catch((failure: unknown) => {
      logger.warning(`crash report failed: ${String(failure)}`);
    });
  });
}

/** haptic feedback never waits and never fails a tap */
export function giveFeedback(container: Container, kind: HapticKind): void {
  container.services.haptics.perform(kind).catch((error: unknown) => {
    logger.severe(`haptic feedback ${kind} failed: ${String(error)}`);
  });
}

/**
 * Resolves in a task of its own, for work that need not be in the frame being made: awaited
 * from the flip's last step, which runs while a frame is made, it resolves once that frame is drawn.
 */
export function afterThisFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
