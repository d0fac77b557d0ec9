// the tables of live scores, added to an existing file by one migration step of their own

/** what waits to go to the broker, in order; a row leaves once the broker has acknowledged it */
const createLiveOutbox = `CREATE TABLE live_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  topic TEXT NOT NULL,
  payload TEXT NOT NULL,
  qos INTEGER NOT NULL,
  retain INTEGER NOT NULL,
  created_at TEXT NOT NULL
)`;

/** the results desk's own store: one row per match id, so a re-sent result is skipped */
const createDeskResult = `CREATE TABLE desk_result (
  match_id TEXT PRIMARY KEY,
  venue TEXT NOT NULL,
  table_name TEXT NOT NULL,
  finished_at TEXT NOT NULL,
  received_at TEXT NOT NULL,
  result TEXT NOT NULL
) WITHOUT ROWID`;

export const liveScoresMigration: readonly string[] = [createLiveOutbox, createDeskResult];
