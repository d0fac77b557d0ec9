import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlPort, SqlRow, SqlValue } from './port';

/** the plugin adds "SQLite.db" to the name it is given: "rallybook.db" lives in rallybookSQLite.db */
function pluginName(fileName: string): string {
  return fileName.replace(/\.db$/, '');
}

/** the plugin rejects with plain texts as well as errors */
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return new Error(String(failure.message));
  }
  return new Error(String(failure));
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    throw asError(failure);
  }
}

/** the plugin hands blobs over as arrays of bytes; anything else it cannot send is read as null */
function cellOf(cell: unknown): SqlValue {
  if (cell === null || typeof cell === 'string' || typeof cell === 'number') return cell;
  if (Array.isArray(cell)) return Uint8Array.from(cell, Number);
  return null;
}

function rowOf(value: unknown): SqlRow {
  if (typeof value !== 'object' || value === null)
    throw new TypeError('the plugin returned a row that is not an object');
  const row: Record<string, SqlValue> = {};
  for (const [column, cell] of Object.entries(value)) row[column] = cellOf(cell);
  return row;
}

/**
 * Values go to the plugin as JSON: a bigint as its digits, which SQLite compares with an
 * integer column exactly, and a blob as its bytes.
 */
function pluginValues(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => {
    if (typeof value === 'bigint') return value.toString();
    if (value instanceof Uint8Array) return [...value];
    return value;
  });
}

async function connectionFor(sqlite: SQLiteConnection, name: string): Promise<SQLiteDBConnection> {
  // after a reload of the web layer the native side may still hold the connection
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const existing = (await sqlite.isConnection(name, false)).result ?? false;
  if (consistent && existing) return sqlite.retrieveConnection(name, false);
  return sqlite.createConnection(name, false, 'no-encryption', 1, false);
}

/** SQLite through @capacitor-community/sqlite, in the app's private databases folder */
export function createNativeSql() {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    open: (fileName) =>
      guarded(async () => {
        const name = pluginName(fileName);
        const connection = await connectionFor(sqlite, name);
        if (!(await connection.isDBOpen()).result) await connection.open();
        return {
          storage: { kind: 'persistent' },
          execute: (sql, params = []) =>
            guarded(async () => {
              const { changes } = await connection.run(sql, pluginValues(params), true);
              return { changes: changes?.changes ?? 0, lastInsertId: changes?.lastId ?? 0 };
            }),
          select: (sql, params = []) =>
            guarded(async () =>
              ((await connection.query(sql, pluginValues(params))).values ?? []).map(rowOf),
            ),
          batch: (statements) =>
            guarded(async () => {
              const set = statements.map(({ sql, params = [] }) => ({
                statement: sql,
                values: pluginValues(params),
              }));
              const { changes } = await connection.executeSet(set, true);
              return { changes: changes?.changes ?? 0, lastInsertId: changes?.lastId ?? 0 };
            }),
          close: () =>
            guarded(async () => {
              await connection.close();
              await sqlite.closeConnection(name, false);
            }),
        } satisfies SqlDatabase;
      }),
  } satisfies SqlPort;
}
