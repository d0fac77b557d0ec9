import { storedDateTexts } from '../domain/match-result-record';
import { PlayerState, ScoreboardPageState } from '../domain/match-state';
import type { SqlValue } from '../platform/sql/port';
import { insertMatchResult, type MatchResultDatabase } from './match-result-database';

const names = ['Ana', 'Ben', 'Chen Wei', 'Dana', '', 'Eiko', 'Farid', ''];

/** points of one game: the winner's 11 (or more after deuce) and the loser's */
function gameScore(seed: number): [number, number] {
  const loser = seed % 12;
  return loser >= 10 ? [loser + 2, loser] : [11, loser];
}

/** the n-th of many finished matches: lengths, winners, sides and names all vary */
export function benchMatch(n: number): ScoreboardPageState {
  const wonOf = 2 + (n % 3);
  const losersGames = n % wonOf;
  const leftWins = n % 2 === 0;
  const left: number[] = [];
  const right: number[] = [];
  const games = wonOf + losersGames;
  for (let game = 0; game < games; game++) {
    // the loser's games come first, the winner takes the last ones and the match
    const winnerTakes = game >= losersGames;
    const [high, low] = gameScore(n * 7 + game * 3);
    const leftTakes = winnerTakes === leftWins;
    left.push(leftTakes ? high : low);
    right.push(leftTakes ? low : high);
  }
  const player = (id: number, history: number[], wins: boolean) =>
    PlayerState.create({
      id,
      win: wins,
      name: names[(n + id) % names.length] ?? '',
      gameCount: wins ? wonOf - 1 : losersGames,
      point: history.at(-1) ?? 0,
      pointHistories: history,
      hasFirstServe: id === 1,
      hasRightServe: id === (n % 2) + 1,
    });
  return ScoreboardPageState.create({
    matchState: 'matchFinished',
    currentGameSetsNumber: games,
    wonOfGameSetsNumber: wonOf,
    playerA: player(1, left, leftWins),
    playerB: player(2, right, !leftWins),
  });
}

/**
 * Fills the store with `count` finished matches, one minute apart back from `now`, in
 * one transaction, so a benchmark can open the list with thousands of them.
 */
export async function fillMatchResults(
  database: MatchResultDatabase,
  count: number,
  now = new Date(),
): Promise<number> {
  const statements = Array.from({ length: count }, (_, n) => {
    const { date, dateTime } = storedDateTexts(new Date(now.getTime() - (count - 1 - n) * 60_000));
    return { sql: insertMatchResult, params: [date, dateTime, ScoreboardPageState.toText(benchMatch(n))] };
  });
  await (await database.database).batch(statements);
  return count;
}

/**
 * Stores a row whose `result` is the given text as it is, read or not; a test can so
 * put a match the app itself would never write (damaged text, another shape).
 */
export async function insertRawResult(
  database: MatchResultDatabase,
  result: string,
  now = new Date(),
): Promise<number | bigint> {
  return insertRawRow(database, { result }, now);
}

/** the columns of a raw row; a missing one takes what a stored match would have */
export interface RawMatchRow {
  readonly id?: number | bigint | null;
  readonly date_time?: SqlValue;
  readonly result?: SqlValue;
}

/**
 * Stores one row exactly as given, of any SQLite type (a blob, a huge id), so a test
 * can put what only a damaged or tampered store holds.
 */
export async function insertRawRow(
  database: MatchResultDatabase,
  row: RawMatchRow,
  now = new Date(),
): Promise<number | bigint> {
  const { date, dateTime } = storedDateTexts(now);
  const { lastInsertId } = await (await database.database).execute(
    'INSERT INTO match_result (id, date, date_time, result) VALUES (?, ?, ?, ?)',
    [
      row.id ?? null,
      date,
      row.date_time ?? dateTime,
      row.result ?? ScoreboardPageState.toText(benchMatch(0)),
    ],
  );
  return lastInsertId;
}
