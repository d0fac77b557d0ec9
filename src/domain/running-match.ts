import { opensGame } from './change-ends';
import { expediteStartOf } from './expedite-start';
import { PlayerState, ScoreboardPageState } from './match-state';
import { serveAtScore } from './scoring';
import { storedNameMaxLength } from './stored-match';
import { umpiringFits } from './umpiring-check';

/** the version of the kept record's form; a reader takes no other */
const runningMatchVersion = 1;

const supportedGamesToWin: readonly number[] = [2, 3, 4];

/**
 * The match as it is kept while it is played, to be resumed after the app was closed; its id
 * names it wherever it is told (live scores), so a resumed match is the same match there. With
 * the playing time of its game in milliseconds once the match clock has counted some.
 */
export function runningMatchText(state: ScoreboardPageState, matchId: string, gameTimeMs = 0): string {
  const gameTime = Math.max(0, Math.trunc(gameTimeMs));
  return JSON.stringify({
    version: runningMatchVersion,
    matchId,
    state: ScoreboardPageState.toJson(state),
    ...(gameTime > 0 && { gameTime }),
  });
}

export type RunningMatchReading =
  | {
      readonly ok: true;
      readonly state: ScoreboardPageState;
      readonly matchId: string | null;
      readonly gameTimeMs: number;
    }
  | { readonly ok: false; readonly detail: string };

const matchIdPattern = /^[0-9a-f]{8,64}$/;

/** a kept match read strictly: only a record this app could have kept is resumed */
export function readRunningMatch(text: string): RunningMatchReading {
  let state: ScoreboardPageState;
  let matchId: string | null = null;
  let gameTimeMs = 0;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || !('version' in json) || !('state' in json))
      return { ok: false, detail: 'not a kept match' };
    if (json.version !== runningMatchVersion) return { ok: false, detail: `version ${String(json.version)}` };
    state = ScoreboardPageState.fromJson(json.state);
    if ('matchId' in json && typeof json.matchId === 'string' && matchIdPattern.test(json.matchId))
      matchId = json.matchId;
    // a game time that cannot be a time is only a clock lost: the match itself is sound
    if ('gameTime' in json && Number.isSafeInteger(json.gameTime))
      gameTimeMs = Math.max(0, Number(json.gameTime));
  } catch (error) {
    return { ok: false, detail: String(error) };
  }
  const problem = runningMatchProblem(state);
  return problem === null ? { ok: true, state, matchId, gameTimeMs } : { ok: false, detail: problem };
}

/** the first rule a match in play breaks, or null when it keeps them all */
export function runningMatchProblem(state: ScoreboardPageState): string | null {
  const { playerA: a, playerB: b } = state;
  const players = [a, b];
  if (!['started', 'deuce', 'gameFinished'].includes(state.matchState)) return 'not in play';
  if (!supportedGamesToWin.includes(state.wonOfGameSetsNumber)) return 'match length';
  if ([a.id, b.id].sort().join() !== '1,2') return 'players';
  if (players.some((player) => player.name.length > storedNameMaxLength)) return 'name too long';
  if (a.hasFirstServe === b.hasFirstServe || a.hasRightServe === b.hasRightServe) return 'serve';
  if (players.some(hasBadCount) || !isCount(state.currentGameSetsNumber)) return 'counts';
  const filed = state.currentGameSetsNumber - 1;
  if (a.pointHistories.length !== filed || b.pointHistories.length !== filed) return 'games';
  for (let game = 0; game < filed; game++) {
    if (!isWonGame(a.pointHistories[game] ?? 0, b.pointHistories[game] ?? 0)) return 'games';
  }
  for (const [player, opponent] of [
    [a, b],
    [b, a],
  ] as const) {
    const won = player.pointHistories.filter((points, game) => points > (opponent.pointHistories[game] ?? 0));
    if (player.gameCount !== won.length || won.length >= state.wonOfGameSetsNumber) return 'games won';
    if (player.win) return 'a winner in play';
  }
  if (!pointsFitState(state)) return 'points';
  if (!umpiringFits(state)) return 'umpiring';
  const leader = a.point > b.point ? a : b;
  // a won game that is the leader's last needed one is a finished match, never kept in play
  if (state.matchState === 'gameFinished' && leader.gameCount + 1 >= state.wonOfGameSetsNumber)
    return 'games won';
  const serve = serveAtScore(a.point + b.point, expediteStartOf(state));
  if (opensGame(a, state.currentGameSetsNumber) === serve.openerServes) {
    if (!a.hasRightServe) return 'server';
  } else if (!b.hasRightServe) return 'server';
  return null;
}

function isCount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

function hasBadCount(player: PlayerState): boolean {
  return ![player.point, player.gameCount, ...player.pointHistories].every(isCount);
}

function isWonGame(x: number, y: number): boolean {
  const high = Math.max(x, y);
  const gap = Math.abs(x - y);
  return high === 11 ? gap >= 2 : high > 11 && gap === 2;
}

/** the points a game can stand at in each state, take-backs included (10–9 at deuce, 12–9 won) */
function pointsFitState({ matchState, playerA, playerB }: ScoreboardPageState): boolean {
  const high = Math.max(playerA.point, playerB.point);
  const gap = Math.abs(playerA.point - playerB.point);
  switch (matchState) {
    case 'started':
      return high <= 10 && !(playerA.point === 10 && playerB.point === 10);
    case 'deuce':
      return high >= 10 && gap <= 1;
    default:
      return high >= 11 && gap >= 2;
  }
}

/** the match at its first point, as "Play Again" restarts it: person 1 on the left again */
export function startStateOf(state: ScoreboardPageState): ScoreboardPageState {
  const person = (id: number) => {
    const player = state.playerA.id === id ? state.playerA : state.playerB;
    return PlayerState.create({
      id,
      name: player.name,
      hasFirstServe: player.hasFirstServe,
      hasRightServe: player.hasFirstServe,
    });
  };
  return ScoreboardPageState.create({
    matchState: 'started',
    wonOfGameSetsNumber: state.wonOfGameSetsNumber,
    playerA: person(1),
    playerB: person(2),
  });
}
