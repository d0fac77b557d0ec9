/*
 * Holds log lines and errors in one unbounded list in call order, from which reports() filters out
 * the errors alone.
 */
import type { CrashEvent, CrashReportingPort } from './port';

export function createFakeCrashReporting() {
  const events: CrashEvent[] = [];
  const port = {
    async recordError(report) {
      events.push({ kind: 'error', ...report });
    },
    log(line) {
      events.push({ kind: 'log', line });
    },
    // A copy, so later events don't change a list already handed out.
    recentEvents: () => [...events],
  } satisfies CrashReportingPort;
  return { ...port, reports: () => events.filter((event) => event.kind === 'error') };
}
