import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './port';

/** the synchronous work on one sqlite-wasm connection, shared by the worker and the Node tests */
export interface SqliteSession {
  execute(sql: string, params: readonly SqlValue[]): SqlRunResult;
  select(sql: string, params: readonly SqlValue[]): SqlRow[];
  batch(statements: readonly SqlStatement[]): SqlRunResult;
  close(): void;
}

export function createSqliteSession(db: Database): SqliteSession {
  return {
    execute(sql, params) {
      db.exec({ sql, bind: bindingOf(params) });
      return {
        changes: Number(db.changes()),
        lastInsertId: exactInteger(db.selectValue('SELECT last_insert_rowid()') ?? 0),
      };
    },
    select(sql, params) {
      const rows = db.exec({ sql, bind: bindingOf(params), rowMode: 'object', returnValue: 'resultRows' });
      return rows.map(plainRow);
    },
    batch(statements) {
      // one prepared statement per distinct text: filling thousands of rows stays fast
      const prepared = new Map<string, PreparedStatement>();
      const changedBefore = Number(db.changes(true));
      try {
        db.transaction(() => {
          for (const { sql, params = [] } of statements) {
            let statement = prepared.get(sql);
            if (!statement) {
              statement = db.prepare(sql);
              prepared.set(sql, statement);
            }
            if (params.length > 0) statement.bind(params);
            statement.stepReset();
            statement.clearBindings();
          }
        });
      } finally {
        for (const statement of prepared.values()) statement.finalize();
      }
      return {
        changes: Number(db.changes(true)) - changedBefore,
        lastInsertId: exactInteger(db.selectValue('SELECT last_insert_rowid()') ?? 0),
      };
    },
    close() {
      db.close();
    },
  };
}

function bindingOf(params: readonly SqlValue[]): readonly SqlValue[] | undefined {
  return params.length > 0 ? params : undefined;
}

/** rows come back as null-prototype objects; an integer past 2^53 stays a bigint, a blob its bytes */
function plainRow(row: Record<string, WasmValue>): SqlRow {
  const plain: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(row)) plain[column] = plainValue(value);
  return plain;
}

/** a number while it holds the integer exactly, the bigint past that */
function exactInteger(value: WasmValue): number | bigint {
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  return Number(value);
}

function plainValue(value: WasmValue): SqlValue {
  if (typeof value === 'bigint') return exactInteger(value);
  if (value instanceof Int8Array || value instanceof ArrayBuffer) return new Uint8Array(value);
  return value;
}
