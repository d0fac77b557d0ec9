/*
 * Puts a match into the running-match store, then asks for the offer as a starting app would. The
 * outcome depends on the kept status, on whether a point was played, on the controller's state and
 * on whether this container has asked before.
 */
import { describe, expect, test } from 'vitest';
import type { ScoreboardPageState } from '../domain/match-state';
import { runningMatchText } from '../domain/running-match';
import { aMatch } from '../domain/testing/builders';
import { type KeptMatchStatus, RunningMatchDatabase } from '../storage/running-match-database';
import { keptMatchOffer } from './kept-match-offer';
import { cancelledMatchProvider } from './match-in-play';
import { matchResultDatabaseProvider } from './match-result-store';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

async function anAppKeeping(state: ScoreboardPageState | null, status: KeptMatchStatus = 'running') {
  const app = aScoreboardApp();
  if (state) {
    // Built on the app's own database holder, so the keeper inside the app finds what is written
    // here.
    const database = new RunningMatchDatabase(app.container.read(matchResultDatabaseProvider));
    await database.write({
      status,
      record: runningMatchText(state, 'feedfacefeedface'),
      savedAt: '2026-01-01T12:00:00.000Z',
    });
  }
  return app;
}

describe('the match offered back at the start', () => {
  // 2 + 1 points is more than 0, so this counts as played although it is still the first game.
  const played = aMatch({ left: 2, right: 1, server: 'playerB', serveCount: 1 });

  test('a kept match with a point played is offered once in a run', async () => {
    const app = await anAppKeeping(played);
    // The match has been through its text form and comes back as another object, hence `equals`
    // and not identity.
    expect((await keptMatchOffer(app.container))?.state.equals(played)).toBe(true);
    // The first call marks the container before it reads the store, so a second one gives null
    // whatever is kept.
    expect(await keptMatchOffer(app.container)).toBeNull();
  });

  test.each([
    ['nothing kept', null, 'running'],
    ['a match still at 0–0 in its first game', aMatch(), 'running'],
  ] as const)('%s is not offered', async (_, state, status) => {
    const app = await anAppKeeping(state, status);
    expect(await keptMatchOffer(app.container)).toBeNull();
  });

  // An offer needs the controller still to be in preparation, which is looked at after the kept
  // match has been read.
  test('a kept match is not offered once a match has been started in the run', async () => {
    const app = await anAppKeeping(played);
    app.controller().startGame(aSetup());
    expect(await keptMatchOffer(app.container)).toBeNull();
  });

  test('an unreadable kept match is let go, not offered', async () => {
    const app = await anAppKeeping(played);
    const database = new RunningMatchDatabase(app.container.read(matchResultDatabaseProvider));
    // The record is valid JSON but its state is empty, so it fails as a match and not as text.
    await database.write({ status: 'running', record: '{"version":1,"state":{}}', savedAt: '' });
    expect(await keptMatchOffer(app.container)).toBeNull();
    expect(await database.read()).toBeNull();
  });

  test('a match kept as cancelled is not offered, but can be brought back from the menu', async () => {
    const app = await anAppKeeping(played, 'cancelled');
    expect(await keptMatchOffer(app.container)).toBeNull();
    // The offer call above has to come first: it is what hands the cancelled match to the
    // controller.
    expect(app.container.store.get(cancelledMatchProvider)?.equals(played)).toBe(true);
  });
});
