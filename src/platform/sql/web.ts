/*
 * Opens a database by connecting a fresh worker, wrapping its channel in a client and sending the
 * open request; the returned database then turns its method calls into messages to that worker.
 * Replies come back through the client, while a failure of the worker itself arrives through
 * onFailure and rejects whatever is pending. The worker lasts until close has been answered, or
 * until an open that fails.
 */
import { logger } from '../../config/logger';
import type { DatabaseStorage, SqlDatabase, SqlPort } from './port';
import { type SqlChannel, SqlWorkerClient } from './worker-protocol';

/** a running database worker as the page sees it */
export interface SqlWorkerConnection {
  readonly channel: SqlChannel;
  /** called when the worker cannot run at all (its script or the wasm failed to load) */
  onFailure(handler: (description: string) => void): void;
  terminate(): void;
}

export interface WebSqlOptions {
  readonly connect?: () => SqlWorkerConnection;
}

/** SQLite in a dedicated worker; the worker owns the file, the page only sends statements */
export function createWebSql(options: WebSqlOptions = {}) {
  const connect = options.connect ?? connectDedicatedWorker;
  return {
    async open(name) {
      const worker = connect();
      const client = new SqlWorkerClient(worker.channel);
      // Registered before the first request, so a script that fails to load rejects the waiting
      // open instead of leaving it without a reply.
      worker.onFailure((description) => client.failAll(new Error(`database worker failed: ${description}`)));
      let storage: DatabaseStorage;
      try {
        storage = await client.call({ op: 'open', name });
      } catch (error) {
        // The caller gets no database from a failed open, so it would have no close with which to
        // stop this worker.
        worker.terminate();
        throw error;
      }
      reportStorage(name, storage);
      return {
        storage,
        execute: (sql, params = []) => client.call({ op: 'execute', sql, params }),
        select: (sql, params = []) => client.call({ op: 'select', sql, params }),
        batch: (statements) => client.call({ op: 'batch', statements }),
        async close() {
          // Close waits its turn behind statements already sent, so those finish before the worker
          // is terminated.
          await client.call({ op: 'close' });
          worker.terminate();
        },
      } satisfies SqlDatabase;
    },
  } satisfies SqlPort;
}

function reportStorage(name: string, storage: DatabaseStorage): void {
  if (storage.kind === 'persistent') {
    logger.fine(`${name} opened`);
    // Not awaited: opening does not depend on the browser's answer, and failures are caught
    // inside.
    void keepStoragePersistent();
    return;
  }
  logger.warning(`${name} is in memory only, results are lost when the page closes (${storage.detail})`);
}

/** asks the browser not to evict the stored matches under storage pressure */
async function keepStoragePersistent(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.storage?.persist) return;
  try {
    if (await navigator.storage.persisted()) return;
    logger.fine(`persistent storage granted: ${await navigator.storage.persist()}`);
  } catch (error) {
    logger.warning(`persistent storage request failed: ${String(error)}`);
  }
}

function connectDedicatedWorker(): SqlWorkerConnection {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  return {
    channel: {
      send: (message) => worker.postMessage(message),
      receive: (handler) => {
        worker.onmessage = (event) => handler(event.data);
      },
    },
    onFailure: (handler) => {
      // A script that cannot be loaded raises an event without a message, hence the fallback text.
      worker.onerror = (event) => handler(event.message || 'the worker script could not run');
    },
    terminate: () => worker.terminate(),
  };
}
