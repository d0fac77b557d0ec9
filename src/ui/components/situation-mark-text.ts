import type { SituationMark } from '../../domain/game-situation';
import type { S } from '../../i18n/catalogue';

const markTexts = {
  deuce: 'labelDeuce',
  gamePoint: 'labelGamePoint',
  matchPoint: 'labelMatchPoint',
} as const satisfies Readonly<Record<SituationMark, keyof S>>;

/** "Deuce", "Game point" or "Match point" in the display language, as the board and the live screens show it */
export function situationMarkText(mark: SituationMark, messages: S): string {
  return messages[markTexts[mark]];
}
