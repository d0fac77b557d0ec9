import { DatabaseInUseError, type DatabaseStorage } from '../platform/sql/port';
import { DatabaseNotOpenedError } from '../storage/app-database';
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

/** where stored matches live this run; `memory` means results are lost when the page closes */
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

/** the error of a store that is there but would not open: shown with a way to try again */
export function isDatabaseNotOpened(error: unknown): boolean {
  return error instanceof DatabaseNotOpenedError;
}
