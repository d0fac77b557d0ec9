import type { ScoreboardPageState } from './match-state';

export const loveAllCall = 'love all';
export const changeEndsCall = 'Change Ends';
export const changeEndsLoveAllCall = 'Change Ends, love all';

export function zeroToLove(point: number): string {
  return point === 0 ? 'Love' : String(point);
}

/** the umpire's call after a change of score, or null when there is nothing to call */
export function scoreCall(state: ScoreboardPageState): string | null {
  const left = state.playerA.point;
  const right = state.playerB.point;
  const higherFirst = `${zeroToLove(Math.max(left, right))} ${zeroToLove(Math.min(left, right))}`;
  switch (state.matchState) {
    case 'inPreparation':
      return null;
    case 'started':
    case 'deuce':
      if (left === right) return `${zeroToLove(left)} All`;
      // the server's score is called first
      return state.playerA.hasRightServe
        ? `${zeroToLove(left)} ${zeroToLove(right)}`
        : `${zeroToLove(right)} ${zeroToLove(left)}`;
    case 'gameFinished':
      return `Game!, ${higherFirst}`;
    case 'matchFinished':
      return `Match!, ${higherFirst}`;
  }
}
