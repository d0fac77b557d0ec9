/*
 * Runs the past results list from end to end: matches are stored through the repository, or as raw
 * rows, and the list provider reads them back while a test watches it. The list controller then
 * turns the records into the cells a card shows, deletes records and retries a store that did not
 * open. Tests that store matches pin the date first, because a record's moment decides both its
 * place in the list and the date on its card. Each test builds its own app with its own database,
 * so no rows carry over between tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MatchResultRecord } from '../domain/match-result-record';
import { ScoreboardPageState } from '../domain/match-state';
import { aFinishedMatch } from '../domain/testing/finished-match';
import { createFakeLocks } from '../platform/sql/fake';
import { createContainer } from './container';
import {
  type MatchResultCell,
  matchResultListControllerProvider,
  matchResultListProvider,
} from './match-result-list';
import {
  isDatabaseInUse,
  isDatabaseNotOpened,
  matchResultRepositoryProvider,
  matchResultStorageProvider,
} from './match-result-store';
import { anAppWithDatabase, dataOf, errorOf, watch } from './testing/match-results';

const english = { locale: 'en', labelGames: 'Games', timeZone: 'UTC' };

// storeAt leaves the date faked when it returns, so it is put back here; otherwise the next test
// would start at the last stored moment.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only Date is faked. Timers and promises keep running for real, so the database calls awaited
 * after this still finish. A second call simply moves the date, which is how one test stores
 * matches minutes apart.
 */
function storeAt(app: ReturnType<typeof anAppWithDatabase>, isoMoment: string, match = aFinishedMatch()) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(isoMoment));
  return app.container.read(matchResultRepositoryProvider).addRecordWithResult(match);
}

/**
 * Cells come back in the order of the records given. The default context names UTC, so the
 * expected date texts do not depend on the time zone of the machine running the tests.
 */
function cellsOf(
  app: ReturnType<typeof anAppWithDatabase>,
  records: readonly MatchResultRecord[],
  context = english,
) {
  const controller = app.container.store.get(matchResultListControllerProvider);
  return records.map((record) => controller.getCell(record, context));
}

describe('the past results list', () => {
  test('with no stored match the list is empty', async () => {
    const app = anAppWithDatabase();
    const list = await watch(app.container, matchResultListProvider);
    expect(dataOf(list.value())).toEqual([]);
  });

  test('two matches stored a minute apart are listed with the later one on top', async () => {
    const app = anAppWithDatabase();
    const earlier = await storeAt(app, '2024-05-01T18:30:00.000Z');
    const later = await storeAt(app, '2024-05-01T18:31:00.000Z');

    const list = await watch(app.container, matchResultListProvider);

    expect(dataOf(list.value()).map((record) => record.id)).toEqual([later.id, earlier.id]);
  });

  test('the list is read once per opening: a match stored while it is open shows at the next opening', async () => {
    const app = anAppWithDatabase();
    await storeAt(app, '2024-05-01T18:30:00.000Z');
    const firstOpening = await watch(app.container, matchResultListProvider);
    await storeAt(app, '2024-05-01T18:45:00.000Z');
    // Still one: the open list keeps what it read at 18:30 and is not told of the match stored at
    // 18:45.
    expect(dataOf(firstOpening.value())).toHaveLength(1);

    // Letting go of the only watcher drops the list that was read. The provider is back at
    // loading, and the next watch reads the store again and finds both matches.
    firstOpening.unwatch();
    expect(app.container.store.get(matchResultListProvider).state).toBe('loading');
    const secondOpening = await watch(app.container, matchResultListProvider);
    expect(dataOf(secondOpening.value())).toHaveLength(2);
  });

  test('a card shows the match length, the local date and time, both names, the games won and the winner’s trophy', async () => {
    const app = anAppWithDatabase();
    // Game by game this is 11-5, 8-11, 11-9 and 11-7, so Ana wins 3 to 1. Needing 3 games means at
    // most 2 × 3 - 1 = 5 can be played, hence "5 Games" although only four were. The right player
    // has no name and gets the fallback.
    const match = aFinishedMatch({
      left: { name: 'Ana', history: [11, 8, 11, 11] },
      right: { history: [5, 11, 9, 7] },
      wonOf: 3,
    });
    const stored = await storeAt(app, '2024-05-01T23:30:00.000Z', match);

    // Tokyo is nine hours ahead of UTC, so 23:30 on May 1 becomes 08:30 on May 2: the day must
    // change along with the hour.
    const [cell] = cellsOf(app, [stored], { ...english, timeZone: 'Asia/Tokyo' });

    expect(cell).toEqual({
      readable: true,
      id: stored.id,
      gameCountLabel: '5 Games',
      dateTimeText: 'Thu, May 2, 2024 08:30',
      left: { name: 'Ana', games: 3, win: true },
      right: { name: 'Player 2', games: 1, win: false },
      scoreText: '3 - 1',
    } satisfies MatchResultCell);
  });

  test.each([
    [2, '3 Games'],
    [3, '5 Games'],
    [4, '7 Games'],
  ])('a match needing %d games to win shows the chip %s', (wonOf, label) => {
    const controller = anAppWithDatabase().container.store.get(matchResultListControllerProvider);
    expect(controller.playGameCount(wonOf, 'Games')).toBe(label);
  });

  test('a winner on the right, after a change of ends, has the trophy on the right; empty names read Player 1 and 2', async () => {
    const app = anAppWithDatabase();
    const stored = await storeAt(
      app,
      '2024-05-01T18:30:00.000Z',
      aFinishedMatch({ left: { history: [7, 9] }, right: { history: [11, 11] } }),
    );
    const [cell] = cellsOf(app, [stored]);
    expect(cell).toMatchObject({
      left: { name: 'Player 1', games: 0, win: false },
      right: { name: 'Player 2', games: 2, win: true },
      scoreText: '0 - 2',
    });
  });

  test('the date is written in the display language', async () => {
    const app = anAppWithDatabase();
    const stored = await storeAt(app, '2024-05-01T18:30:00.000Z');
    const [cell] = cellsOf(app, [stored], { locale: 'ja', labelGames: 'ゲーム', timeZone: 'UTC' });
    expect(cell).toMatchObject({ gameCountLabel: '3 ゲーム', dateTimeText: '2024年5月1日(水) 18:30' });
  });

  // Empty, plain words, and a text with the shape of a date but a month 13 and an hour 99. None
  // may throw or make the card unreadable.
  test.each(['', 'yesterday', '2024-13-45T99:00:00.000Z'])(
    'a good match stored with the date %j shows, its date left blank',
    async (dateTime) => {
      const app = anAppWithDatabase();
      const stored = await storeAt(app, '2024-05-01T18:30:00.000Z');
      // Only the record in memory gets the bad date; its result is untouched, so the score still
      // reads 2 - 0.
      const [cell] = cellsOf(app, [MatchResultRecord.create({ ...stored, dateTime })]);
      expect(cell).toMatchObject({ readable: true, dateTimeText: '', scoreText: '2 - 0' });
    },
  );
});

