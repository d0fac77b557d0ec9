import { endsChangeDue, otherSide } from '../../../domain/game-situation';
import { towellingDue } from '../../../domain/match-clock';
import { gamesWon } from '../../../domain/match-result';
import type { PlayerState, ScoreboardPageState } from '../../../domain/match-state';
import { sideOf } from '../../../domain/person-score';
import type { S } from '../../../i18n/catalogue';
import type { ClockNotice } from '../../../state/scoreboard-controller';
import { cardName } from '../../../state/umpiring-texts';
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
  options: { readonly clockShown?: boolean } = {},
): string | null {
  if (after.matchState === 'inPreparation' || before.equals(after)) return null;
  // a time-out or the expedite system alone is told by the match clock's notices
  if (before.copyWith({ timeOuts: after.timeOuts, expedite: after.expedite }).equals(after)) return null;
  const card = after.cards.length > before.cards.length ? after.cards.at(-1) : undefined;
  const shown = card ? `${cardLine(after, card.player, messages)} ` : '';
  const line = scoreAnnouncement(before, after, messages);
  const towel = options.clockShown && towellingDue(before, after) ? ` ${messages.msgTowelling}` : '';
  return `${shown}${line}${towel}`;
}

/** "Yellow and red card for Ana. 1 penalty point to Bo." */
function cardLine(state: ScoreboardPageState, id: number, messages: S): string {
  const card = state.cards.at(-1);
  const side = sideOf(state, id);
  const shown = messages.msgCardShown({
    card: card ? cardName(card.card, messages) : '',
    name: playerLabel(state[side], messages),
  });
  if (!card || card.penalty === 0) return shown;
  return `${shown} ${messages.msgPenaltyPoints({ count: card.penalty, name: playerLabel(state[otherSide[side]], messages) })}`;
}

/** what the live region says for a notice of the match clock or of the umpire's records */
export function clockAnnouncement(notice: ClockNotice, state: ScoreboardPageState, messages: S): string {
  const name = (id: number | undefined) =>
    id === undefined ? '' : playerLabel(state[sideOf(state, id)], messages);
  const [first, second] = notice.players;
  switch (notice.kind) {
    case 'practiceOver':
      return messages.msgPracticeOver;
    case 'intervalOver':
      return messages.msgIntervalOver;
    case 'timeOutStarted':
      return second === undefined
        ? messages.msgTimeOutFor({ name: name(first) })
        : messages.msgTimeOutForBoth({ name: name(first), other: name(second) });
    case 'timeOutOver':
      return messages.msgTimeOutOver;
    case 'expedite':
      return `${messages.msgExpediteStarted} ${scoreWithServer(state, messages, (player) => playerLabel(player, messages))}`;
  }
}

function scoreAnnouncement(before: ScoreboardPageState, after: ScoreboardPageState, messages: S): string {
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
