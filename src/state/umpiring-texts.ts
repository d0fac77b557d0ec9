import type { CardKind } from '../domain/umpiring';
import type { UmpiringLine, UmpiringTexts } from '../domain/umpiring-lines';
import type { S } from '../i18n/catalogue';

/** a card by its name: "Yellow card", "Yellow and red card", "Report to the referee" */
export function cardName(card: CardKind, messages: S): string {
  switch (card) {
    case 'yellow':
      return messages.labelYellowCard;
    case 'yellowRed':
      return messages.labelYellowRedCard;
    case 'referee':
      return messages.labelReportToReferee;
  }
}

/** the umpire's records of a match as the result, the CSV and the result card write them */
export function umpiringTexts(messages: S): UmpiringTexts {
  return {
    line(line: UmpiringLine): string {
      switch (line.kind) {
        case 'timeOut':
          return messages.msgTimeOutRecord({
            name: line.name,
            game: line.game,
            a: line.own,
            b: line.other,
            seconds: line.seconds,
          });
        case 'expedite': {
          const at = { game: line.game, a: line.left, b: line.right };
          return line.reason === 'time' ? messages.msgExpediteByTime(at) : messages.msgExpediteByRequest(at);
        }
        case 'card': {
          const at = {
            card: cardName(line.card, messages),
            name: line.name,
            game: line.game,
            a: line.own,
            b: line.other,
          };
          if (line.penalty === 0) return messages.msgCardRecord(at);
          const penalty = messages.labelPenaltyPoints({ count: line.penalty, name: line.opponent });
          return messages.msgCardPenaltyRecord({ ...at, penalty });
        }
      }
    },
  };
}
