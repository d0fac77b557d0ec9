/*
 * Checks one match record by itself and collects the broken rules as text, so a failing test can
 * show them together. The checks run from the serve and the points to the filed games, the game
 * counts and the winner, and end with the score each match state allows. The record is not
 * changed.
 */
import type { PlayerState, ScoreboardPageState } from '../match-state';

/** every rule a published record keeps once a match has started; empty when all hold */
export function invariantViolations(state: ScoreboardPageState): string[] {
  const { playerA: a, playerB: b } = state;
  const problems: string[] = [];
  const check = (holds: boolean, problem: string) => {
    if (!holds) problems.push(problem);
  };
  const finished = state.matchState === 'matchFinished';
  check([a.id, b.id].sort().join() === '1,2', 'ids are 1 and 2');
  check(Number(a.hasFirstServe) + Number(b.hasFirstServe) === 1, 'exactly one first server');
  check(Number(a.hasRightServe) + Number(b.hasRightServe) === 1, 'exactly one server');
  check(state.serveCount === 0 || state.serveCount === 1, 'serve count is 0 or 1');
  check(state.matchState !== 'deuce' || state.serveCount === 0, 'serve count is 0 at deuce');
  check(a.point >= 0 && b.point >= 0, 'points are never negative');
  // A game is filed at the change of ends, but the last one as soon as the match is won: game 3
  // still running means two entries, a match won in game 3 means three.
  const filed = finished ? state.currentGameSetsNumber : state.currentGameSetsNumber - 1;
  check(
    a.pointHistories.length === filed && b.pointHistories.length === filed,
    'one history entry per filed game',
  );
  const gamesWon = (player: PlayerState, opponent: PlayerState) =>
    player.pointHistories.filter((score, game) => score > (opponent.pointHistories[game] ?? 0)).length;
  const winner = a.win ? a : b.win ? b : null;
  for (const [player, opponent] of [
    [a, b],
    [b, a],
  ] as const) {
    // After a match won 2–1 the winner took two games but shows a count of 1; the loser's count is
    // 1 as well.
    const expected = gamesWon(player, opponent) - (finished && player === winner ? 1 : 0);
    check(player.gameCount === expected, `game count of ${player.id} matches its won games`);
  }
  if (finished) {
    check(Number(a.win) + Number(b.win) === 1, 'exactly one winner of a finished match');
    // Without a winner the optional chain gives undefined, which fails this check too.
    check(winner?.gameCount === state.wonOfGameSetsNumber - 1, 'the deciding game is not in the game count');
  } else {
    check(!a.win && !b.win, 'nobody has won a running match');
  }
  for (let game = 0; game < a.pointHistories.length; game++) {
    const x = a.pointHistories[game] ?? 0;
    const y = b.pointHistories[game] ?? 0;
    check(Math.max(x, y) >= 11 && Math.abs(x - y) >= 2, `game ${game + 1} was won with 11 and a lead of two`);
  }
  const high = Math.max(a.point, b.point);
  const gap = Math.abs(a.point - b.point);
  switch (state.matchState) {
    case 'started':
      check(high <= 10 && !(a.point === 10 && b.point === 10), 'a running game is short of 11 and of 10–10');
      break;
    case 'deuce':
      // 10–9 is allowed both here and under started: a point taken back from 10–10 leaves the
      // state at deuce, while a point scored at 9–9 has not reached deuce yet.
      check(high >= 10 && gap <= 1, 'deuce is 10 or more with a lead of at most one');
      break;
    case 'gameFinished':
    case 'matchFinished':
      check(high >= 11 && gap >= 2, 'a won game has 11 and a lead of two');
      break;
    case 'inPreparation':
      problems.push('a started match never goes back to preparation');
  }
  return problems;
}
