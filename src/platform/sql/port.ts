/**
 * values that cross the port: what SQLite stores, text, integer (a bigint past 2^53,
 * so a large id keeps every digit), real, blob or null
 */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** one result row as a plain object, column name to value */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** rows inserted, changed or deleted by the statement */
  readonly changes: number;
  /** the rowid of the latest insert on this connection; a bigint past 2^53 */
  readonly lastInsertId: number | bigint;
}

/**
 * Where the data lives. `memory` means nothing outlives the page (the browser has no
 * file system for it, or refuses the site any storage): the UI should say that results
 * are not being kept.
 */
export type DatabaseStorage =
  { readonly kind: 'persistent' } | { readonly kind: 'memory'; readonly detail: string };

/** one open connection; values outside the SQL text are always bound, never spliced in */
export interface SqlDatabase {
  readonly storage: DatabaseStorage;
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs every statement in one transaction: all of them or none. Answers with the rows
   * the batch changed and the rowid of its latest insert.
   */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult>;
  close(): Promise<void>;
}

export interface SqlPort {
  /** opens (creating when missing) the database file of that name, read-write */
  open(name: string): Promise<SqlDatabase>;
}

/** another tab of this app owns the database; nothing was read or changed */
export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';

  constructor(readonly databaseName: string) {
    super(`${databaseName} is open in another tab or window; close it there and try again`);
  }
}
