import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReportingPort } from './port';
import { RecentEvents } from './recent-events';

export function createNativeCrashReporting() {
  const events = new RecentEvents(200);
  return {
    async recordError(report) {
      events.add({ kind: 'error', ...report });
      const message = [report.description, report.reason, ...report.information].filter(Boolean).join('\n');
      // crashlytics records non-fatal exceptions from js; fatal ones are marked with a key
      await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: report.fatal, type: 'boolean' });
      await FirebaseCrashlytics.recordException({ message });
    },
    log(line) {
      events.add({ kind: 'log', line });
      void FirebaseCrashlytics.log({ message: line });
    },
    recentEvents: () => events.list(),
  } satisfies CrashReportingPort;
}