describe('a stored match that cannot be read', () => {
  const finished = aFinishedMatch();
  // Each entry holds the test's title, the stored result text and a part of the description its
  // card must show. The first four already fail as JSON or by the type or value of a field; the
  // others are well-formed objects whose content cannot be a finished match. 1e300 is a finite
  // number, so it survives JSON, but it is far above the largest integer a number holds exactly.
  const unreadable = [
    ['text that is not JSON', '{"matchState":', 'SyntaxError: '],
    ['an unknown match state', '{"matchState":"won"}', 'RangeError: matchState: unsupported value "won"'],
    [
      'a value of the wrong type',
      '{"playerA":{"point":"ten"}}',
      'TypeError: point: expected a finite number',
    ],
    ['JSON that is not an object', '[1,2]', 'TypeError: ScoreboardPageState: expected a JSON object'],
    ['an empty object', '{}', 'UnreadableMatchError: notFinished'],
    [
      'negative points',
      ScoreboardPageState.toText(finished.copyWith({ playerA: finished.playerA.copyWith({ point: -4 }) })),
      'UnreadableMatchError: negativeScore',
    ],
    [
      'a match length beyond any match',
      ScoreboardPageState.toText(finished.copyWith({ wonOfGameSetsNumber: 1e300 })),
      'RangeError: a count is too large to be exact',
    ],
    [
      '100,000 games',
      ScoreboardPageState.toText(finished.copyWith({ currentGameSetsNumber: 100_000 })),
      'UnreadableMatchError: gamesDoNotFit',
    ],
  ] as const;

  // The bad rows are inserted with plain SQL, since the repository is given match objects and not
  // raw text. The good match is stored at 18:00 and the bad ones at 19:00, 19:01 and so on, so
  // newest first the good one comes last. The minute is a zero plus the index, which gives a valid
  // time for at most ten entries.
  async function aListWithUnreadableRows() {
    const app = anAppWithDatabase();
    await storeAt(app, '2024-05-01T18:00:00.000Z');
    const db = await app.connection();
    for (const [index, [, result]] of unreadable.entries()) {
      await db.execute('INSERT INTO match_result (id, date, date_time, result) VALUES (NULL, ?, ?, ?)', [
        '2024-05',
        `2024-05-01T19:0${index}:00.000Z`,
        result,
      ]);
    }
    const list = await watch(app.container, matchResultListProvider);
    return { app, list, records: dataOf(list.value()) };
  }

  test('gets a card of its own marked unreadable, and the other cards are built as usual', async () => {
    const { app, records } = await aListWithUnreadableRows();
    const cells = cellsOf(app, records);

    expect(cells.map((cell) => cell.readable)).toEqual([...unreadable.map(() => false), true]);
    expect(cells.at(-1)).toMatchObject({ readable: true, scoreText: '2 - 0' });
  });

  // Reversed to oldest first, the good match sits at 0, so the entry with index 0 is found at 1.
  test.each(unreadable.map(([what, , description], index) => [what, index, description]))(
    '%s is described on its card',
    async (_, index, description) => {
      const { app, records } = await aListWithUnreadableRows();
      // newest first: the unreadable rows were stored after the good one, in table order
      const cell = cellsOf(app, records).reverse()[index + 1];
      expect(cell).toMatchObject({ readable: false, description: expect.stringContaining(description) });
    },
  );

  test('can still be deleted, from the shown list and from the store', async () => {
    const { app, list, records } = await aListWithUnreadableRows();
    // The newest row, which is the last entry of the unreadable ones.
    const broken = records[0];
    const controller = app.container.store.get(matchResultListControllerProvider);

    await controller.deleteRecord(broken?.id ?? 0);

    expect(dataOf(list.value()).map((record) => record.id)).not.toContain(broken?.id);
    expect(await app.container.read(matchResultRepositoryProvider).getRecord(broken?.id ?? 0)).toBeNull();
  });
});

