import { endsChangeDue } from '../../../domain/game-situation';
import { gamesWon } from '../../../domain/match-result';
import type { PlayerState, ScoreboardPageState } from '../../../domain/match-state';
import type { S } from '../../../i18n/catalogue';
import { playerLabel } from './board-view';

/**
 * What the board's live region says after a change, or null when there is nothing new to say:
 * the score and the server after a point, the game or the match to its winner, the games
 * after a change of ends.
 */
export function boardAnnouncement(
  before: ScoreboardPageState,
  after: ScoreboardPageState,
  messages: S,
): string | null {
  if (after.matchState === 'inPreparation' || before.equals(after)) return null;
  const label = (player: PlayerState) => playerLabel(player, messages);
  const { playerA: left, playerB: right } = after;
  const [winner, loser] = left.point > right.point ? [left, right] : [right, left];
  switch (after.matchState) {
    case 'matchFinished':
      return messages.msgMatchTo({ name: label(winner), won: gamesWon(winner), lost: gamesWon(loser) });
    case 'gameFinished':
      return messages.msgGameTo({ name: label(winner), won: winner.point, lost: loser.point });
    default:
      break;
  }
  const score = scoreWithServer(after, messages, label);
  if (after.currentGameSetsNumber !== before.currentGameSetsNumber) {
    return `${gamesStanding(after, messages, label)} ${score}`;
  }
  if (after.playerA.id !== before.playerA.id) return `${messages.msgEndsChanged} ${score}`;
  // the deciding game's change of ends at 5 is asked for aloud too
  if (endsChangeDue(before, after)) return `${score} ${messages.msgDecidingGameChange}`;
  return score;
}

function gamesStanding(
  state: ScoreboardPageState,
  messages: S,
  label: (player: PlayerState) => string,
): string {
  const { playerA: left, playerB: right } = state;
  if (left.gameCount === right.gameCount) return messages.msgGamesLevel({ won: left.gameCount });
  const [leader, trailer] = left.gameCount > right.gameCount ? [left, right] : [right, left];
  return messages.msgGamesLead({ name: label(leader), count: leader.gameCount, lost: trailer.gameCount });
}

/** where a match stands, in one line: the game, the games won and the score with its server */
export function matchStanding(state: ScoreboardPageState, messages: S): string {
  const label = (player: PlayerState) => playerLabel(player, messages);
  const game = messages.labelGameNumber({ number: state.currentGameSetsNumber });
  return `${game}. ${gamesStanding(state, messages, label)} ${scoreWithServer(state, messages, label)}`;
}

function scoreWithServer(
  { playerA: left, playerB: right }: ScoreboardPageState,
  messages: S,
  label: (player: PlayerState) => string,
): string {
  const server = left.hasRightServe ? left : right;
  return messages.msgScoreLine({
    a: label(left),
    pa: left.point,
    b: label(right),
    pb: right.point,
    server: label(server),
  });
}
