/*
 * Checks how one stored match is loaded for its result screen, and which error the holder ends in
 * when the record is gone or its text cannot be used. Each test stores a record through the
 * repository or by plain SQL, opens the holder for its id, and inspects the settled value as data
 * or as an error. Failures are expected as values of the holder, not as exceptions thrown at the
 * watcher.
 */
import { describe, expect, test } from 'vitest';
import { matchResultPageStateOf } from '../domain/match-result';
import { aFinishedMatch } from '../domain/testing/finished-match';
import { MatchResultNotFoundError, matchResultProvider } from './match-result';
import { matchResultRepositoryProvider } from './match-result-store';
import { anAppWithDatabase, dataOf, errorOf, watch } from './testing/match-results';

describe('the result of one stored match', () => {
  test('is the condensed state of the record with that id', async () => {
    const app = anAppWithDatabase();
    const match = aFinishedMatch({ left: { name: 'Ana', history: [12, 11] }, right: { history: [10, 4] } });
    const stored = await app.container.read(matchResultRepositoryProvider).addRecordWithResult(match);

    const result = await watch(app.container, matchResultProvider(stored.id ?? 0));

    // The expected state is condensed straight from the match in memory, while the holder's went
    // through the stored text and back, so a loss in either direction shows up here.
    expect(dataOf(result.value()).equals(matchResultPageStateOf(match))).toBe(true);
  });

  test('of a deleted record is an error naming the id', async () => {
    const app = anAppWithDatabase();
    const repository = app.container.read(matchResultRepositoryProvider);
    const stored = await repository.addRecordWithResult(aFinishedMatch());
    // Adding first and then deleting gives an id that really was in use, not one that never
    // existed.
    await repository.deleteRecord(stored.id ?? 0);

    const result = await watch(app.container, matchResultProvider(stored.id ?? 0));

    const error = errorOf(result.value());
    expect(error).toBeInstanceOf(MatchResultNotFoundError);
    expect(String(error)).toBe(`MatchResultNotFoundError: no match result with id ${stored.id}`);
  });

  // The first text fails at JSON parsing. The second parses, but a point history holds "x" where a
  // number belongs, so it fails the shape check with another error class.
  test.each([
    ['not JSON', 'not json', SyntaxError],
    ['of the wrong shape', '{"playerA":{"pointHistories":[11,"x"]}}', TypeError],
  ])('of a record whose text is %s is an error', async (_, text, kind) => {
    const app = anAppWithDatabase();
    const db = await app.connection();
    // The plain INSERT below needs the match_result table, so the repository is used once
    // beforehand.
    await app.container.read(matchResultRepositoryProvider).getRecords();
    // Goes around the repository, which takes a match and not raw text. The NULL id lets the
    // database assign one, returned as lastInsertId.
    const { lastInsertId } = await db.execute(
      'INSERT INTO match_result (id, date, date_time, result) VALUES (NULL, ?, ?, ?)',
      ['2024-05', '2024-05-01T18:30:00.000Z', text],
    );

    const result = await watch(app.container, matchResultProvider(lastInsertId));

    expect(errorOf(result.value())).toBeInstanceOf(kind);
  });

  test('is forgotten when the screen closes and read afresh at the next opening', async () => {
    const app = anAppWithDatabase();
    const repository = app.container.read(matchResultRepositoryProvider);
    const stored = await repository.addRecordWithResult(aFinishedMatch());
    const holder = matchResultProvider(stored.id ?? 0);
    const firstOpening = await watch(app.container, holder);
    expect(firstOpening.value().state).toBe('data');

    // The close must come before the second opening: a holder still being watched would keep its
    // loaded data and hide the deletion.
    firstOpening.unwatch();
    await repository.deleteRecord(stored.id ?? 0);
    const secondOpening = await watch(app.container, holder);

    expect(errorOf(secondOpening.value())).toBeInstanceOf(MatchResultNotFoundError);
  });

  // useMatchResult asks for the holder at every render, so a new one each time would start the
  // load again and again.
  test('one holder serves each id', () => {
    expect(matchResultProvider(4)).toBe(matchResultProvider(4));
    expect(matchResultProvider(4)).not.toBe(matchResultProvider(5));
  });
});
