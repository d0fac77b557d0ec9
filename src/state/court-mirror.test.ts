/*
 * Checks both ends of the court channel: the mirror that posts the board's states, and the parser
 * that turns a message back into a state or null. A second channel of the same name on the fake
 * port plays the court window.
 */
import { describe, expect, test } from 'vitest';
import { courtChannelName, courtStateOf } from '../domain/court-message';
import type { ScoreboardPageState } from '../domain/match-state';
import { courtViewAddress, openCourtView } from './court-view';
import { aScoreboardApp, aSetup } from './testing/scoreboard-app';

function aCourtWindow(app: ReturnType<typeof aScoreboardApp>) {
  const seen: ScoreboardPageState[] = [];
  const channel = app.services.court.channel(courtChannelName);
  channel.onMessage((message) => {
    const state = courtStateOf(message);
    if (state) seen.push(state);
  });
  return { seen, channel };
}

/**
 * A timer task comes after the pending promise callbacks, giving the mirror's loading and the
 * posted messages time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the court view', () => {
  test('opens a window of the app at the court view’s address', () => {
    const app = aScoreboardApp({ sound: false });
    openCourtView(app.container);
    expect(app.services.court.opened).toEqual([courtViewAddress]);
  });

  test('is told every state the board publishes, and the present one when it says hello', async () => {
    const app = aScoreboardApp({ sound: false });
    await app.controller().startGame(aSetup(5, 'playerA', ['Ann', 'Bo']));
    const court = aCourtWindow(app);
    openCourtView(app.container);
    // `openCourtView` does not hand back its own import, so the test waits for the same module
    // before settling.
    await import('./court-mirror');
    await settle();
    // The mirror posts once when it is made; emptying the list means that Ann's name below can
    // come only from a later post, the answer to hello.
    court.seen.length = 0;
    court.channel.post({ kind: 'hello' });
    await settle();
    expect(court.seen.at(-1)?.playerA.name).toBe('Ann');

    await app.controller().countUp('playerB');
    await settle();
    expect(court.seen.at(-1)?.playerB.point).toBe(1);
  });

  test.each([
    ['nothing', null],
    ['another kind', { kind: 'other', state: '{}' }],
    ['no JSON', { kind: 'state', state: '{' }],
    ['a wrong type', { kind: 'state', state: '{"matchState":3}' }],
  ])('a message with %s is ignored', (_, message) => {
    expect(courtStateOf(message)).toBeNull();
  });
});
