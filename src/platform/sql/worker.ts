/*
 * Runs in a web worker and serves SQL requests that arrive as messages. Each request for a
 * database by name goes to openOwnedDatabase, together with the locks, storage and SQLite loader
 * this browser can offer.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openOwnedDatabase } from './owned-database';
import { serveSqlRequests } from './worker-protocol';

/**
 * Looks for the method on the prototype, so no file has to be opened to find out.
 */
function hasSyncAccessHandles(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

serveSqlRequests(
  {
    send: (message) => self.postMessage(message),
    receive: (handler) => {
      self.onmessage = (event) => handler(event.data);
    },
  },
  (name) =>
    openOwnedDatabase(name, {
      locks: 'locks' in navigator ? navigator.locks : undefined,
      persistentStorage: hasSyncAccessHandles(),
      loadSqlite: () => sqlite3InitModule(),
      lockWaitMs: 2000,
    }),
);
