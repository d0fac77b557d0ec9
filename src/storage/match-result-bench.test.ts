/*
 * Checks the generator that fills the store with made-up matches and the helper that stores raw
 * text beside them. Rows go in through a fake SQL port and are read back through the repository,
 * so order, ids and dates are tested as the list sees them. Generated matches must also keep the
 * domain's invariants and survive a round trip through their text form.
 */
import { describe, expect, test } from 'vitest';
import { gamesWon, matchLength } from '../domain/match-result';
import { ScoreboardPageState } from '../domain/match-state';
import { invariantViolations } from '../domain/testing/invariants';
import { createFakeSql } from '../platform/sql/fake';
import type { SqlPort } from '../platform/sql/port';
import { benchMatch, fillMatchResults, insertRawResult } from './match-result-bench';
import { MatchResultDatabase } from './match-result-database';
import { MatchResultRepository } from './match-result-repository';

describe('the benchmark fill', () => {
  test('stores every match in one batch, listed newest first with ids in storing order', async () => {
    const fake = createFakeSql();
    const calls: string[] = [];
    // Wraps the fake so that each execute and batch is noted before it is passed on.
    const sql: SqlPort = {
      async open(name) {
        const db = await fake.open(name);
        return {
          ...db,
          execute: (statement, params) => {
            calls.push('execute');
            return db.execute(statement, params);
          },
          batch: (statements) => {
            calls.push('batch');
            return db.batch(statements);
          },
        };
      },
    };
    const database = new MatchResultDatabase(sql);
    // Opened ahead of the fill, so that calls made by the opening can be cleared from the list.
    await database.database;
    calls.length = 0;

    await fillMatchResults(database, 300, new Date(Date.UTC(2024, 4, 1, 12, 0)));

    expect(calls).toEqual(['batch']);
    const records = await new MatchResultRepository(database).getRecords();
    expect(records).toHaveLength(300);
    expect(records[0]?.id).toBe(300);
    expect(records[0]?.dateTime).toBe('2024-05-01T12:00:00.000Z');
    // Match n lies 299 - n minutes before the given time, so the oldest is 4 h 59 min before
    // 12:00.
    expect(records[299]?.dateTime).toBe('2024-05-01T07:01:00.000Z');
  });

  // For example, match 5 needs 2 + 5 % 3 = 4 games, the loser takes 5 % 4 = 1, and the right side
  // wins.
  test.each(Array.from({ length: 12 }, (_, n) => [n]))('match %d is a valid finished match', (n) => {
    const match = benchMatch(n);
    expect(invariantViolations(match)).toEqual([]);
    const winner = match.playerA.win ? match.playerA : match.playerB;
    expect(gamesWon(winner)).toBe(match.wonOfGameSetsNumber);
    expect([3, 5, 7]).toContain(matchLength(match.wonOfGameSetsNumber));
    expect(ScoreboardPageState.fromJson(JSON.parse(ScoreboardPageState.toText(match))).equals(match)).toBe(
      true,
    );
  });
});

describe('a raw stored result', () => {
  test('is stored as given beside readable matches, and the list reads it back untouched', async () => {
    const database = new MatchResultDatabase(createFakeSql());
    await fillMatchResults(database, 2, new Date(Date.UTC(2024, 4, 1, 12, 0)));

    const id = await insertRawResult(database, '{"playerA": [', new Date(Date.UTC(2024, 4, 1, 12, 5)));

    const records = await new MatchResultRepository(database).getRecords();
    expect(id).toBe(3);
    // The raw text is 13 characters long, so the cut compares it whole and the matches by their
    // start.
    expect(records.map((record) => [record.id, record.result.slice(0, 13)])).toEqual([
      [3, '{"playerA": ['],
      [2, ScoreboardPageState.toText(benchMatch(1)).slice(0, 13)],
      [1, ScoreboardPageState.toText(benchMatch(0)).slice(0, 13)],
    ]);
    expect(records[0]?.dateTime).toBe('2024-05-01T12:05:00.000Z');
  });
});
