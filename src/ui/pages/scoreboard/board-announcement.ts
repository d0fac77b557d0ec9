import { endsChangeDue } from '../../../domain/game-situation';
import { gamesWon } from '../../../domain/match-result';
import type { PlayerState, ScoreboardPageState } from '../../../domain/match-state';
import type { A11yTexts, AidTexts } from '../../../i18n/a11y';
import { playerLabel } from './board-view';

/**
 * What the board's live region says after a change, or null when there is nothing new to say:
 * the score and the server after a point, the game or the match to its winner, the games
 * after a change of ends.
 */
export function boardAnnouncement(
  before: ScoreboardPageState,
  after: ScoreboardPageState,
  texts: AidTexts,
  names: A11yTexts,
): string | null {
  if (after.matchState === 'inPreparation' || before.equals(after)) return null;
  const label = (player: PlayerState) => playerLabel(player, names);
  const { playerA: left, playerB: right } = after;
  const [winner, loser] = left.point > right.point ? [left, right] : [right, left];
  switch (after.matchState) {
    case 'matchFinished':
      return texts.matchTo({ name: label(winner), won: gamesWon(winner), lost: gamesWon(loser) });
    case 'gameFinished':
      return texts.gameTo({ name: label(winner), won: winner.point, lost: loser.point });
    default:
      break;
  }
  const score = scoreWithServer(after, texts, label);
  if (after.currentGameSetsNumber !== before.currentGameSetsNumber) {
    return `${gamesStanding(after, texts, label)} ${score}`;
  }
  if (after.playerA.id !== before.playerA.id) return `${texts.endsChanged} ${score}`;
  // the deciding game's change of ends at 5 is asked for aloud too
  if (endsChangeDue(before, after)) return `${score} ${texts.decidingGameChange}`;
  return score;
}

function gamesStanding(
  state: ScoreboardPageState,
  texts: AidTexts,
  label: (player: PlayerState) => string,
): string {
  const { playerA: left, playerB: right } = state;
  if (left.gameCount === right.gameCount) return texts.gamesLevel({ won: left.gameCount });
  const [leader, trailer] = left.gameCount > right.gameCount ? [left, right] : [right, left];
  return texts.gamesLead({ name: label(leader), won: leader.gameCount, lost: trailer.gameCount });
}

/** where a match stands, in one line: the game, the games won and the score with its server */
export function matchStanding(state: ScoreboardPageState, texts: AidTexts, names: A11yTexts): string {
  const label = (player: PlayerState) => playerLabel(player, names);
  const game = texts.gameNumber({ number: state.currentGameSetsNumber });
  return `${game}. ${gamesStanding(state, texts, label)} ${scoreWithServer(state, texts, label)}`;
}

function scoreWithServer(
  { playerA: left, playerB: right }: ScoreboardPageState,
  texts: AidTexts,
  label: (player: PlayerState) => string,
): string {
  const server = left.hasRightServe ? left : right;
  return texts.scoreLine({
    a: label(left),
    pa: left.point,
    b: label(right),
    pb: right.point,
    server: label(server),
  });
}
