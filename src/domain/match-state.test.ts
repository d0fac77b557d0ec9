/*
 * Pins the stored form of a match and the value semantics of its records. One finished match
 * exists twice, as literal text and as a record, and the tests convert each into the other; a
 * property test repeats the round trip with generated records. The remaining tests feed malformed
 * or partial JSON to the readers, then check that equality goes by value and that lists cannot be
 * changed from outside.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { MatchState, matchStateText, PlayerState, playerTypeText, ScoreboardPageState } from './match-state';

/**
 * Key order matters here, because the text is compared as a whole: reordering the fields of a
 * record or of toJson breaks it. The keys timeOuts, expedite and cards are absent since this match
 * has none of them.
 */
const storedThreeGameMatch =
  '{"matchState":"matchFinished","currentGameSetsNumber":2,"wonOfGameSetsNumber":2,"serveCount":0,' +
  '"playerA":{"id":2,"win":false,"name":"","gameCount":0,"point":9,"pointHistories":[7,9],"hasFirstServe":false,"hasRightServe":true},' +
  '"playerB":{"id":1,"win":true,"name":"","gameCount":1,"point":11,"pointHistories":[11,11],"hasFirstServe":true,"hasRightServe":false}}';

/**
 * The same match as a record. The person with id 1 stands on side playerB and won 11–7, 11–9, so
 * the histories are [11,11] and [7,9]. Two games were won, yet gameCount is 1, because the
 * deciding game is not counted. Fields left out, such as serveCount, come from the defaults.
 */
const threeGameMatch = ScoreboardPageState.create({
  matchState: 'matchFinished',
  currentGameSetsNumber: 2,
  wonOfGameSetsNumber: 2,
  playerA: PlayerState.create({ id: 2, point: 9, pointHistories: [7, 9], hasRightServe: true }),
  playerB: PlayerState.create({
    id: 1,
    win: true,
    gameCount: 1,
    point: 11,
    pointHistories: [11, 11],
    hasFirstServe: true,
  }),
});

describe('defaults', () => {
  test('the default match record waits for a match: game 1 of a seven-game match, nobody serving', () => {
    const state = ScoreboardPageState.create();
    // Four games to win means a match of seven. The umpire's fields hold their defaults and are
    // therefore left out of the text.
    expect(state.toString()).toBe(
      'ScoreboardPageState(matchState: MatchState.inPreparation, currentGameSetsNumber: 1, wonOfGameSetsNumber: 4, serveCount: 0, ' +
        'playerA: PlayerState(id: 0, win: false, name: , gameCount: 0, point: 0, pointHistories: [], hasFirstServe: false, hasRightServe: false), ' +
        'playerB: PlayerState(id: 0, win: false, name: , gameCount: 0, point: 0, pointHistories: [], hasFirstServe: false, hasRightServe: false))',
    );
  });

  test('reading an empty object gives the default record', () => {
    expect(ScoreboardPageState.fromJson({}).equals(ScoreboardPageState.create())).toBe(true);
  });

  // The positions are written out by hand, so inserting or moving a member in MatchState fails
  // here even if the rest of the code still compiles.
  test.each([
    ['inPreparation', 0],
    ['started', 1],
    ['deuce', 2],
    ['gameFinished', 3],
    ['matchFinished', 4],
  ] as const)('%s keeps its place %i among the match states', (member, position) => {
    expect(MatchState.indexOf(member)).toBe(position);
  });

  test('members are written with their enumeration name', () => {
    expect([matchStateText('deuce'), playerTypeText('playerA')]).toEqual([
      'MatchState.deuce',
      'PlayerType.playerA',
    ]);
  });
});

