import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { logger } from '../../config/logger';
import type { CrashReportingPort } from './port';
import { RecentEvents } from './recent-events';

// "    at run (https://localhost/assets/index-abc.js:12:345)", "    at https://localhost/a.js:1:2",
// or the "run@https://localhost/a.js:12:345" of other engines
const v8Frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const otherFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** the JavaScript stack as the frames Crashlytics files with a report; lines it cannot read are left out */
export function stackFramesOf(stack: string | null): StackFrame[] {
  if (!stack) return [];
  return stack.split('\n').flatMap((line) => {
    const found = v8Frame.exec(line) ?? otherFrame.exec(line);
    if (!found) return [];
    const [, functionName, fileName, lineNumber] = found;
    return [{ functionName: functionName || '<anonymous>', fileName, lineNumber: Number(lineNumber) }];
  });
}

export function createNativeCrashReporting() {
  const events = new RecentEvents(200);
  return {
    async recordError(report) {
      events.add({ kind: 'error', ...report });
      const message = [report.description, report.reason, ...report.information].filter(Boolean).join('\n');
      // crashlytics records errors from js as non-fatal exceptions; the key marks this report
      // alone as fatal, where an app-wide key would mark every later report too
      await FirebaseCrashlytics.recordException({
        message,
        stacktrace: stackFramesOf(report.stack),
        keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
      });
    },
    log(line) {
      events.add({ kind: 'log', line });
      // without a Firebase set-up the write fails: that must not become an error of its own,
      // which would be reported, and logged, and fail again
      FirebaseCrashlytics.log({ message: line }).catch((error: unknown) => {
        logger.fine(`crash log not written: ${String(error)}`);
      });
    },
    recentEvents: () => events.list(),
  } satisfies CrashReportingPort;
}
