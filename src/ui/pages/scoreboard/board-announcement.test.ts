/*
 * Runs boardAnnouncement and clockAnnouncement on hand-built match states and compares the
 * complete spoken line. In the first group most cases pass a before and an after state through one
 * helper that loads the texts of a language, many in both English and Japanese. The second group
 * turns clock notices into English lines against one fixed state. The states declared at the top
 * of each group are shared by its tests, so a changed builder argument there can alter several
 * expected sentences.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { giveCard } from '../../../domain/cards';
import { PlayerState } from '../../../domain/match-state';
import { aMatch } from '../../../domain/testing/builders';
import { callTimeOut } from '../../../domain/time-out';
import { Expedite } from '../../../domain/umpiring';
import { S } from '../../../i18n/catalogue';
import { Locale } from '../../../i18n/locale';
import type { ClockNotice } from '../../../state/scoreboard-controller';
import { boardAnnouncement, clockAnnouncement } from './board-announcement';

/**
 * Names go to sides, not to persons: the left name lands on playerA whoever that is. A state after
 * a change of ends therefore needs them passed the other way round, as nextGame does with Bo
 * first.
 */
const named = (state: ReturnType<typeof aMatch>, left = 'Ana', right = 'Bo') =>
  state.copyWith({
    playerA: state.playerA.copyWith({ name: left }),
    playerB: state.playerB.copyWith({ name: right }),
  });

/**
 * Exchanges the whole player records, so id, name, points and serve travel together. The changed
 * id of playerA within the same game is what scoreAnnouncement takes as a swap of sides.
 */
const swapped = (state: ReturnType<typeof aMatch>) =>
  state.copyWith({ playerA: state.playerB, playerB: state.playerA });

/**
 * Passes no options, so a towelling reminder can't appear in lines that come from here.
 */
function say(language: string, before: ReturnType<typeof aMatch>, after: ReturnType<typeof aMatch>) {
  return boardAnnouncement(before, after, S.load(Locale.create({ languageCode: language })));
}

