/*
 * Draws one side of the match setup and lets that side be chosen as first server. The column keeps
 * no state of its own: a press goes to the controller, and the look of the button follows from the
 * shared setup.
 */
import { faTableTennisPaddleBall as tableTennisPaddleBall } from '@fortawesome/free-solid-svg-icons/faTableTennisPaddleBall';
import { faUser as user } from '@fortawesome/free-solid-svg-icons/faUser';
import { useId } from 'react';
import type { PlayerType } from '../../../domain/match-state';
import { useAppWide, useHolder } from '../../../state/hooks';
import { newGameControllerProvider, newGamePageStateProvider } from '../../../state/new-game-controller';
import { useMessages } from '../../../state/use-messages';
import { Icon } from '../../components/Icon';
import { rippleHost, spreadRipple } from '../../components/ripple';
import styles from './NewGamePage.module.css';
import { PlayerNameField } from './PlayerNameField';

/** one side's player: the person icon, the name field and the serve button */
export function PlayerColumn({ side }: { readonly side: PlayerType }) {
  const messages = useMessages();
  const controller = useAppWide(newGameControllerProvider);
  const serves = useHolder(newGamePageStateProvider)[side].hasRightServe;
  const groupLabelId = useId();
  // Two columns stand on the page at once, so the ids must differ between them; with fixed ids
  // both buttons would take their names from the first column.
  const serveLabelId = useId();
  const sideLabel = side === 'playerA' ? messages.labelPlayer1 : messages.labelPlayer2;

  // The serve button is named by two elements in the order given, its own text first and then the
  // hidden legend, so a screen reader can tell the two serve buttons apart.
  return (
    <fieldset className={styles.player}>
      <legend id={groupLabelId} className="visually-hidden">
        {sideLabel}
      </legend>
      <span className={styles.person}>
        <Icon glyph={user} size="calc(15 * var(--w))" color="#9e9e9e" />
      </span>
      <PlayerNameField side={side} />
      <button
        type="button"
        className={`${styles.serve} ${rippleHost}`}
        aria-labelledby={`${serveLabelId} ${groupLabelId}`}
        aria-pressed={serves}
        onPointerDown={(event) => spreadRipple(event)}
        onClick={() => controller.selectServe(side)}
      >
        <span className={styles.paddle} data-serves={serves}>
          <Icon glyph={tableTennisPaddleBall} size="calc(10 * var(--w))" />
        </span>
        <span id={serveLabelId} className={styles.serveText}>
          {messages.labelServe}
        </span>
      </button>
    </fieldset>
  );
}
