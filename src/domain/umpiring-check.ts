import { cardSequence } from './cards';
import type { ScoreboardPageState } from './match-state';
import { timeOutMs } from './time-out';
import type { PersonScore } from './umpiring';

const persons: readonly number[] = [1, 2];

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;

/**
 * Whether the time-outs, the expedite system and the cards of a match read from outside are
 * ones this app could have written: each names player 1 or 2 and a game the match has reached,
 * one time-out each of at most a minute, and each player's cards in the order they are shown.
 */
export function umpiringFits(state: ScoreboardPageState): boolean {
  const inMatch = (entry: { readonly player?: number; readonly game: number; readonly score: PersonScore }) =>
    (entry.player === undefined || persons.includes(entry.player)) &&
    entry.game >= 1 &&
    entry.game <= state.currentGameSetsNumber &&
    entry.score.every(isCount);
  const { timeOuts, expedite, cards } = state;
  const timeOutsFit =
    timeOuts.every(
      (timeOut) => inMatch(timeOut) && isCount(timeOut.seconds) && timeOut.seconds <= timeOutMs / 1000,
    ) && new Set(timeOuts.map((timeOut) => timeOut.player)).size === timeOuts.length;
  const cardsFit = persons.every((id) =>
    cards
      .filter((card) => card.player === id)
      .every((card, offence) => {
        const step = cardSequence[offence];
        return (
          step !== undefined &&
          card.card === step.card &&
          card.penalty === step.penalty &&
          isCount(card.carried) &&
          card.carried <= card.penalty
        );
      }),
  );
  return timeOutsFit && (expedite === null || inMatch(expedite)) && cards.every(inMatch) && cardsFit;
}
