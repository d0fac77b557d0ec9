import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { isStorageRefusal } from '../storage-refusal';
import { DatabaseInUseError, type DatabaseStorage } from './port';
import { createSqliteSession, type SqliteSession } from './sqlite-session';

/** the part of Web Locks used here: an exclusive lock held while a promise is pending */
export interface OwnershipLocks {
  request(name: string, options: LockOptions, callback: (lock: Lock | null) => Promise<void>): Promise<void>;
}

export interface BrowserDatabaseEnvironment {
  /** Web Locks; absent in old browsers, where the pool's own exclusive handles are the only guard */
  readonly locks: OwnershipLocks | undefined;
  /** the origin private file system with synchronous access handles */
  readonly persistentStorage: boolean;
  loadSqlite(): Promise<Sqlite3Static>;
  /** how long to wait for the lock: a reloading tab lets go of it a moment after the new page asks */
  readonly lockWaitMs: number;
}

export interface OwnedDatabase {
  readonly session: SqliteSession;
  readonly storage: DatabaseStorage;
  /** closes the connection and hands the database to the next tab */
  close(): void;
}

/**
 * Opens the database for this tab alone. The lock comes first, so a second tab gives
 * up before it touches any file; the pool is installed with preserveOnInitFailure,
 * so a failure never clears stored matches: the opening fails, and the next one may
 * find them again.
 */
export async function openOwnedDatabase(
  name: string,
  env: BrowserDatabaseEnvironment,
): Promise<OwnedDatabase> {
  const releaseLock = env.locks ? await acquireOwnership(env.locks, name, env.lockWaitMs) : noLock;
  try {
    const sqlite3 = await env.loadSqlite();
    const { db, storage } = await openDb(sqlite3, name, env.persistentStorage);
    const session = createSqliteSession(db);
    return {
      session,
      storage,
      close() {
        try {
          session.close();
        } finally {
          releaseLock();
        }
      },
    };
  } catch (error) {
    releaseLock();
    throw error;
  }
}

async function openDb(sqlite3: Sqlite3Static, name: string, persistentStorage: boolean) {
  if (!persistentStorage) {
    return {
      db: new sqlite3.oo1.DB(':memory:', 'c'),
      storage: memory('no origin private file system with sync access handles'),
    };
  }
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    // a commit appends to the log and goes on without waiting for the disk, so a point is in the
    // file a few milliseconds after its tap and outlives a killed app; one owner needs no shared index
    db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
    return { db, storage: { kind: 'persistent' } as const };
  } catch (error) {
    // refused by the user's choice (site data blocked): nothing was ever kept here to lose
    if (isStorageRefusal(error))
      return { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: memory(describe(error)) };
    // a store that is there but will not open fails: an empty one in its place would read as no matches
    throw error;
  }
}

function memory(detail: string): DatabaseStorage {
  return { kind: 'memory', detail };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const noLock = () => {};

/**
 * Resolves with the release once this tab holds the lock, or fails with DatabaseInUseError.
 * A browser that refuses locks with the rest of the site's data gives no lock to hold: the
 * file system is refused too, so the database is this tab's own, in memory.
 */
function acquireOwnership(locks: OwnershipLocks, name: string, waitMs: number): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), waitMs);
    locks
      .request(`rallybook-sqlite:${name}`, { mode: 'exclusive', signal: giveUp.signal }, () => {
        clearTimeout(timer);
        // the lock is held for as long as this promise is pending
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        if (isStorageRefusal(error)) resolve(noLock);
        else reject(giveUp.signal.aborted ? new DatabaseInUseError(name) : error);
      });
  });
}
