import { logger } from '../config/logger';
import { type CrashReportingPort, crashReportOf } from '../platform/crash/port';

/**
 * Every error nobody caught is reported as fatal; the page stays as it is, so the
 * umpire's screen never goes blank because of one failed handler.
 */
export function installErrorHandler(target: Window, crash: CrashReportingPort): void {
  target.addEventListener('error', (event) => {
    report(crash, event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    report(crash, event.reason);
  });
}

export function report(crash: CrashReportingPort, error: unknown, information: readonly string[] = []): void {
  crash.recordError(crashReportOf(error, { fatal: true, information })).catch((failure: unknown) => {
    logger.warning(`crash report failed: ${String(failure)}`);
  });
}
