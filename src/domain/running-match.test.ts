/*
 * Checks that a match in play survives being written as text and read back, and that the reader
 * turns away records that break its rules. States are built in memory, written by
 * `runningMatchText` and handed to `readRunningMatch`; records the writer cannot produce are put
 * together or patched as JSON by hand. A reading is either a match or a detail of the refusal, so
 * assertions look at `ok` first. The last test leaves the text form and restarts a match from its
 * state.
 */
import { describe, expect, test } from 'vitest';
import { giveCard } from './cards';
import { changeEndsState } from './change-ends';
import { startExpedite } from './expedite';
import { ScoreboardPageState } from './match-state';
import { readRunningMatch, runningMatchText, startStateOf } from './running-match';
import { storedNameMaxLength } from './stored-match';
import { aMatch } from './testing/builders';
import { aStartedMatch, scoredTo } from './testing/umpiring';
import { callTimeOut } from './time-out';
import { BehaviourCard } from './umpiring';

/**
 * Takes the version as an argument because `runningMatchText` can write only the current one.
 */
const keptText = (state: unknown, version: unknown) => JSON.stringify({ version, state });

/**
 * The writer checks no rule of play, so an impossible state can be written here and its refusal
 * comes from the reader alone. The id has 16 lowercase hex digits, within the 8 to 64 the reader
 * takes.
 */
function asKept(state: ScoreboardPageState): string {
  return runningMatchText(state, '0123456789abcdef');
}

