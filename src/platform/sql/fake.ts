import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type BrowserDatabaseEnvironment, type OwnershipLocks, openOwnedDatabase } from './owned-database';
import type { SqlPort } from './port';
import { createWebSql, type SqlWorkerConnection } from './web';
import { type SqlChannel, serveSqlRequests } from './worker-protocol';

let sqlite: Promise<Sqlite3Static> | null = null;

/** the wasm module is loaded once per test process, at the first open */
function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= import('@sqlite.org/sqlite-wasm').then((module) => module.default());
  return sqlite;
}

export interface FakeSqlOptions {
  /** shared between two fakes, it stands for two tabs of one browser */
  readonly locks?: OwnershipLocks;
  /** true tries the persistent pool, which fails outside a browser and so exercises the fallback */
  readonly persistentStorage?: boolean;
}

/**
 * Real SQLite in memory behind the very adapter the browser uses: the page side, the
 * message protocol (each message structured-cloned, as postMessage does) and the
 * worker side, joined by an in-process channel instead of a worker.
 */
export function createFakeSql(options: FakeSqlOptions = {}) {
  const environment: BrowserDatabaseEnvironment = {
    locks: options.locks,
    persistentStorage: options.persistentStorage ?? false,
    loadSqlite,
    lockWaitMs: 50,
  };
  return createWebSql({ connect: () => loopbackWorker(environment) }) satisfies SqlPort;
}

function loopbackWorker(environment: BrowserDatabaseEnvironment): SqlWorkerConnection {
  const [page, worker] = channelPair();
  serveSqlRequests(worker, (name) => openOwnedDatabase(name, environment));
  return { channel: page, onFailure: () => {}, terminate: () => {} };
}

function channelPair(): [SqlChannel, SqlChannel] {
  const handlers: [((message: unknown) => void) | null, ((message: unknown) => void) | null] = [null, null];
  const end = (own: 0 | 1): SqlChannel => ({
    send(message) {
      const copy = structuredClone(message);
      queueMicrotask(() => handlers[own === 0 ? 1 : 0]?.(copy));
    },
    receive(handler) {
      handlers[own] = handler;
    },
  });
  return [end(0), end(1)];
}

/** exclusive Web Locks as the browser grants them: first come, first served, until released */
export function createFakeLocks() {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  return {
    request(name, options, callback) {
      return new Promise<void>((resolve, reject) => {
        const grant = () => {
          held.add(name);
          callback({ name, mode: 'exclusive' })
            .then(resolve, reject)
            .finally(() => {
              held.delete(name);
              waiting.get(name)?.shift()?.();
            });
        };
        if (!held.has(name)) return grant();
        const queue = waiting.get(name) ?? [];
        waiting.set(name, queue);
        queue.push(grant);
        options.signal?.addEventListener('abort', () => {
          const index = queue.indexOf(grant);
          if (index < 0) return;
          queue.splice(index, 1);
          reject(new DOMException('the lock request was aborted', 'AbortError'));
        });
      });
    },
  } satisfies OwnershipLocks;
}