describe('deleting from the list', () => {
  test('the card leaves the shown list at once, and the next opening no longer lists it', async () => {
    const app = anAppWithDatabase();
    const kept = await storeAt(app, '2024-05-01T18:30:00.000Z');
    const deleted = await storeAt(app, '2024-05-01T18:31:00.000Z');
    const list = await watch(app.container, matchResultListProvider);

    // Not awaited yet, so the next check sees the list while the delete is still under way: the
    // card has to go without waiting for the database.
    const deleting = app.container.store.get(matchResultListControllerProvider).deleteRecord(deleted.id ?? 0);
    expect(dataOf(list.value()).map((record) => record.id)).toEqual([kept.id]);
    await deleting;

    // Without this the second watch would show the list already held, and would not prove that the
    // row is gone from the store.
    list.unwatch();
    const reopened = await watch(app.container, matchResultListProvider);
    expect(dataOf(reopened.value()).map((record) => record.id)).toEqual([kept.id]);
  });

  test('a failed delete is not caught: it reaches the caller, the card has already left the list', async () => {
    const app = anAppWithDatabase();
    const stored = await storeAt(app, '2024-05-01T18:30:00.000Z');
    const list = await watch(app.container, matchResultListProvider);
    // With its table gone, the delete is certain to fail in the database.
    await (await app.connection()).execute('DROP TABLE match_result');

    const deleting = app.container.store.get(matchResultListControllerProvider).deleteRecord(stored.id ?? 0);

    await expect(deleting).rejects.toThrow(/no such table/);
    // The card is not put back after the failure.
    expect(dataOf(list.value())).toEqual([]);
  });
});

describe('the store seen from the list', () => {
  test('a store that another tab has open fails the list with an error the screen can tell apart', async () => {
    const locks = createFakeLocks();
    const firstTab = anAppWithDatabase({ locks });
    // Reading makes the first tab open the store and keep its lock. Both apps share one set of
    // locks, as two tabs of a browser do, so the second finds it taken.
    await firstTab.container.read(matchResultRepositoryProvider).getRecords();
    const secondTab = anAppWithDatabase({ locks });

    const list = await watch(secondTab.container, matchResultListProvider);

    expect(isDatabaseInUse(errorOf(list.value()))).toBe(true);
  });

  test('a store that would not open fails the list as not opened, and trying again lists its matches', async () => {
    const app = anAppWithDatabase();
    const stored = await storeAt(app, '2024-05-01T18:30:00.000Z');
    const { sql } = app.container.services;
    // The count is compared before it is lowered: the first open sees 1 and is refused, the second
    // sees 0 and goes through to the first app's database, where the stored match is.
    let refusals = 1;
    const flaky = createContainer({
      services: {
        ...app.container.services,
        sql: {
          open: (name) =>
            refusals-- > 0 ? Promise.reject(new Error('the database worker failed')) : sql.open(name),
        },
      },
    });

    const list = await watch(flaky, matchResultListProvider);
    expect(isDatabaseNotOpened(errorOf(list.value()))).toBe(true);
    expect(isDatabaseInUse(errorOf(list.value()))).toBe(false);

    // The retry gives nothing to await, so the list is polled until it holds data.
    flaky.store.get(matchResultListControllerProvider).tryOpeningAgain();
    await vi.waitFor(() => expect(list.value().state).toBe('data'));
    expect(dataOf(list.value()).map((record) => record.id)).toEqual([stored.id]);
  });

  test('a store without persistent storage says that results are kept in memory only', async () => {
    const app = anAppWithDatabase();
    const storage = await watch(app.container, matchResultStorageProvider);
    expect(dataOf(storage.value())).toMatchObject({ kind: 'memory' });
  });
});
