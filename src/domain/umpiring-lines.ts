import { defaultPlayerNames, displayName } from './match-result';
import type { ScoreboardPageState } from './match-state';
import { sideOf } from './person-score';
import type { BehaviourCard, Expedite, PersonScore, TimeOut } from './umpiring';

/** one of the umpire's records of a match, with the names and points as a reader sees them */
export type UmpiringLine =
  | {
      readonly kind: 'timeOut';
      readonly name: string;
      readonly game: number;
      /** the points of the one who asked, then the opponent's */
      readonly own: number;
      readonly other: number;
      readonly seconds: number;
    }
  | {
      readonly kind: 'expedite';
      readonly reason: Expedite['reason'];
      readonly game: number;
      /** the points of the final left side, then the right, as the result's columns */
      readonly left: number;
      readonly right: number;
    }
  | {
      readonly kind: 'card';
      readonly name: string;
      /** who was given its penalty points */
      readonly opponent: string;
      readonly card: BehaviourCard['card'];
      readonly penalty: number;
      readonly game: number;
      readonly own: number;
      readonly other: number;
    };

/** the texts a reader's lines are written in: the display language's */
export interface UmpiringTexts {
  line(line: UmpiringLine): string;
}

/**
 * The time-outs, the expedite system and the cards of a match in the order they came, game by
 * game and point by point; names as the result shows them, the empty ones as "Player 1" and
 * "Player 2" by the side they ended on.
 */
export function umpiringLines(state: ScoreboardPageState): readonly UmpiringLine[] {
  const nameOf = (id: number) => {
    const side = sideOf(state, id);
    return displayName(state[side].name, defaultPlayerNames[side]);
  };
  const points = (score: PersonScore, id: number) => ({
    own: score[id === 1 ? 0 : 1],
    other: score[id === 1 ? 1 : 0],
  });
  const when = (entry: { readonly game: number; readonly score: PersonScore }) => ({
    game: entry.game,
    played: entry.score[0] + entry.score[1],
  });
  const dated: { readonly at: { game: number; played: number }; readonly line: UmpiringLine }[] = [
    ...state.timeOuts.map((timeOut: TimeOut) => ({
      at: when(timeOut),
      line: {
        kind: 'timeOut' as const,
        name: nameOf(timeOut.player),
        game: timeOut.game,
        ...points(timeOut.score, timeOut.player),
        seconds: timeOut.seconds,
      },
    })),
    ...(state.expedite
      ? [
          {
            at: when(state.expedite),
            line: {
              kind: 'expedite' as const,
              reason: state.expedite.reason,
              game: state.expedite.game,
              left: state.expedite.score[state.playerA.id === 1 ? 0 : 1],
              right: state.expedite.score[state.playerA.id === 1 ? 1 : 0],
            },
          },
        ]
      : []),
    ...state.cards.map((card) => ({
      at: when(card),
      line: {
        kind: 'card' as const,
        name: nameOf(card.player),
        opponent: nameOf(card.player === 1 ? 2 : 1),
        card: card.card,
        penalty: card.penalty,
        game: card.game,
        ...points(card.score, card.player),
      },
    })),
  ];
  // a stable sort: records of the same moment keep the order above
  return dated.sort((x, y) => x.at.game - y.at.game || x.at.played - y.at.played).map((entry) => entry.line);
}
