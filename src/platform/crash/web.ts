import type { CrashReportingPort } from './port';
import { RecentEvents } from './recent-events';

/** the browser keeps crash reports on the device: console plus a bounded ring, nothing is sent */
export function createWebCrashReporting(capacity = 200) {
  const events = new RecentEvents(capacity);
  return {
    async recordError(report) {
      events.add({ kind: 'error', ...report });
      console.error(
        `${report.fatal ? 'fatal' : 'non-fatal'} error: ${report.description}`,
        report.stack ?? '',
      );
    },
    log(line) {
      events.add({ kind: 'log', line });
    },
    recentEvents: () => events.list(),
  } satisfies CrashReportingPort;
}