describe('a match kept while it is played', () => {
  test.each([
    ['a game at 0–0', aMatch()],
    [
      'deuce taken back to 10–9, the serve with the player due at 19 points',
      aMatch({ state: 'deuce', left: 10, right: 9, server: 'playerB' }),
    ],
    [
      'a won game waiting for the change of ends',
      aMatch({ state: 'gameFinished', left: 11, right: 4, server: 'playerB', serveCount: 1 }),
    ],
    [
      'game 3 with two games filed',
      aMatch({
        game: 3,
        left: 2,
        right: 3,
        server: 'playerA',
        serveCount: 1,
        leftGames: 1,
        rightGames: 1,
        leftHistory: [11, 9],
        rightHistory: [5, 11],
      }),
    ],
  ])('%s reads back equal, under its id', (_, state) => {
    const reading = readRunningMatch(asKept(state));
    expect(reading.ok && reading.state.equals(state)).toBe(true);
    expect(reading.ok && reading.matchId).toBe('0123456789abcdef');
  });

  test.each([
    ['no id', {}],
    ['an id that is not one of ours', { matchId: '<script>' }],
  ])('a match kept with %s reads with none, for the keeper to give it one', (_, id) => {
    const reading = readRunningMatch(
      JSON.stringify({ version: 1, ...id, state: ScoreboardPageState.toJson(aMatch()) }),
    );
    // A refused record would give false here, not null, so this also proves that the match itself
    // was read.
    expect(reading.ok && reading.matchId).toBeNull();
  });

  // The reader reports the first broken rule, so a row must keep the rules checked before the one
  // it names. In the row that wins the match, one filed game agrees with a count of 1 and 11–0
  // fits a won game; only then does 1 + 1 reach the 2 games needed and give 'games won'.
  test.each([
    ['text that is not JSON', '{"version":1,', 'SyntaxError'],
    ['another version', keptText(ScoreboardPageState.toJson(aMatch()), 2), 'version 2'],
    ['no state', JSON.stringify({ version: 1 }), 'not a kept match'],
    ['a finished match', asKept(aMatch({ state: 'matchFinished', left: 11, right: 3 })), 'not in play'],
    ['a match in preparation', asKept(ScoreboardPageState.create()), 'not in play'],
    ['a negative point', asKept(aMatch({ left: -1 })), 'counts'],
    ['10–10 that is not a deuce', asKept(aMatch({ left: 10, right: 10 })), 'points'],
    ['11–5 in play', asKept(aMatch({ left: 11, right: 5, server: 'playerB' })), 'points'],
    ['a server the score does not give', asKept(aMatch({ left: 2, right: 0, server: 'playerA' })), 'server'],
    [
      'games won that the filed games do not give',
      asKept(aMatch({ game: 2, leftGames: 0, leftHistory: [11], rightHistory: [3], server: 'playerB' })),
      'games won',
    ],
    [
      'a filed game nobody won',
      asKept(
        aMatch({
          game: 2,
          leftGames: 0,
          rightGames: 0,
          leftHistory: [10],
          rightHistory: [9],
          server: 'playerB',
        }),
      ),
      'games',
    ],
    [
      'a won game that wins the match',
      asKept(
        aMatch({
          state: 'gameFinished',
          wonOf: 2,
          game: 2,
          leftGames: 1,
          leftHistory: [11],
          rightHistory: [2],
          left: 11,
          right: 0,
          firstServer: 'playerA',
          server: 'playerA',
        }),
      ),
      'games won',
    ],
    ['a match length the app has not got', asKept(aMatch({ wonOf: 5 })), 'match length'],
    [
      'a name past the longest kept',
      asKept(
        aMatch().copyWith({
          playerA: aMatch().playerA.copyWith({ name: 'x'.repeat(storedNameMaxLength + 1) }),
        }),
      ),
      'name too long',
    ],
  ])('%s is not resumed', (_, text, why) => {
    const reading = readRunningMatch(text);
    expect(reading.ok ? 'read' : reading.detail).toContain(why);
  });

  test('a match with the umpire’s records keeps them, with the game’s playing time; one without is kept as before', () => {
    const asked = callTimeOut(startExpedite(scoredTo(aStartedMatch(), 4, 3), 'time', true), 'playerB');
    const carded = giveCard(giveCard(asked, 'playerA'), 'playerA');
    const text = runningMatchText(carded, '0123456789abcdef', 312_345);
    expect(text).toMatch(/"timeOuts":\[.*\],"expedite":\{.*\},"cards":\[.*\]\},"gameTime":312345\}$/);
    const reading = readRunningMatch(text);
    // The chain yields the game time only when the reading succeeded and the states are equal;
    // otherwise it yields false, which is not 312345.
    expect(reading.ok && reading.state.equals(carded) && reading.gameTimeMs).toBe(312_345);
    // A game time of 0 is left out of the record, so its key must be absent.
    expect(runningMatchText(aMatch(), '0123456789abcdef', 0)).not.toContain('gameTime');
  });

  test.each([
    ['text', '"5 minutes"'],
    ['a negative number', '-5'],
    ['a fraction', '1.5'],
  ])('a game time given as %s reads as none, the match still resumed', (_, value) => {
    // The writer emits only positive whole times, so the bad value is spliced in before the last
    // closing brace. Text and a fraction fail the whole-number test; -5 passes it and is raised to
    // 0.
    const text = asKept(aMatch()).replace(/\}$/, `,"gameTime":${value}}`);
    const reading = readRunningMatch(text);
    expect(reading.ok && reading.gameTimeMs).toBe(0);
  });

  test('a kept match whose cards do not follow their order is not resumed', () => {
    const wrong = aMatch().copyWith({
      cards: [BehaviourCard.create({ player: 1, card: 'referee', game: 1 })],
    });
    const reading = readRunningMatch(asKept(wrong));
    expect(reading.ok ? 'read' : reading.detail).toBe('umpiring');
  });

  test('"Play Again" after a resumed match starts it afresh: person 1 on the left, the first server serving', () => {
    // The first server here is person 2. The restart looks players up by id, not by side, and
    // gives the serve to whoever had the first serve, so person 2 must be on the right and
    // serving.
    const swapped = changeEndsState(aMatch({ left: 4, right: 6, firstServer: 'playerB', server: 'playerB' }));
    const start = startStateOf(swapped);
    expect([start.matchState, start.playerA.id, start.playerA.point, start.playerB.hasRightServe]).toEqual([
      'started',
      1,
      0,
      true,
    ]);
  });
});
