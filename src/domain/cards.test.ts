/*
 * Gives offences to Ana (player 1, first on the left) and Bo (player 2) and reads back the cards,
 * score, server and match state. A match is first brought to a score, then giveCard turns one
 * state into the next. Points that a won game leaves over stay on the card as `carried` until
 * withCarriedPenalties plays them in the next game. Scores are compared by person, so they read
 * the same after a change of ends.
 */
import { describe, expect, test } from 'vitest';
import { giveCard, lastCardOf, nextCard, withCarriedPenalties } from './cards';
import { changeEndsState, nextGameOnSameEnds } from './change-ends';
import { ScoreboardPageState } from './match-state';
import { personScore } from './person-score';
import { runningMatchProblem } from './running-match';
import { readStoredMatch } from './stored-match';
import { aStartedMatch, pointsFor, scoredTo, server } from './testing/umpiring';

/** Bo (right) given `count` cards in a row at the score given */
function boCards(count: number, left = 0, right = 0) {
  let match = scoredTo(aStartedMatch(), left, right);
  // The step depends on the number of cards already in the state, so the result must be fed back;
  // otherwise every offence would be a first one.
  for (let card = 0; card < count; card++) match = giveCard(match, 'playerB');
  return match;
}

describe('the cards of a player, offence by offence', () => {
  test.each([
    [1, 'yellow', 0, [0, 0]],
    [2, 'yellowRed', 1, [1, 0]],
    [3, 'yellowRed', 2, [3, 0]],
    [4, 'referee', 0, [3, 0]],
  ] as const)('offence %i: %s, %i penalty points, Ana then has %j', (offences, card, penalty, score) => {
    const match = boCards(offences);
    const last = match.cards.at(-1);
    expect([last?.card, last?.penalty, last?.player]).toEqual([card, penalty, 2]);
    // Penalty points add up over the offences: 0, then 0 + 1 = 1, then 1 + 2 = 3, and calling the
    // referee adds none.
    expect(personScore(match)).toEqual(score);
    expect(lastCardOf(match, 2)).toBe(card);
    expect(lastCardOf(match, 1)).toBeNull();
  });

  test('after the report to the referee the umpire has no card left to show', () => {
    expect(nextCard(boCards(4), 'playerB')).toBeNull();
    expect(boCards(5).cards).toHaveLength(4);
    expect(nextCard(boCards(4), 'playerA')).toEqual({ card: 'yellow', penalty: 0 });
  });

  test('no card before the match or once it is won', () => {
    expect(nextCard(ScoreboardPageState.create(), 'playerA')).toBeNull();
    const won = pointsFor(aStartedMatch({ games: 3 }), 'playerA', 11);
    // After the change of ends Ana is on the right, so she wins her second game as playerB, which
    // finishes a match of `games: 3`.
    const match = pointsFor(changeEndsState(won), 'playerB', 11);
    expect(match.matchState).toBe('matchFinished');
    expect(nextCard(match, 'playerA')).toBeNull();
  });
});

