/*
 * Draws the middle column of the board from values selected out of the scoreboard state and sends
 * its button taps back out as actions. Games won feed both the number panels and the dots, while
 * the win flags decide what stands in the bottom row. Changing ends goes to the scoreboard
 * controller, cancelling goes through the hook that was given closeBoard, and the court view opens
 * through the container. Results come back through the selectors, so the column keeps no state of
 * its own.
 */
import { faArrowRightArrowLeft as changeEndsGlyph } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faTrophy as trophyGlyph } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faTv as courtViewGlyph } from '@fortawesome/free-solid-svg-icons/faTv';
import { faXmark as cancelGlyph } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { PointerEvent } from 'react';
import type { PlayerState, ScoreboardPageState } from '../../../domain/match-state';
import { openCourtView } from '../../../state/court-view';
import { runDetached } from '../../../state/detached';
import { useAppWide, useContainer } from '../../../state/hooks';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useMessages } from '../../../state/use-messages';
import { Icon } from '../../components/Icon';
import { rippleHost, spreadRipple } from '../../components/ripple';
import { gameCountView, playerLabel, servePlayer } from './board-view';
import { useCancelMatch } from './cancel-match';
import styles from './GameCountArea.module.css';
import { GameCountPanel } from './GameCountPanel';
import { SetCountDots } from './SetCountDots';

/**
 * Kept outside the component so the selector is the same function on each render.
 */
const currentGame = (state: ScoreboardPageState) => state.currentGameSetsNumber;

/**
 * The middle column: games won, the dots, the change-ends button, the trophies and the
 * cancel button. It watches only games won, games needed and the winner, so a point
 * leaves it alone.
 */
export function GameCountArea({ closeBoard }: { closeBoard: () => void }) {
  const view = useScoreboardValue(gameCountView);
  const messages = useMessages();
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  const cancelMatch = useCancelMatch(closeBoard);
  // The ripple starts on pointer down while the action waits for the click, so a press that ends
  // off the button can ripple without doing anything.
  const ripple = (event: PointerEvent<HTMLElement>) => spreadRipple(event);
  // The left count belongs to playerA and the right one to playerB; their names are needed here
  // for the spoken labels, not for anything visible.
  const leftPlayer = useScoreboardValue(servePlayer.playerA);
  const rightPlayer = useScoreboardValue(servePlayer.playerB);
  const game = useScoreboardValue(currentGame);
  // With role img on the box, this label is read in place of the digits: a count of 2 is spoken as
  // the message built from the player's label and games 2.
  const gamesLabel = (player: Pick<PlayerState, 'name' | 'id'>, count: number) =>
    messages.msgGamesWon({ name: playerLabel(player, messages), games: count });

  // The bottom row holds three items in either case. With neither win flag set, a hidden left
  // trophy balances the court view button; with leftWin true and rightWin false, the left trophy
  // shows and a hidden right trophy takes the button's place.
  return (
    <div className={styles.area}>
      <span className="visually-hidden">{messages.labelGameNumber({ number: game })}</span>
      <div className={styles.counts}>
        <div
          className={styles.count}
          data-games="left"
          role="img"
          aria-label={gamesLabel(leftPlayer, view.leftGames)}
        >
          <GameCountPanel count={view.leftGames} />
        </div>
        <button
          type="button"
          className={`${styles.button} ${styles.changeEnds} ${rippleHost}`}
          aria-label={messages.labelChangeEnds}
          onPointerDown={ripple}
          onClick={() => runDetached(container, controller.changeEnds())}
        >
          <Icon glyph={changeEndsGlyph} size="calc(10 * var(--sp))" />
        </button>
        <div
          className={styles.count}
          data-games="right"
          role="img"
          aria-label={gamesLabel(rightPlayer, view.rightGames)}
        >
          <GameCountPanel count={view.rightGames} />
        </div>
      </div>
      <div className={styles.dots}>
        <div className={styles.dotsSide} data-dots="left">
          <SetCountDots won={view.leftGames} needed={view.gamesNeeded} mirrored={false} />
        </div>
        <div className={styles.dotsGap} />
        <div className={styles.dotsSide} data-dots="right">
          <SetCountDots won={view.rightGames} needed={view.gamesNeeded} mirrored />
        </div>
      </div>
      <div className={styles.bottom}>
        <Trophy side="left" shown={view.leftWin} />
        <button
          type="button"
          className={`${styles.button} ${styles.cancel} ${rippleHost}`}
          aria-label={messages.labelFinish}
          onPointerDown={ripple}
          onClick={() => runDetached(container, cancelMatch())}
        >
          <Icon glyph={cancelGlyph} size="calc(8 * var(--sp))" />
        </button>
        {view.leftWin || view.rightWin ? <Trophy side="right" shown={view.rightWin} /> : <CourtViewButton />}
      </div>
    </div>
  );
}

/**
 * Opens the court view, in the right trophy's place while the match runs: out of the
 * scoring halves, and gone once a trophy needs the place.
 */
function CourtViewButton() {
  // The wrapper wears the trophy class, so the button fills the same slot as the Trophy it
  // alternates with.
  const container = useContainer();
  const texts = useMessages();
  return (
    <span className={styles.trophy}>
      <button
        type="button"
        className={`${styles.button} ${styles.cancel} ${rippleHost}`}
        aria-label={texts.labelLiveCourtView}
        data-court-view-button=""
        onPointerDown={(event) => spreadRipple(event)}
        onClick={() => openCourtView(container)}
      >
        <Icon glyph={courtViewGlyph} size="calc(8 * var(--sp))" />
      </button>
    </span>
  );
}

/** marks the winner of the match; its place stays when hidden, so the cancel button keeps the middle */
function Trophy({ side, shown }: { side: 'left' | 'right'; shown: boolean }) {
  // The icon is rendered in both cases and data-shown carries the difference; leaving the element
  // out would free its place in the row.
  return (
    <span className={styles.trophy} data-trophy={side} data-shown={shown}>
      <Icon glyph={trophyGlyph} size="calc(30 * var(--w))" color="#ffc107" />
    </span>
  );
}
