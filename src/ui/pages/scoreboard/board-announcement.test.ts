import { beforeAll, describe, expect, test } from 'vitest';
import { PlayerState } from '../../../domain/match-state';
import { aMatch } from '../../../domain/testing/builders';
import { S } from '../../../i18n/catalogue';
import { Locale } from '../../../i18n/locale';
import { boardAnnouncement } from './board-announcement';

const named = (state: ReturnType<typeof aMatch>, left = 'Ana', right = 'Bo') =>
  state.copyWith({
    playerA: state.playerA.copyWith({ name: left }),
    playerB: state.playerB.copyWith({ name: right }),
  });

const swapped = (state: ReturnType<typeof aMatch>) =>
  state.copyWith({ playerA: state.playerB, playerB: state.playerA });

function say(language: string, before: ReturnType<typeof aMatch>, after: ReturnType<typeof aMatch>) {
  return boardAnnouncement(before, after, S.load(Locale.create({ languageCode: language })));
}

describe('what the board says after a change', () => {
  beforeAll(() => S.prepare(Locale.create({ languageCode: 'ja' })));
  const sixFive = named(aMatch({ left: 6, right: 5, server: 'playerA' }));
  const sevenFive = named(aMatch({ left: 7, right: 5, server: 'playerA', serveCount: 1 }));
  const won = named(aMatch({ state: 'gameFinished', left: 11, right: 9, server: 'playerB' }));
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
  const matchWon = named(
    aMatch({ state: 'matchFinished', wonOf: 3, leftGames: 2, rightGames: 1, left: 11, right: 4 }),
  ).copyWith({ playerA: named(aMatch()).playerA.copyWith({ win: true, gameCount: 2, point: 11 }) });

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
    const before = aMatch({ state: 'gameFinished', left: 11, right: 6, game: 2, rightGames: 1 });
    const after = aMatch({ game: 3, leftGames: 1, rightGames: 1, server: 'playerB' });
    expect(say('en', before, after)).toBe('Games level at 1 all. Player 1 0, Player 2 0, Player 2 to serve');
  });

  test('nothing is said without a change, or before a match', () => {
    expect(say('en', aMatch({ left: 3 }), aMatch({ left: 3 }))).toBeNull();
    expect(say('en', aMatch(), aMatch({ state: 'inPreparation' }))).toBeNull();
  });

  test('a record with equal fields but a new identity is no change', () => {
    const state = aMatch({ left: 4, right: 2 });
    const copy = state.copyWith({ playerA: PlayerState.create({ ...state.playerA }) });
    expect(say('en', state, copy)).toBeNull();
  });
});