describe('stored text', () => {
  test('a three-game match won 11–7, 11–9 is stored byte for byte as compact JSON', () => {
    expect(JSON.stringify(ScoreboardPageState.toJson(threeGameMatch))).toBe(storedThreeGameMatch);
    // toText must give the same text as stringifying toJson directly. The nested players are still
    // records at that point; their methods sit on the prototype, so JSON.stringify writes only the
    // data fields.
    expect(ScoreboardPageState.toText(threeGameMatch)).toBe(storedThreeGameMatch);
  });

  test('the stored text reads back as the same match', () => {
    expect(ScoreboardPageState.fromJson(JSON.parse(storedThreeGameMatch)).equals(threeGameMatch)).toBe(true);
  });

  test('names are written as JSON strings with standard escapes, other characters as themselves', () => {
    const player = PlayerState.create({ name: 'Ma "Long"\\\n卓球' });
    // Two layers of escaping meet here: the TypeScript literal and the JSON text. The quote, the
    // backslash and the line break are escaped in the JSON, while the Chinese characters stay as
    // they are.
    expect(JSON.stringify(PlayerState.toJson(player))).toContain('"name":"Ma \\"Long\\"\\\\\\n卓球"');
  });

  test('any record written as text and read back is equal to the first', () => {
    const player = fc
      .record({
        id: fc.integer(),
        win: fc.boolean(),
        name: fc.string({ unit: 'binary' }),
        gameCount: fc.integer(),
        point: fc.integer(),
        pointHistories: fc.array(fc.integer()),
        hasFirstServe: fc.boolean(),
        hasRightServe: fc.boolean(),
      })
      .map((fields) => PlayerState.create(fields));
    // The umpire's fields are not generated, so each record here keeps their defaults and the
    // round trip covers their absence from the text.
    const state = fc
      .record({
        matchState: fc.constantFrom(...MatchState),
        currentGameSetsNumber: fc.integer(),
        wonOfGameSetsNumber: fc.integer(),
        serveCount: fc.integer(),
        playerA: player,
        playerB: player,
      })
      .map((fields) => ScoreboardPageState.create(fields));
    fc.assert(
      fc.property(state, (original) => {
        const read = ScoreboardPageState.fromJson(JSON.parse(ScoreboardPageState.toText(original)));
        return read.equals(original);
      }),
    );
  });
});

