/*
 * Carries database requests and their replies over a message channel, with both ends in one place.
 * The page's client numbers a request, keeps its promise under that number and sends both as an
 * envelope; the serving side queues it, runs it against the one open database and answers with the
 * same number. The number alone ties a reply to its promise. Errors cross as plain data and are
 * rebuilt on arrival, and messages of another shape are ignored at either end.
 */
import type { OwnedDatabase } from './owned-database';
import {
  DatabaseInUseError,
  type DatabaseStorage,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from './port';

/** one direction-pair of messages: a worker seen from the page, or the page seen from the worker */
export interface SqlChannel {
  send(message: unknown): void;
  receive(handler: (message: unknown) => void): void;
}

export type SqlRequest =
  | { readonly op: 'open'; readonly name: string }
  | { readonly op: 'execute'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'select'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'close' };

/**
 * Keyed by op, so the request's type picks the reply's: a call with op 'select' is typed as a
 * promise of SqlRow[].
 */
interface SqlReplies {
  readonly open: DatabaseStorage;
  readonly execute: SqlRunResult;
  readonly select: SqlRow[];
  readonly batch: SqlRunResult;
  readonly close: null;
}

interface Envelope {
  readonly id: number;
  readonly request: SqlRequest;
}

interface ErrorData {
  readonly name: string;
  readonly message: string;
  readonly databaseName?: string;
}

type Reply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: ErrorData };

/** the worker's side: runs requests one at a time, in the order they came */
export function serveSqlRequests(channel: SqlChannel, open: (name: string) => Promise<OwnedDatabase>): void {
  let owned: OwnedDatabase | null = null;
  // The tail of the chain: a new request is hooked on here, so it starts after the one before it
  // has been answered.
  let queue = Promise.resolve();

  // Looked up when the request runs, not when it arrives, so a statement queued behind an open
  // finds the database that open produced.
  const session = () => {
    if (!owned) throw new Error('the database is not open');
    return owned.session;
  };

  async function handle(request: SqlRequest): Promise<SqlReplies[SqlRequest['op']]> {
    switch (request.op) {
      case 'open':
        if (owned) throw new Error('the database is already open');
        owned = await open(request.name);
        return owned.storage;
      case 'execute':
        return session().execute(request.sql, request.params);
      case 'select':
        return session().select(request.sql, request.params);
      case 'batch':
        return session().batch(request.statements);
      case 'close':
        // Closing with nothing open still answers null, and clearing the variable lets a later
        // open succeed.
        owned?.close();
        owned = null;
        return null;
    }
  }

  channel.receive((message) => {
    if (!isEnvelope(message)) return;
    const { id, request } = message;
    queue = queue.then(async () => {
      try {
        // The reply is sent from inside the queued step, and a failure becomes a reply too. If
        // request 1 throws, its error goes back under id 1 and request 2 still runs.
        channel.send({ id, ok: true, value: await handle(request) } satisfies Reply);
      } catch (error) {
        channel.send({ id, ok: false, error: errorData(error) } satisfies Reply);
      }
    });
  });
}

/** the page's side: one promise per request, settled by the worker's reply */
export class SqlWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

  constructor(private readonly channel: SqlChannel) {
    channel.receive((message) => this.settle(message));
  }

  call<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // the worker answers each request with the value its op names
      this.pending.set(id, { resolve: (value) => resolve(value as SqlReplies[R['op']]), reject });
      // Sent after the promise is stored, so even a channel that answers immediately finds it.
      this.channel.send({ id, request } satisfies Envelope);
    });
  }

  /** the worker died: nothing it was asked will be answered */
  failAll(error: Error): void {
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }

  private settle(message: unknown): void {
    if (!isReply(message)) return;
    const waiting = this.pending.get(message.id);
    // No entry means the request is already settled, for instance a late reply after failAll
    // emptied the map.
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.ok) waiting.resolve(message.value);
    else waiting.reject(errorFrom(message.error));
  }
}

function errorData(error: unknown): ErrorData {
  // Posting an error object between threads loses its subclass, so the database name travels as a
  // field of its own.
  if (error instanceof DatabaseInUseError) {
    return { name: error.name, message: error.message, databaseName: error.databaseName };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

function errorFrom(data: ErrorData): Error {
  // Rebuilt as the real class so that instanceof works on the page; other errors keep just their
  // name and message.
  if (data.name === 'DatabaseInUseError' && data.databaseName !== undefined) {
    return new DatabaseInUseError(data.databaseName);
  }
  const error = new Error(data.message);
  error.name = data.name;
  return error;
}

function isEnvelope(message: unknown): message is Envelope {
  return typeof message === 'object' && message !== null && 'id' in message && 'request' in message;
}

function isReply(message: unknown): message is Reply {
  return typeof message === 'object' && message !== null && 'id' in message && 'ok' in message;
}
