import { type MatchResultId, MatchResultRecord, storedDateTexts } from '../domain/match-result-record';
import { ScoreboardPageState } from '../domain/match-state';
import type { DatabaseStorage, SqlStatement } from '../platform/sql/port';
import type { MatchResultDatabase } from './match-result-database';

/** what the rest of the app calls to store, list, read and delete finished matches */
export class MatchResultRepository {
  constructor(
    private readonly database: MatchResultDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** resolves only once the row is in the table, with the id SQLite gave it */
  /** `alongside` goes into the insert's transaction: the live-score outbox's rows */
  async addRecordWithResult(
    state: ScoreboardPageState,
    alongside: readonly SqlStatement[] = [],
  ): Promise<MatchResultRecord> {
    const record = MatchResultRecord.create({
      ...storedDateTexts(this.now()),
      result: ScoreboardPageState.toText(state),
    });
    const id = await this.database.insert(record, alongside);
    return record.copyWith({ id });
  }

  /** all records, newest first */
  getRecords(): Promise<MatchResultRecord[]> {
    return this.database.getRecords();
  }

  getRecord(id: MatchResultId): Promise<MatchResultRecord | null> {
    return this.database.getRecord(id);
  }

  /** whether stored matches outlive this run */
  async storage(): Promise<DatabaseStorage> {
    return (await this.database.database).storage;
  }

  /** deleting an id that is not stored is not an error */
  deleteRecord(id: MatchResultId): Promise<void> {
    return this.database.delete(id);
  }
}