describe('what the board says after a change', () => {
  // S.load is used synchronously inside say, so the Japanese texts must be prepared before the
  // first test of this group runs.
  beforeAll(() => S.prepare(Locale.create({ languageCode: 'ja' })));
  const sixFive = named(aMatch({ left: 6, right: 5, server: 'playerA' }));
  const sevenFive = named(aMatch({ left: 7, right: 5, server: 'playerA', serveCount: 1 }));
  const won = named(aMatch({ state: 'gameFinished', left: 11, right: 9, server: 'playerB' }));
  // Bo is now on the left with 0 games and Ana on the right with 1. The game number is compared
  // before the player ids, so the line opens with the games standing and does not add that ends
  // were changed.
  const nextGame = named(
    aMatch({ game: 2, leftGames: 0, rightGames: 1, server: 'playerB', leftHistory: [9], rightHistory: [11] }),
    'Bo',
    'Ana',
  );
  // game 3 of three, Bo having won game 2 and the first server, Ana, opening it
  const deciding = (left: number, right: number) =>
    named(
      aMatch({
        game: 3,
        wonOf: 2,
        left,
        right,
        leftGames: 1,
        rightGames: 1,
        leftHistory: [11, 3],
        rightHistory: [3, 11],
        server: Math.trunc((left + right) / 2) % 2 === 0 ? 'playerA' : 'playerB',
      }),
    );
  // The second copyWith replaces playerA by a player of a fresh match, so the games and points
  // have to be given again. Without the 11, Bo's 4 points would make him the winner. The stored
  // count is 2 and gamesWon adds the last game, hence "games 3 to 1".
  const matchWon = named(
    aMatch({ state: 'matchFinished', wonOf: 3, leftGames: 2, rightGames: 1, left: 11, right: 4 }),
  ).copyWith({ playerA: named(aMatch()).playerA.copyWith({ win: true, gameCount: 2, point: 11 }) });

  // The deciding-game row goes from 4–3 to 5–3: 8 points played, halved to 4, is even, so deciding
  // gives Ana the serve. That request follows the score, whereas the notice of swapped sides
  // precedes it.
  test.each([
    ['a point', sixFive, sevenFive, 'Ana 7, Bo 5, Ana to serve', 'Ana 7、Bo 5、サーブはAna'],
    ['a won game', sevenFive, won, 'Game to Ana, 11–9', 'Anaがゲームを取りました、11対9'],
    [
      'the next game after the change of ends',
      won,
      nextGame,
      'Games: Ana leads 1 to 0. Bo 0, Ana 0, Ana to serve',
      'Anaがゲームカウント1対0でリード。 Bo 0、Ana 0、サーブはAna',
    ],
    [
      'the fifth point of the leader in the deciding game',
      deciding(4, 3),
      deciding(5, 3),
      'Ana 5, Bo 3, Ana to serve Change ends: 5 points in the deciding game',
      'Ana 5、Bo 3、サーブはAna チェンジエンド：最終ゲームで5点',
    ],
    ['a won match', sevenFive, matchWon, 'Match to Ana, games 3 to 1', 'Anaの勝利、ゲームカウント3対1'],
    [
      'sides swapped in the middle of a game',
      sevenFive,
      swapped(sevenFive),
      'Ends changed. Bo 5, Ana 7, Ana to serve',
      'エンドを交代しました。 Bo 5、Ana 7、サーブはAna',
    ],
  ])('%s', (_, before, after, english, japanese) => {
    expect(say('en', before, after)).toBe(english);
    expect(say('ja', before, after)).toBe(japanese);
  });

  test('games level are said as such, and players without a name by their number', () => {
    // Player 1 wins 11–6 while player 2 already has a game, so the next state stands at 1 all.
    // Equal counts take the branch without a leader.
    const before = aMatch({ state: 'gameFinished', left: 11, right: 6, game: 2, rightGames: 1 });
    const after = aMatch({ game: 3, leftGames: 1, rightGames: 1, server: 'playerB' });
    expect(say('en', before, after)).toBe('Games level at 1 all. Player 1 0, Player 2 0, Player 2 to serve');
  });

  test('nothing is said without a change, or before a match', () => {
    expect(say('en', aMatch({ left: 3 }), aMatch({ left: 3 }))).toBeNull();
    // The after state alone decides here: inPreparation yields null even though the two states
    // differ.
    expect(say('en', aMatch(), aMatch({ state: 'inPreparation' }))).toBeNull();
  });

  test('a record with equal fields but a new identity is no change', () => {
    const state = aMatch({ left: 4, right: 2 });
    // The player is rebuilt as a separate object with the same values, so this holds only while
    // equals compares nested records by their fields.
    const copy = state.copyWith({ playerA: PlayerState.create({ ...state.playerA }) });
    expect(say('en', state, copy)).toBeNull();
  });

  // The second row adds two cards in one step, yet only the last is announced. Its penalty point
  // takes Bo from 5 to 6, and the score line is read from the state after it.
  test.each([
    [
      'a yellow card',
      (state: ReturnType<typeof aMatch>) => giveCard(state, 'playerB'),
      'Yellow card for Bo. Ana 6, Bo 5, Ana to serve',
      'Boにイエローカード。 Ana 6、Bo 5、サーブはAna',
    ],
    [
      'a yellow and red card, its point and the serve moving',
      (state: ReturnType<typeof aMatch>) => giveCard(giveCard(state, 'playerA'), 'playerA'),
      'Yellow and red card for Ana. 1 penalty point to Bo. Ana 6, Bo 6, Ana to serve',
      'Anaにイエローカードとレッドカード。 Boにペナルティポイント1点。 Ana 6、Bo 6、サーブはAna',
    ],
  ])('%s is said with the score', (_, card, english, japanese) => {
    // The emptied list makes the row's card raise the count from 0; the announcement looks for a
    // longer list, not for a particular card.
    const before = giveCard(sixFive, 'playerA').copyWith({ cards: [] });
    const after = card(before);
    expect(say('en', before, after)).toBe(english);
    expect(say('ja', before, after)).toBe(japanese);
  });

  test('a time-out or the expedite system alone is left to the clock’s notices', () => {
    // boardAnnouncement copies the new timeOuts and expedite into the old state before comparing.
    // A point scored in the same change would still be announced.
    expect(say('en', sixFive, callTimeOut(sixFive, 'playerA'))).toBeNull();
    expect(
      say('en', sixFive, sixFive.copyWith({ expedite: Expedite.create({ game: 1, score: [6, 5] }) })),
    ).toBeNull();
  });

  test('towelling is said after the sixth point, with the match clock on', () => {
    // The points of both players count together: 3–2 is five played and 4–2 is six, which is the
    // step that makes towelling due.
    const fiveAll = named(aMatch({ left: 3, right: 2, server: 'playerB' }));
    const six = named(aMatch({ left: 4, right: 2, server: 'playerA' }));
    const messages = S.load(Locale.create({ languageCode: 'en' }));
    expect(boardAnnouncement(fiveAll, six, messages, { clockShown: true })).toBe(
      'Ana 4, Bo 2, Ana to serve Towelling.',
    );
    // With the options left out, clockShown is undefined and the same step gives the score alone.
    expect(boardAnnouncement(fiveAll, six, messages)).toBe('Ana 4, Bo 2, Ana to serve');
  });
});

describe('what the board says for the match clock and the umpire', () => {
  const state = named(aMatch({ left: 2, right: 1, server: 'playerB' }));
  // The players are ids, not sides: 1 is Ana and 2 is Bo here. The number and signal are fixed
  // because clockAnnouncement reads just the kind and the players.
  const notice = (kind: ClockNotice['kind'], players: readonly number[] = []): ClockNotice => ({
    number: 1,
    kind,
    players,
    signal: false,
  });
  // One id or two selects the wording for a started time-out, while the end of one ignores its
  // players. Only the expedite notice adds the score and server.
  test.each([
    [notice('practiceOver'), 'Practice is over.'],
    [notice('intervalOver'), 'The interval is over.'],
    [notice('timeOutStarted', [2]), 'Time-out for Bo.'],
    [notice('timeOutStarted', [1, 2]), 'Time-out for Ana and Bo.'],
    [notice('timeOutOver', [1]), 'The time-out is over.'],
    [
      notice('expedite'),
      'Expedite system: from now on the serve changes after every point. Ana 2, Bo 1, Bo to serve',
    ],
  ])('%o: “%s”', (said, line) => {
    expect(clockAnnouncement(said, state, S.load(Locale.create({ languageCode: 'en' })))).toBe(line);
  });
});
