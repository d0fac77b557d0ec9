import { faTriangleExclamation as warning } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faTrophy as trophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { memo } from 'react';
import type { S } from '../../../i18n/catalogue';
import type { MatchResultCell, MatchResultCellSide } from '../../../state/match-result-list';
import { Icon } from '../../components/Icon';
import { rippleHost, spreadRipple } from '../../components/ripple';
import styles from './MatchResultCard.module.css';

const amber = '#ffc107';

/** what a screen reader says for the card, and what its delete action names */
export function cardLabel(cell: MatchResultCell, messages: S): string {
  if (!cell.readable) return messages.labelUnreadableMatch;
  // the card's own words in the order it shows them, so what a user reads is what a voice command names
  return `${cell.gameCountLabel} ${cell.dateTimeText} ${cell.left.name} ${cell.scoreText} ${cell.right.name}`;
}

function Name({ side }: { side: MatchResultCellSide }) {
  return (
    <span className={styles.name} data-name>
      {side.name}
    </span>
  );
}

/** invisible for the loser, but still taking its space */
function Trophy({ side }: { side: MatchResultCellSide }) {
  return (
    <span className={styles.trophy} data-trophy={side.win ? 'won' : 'lost'}>
      <Icon glyph={trophy} size="calc(50 * var(--h))" color={side.win ? amber : 'transparent'} />
    </span>
  );
}

interface MatchResultCardProps {
  readonly cell: MatchResultCell;
  readonly label: string;
  readonly onOpen: () => void;
}

/**
 * One stored match: the match length and its local date and time above, the names,
 * the winner's trophy and the games won below. A match whose stored result cannot be
 * read gets a card of its own that says so and opens nothing.
 */
export const MatchResultCard = memo(function MatchResultCard({ cell, label, onOpen }: MatchResultCardProps) {
  if (!cell.readable) {
    return (
      <div className={`${styles.card} ${styles.unreadable}`} data-card>
        <Icon glyph={warning} size="calc(40 * var(--h))" color="#616161" />
        <span>{label}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${rippleHost}`}
      data-card
      onPointerDown={(event) => spreadRipple(event)}
      onClick={onOpen}
    >
      <span className={styles.topLine}>
        <span className={styles.chip}>{cell.gameCountLabel}</span>
        <span className={styles.dateTime} data-date-time>
          {cell.dateTimeText}
        </span>
      </span>
      <span className={styles.divider} />
      <span className={styles.scoreRow}>
        <Name side={cell.left} />
        <Trophy side={cell.left} />
        <span className={styles.score} data-score>
          {cell.scoreText}
        </span>
        <Trophy side={cell.right} />
        <Name side={cell.right} />
      </span>
    </button>
  );
});
