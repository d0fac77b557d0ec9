import type { Atom } from 'jotai';
import { expect, vi } from 'vitest';
import { createFakeServices } from '../../platform/fakes';
import { createFakeSql, type FakeSqlOptions } from '../../platform/sql/fake';
import type { SqlDatabase, SqlPort } from '../../platform/sql/port';
import type { AsyncValue } from '../async-value';
import { type Container, createContainer } from '../container';

/**
 * An app whose database connection the test can reach too, to write rows the app
 * itself never writes.
 */
export function anAppWithDatabase(options: FakeSqlOptions = {}) {
  const fake = createFakeSql(options);
  let shared: Promise<SqlDatabase> | null = null;
  const sql: SqlPort = {
    open(name) {
      shared ??= fake.open(name);
      return shared;
    },
  };
  const container = createContainer({ services: { ...createFakeServices(), sql } });
  return { container, connection: () => sql.open('rallybook.db') };
}

/** watches a holder as a screen would, until it has left the loading state */
export async function watch<T>(container: Container, holder: Atom<AsyncValue<T>>) {
  const unwatch = container.store.sub(holder, () => {});
  await vi.waitFor(() => expect(container.store.get(holder).state).not.toBe('loading'));
  return { value: () => container.store.get(holder), unwatch };
}

export function dataOf<T>(value: AsyncValue<T>): T {
  if (value.state !== 'data') throw new Error(`expected data, got ${value.state}`);
  return value.data;
}

export function errorOf<T>(value: AsyncValue<T>): unknown {
  if (value.state !== 'error') throw new Error(`expected an error, got ${value.state}`);
  return value.error;
}
