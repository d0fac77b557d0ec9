import { flavorType } from '../config/build';
import type { RawMatchRow } from '../storage/match-result-bench';
import type { Container } from './container';
import { matchResultDatabaseProvider } from './match-result-store';

export interface RallybookBenchHooks {
  /** stores `count` finished matches in one transaction; resolves with the count once they are in */
  readonly fillMatchResults: (count: number) => Promise<number>;
  /** stores one row with this `result` text, unread and unchecked; resolves with its id */
  readonly insertRawResult: (result: string) => Promise<number | bigint>;
  /** stores one row exactly as given (a blob, a huge id); resolves with its id */
  readonly insertRawRow: (row: RawMatchRow) => Promise<number | bigint>;
}

declare global {
  interface Window {
    __rallybookBench?: RallybookBenchHooks;
  }
}

/** non-production builds let benchmarks fill the store; the fill itself loads only when called */
export function exposeMatchResultBench(target: Window, container: Container): void {
  if (flavorType === 'production') return;
  target.__rallybookBench = {
    async fillMatchResults(count) {
      const { fillMatchResults } = await import('../storage/match-result-bench');
      return fillMatchResults(container.read(matchResultDatabaseProvider), count);
    },
    async insertRawResult(result) {
      const { insertRawResult } = await import('../storage/match-result-bench');
      return insertRawResult(container.read(matchResultDatabaseProvider), result);
    },
    async insertRawRow(row) {
      const { insertRawRow } = await import('../storage/match-result-bench');
      return insertRawRow(container.read(matchResultDatabaseProvider), row);
    },
  };
}
