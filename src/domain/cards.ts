import { otherSide } from './game-situation';
import type { PlayerType, ScoreboardPageState } from './match-state';
import { personScore, sideOf } from './person-score';
import { applyScore, isGameOver, pointsAfter } from './scoring';
import { BehaviourCard, type CardKind } from './umpiring';

/** what an offence brings: the card shown and the points it gives the opponent */
export interface CardStep {
  readonly card: CardKind;
  readonly penalty: number;
}

/**
 * The sequence for a player or pair in a match: a warning first, then a point, then two
 * points, each shown as yellow and red together; after that the umpire calls the referee.
 */
export const cardSequence: readonly CardStep[] = [
  { card: 'yellow', penalty: 0 },
  { card: 'yellowRed', penalty: 1 },
  { card: 'yellowRed', penalty: 2 },
  { card: 'referee', penalty: 0 },
];

export function cardsOf(state: ScoreboardPageState, id: number): readonly BehaviourCard[] {
  return state.cards.filter((card) => card.player === id);
}

/** the card this side's next offence brings, or null once the referee has been called or no game is on */
export function nextCard(state: ScoreboardPageState, side: PlayerType): CardStep | null {
  if (state.matchState === 'inPreparation' || state.matchState === 'matchFinished') return null;
  return cardSequence[cardsOf(state, state[side].id).length] ?? null;
}

/**
 * The next card for this side's offence, with its penalty points given to the opponent as
 * points: they count in the score and move the serve as any point does. Points that a won game
 * leaves over go into the next game; those left over by the match's last point are not played.
 * Between games all of them go into the next game.
 */
export function giveCard(state: ScoreboardPageState, side: PlayerType): ScoreboardPageState {
  const step = nextCard(state, side);
  if (!step) return state;
  const receiver = otherSide[side];
  let scored = state;
  let played = 0;
  while (played < step.penalty && !isGameOver(scored.matchState)) {
    const [a, b] = pointsAfter(scored, receiver, 1);
    scored = applyScore(scored, a, b);
    played++;
  }
  const card = BehaviourCard.create({
    player: state[side].id,
    card: step.card,
    penalty: step.penalty,
    carried: scored.matchState === 'matchFinished' ? 0 : step.penalty - played,
    game: state.currentGameSetsNumber,
    score: personScore(state),
  });
  return scored.copyWith({ cards: [...state.cards, card] });
}

/**
 * The next game as it starts after a game in which penalty points were left over: they are
 * added to their receivers at its first point, in the order the cards were shown.
 */
export function withCarriedPenalties(
  closed: ScoreboardPageState,
  next: ScoreboardPageState,
): ScoreboardPageState {
  let started = next;
  for (const card of closed.cards) {
    if (card.game !== closed.currentGameSetsNumber || card.carried === 0) continue;
    const receiver = otherSide[sideOf(next, card.player)];
    for (let point = 0; point < card.carried && !isGameOver(started.matchState); point++) {
      const [a, b] = pointsAfter(started, receiver, 1);
      started = applyScore(started, a, b);
    }
  }
  return started;
}

/** the card a player or pair has been shown last, beside their name on the board */
export function lastCardOf(state: ScoreboardPageState, id: number): CardKind | null {
  return cardsOf(state, id).at(-1)?.card ?? null;
}
