import type { LiveTopicKind } from '../domain/live-address';
import type { SqlRow, SqlStatement } from '../platform/sql/port';
import type { AppDatabase } from './app-database';

/** one message to publish, its payload without the number the outbox gives it */
export interface OutboxMessage {
  readonly kind: LiveTopicKind;
  readonly topic: string;
  readonly payload: string;
  readonly qos: 0 | 1;
  readonly retain: boolean;
  /** ISO text of the moment it was queued */
  readonly createdAt: string;
}

export interface OutboxRow extends OutboxMessage {
  /** the order of sending, and the message's sequence number */
  readonly id: number;
}

const insertMessage =
  'INSERT INTO live_outbox (kind, topic, payload, qos, retain, created_at) VALUES (?, ?, ?, ?, ?, ?)';

/**
 * The statements that queue the messages, for a caller's own `batch`: the running match's
 * record and its messages are then written in one transaction, or neither is.
 */
export function outboxStatements(messages: readonly OutboxMessage[]): SqlStatement[] {
  return messages.map((message) => ({
    sql: insertMessage,
    params: [
      message.kind,
      message.topic,
      message.payload,
      message.qos,
      message.retain ? 1 : 0,
      message.createdAt,
    ],
  }));
}

function outboxRow(row: SqlRow): OutboxRow {
  return {
    id: Number(row.id),
    kind: String(row.kind) as LiveTopicKind,
    topic: String(row.topic),
    payload: String(row.payload),
    qos: Number(row.qos) === 1 ? 1 : 0,
    retain: Number(row.retain) === 1,
    createdAt: String(row.created_at),
  };
}

/**
 * Of the rows about to go, those that can be dropped unsent: a retained summary followed by
 * a newer one on the same topic, since the broker keeps only the newest anyway.
 */
export function supersededRows(rows: readonly OutboxRow[]): OutboxRow[] {
  const newest = new Map<string, number>();
  for (const row of rows) if (row.kind === 'state') newest.set(row.topic, row.id);
  return rows.filter((row) => row.kind === 'state' && newest.get(row.topic) !== row.id);
}

/** the queue of messages for the broker, in the app's database */
export class LiveOutbox {
  constructor(private readonly file: AppDatabase) {}

  async enqueue(messages: readonly OutboxMessage[]): Promise<void> {
    if (messages.length === 0) return;
    await (await this.file.database).batch(outboxStatements(messages));
  }

  /** the oldest rows first */
  async pending(limit = 200): Promise<OutboxRow[]> {
    const db = await this.file.database;
    return (await db.select('SELECT * FROM live_outbox ORDER BY id LIMIT ?', [limit])).map(outboxRow);
  }

  async remove(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.file.database;
    await db.batch(ids.map((id) => ({ sql: 'DELETE FROM live_outbox WHERE id = ?', params: [id] })));
  }

  async size(): Promise<number> {
    const db = await this.file.database;
    const [row] = await db.select('SELECT COUNT(*) AS n FROM live_outbox');
    return Number(row?.n ?? 0);
  }
}
