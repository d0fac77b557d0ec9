/*
 * Drives the logger with recording destinations and checks which lines reach the output and the
 * crash log by flavour and level. Further groups pin the layout of a line and how the caller's
 * place is read from a stack. Those stacks are written out as text, so the result does not depend
 * on the engine running the tests.
 */
import { describe, expect, test } from 'vitest';
import { FlavorType } from './build';
import {
  callerLocation,
  createLogger,
  type Logger,
  LogLevel,
  type LogLevelName,
  levelPrefixes,
} from './logger';

/**
 * Both destinations append to arrays made anew per call, so a test sees just its own lines, in the
 * order they were written.
 */
function recordingLogger(flavor: FlavorType) {
  const printed: string[] = [];
  const crashLog: string[] = [];
  const logger = createLogger(flavor, {
    print: (line) => printed.push(line),
    crashLog: (line) => crashLog.push(line),
  });
  return { logger, printed, crashLog };
}

const levels = Object.keys(levelPrefixes) as LogLevelName[];
/**
 * The methods are the level names in lower case, so `SEVERE` calls `severe`; `isLoggable` is
 * excluded because it takes a level, not a message.
 */
const call = (logger: Logger, level: LogLevelName) =>
  logger[level.toLowerCase() as Exclude<keyof Logger, 'isLoggable'>]('message');

describe('logger by flavour and level', () => {
  const cases = FlavorType.flatMap((flavor) => levels.map((level) => [flavor, level] as const));

  test.each(cases)('%s build, %s', (flavor, level) => {
    const { logger, printed, crashLog } = recordingLogger(flavor);
    call(logger, level);
    const production = flavor === 'production';
    expect(printed).toHaveLength(production ? 0 : 1);
    // SEVERE (1000) and SHOUT (1200) also go to the crash log, WARNING (900) does not. The
    // production threshold of 2000 lies above SHOUT, so both lists stay empty there.
    expect(crashLog).toHaveLength(!production && LogLevel[level] >= LogLevel.SEVERE ? 1 : 0);
    // a caller that builds its message only when it would be written builds it exactly then
    expect(logger.isLoggable(level)).toBe(printed.length === 1);
  });
});

describe('line format', () => {
  test('AppLog, the emoji, two blanks, the message, a blank and the caller location', () => {
    const { logger, printed } = recordingLogger('development');
    logger.fine('score 3-2');
    expect(printed[0]).toMatch(/^AppLog \u{1F7E2} {2}score 3-2 \S*src\/config\/logger\.test\.ts \d+:\d+$/u);
  });

  test('the crash log receives exactly the printed line', () => {
    const { logger, printed, crashLog } = recordingLogger('staging');
    logger.shout('boom');
    expect(crashLog).toEqual(printed);
    expect(printed[0]).toMatch(/^AppLog \u{1F621} {2}boom /u);
  });

  test('a message that is not text is turned into text', () => {
    const { logger, printed } = recordingLogger('none');
    logger.warning({ point: 3 });
    logger.warning(42);
    // The prefix ends in a blank and the template adds another, so splitting at blanks gives an
    // empty third piece; four pieces reach as far as the message and leave out the location, which
    // varies.
    expect(printed.map((line) => line.split(' ').slice(0, 4).join(' '))).toEqual([
      'AppLog \u{1F7E1}  {"point":3}',
      'AppLog \u{1F7E1}  42',
    ]);
  });

  test('every prefix is one emoji and one blank', () => {
    for (const prefix of Object.values(levelPrefixes))
      expect(prefix).toMatch(/^\p{Extended_Pictographic} $/u);
  });
});

describe('caller location', () => {
  test.each([
    [
      'chrome, named frame',
      '    at fine (http://127.0.0.1:5173/src/state/match.ts?t=17:12:5)',
      '/src/state/match.ts 12:5',
    ],
    [
      'chrome, anonymous frame',
      '    at http://127.0.0.1:5173/assets/index-abc.js:1:2200',
      '/assets/index-abc.js 1:2200',
    ],
    ['node, file path', '    at countUp (/work/src/state/match.ts:40:11)', '/work/src/state/match.ts 40:11'],
    ['firefox', 'countUp@http://localhost/src/state/match.ts:7:3', '/src/state/match.ts 7:3'],
  ])('%s', (_, frame, expected) => {
    // The `Error` line fits neither frame form and is not counted, so the logger's frame has index
    // 0 and the frame under test index 1.
    const stack = ['Error', '    at log (http://127.0.0.1:5173/src/config/logger.ts:80:20)', frame].join(
      '\n',
    );
    expect(callerLocation(stack, 1)).toBe(expected);
  });

  test.each([
    [
      'chrome, bundled',
      [
        'Error',
        '    at Object.fine (http://127.0.0.1:4791/assets/index-abc.js:1:5120)',
        '    at Cn (http://127.0.0.1:4791/assets/index-abc.js:40:1234)',
        '    at http://127.0.0.1:4791/assets/index-abc.js:40:900',
      ],
      '/assets/index-abc.js 40:1234',
    ],
    [
      'firefox, bundled',
      ['fine@http://localhost/assets/index-abc.js:1:5120', 'Cn@http://localhost/assets/index-abc.js:40:1234'],
      '/assets/index-abc.js 40:1234',
    ],
    [
      'a caller the engine does not place',
      [
        'Error',
        '    at Object.fine (http://127.0.0.1:4791/assets/index-abc.js:1:5120)',
        '    at Array.forEach (<anonymous>)',
      ],
      null,
    ],
  ])('%s: the frame below the logger’s own, in the same file', (_, frames, expected) => {
    // An anonymous `Array.forEach` frame still counts as the caller, so it gives null rather than
    // a search further down the stack.
    expect(callerLocation(frames.join('\n'), 1)).toBe(expected);
  });

  test('no usable frame gives no location', () => {
    // The one frame here has index 0, so depth 1 finds nothing; an undefined stack is treated as
    // empty text.
    expect(callerLocation('Error\n    at <anonymous>', 1)).toBeNull();
    expect(callerLocation(undefined, 1)).toBeNull();
  });
});
