import { type FlavorType, flavorType } from './build';

export const LogLevel = {
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;
export type LogLevelName = Exclude<keyof typeof LogLevel, 'OFF'>;

export const levelPrefixes: Readonly<Record<LogLevelName, string>> = {
  FINEST: '\u{1F47E} ',
  FINER: '\u{1F440} ',
  FINE: '\u{1F7E2} ',
  CONFIG: '\u{1F436} ',
  INFO: '\u{1F47B} ',
  WARNING: '\u{1F7E1} ',
  SEVERE: '\u{1F534} ',
  SHOUT: '\u{1F621} ',
};

export interface LogDestinations {
  /** the platform's log output */
  print(line: string): void;
  /** crash reporting's log of recent events, sent with the next report */
  crashLog(line: string): void;
}

export interface Logger {
  finest(message: unknown): void;
  finer(message: unknown): void;
  fine(message: unknown): void;
  config(message: unknown): void;
  info(message: unknown): void;
  warning(message: unknown): void;
  severe(message: unknown): void;
  shout(message: unknown): void;
  /** whether a line of the level would be written: a message that takes work to build is built only then */
  isLoggable(level: LogLevelName): boolean;
}

/** a frame of a stack: "    at …" in V8, "…@url:line:column" in SpiderMonkey and JavaScriptCore */
const framePattern = /^\s+at\s|@/;
const locationPattern = /(?:^|[\s(@])((?:[a-z-]+:\/\/|\/)[^\s()@]*?):(\d+):(\d+)\)?\s*$/;

/**
 * "path line:column" of the stack's frame `depth` frames below its top, or null. Counted, not
 * found by file name: in a bundle the logger and its callers share one file.
 */
export function callerLocation(stack: string | undefined, depth: number): string | null {
  const frame = (stack ?? '').split('\n').filter((line) => framePattern.test(line))[depth];
  const match = frame === undefined ? null : locationPattern.exec(frame);
  if (!match) return null;
  const [, url = '', line, column] = match;
  return `${sourcePath(url)} ${line}:${column}`;
}

function sourcePath(url: string): string {
  const withoutQuery = url.replace(/\?.*$/, '');
  const origin = /^[a-z]+:\/\/[^/]*/.exec(withoutQuery);
  return origin && !withoutQuery.startsWith('file://') ? withoutQuery.slice(origin[0].length) : withoutQuery;
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && message !== null && message.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export function createLogger(flavor: FlavorType, destinations: LogDestinations): Logger {
  const production = flavor === 'production';
  const threshold = production ? LogLevel.OFF : LogLevel.FINEST;
  const callerInfo = !production;

  const isLoggable = (level: LogLevelName) => LogLevel[level] >= threshold;
  const log = (level: LogLevelName) => (message: unknown) => {
    if (!isLoggable(level)) return;
    // the top frame is this function, the next one the statement that called the logger
    const location = callerInfo ? callerLocation(new Error().stack, 1) : null;
    const line = `AppLog ${levelPrefixes[level]} ${messageText(message)} ${location ?? 'null'}`;
    destinations.print(line);
    if (LogLevel[level] > 999) destinations.crashLog(line);
  };

  return {
    finest: log('FINEST'),
    finer: log('FINER'),
    fine: log('FINE'),
    config: log('CONFIG'),
    info: log('INFO'),
    warning: log('WARNING'),
    severe: log('SEVERE'),
    shout: log('SHOUT'),
    isLoggable,
  };
}

type CrashLogSink = (line: string) => void;
const pendingCrashLines: string[] = [];
let crashLogSink: CrashLogSink | null = null;

/**
 * Crash reporting is chosen at start-up, after the first lines may have been logged:
 * lines of severe level are kept until it is attached.
 */
export function attachCrashLog(sink: CrashLogSink): void {
  crashLogSink = sink;
  for (const line of pendingCrashLines.splice(0)) sink(line);
}

export const logger: Logger = createLogger(flavorType, {
  print: (line) => console.log(line),
  crashLog: (line) => {
    if (crashLogSink) crashLogSink(line);
    else if (pendingCrashLines.length < 100) pendingCrashLines.push(line);
  },
});
