import { describe, expect, test } from 'vitest';
import {
  liveEvent,
  liveEventType,
  liveMessageText,
  liveResult,
  liveSizeLimits,
  liveState,
  liveStatus,
  readLiveMessage,
} from './live-messages';
import { ScoreboardPageState } from './match-state';
import { aMatch } from './testing/builders';
import { aFinishedMatch } from './testing/finished-match';

const context = { matchId: 'm-1', table: '3', at: '2026-05-01T09:30:00.000Z' };

const named = (state: ScoreboardPageState, left: string, right: string) =>
  state.copyWith({
    playerA: state.playerA.copyWith({ name: left }),
    playerB: state.playerB.copyWith({ name: right }),
  });

describe('the summary of the running match', () => {
  test('names the sides, the score, the games, and who serves to whom', () => {
    const state = named(
      aMatch({ left: 7, right: 5, leftGames: 1, game: 2, server: 'playerB', wonOf: 3 }),
      'Ann',
      'Bo',
    );
    expect(liveState(state, context)).toEqual({
      schema: 1,
      kind: 'state',
      at: context.at,
      matchId: 'm-1',
      table: '3',
      matchState: 'started',
      game: 2,
      bestOf: 5,
      sides: [
        { players: ['Ann'], points: 7, games: 1 },
        { players: ['Bo'], points: 5, games: 0 },
      ],
      serving: 1,
      server: 'Bo',
      receiver: 'Ann',
    });
  });

  test.each([
    ['a game point', aMatch({ left: 10, right: 6 }), { kind: 'gamePoint', side: 0 }],
    [
      'a match point',
      aMatch({ left: 3, right: 10, rightGames: 3, game: 4 }),
      { kind: 'matchPoint', side: 1 },
    ],
    ['deuce', aMatch({ left: 10, right: 10, state: 'deuce' }), { kind: 'deuce' }],
    ['no mark', aMatch({ left: 4, right: 6 }), undefined],
  ])('carries %s as the board marks it', (_, state, mark) => {
    expect(liveState(state, context).mark).toEqual(mark);
  });

  test('leaves out what is unused: unnamed players, no server before a match, no winner while it runs', () => {
    const summary = liveState(ScoreboardPageState.create(), context);
    expect(summary.sides).toEqual([
      { players: [], points: 0, games: 0 },
      { players: [], points: 0, games: 0 },
    ]);
    expect(Object.keys(summary)).not.toContain('serving');
    expect(Object.keys(summary)).not.toContain('winner');
    expect(Object.keys(summary)).not.toContain('clock');
  });

  test('a summary as sent reads back as itself, doubles names and a match clock included', () => {
    const sent = {
      ...liveState(named(aMatch({ left: 2, right: 1 }), 'Ann', 'Bo'), context),
      sides: [
        { players: ['Ann', 'Cy'], points: 2, games: 0 },
        { players: ['Bo', 'Di'], points: 1, games: 0 },
      ],
      server: 'Cy',
      receiver: 'Di',
      clock: {
        gameStartedAt: context.at,
        timeOutsTaken: [1, 0],
        expedite: true,
        cards: [{ side: 1, card: 'yellow', player: 'Di' }],
      },
    };
    const reading = readLiveMessage('state', liveMessageText(sent as never, 42));
    expect(reading).toEqual({ ok: true, message: { ...sent, seq: 42 } });
  });
});

describe('events', () => {
  test.each([
    ['a point', aMatch({ left: 3, right: 2 }), aMatch({ left: 4, right: 2 }), 'point', 0],
    ['a take-back', aMatch({ left: 3, right: 2 }), aMatch({ left: 3, right: 1 }), 'takeBack', 1],
    ['a start', aMatch({ left: 3, right: 2 }), aMatch(), 'start', undefined],
    [
      'a change of ends',
      aMatch({ state: 'gameFinished', left: 11, right: 3 }),
      aMatch({ game: 2, leftGames: 0, rightGames: 1 }),
      'changeEnds',
      undefined,
    ],
    ['the end', aMatch({ left: 10, right: 3 }), aFinishedMatch(), 'end', undefined],
  ])('%s is told as such', (_, before, after, type, side) => {
    expect(liveEventType(before, after)).toBe(type);
    const event = liveEvent(before, after, type as never, context);
    expect(event.side).toBe(side);
    expect(readLiveMessage('events', liveMessageText(event, 7)).ok).toBe(true);
  });

  test('a match brought back in play tells no change of score', () => {
    expect(liveEventType(ScoreboardPageState.create(), aMatch({ left: 7, right: 3, game: 2 }))).toBeNull();
  });

  test('a republished state with the same score tells nothing', () => {
    expect(liveEventType(aMatch({ left: 3 }), aMatch({ left: 3 }))).toBeNull();
  });
});

describe('results', () => {
  test('carry the finished match as the app stores it, under the match id', () => {
    const finished = aFinishedMatch({
      left: { name: 'Ann', history: [11, 11] },
      right: { name: 'Bo', history: [7, 9] },
    });
    const reading = readLiveMessage('results', liveMessageText(liveResult(finished, context), 9));
    expect(reading.ok && reading.message.matchId).toBe('m-1');
    expect(reading.ok && JSON.stringify(reading.message.match)).toBe(ScoreboardPageState.toText(finished));
  });
});

describe('what a spectator refuses', () => {
  const good = liveMessageText(liveState(aMatch({ left: 1 }), context), 1);
  const withField = (patch: object) => JSON.stringify({ ...JSON.parse(good), ...patch });

  test.each([
    ['not JSON', '{"schema":1,'],
    ['not an object', '[1,2]'],
    ['another schema', withField({ schema: 2 })],
    ['no schema', withField({ schema: undefined })],
    ['another kind', withField({ kind: 'result' })],
    [
      'a negative score',
      withField({
        sides: [
          { players: [], points: -1, games: 0 },
          { players: [], points: 0, games: 0 },
        ],
      }),
    ],
    [
      'markup as a name list',
      withField({
        sides: [
          { players: '<b>x</b>', points: 1, games: 0 },
          { players: [], points: 0, games: 0 },
        ],
      }),
    ],
    ['three sides', withField({ sides: [{}, {}, {}] })],
    ['a side index of 2', withField({ serving: 2 })],
    ['a table with a slash', withField({ table: 'a/b' })],
    ['an unknown match state', withField({ matchState: 'paused' })],
    ['a name too long', withField({ server: 'x'.repeat(201) })],
  ])('drops %s', (_, text) => {
    expect(readLiveMessage('state', text).ok).toBe(false);
  });

  test('drops a message over the size limit before reading it', () => {
    const padded = withField({ padding: 'x'.repeat(liveSizeLimits.state) });
    expect(readLiveMessage('state', padded)).toMatchObject({
      ok: false,
      reason: expect.stringContaining('over the limit'),
    });
  });

  test('drops bytes that are not UTF-8', () => {
    expect(readLiveMessage('status', new Uint8Array([0x7b, 0xff, 0x7d])).ok).toBe(false);
  });

  test('drops a result whose match is not finished', () => {
    const result = {
      ...liveResult(aFinishedMatch(), context),
      match: JSON.parse(ScoreboardPageState.toText(aMatch({ left: 3 }))),
    };
    expect(readLiveMessage('results', liveMessageText(result, 2)).ok).toBe(false);
  });

  test('takes a status and its will', () => {
    expect(readLiveMessage('status', liveMessageText(liveStatus(false)))).toEqual({
      ok: true,
      message: liveStatus(false),
    });
  });
});