describe('reading JSON', () => {
  // Fractions are cut towards zero, not rounded: 10.7 gives 10 and -2.5 gives -2. The same rule
  // holds for a single field and for the entries of a list.
  test.each([
    [10.7, 10],
    [-2.5, -2],
    [-0.5, 0],
    [3, 3],
  ])('a number %d reads as %d', (written, read) => {
    const player = PlayerState.fromJson({ point: written, pointHistories: [written] });
    expect([player.point, ...player.pointHistories]).toEqual([read, read]);
    // Object.is tells 0 from -0. Cutting -0.5 with Math.trunc would give -0, so this line demands
    // a plain 0.
    expect(Object.is(player.point, read)).toBe(true);
  });

  test('missing and null keys read as the defaults', () => {
    const state = ScoreboardPageState.fromJson({
      matchState: null,
      serveCount: null,
      playerA: { id: 1, name: null, pointHistories: null, hasRightServe: null },
      playerB: null,
    });
    // Null falls back at each level: playerB as a whole becomes the default player, while playerA
    // keeps its id 1 and takes defaults for the rest.
    expect(state.equals(ScoreboardPageState.create({ playerA: PlayerState.create({ id: 1 }) }))).toBe(true);
  });

  test('keys inherited through a prototype are not read', () => {
    // The object has no keys of its own, yet reading point on it directly would give 5. Only own
    // keys may count, so both readers return the defaults.
    const inherited = Object.create({ point: 5, matchState: 'deuce' }) as object;
    expect(PlayerState.fromJson(inherited).point).toBe(0);
    expect(ScoreboardPageState.fromJson(inherited).matchState).toBe('inPreparation');
  });

  // One value of the wrong type rejects the whole record, however deep it sits. Nothing is
  // converted, so '3' is not taken as 3, and a hole in a history is an error instead of being
  // skipped or read as 0.
  test.each([
    ['a string under point', { playerA: { point: '3' } }],
    ['a text in the history', { playerB: { pointHistories: [11, '7'] } }],
    ['an empty entry in the history', { playerB: { pointHistories: [11, undefined, 7] } }],
    ['a history that is not a list', { playerA: { pointHistories: 7 } }],
    ['a number as a name', { playerA: { name: 7 } }],
    ['a text as a flag', { playerA: { win: 'true' } }],
    ['a player that is a list', { playerA: [] }],
    ['a player that is a text', { playerB: 'Ana' }],
    ['a number as the match state', { matchState: 3 }],
    ['an infinite game number', { currentGameSetsNumber: Number.POSITIVE_INFINITY }],
    ['a game number that is not a number', { wonOfGameSetsNumber: Number.NaN }],
  ])('%s fails with a type error', (_, json) => {
    expect(() => ScoreboardPageState.fromJson(json)).toThrow(TypeError);
  });

  // A list and null both have the typeof 'object', so a check by typeof alone would let them
  // through. Undefined fails as well at the top level, although a missing key inside an object is
  // fine.
  test.each([null, [], 'text', 42, undefined])('%j instead of an object fails with a type error', (json) => {
    expect(() => ScoreboardPageState.fromJson(json)).toThrow(TypeError);
    expect(() => PlayerState.fromJson(json)).toThrow(TypeError);
  });

  test('an unknown match state fails naming the text and the five states in order', () => {
    // The text has the right type but an unknown value, hence RangeError and not TypeError. The
    // message is checked too, including the order of the states, so changing MatchState changes
    // this text.
    expect(() => ScoreboardPageState.fromJson({ matchState: 'finished' })).toThrow(
      new RangeError(
        'matchState: unsupported value "finished"; supported values are inPreparation, started, deuce, gameFinished, matchFinished',
      ),
    );
  });

  test('a match state in another case is not accepted', () => {
    expect(() => ScoreboardPageState.fromJson({ matchState: 'Deuce' })).toThrow(RangeError);
  });
});

describe('equality and immutability', () => {
  const player = (pointHistories: number[]) => PlayerState.create({ id: 1, pointHistories });

  test('equal histories in different list objects give equal records', () => {
    // Each create call copies its list, so the two histories are never the same object and
    // equality has to compare entry by entry.
    const a = ScoreboardPageState.create({ playerA: player([11, 7]) });
    const b = ScoreboardPageState.create({ playerA: player([11, 7]) });
    expect(a.equals(b)).toBe(true);
  });

  test('records that differ in one history entry are unequal', () => {
    const a = ScoreboardPageState.create({ playerB: player([11, 7]) });
    expect(a.equals(ScoreboardPageState.create({ playerB: player([11, 8]) }))).toBe(false);
  });

  test('a player record is never equal to a match record or a plain object', () => {
    expect(PlayerState.create().equals(ScoreboardPageState.create())).toBe(false);
    // The plain object carries the same field values. It is still unequal because equals first
    // checks the prototype, which only records made by the same defineRecord call share.
    expect(PlayerState.create().equals(PlayerState.toJson(PlayerState.create()))).toBe(false);
  });

  test('a reader cannot change the point history, and the list given at creation stays detached', () => {
    const given = [11, 7];
    const state = player(given);
    // The push comes after creation, so it would show up in the record if create had kept the
    // given list instead of copying it.
    given.push(3);
    expect(() => (state.pointHistories as number[]).push(9)).toThrow(TypeError);
    expect([...state.pointHistories]).toEqual([11, 7]);
  });

  test('the JSON object hands out a copy of the history', () => {
    const state = player([11]);
    const json = PlayerState.toJson(state);
    // This push succeeds, unlike one on the record's own list, because toJson spreads the frozen
    // history into a new, ordinary array.
    (json.pointHistories as number[]).push(5);
    expect([...state.pointHistories]).toEqual([11]);
  });
});
