import { ballInPlayMatters } from './expedite-start';
import type { PlayerType, ScoreboardPageState } from './match-state';
import { personScore, pointsPlayed } from './person-score';
import { applyScore } from './scoring';
import { Expedite, type ExpediteReason } from './umpiring';

/** the playing time of a game after which the expedite system comes in */
export const expediteAfterMs = 10 * 60 * 1000;

/** from this many points in a game the expedite system may no longer come in during it */
export const expediteBarredAtPoints = 18;

const inPlay = (state: ScoreboardPageState) => state.matchState === 'started' || state.matchState === 'deuce';

/**
 * Whether the expedite system can come in now: during a game, once in a match, and not in a
 * game in which 18 points have been scored, whether the time is up or both players ask for it.
 */
export function canStartExpedite(state: ScoreboardPageState): boolean {
  return inPlay(state) && state.expedite === null && pointsPlayed(state) < expediteBarredAtPoints;
}

/** the game's time is up: the system comes in, unless it cannot */
export function expediteDueByTime(state: ScoreboardPageState, playedMs: number): boolean {
  return playedMs >= expediteAfterMs && canStartExpedite(state);
}

/**
 * The expedite system in force from this score on, with the serve it gives the next rally.
 * When the time is up, the rally in play is served again by its server (`ballInPlay`); asked for
 * between rallies, the receiver of the last rally serves.
 */
export function startExpedite(
  state: ScoreboardPageState,
  reason: ExpediteReason,
  ballInPlay: boolean,
): ScoreboardPageState {
  if (!canStartExpedite(state)) return state;
  const expedite = Expedite.create({
    game: state.currentGameSetsNumber,
    score: personScore(state),
    reason,
    // where both answers give the same server, there is nothing to tell
    ballInPlay: ballInPlay && ballInPlayMatters(state),
  });
  return withServe(state.copyWith({ expedite }));
}

/**
 * The umpire's answer to whether the ball was in play when the time limit brought the system
 * in, while no rally has been played under it: it decides who serves the next rally. Asked for by
 * both players, it comes in between rallies.
 */
export function canTellBallInPlay(state: ScoreboardPageState): boolean {
  const { expedite } = state;
  if (expedite?.reason !== 'time' || !inPlay(state)) return false;
  if (expedite.game !== state.currentGameSetsNumber) return false;
  const [one, two] = personScore(state);
  return one === expedite.score[0] && two === expedite.score[1] && ballInPlayMatters(state);
}

export function tellBallInPlay(state: ScoreboardPageState, ballInPlay: boolean): ScoreboardPageState {
  if (!canTellBallInPlay(state) || !state.expedite) return state;
  return withServe(state.copyWith({ expedite: state.expedite.copyWith({ ballInPlay }) }));
}

/** a rally in which the receiver makes this many good returns is the receiver's point */
export const returnsToWin = 13;

/** the side that receives the next rally: the one whose returns the umpire counts */
export function receivingSide(state: ScoreboardPageState): PlayerType {
  return state.playerA.hasRightServe ? 'playerB' : 'playerA';
}

/** the serve worked out afresh for the score as it stands */
function withServe(state: ScoreboardPageState): ScoreboardPageState {
  return applyScore(state, state.playerA.point, state.playerB.point);
}
