import type { PlayerType, ScoreboardPageState } from './match-state';
import { personScore } from './person-score';
import { TimeOut } from './umpiring';

/** the longest a time-out lasts */
export const timeOutMs = 60 * 1000;

/** a time-out is asked for between rallies, once a match by each player or pair */
export function canCallTimeOut(state: ScoreboardPageState, side: PlayerType): boolean {
  const inPlay = state.matchState === 'started' || state.matchState === 'deuce';
  return inPlay && !hasHadTimeOut(state, state[side].id);
}

export function hasHadTimeOut(state: ScoreboardPageState, id: number): boolean {
  return state.timeOuts.some((timeOut) => timeOut.player === id);
}

/** the time-out entered with the match, at the score it was asked for; its length follows at its end */
export function callTimeOut(state: ScoreboardPageState, side: PlayerType): ScoreboardPageState {
  if (!canCallTimeOut(state, side)) return state;
  const timeOut = TimeOut.create({
    player: state[side].id,
    game: state.currentGameSetsNumber,
    score: personScore(state),
  });
  return state.copyWith({ timeOuts: [...state.timeOuts, timeOut] });
}

/** the time-outs of these players or pairs over: each is given how long it lasted, at most a minute */
export function endTimeOuts(
  state: ScoreboardPageState,
  ids: readonly number[],
  lastedMs: number,
): ScoreboardPageState {
  const seconds = Math.max(1, Math.round(Math.min(lastedMs, timeOutMs) / 1000));
  const timeOuts = state.timeOuts.map((timeOut) =>
    ids.includes(timeOut.player) && timeOut.seconds === 0 ? timeOut.copyWith({ seconds }) : timeOut,
  );
  return state.copyWith({ timeOuts });
}
