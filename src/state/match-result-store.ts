import { DatabaseInUseError, type DatabaseStorage } from '../platform/sql/port';
import { MatchResultDatabase } from '../storage/match-result-database';
import { MatchResultRepository } from '../storage/match-result-repository';
import { type AsyncValue, autoReleasedAsync } from './async-value';
import { appWideHolder } from './container';
import { useHolder } from './hooks';

export type { DatabaseStorage } from '../platform/sql/port';

/** the one database of the run; the repository and the benchmark fill share it */
export const matchResultDatabaseProvider = appWideHolder(
  'matchResultDatabaseProvider',
  (container) => new MatchResultDatabase(container.services.sql),
);

export const matchResultRepositoryProvider = appWideHolder(
  'matchResultRepositoryProvider',
  (container) => new MatchResultRepository(container.read(matchResultDatabaseProvider)),
);

/**
 * Where stored matches live this run. `memory` means results are lost when the page
 * closes; a screen can say so (and, for `storage-failed`, that earlier results are
 * kept and will be back at the next start).
 */
export const matchResultStorageProvider = autoReleasedAsync((container) =>
  container.read(matchResultRepositoryProvider).storage(),
);

export function useMatchResultStorage(): AsyncValue<DatabaseStorage> {
  return useHolder(matchResultStorageProvider);
}

/** the error of a store that another tab of the app has open: shown as "open elsewhere" */
export function isDatabaseInUse(error: unknown): boolean {
  return error instanceof DatabaseInUseError;
}
