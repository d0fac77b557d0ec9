/*
 * Checks what the Crashlytics plugin is given for a JavaScript error, and that a failing log write
 * stays contained. The plugin is replaced by a mock that stores each recordException call in the
 * shared `plugin` object and rejects log calls while `logFails` is set. Because the tests share
 * that object, one empties `recorded` before use and the other puts `logFails` back afterwards.
 */
import { describe, expect, test, vi } from 'vitest';
import { createNativeCrashReporting, stackFramesOf } from './native';
import { crashReportOf } from './port';

/**
 * vi.mock is moved above the imports; vi.hoisted moves this object up with it, so it exists
 * whenever the mock runs.
 */
const plugin = vi.hoisted(() => ({
  recorded: [] as unknown[],
  logFails: false,
}));

vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    recordException: async (options: unknown) => {
      plugin.recorded.push(options);
    },
    log: async () => {
      if (plugin.logFails) throw new Error('Default FirebaseApp is not initialized');
    },
  },
}));

describe('crash reports on Android', () => {
  test.each([
    [
      'a named function',
      '    at countUp (https://localhost/assets/index-abc.js:12:345)',
      { functionName: 'countUp', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
    ],
    [
      'an anonymous frame',
      '    at https://localhost/assets/index-abc.js:7:9',
      { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 7 },
    ],
    [
      'another engine’s form',
      'countUp@https://localhost/assets/index-abc.js:12:345',
      { functionName: 'countUp', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
    ],
  ])('a stack line of %s becomes a frame', (_, line, frame) => {
    // The "TypeError: boom" line matches neither frame pattern and is dropped, so exactly one
    // frame is left.
    expect(stackFramesOf(`TypeError: boom\n${line}`)).toEqual([frame]);
  });

  test('each report carries its own stack and its own fatal mark', async () => {
    plugin.recorded.length = 0;
    const crash = createNativeCrashReporting();
    const fatal = new Error('handler failed');
    // Set by hand, since a real stack would hold the test runner's own paths.
    fatal.stack = 'Error: handler failed\n    at onTap (https://localhost/assets/index.js:3:4)';

    await crash.recordError(crashReportOf(fatal, { fatal: true }));
    // A thrown string is no Error, so its stack is null and its frames come out as an empty list.
    await crash.recordError(crashReportOf('caught', { fatal: false }));

    expect(plugin.recorded).toEqual([
      {
        message: 'Error: handler failed',
        stacktrace: [{ functionName: 'onTap', fileName: 'https://localhost/assets/index.js', lineNumber: 3 }],
        keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
      },
      { message: 'caught', stacktrace: [], keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] },
    ]);
  });

  test('a log line that cannot be written, with no Firebase set up, is no error of its own', async () => {
    plugin.logFails = true;
    const unhandled = vi.fn();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    process.on('unhandledRejection', unhandled);
    createNativeCrashReporting().log('AppLog 🔴  something');
    // log() returns nothing to await, so the printed line is the only sign that the rejection was
    // caught.
    await vi.waitFor(() => expect(printed.mock.calls.flat().join()).toContain('crash log not written'));
    // rejections nobody handles are told once the microtasks have run
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    printed.mockRestore();
    plugin.logFails = false;
    expect(unhandled).not.toHaveBeenCalled();
  });
});
