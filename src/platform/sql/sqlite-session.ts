import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from './port';

/** the synchronous work on one sqlite-wasm connection, shared by the worker and the Node tests */
export interface SqliteSession {
  execute(sql: string, params: readonly SqlValue[]): SqlRunResult;
  select(sql: string, params: readonly SqlValue[]): SqlRow[];
  batch(statements: readonly SqlStatement[]): void;
  close(): void;
}

export function createSqliteSession(db: Database): SqliteSession {
  return {
    execute(sql, params) {
      db.exec({ sql, bind: bindingOf(params) });
      return {
        changes: Number(db.changes()),
        lastInsertId: Number(db.selectValue('SELECT last_insert_rowid()')),
      };
    },
    select(sql, params) {
      const rows = db.exec({ sql, bind: bindingOf(params), rowMode: 'object', returnValue: 'resultRows' });
      return rows.map(plainRow);
    },
    batch(statements) {
      // one prepared statement per distinct text: filling thousands of rows stays fast
      const prepared = new Map<string, PreparedStatement>();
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
    },
    close() {
      db.close();
    },
  };
}

function bindingOf(params: readonly SqlValue[]): readonly SqlValue[] | undefined {
  return params.length > 0 ? params : undefined;
}

/** rows come back as null-prototype objects, integers past 2^53 as bigint */
function plainRow(row: Record<string, WasmValue>): SqlRow {
  const plain: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(row)) plain[column] = plainValue(column, value);
  return plain;
}

function plainValue(column: string, value: WasmValue): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`${column}: binary column values are not supported`);
}
