import { vi } from 'vitest';
import { type LogLevelName, levelPrefixes } from '../../config/logger';

export interface LoggedLine {
  readonly level: LogLevelName;
  readonly message: string;
}

const caller = / (?:\S+ \d+:\d+|null)$/;

/** the app's log lines from now on, each as its level and message, without the caller location */
export function recordLogLines(): () => LoggedLine[] {
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  const levels = Object.entries(levelPrefixes) as [LogLevelName, string][];
  return () =>
    printed.flatMap((line) => {
      const found = levels.find(([, prefix]) => line.startsWith(`AppLog ${prefix} `));
      if (!found) return [];
      const [level, prefix] = found;
      return [{ level, message: line.slice(`AppLog ${prefix} `.length).replace(caller, '') }];
    });
}
