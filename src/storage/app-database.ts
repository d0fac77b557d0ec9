import type { SqlDatabase, SqlPort } from '../platform/sql/port';

const createMatchResultTable = `CREATE TABLE match_result (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date TEXT,
  date_time TEXT,
  result TEXT
)`;

/**
 * The app's database file, opened once and shared. A file that has never been
 * created reads as version 0; the creation step runs then, in one transaction with
 * the version mark, so a half-created file cannot happen.
 */
export class AppDatabase {
  static readonly fileName = 'rallybook.db';
  static readonly version = 1;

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
    const db = await this.sql.open(AppDatabase.fileName);
    try {
      const [row] = await db.select('PRAGMA user_version');
      if (Number(row?.user_version ?? 0) === 0) {
        await db.batch([
          { sql: createMatchResultTable },
          { sql: `PRAGMA user_version = ${AppDatabase.version}` },
        ]);
      }
      return db;
    } catch (error) {
      // let go of the file, so that the next attempt is not refused as a second owner
      await db.close().catch(() => {});
      throw error;
    }
  }
}
