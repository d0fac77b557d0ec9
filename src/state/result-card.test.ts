/*
 * Stores a finished match through the app's repository, then shares its card through the
 * controller with a draw callback that records what it was given. The report, the drawn content
 * and the files handed over are compared with what the stored record should give. Two failing
 * records show that an error ends as a report before anything is drawn.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { scoreBoardStyles } from '../domain/app-theme';
import type { MatchResultId } from '../domain/match-result-record';
import { resultCardColours } from '../domain/result-card';
import { aFinishedMatch } from '../domain/testing/finished-match';
import { insertRawResult } from '../storage/match-result-bench';
import { displayLocaleProvider, fetchMessages } from './locale';
import { matchResultDatabaseProvider } from './match-result-store';
import { type ResultCardContent, resultCardControllerProvider, resultCardFileName } from './result-card';
import { aTransferApp } from './testing/transfer-app';

type App = ReturnType<typeof aTransferApp>;

/**
 * Three won games decide the match, so it is at most 5 games long. Pairing the histories by index
 * gives 11:5, 8:11, 11:9 and 12:10, hence 3 games to 1. The right player gets no name here, which
 * brings out the default "Player 2".
 */
const match = aFinishedMatch({
  left: { name: 'Ana', history: [11, 8, 11, 12] },
  right: { history: [5, 11, 9, 10] },
  wonOf: 3,
});

/** stores the match as the scoreboard does, at that moment */
async function stored(app: App, moment: Date) {
  // Only `Date` is faked, so the stored record gets the wanted moment while real timers keep
  // running for the asynchronous storage work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
  try {
    return (await app.repository().addRecordWithResult(match)).id ?? 0;
  } finally {
    // Runs even if storing fails, so the fixed clock cannot leak into later tests.
    vi.useRealTimers();
  }
}

/** shares the card of the record, keeping what the screen was given to draw */
async function share(app: App, id: MatchResultId) {
  const drawn: ResultCardContent[] = [];
  const report = await app.container.store.get(resultCardControllerProvider).share(id, async (content) => {
    drawn.push(content);
    return new Blob(['png'], { type: 'image/png' });
  });
  return { report, drawn };
}

describe('the result card', () => {
  test('shows the names, games won and every game’s points, the date in the display language and the theme’s colours', async () => {
    const app = aTransferApp({ langTag: 'de', themeIdx: 5 });
    // as start-up does: the display language's table is fetched before the first screen
    await fetchMessages(app.container.store.get(displayLocaleProvider));
    const id = await stored(app, new Date(Date.UTC(2024, 4, 1, 16, 30)));

    const { report, drawn } = await share(app, id);

    expect(report).toEqual({ kind: 'saved' });
    expect(drawn).toHaveLength(1);
    const [content] = drawn;
    expect(content).toMatchObject({
      appName: 'Rallybook',
      title: 'Spielergebnis',
      lengthText: '5 Sätze',
      left: { name: 'Ana', games: 3, win: true },
      right: { name: 'Player 2', games: 1, win: false },
      scores: [
        [11, 5],
        [8, 11],
        [11, 9],
        [12, 10],
      ],
      colours: resultCardColours(scoreBoardStyles.pink),
    });
    // The moment is given in UTC but shown in local time, so the pattern leaves the hour open.
    expect(content?.dateText).toMatch(/^Mi\., 1\. Mai 2024 \d\d:30$/);
  });

  test('the picture is handed to the share sheet as a PNG named after the match', async () => {
    const app = aTransferApp();
    // Built from local parts, with month 4 meaning May, so the expected name ending in 1805 holds
    // in whatever zone the test runs.
    const id = await stored(app, new Date(2024, 4, 1, 18, 5));
    app.services.files.answerWith('shared');

    expect((await share(app, id)).report).toEqual({ kind: 'shared' });
    expect(app.services.files.handedOver()).toEqual([
      {
        how: 'share',
        file: {
          name: 'rallybook-match-2024-05-01-1805.png',
          type: 'image/png',
          data: expect.any(Blob),
          title: 'Match result',
        },
      },
    ]);
    // Single digits are padded: December 9 at 7:03 becomes 12-09-0703.
    expect(resultCardFileName(new Date(2024, 11, 9, 7, 3))).toBe('rallybook-match-2024-12-09-0703.png');
  });

  // The first row names an id that was not stored in this fresh app; the second stores JSON that
  // breaks off in the middle, so parsing it fails.
  test.each([
    ['a record deleted meanwhile', async () => 99, /no match result with id 99/],
    [
      'a result that cannot be read',
      (app: App) => insertRawResult(app.container.read(matchResultDatabaseProvider), '{"playerA": ['),
      /cannot be shown: SyntaxError/,
    ],
  ])('%s is reported, and nothing is drawn or handed over', async (_, record, description) => {
    const app = aTransferApp();
    const id = await record(app);
    vi.spyOn(logger, 'severe').mockImplementation(() => undefined);

    const { report, drawn } = await share(app, id);

    expect(report).toEqual({ kind: 'failed', description: expect.stringMatching(description) });
    expect(drawn).toEqual([]);
    expect(app.services.files.handedOver()).toEqual([]);
  });
});
