import { DatabaseInUseError, type SqlDatabase, type SqlPort, type SqlStatement } from '../platform/sql/port';
import { liveScoresMigration } from './live-tables';

const createMatchResultTable = `CREATE TABLE match_result (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date TEXT,
  date_time TEXT,
  result TEXT
)`;

/** the match being played, or the one cancelled last: at most one row, in slot 1 */
const createRunningMatchTable = `CREATE TABLE running_match (
  slot INTEGER PRIMARY KEY CHECK (slot = 1),
  status TEXT NOT NULL,
  record TEXT NOT NULL,
  saved_at TEXT NOT NULL
)`;

/** what each version adds to the one before it; a file at version n runs the steps after n */
const upgrades: readonly (readonly SqlStatement[])[] = [
  [{ sql: createMatchResultTable }],
  [{ sql: createRunningMatchTable }],
  liveScoresMigration.map((sql) => ({ sql })),
];

/** the database file is there but could not be opened; what it holds is untouched */
export class DatabaseNotOpenedError extends Error {
  override readonly name = 'DatabaseNotOpenedError';

  constructor(cause: unknown) {
    const detail = cause instanceof Error ? cause.message : String(cause);
    super(`${AppDatabase.fileName} could not be opened: ${detail}`, { cause });
  }
}

/**
 * The app's database file, opened once and shared. A file that has never been created
 * reads as version 0. The steps that bring a file up to this version run in one
 * transaction with the version mark, so a half-upgraded file cannot happen.
 */
export class AppDatabase {
  static readonly fileName = 'rallybook.db';
  static readonly version = upgrades.length;

  private opening: Promise<SqlDatabase> | null = null;

  constructor(private readonly sql: SqlPort) {}

  /** the open connection; a failed opening is not kept, so the next call tries again */
  get database(): Promise<SqlDatabase> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.sql.open(AppDatabase.fileName).catch((error: unknown) => {
      throw error instanceof DatabaseInUseError ? error : new DatabaseNotOpenedError(error);
    });
    try {
      const [row] = await db.select('PRAGMA user_version');
      const version = Number(row?.user_version ?? 0);
      // a file of a newer app is left as it is: its tables are a superset of these
      if (version < AppDatabase.version) {
        await db.batch([
          ...upgrades.slice(version).flat(),
          { sql: `PRAGMA user_version = ${AppDatabase.version}` },
        ]);
      }
      return db;
    } catch (error) {
      // let go of the file, so that the next attempt is not refused as a second owner
      await db.close().catch(() => {});
      // a damaged file fails here, at its first read
      throw new DatabaseNotOpenedError(error);
    }
  }
}