describe('penalty points', () => {
  test('count in the score and move the serve as any point does', () => {
    // Ana serves the fifth and sixth points, Bo the seventh and eighth
    const atThreeTwo = scoredTo(aStartedMatch(), 3, 2);
    expect(server(atThreeTwo)).toBe('playerA');
    const warned = giveCard(atThreeTwo, 'playerB');
    expect(personScore(warned)).toEqual([3, 2]);
    // Five points are played at 3–2, so this sixth one ends Ana's two serves. The next two make
    // eight points and bring the serve back to her.
    const onePoint = giveCard(warned, 'playerB');
    expect(personScore(onePoint)).toEqual([4, 2]);
    expect(server(onePoint)).toBe('playerB');
    const penalised = giveCard(onePoint, 'playerB');
    expect(personScore(penalised)).toEqual([6, 2]);
    expect(server(penalised)).toBe('playerA');
    // A card keeps the score from before its own penalty: the third says 4–2 although the match
    // then stands at 6–2.
    expect(penalised.cards.map((card) => card.toString())).toEqual([
      'BehaviourCard(player: 2, card: yellow, penalty: 0, carried: 0, game: 1, score: [3, 2])',
      'BehaviourCard(player: 2, card: yellowRed, penalty: 1, carried: 0, game: 1, score: [3, 2])',
      'BehaviourCard(player: 2, card: yellowRed, penalty: 2, carried: 0, game: 1, score: [4, 2])',
    ]);
  });

  test.each([
    ['at 9–9 both points are played in the game, which ends 11–9', 9, 9, [11, 9], 'gameFinished', 0],
    [
      'at 10–9 the first point ends the game, the other goes into the next',
      10,
      9,
      [11, 9],
      'gameFinished',
      1,
    ],
    ['at 10–10 the game ends 12–10', 10, 10, [12, 10], 'gameFinished', 0],
    ['at 10–11 the game goes on at 12–11', 10, 11, [12, 11], 'deuce', 0],
  ] as const)('two for Ana %s', (_, left, right, score, state, carried) => {
    const twoBefore = boCards(2).cards;
    // The two earlier cards are put in without the point they brought, so the score stays as in
    // the table while this offence counts as the third.
    const match = giveCard(scoredTo(aStartedMatch(), left, right).copyWith({ cards: twoBefore }), 'playerB');
    expect(personScore(match)).toEqual(score);
    expect(match.matchState).toBe(state);
    expect(match.cards.at(-1)?.carried).toBe(carried);
  });

  test('a point left over is Ana’s first point of the next game, whichever way the game goes on', () => {
    // From 9–9 the second card makes it 10–9, and the third ends the game at 11–9 with one of its
    // two points unplayed.
    const closed = giveCard(boCards(2, 9, 9), 'playerB');
    expect(personScore(closed)).toEqual([11, 9]);
    for (const next of [changeEndsState(closed), nextGameOnSameEnds(closed)]) {
      const opened = withCarriedPenalties(closed, next);
      expect(opened.currentGameSetsNumber).toBe(2);
      expect(personScore(opened)).toEqual([1, 0]);
      // Bo opens the even games and serves the first two points
      expect(opened[server(opened)].name).toBe('Bo');
      expect(runningMatchProblem(opened)).toBeNull();
    }
  });

  test('between games every penalty point goes into the next game', () => {
    const won = pointsFor(aStartedMatch(), 'playerA', 11);
    // The game is already over, so no penalty point is played now: the warning carries 0 and the
    // second card carries its one point, for Bo.
    const carded = giveCard(giveCard(won, 'playerA'), 'playerA');
    expect(personScore(carded)).toEqual([11, 0]);
    expect(carded.cards.at(-1)?.carried).toBe(1);
    expect(personScore(withCarriedPenalties(carded, changeEndsState(carded)))).toEqual([0, 1]);
  });

  test('points left over when the match is won are not played, and the match is stored as won', () => {
    // game 2: Bo on the left is warned, and at 0–9 penalised a point, then two at Ana's match point
    const gameOne = pointsFor(aStartedMatch({ games: 3 }), 'playerA', 11);
    const warned = giveCard(changeEndsState(gameOne), 'playerA');
    const atMatchPoint = giveCard(scoredTo(warned, 0, 9), 'playerA');
    expect(personScore(atMatchPoint)).toEqual([10, 0]);
    const won = giveCard(atMatchPoint, 'playerA');
    expect(won.matchState).toBe('matchFinished');
    // The first of the two points wins the match, and the second is dropped: `carried` is 0, not 2
    // − 1 = 1.
    expect([won.cards.at(-1)?.penalty, won.cards.at(-1)?.carried]).toEqual([2, 0]);
    expect(personScore(won)).toEqual([11, 0]);
    const stored = readStoredMatch(ScoreboardPageState.toText(won));
    expect(stored.ok && stored.state.equals(won)).toBe(true);
  });

  test('with no points to give, a warning leaves score and serve alone', () => {
    const match = scoredTo(aStartedMatch(), 7, 5);
    const warned = giveCard(match, 'playerA');
    // With the cards cleared the whole states can be compared, not just score and server.
    expect(warned.copyWith({ cards: [] }).equals(match)).toBe(true);
  });
});
