/*
 * Draws a read-only scoreboard from the latest state that the feed hands over. CourtView
 * subscribes to the feed, shows a waiting message until a match is past preparation, and then lays
 * out names, points, games and the serve mark in a three-column grid. The text between the names
 * comes from markText, which ranks match and game points above deuce. Nothing here writes back to
 * the feed.
 */
import { useSyncExternalStore } from 'react';
import { situationMark } from '../../../domain/game-situation';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import type { S } from '../../../i18n/catalogue';
import type { CourtFeed } from '../../../state/court-feed';
import { situationMarkText } from '../../components/situation-mark-text';
import styles from './CourtView.module.css';

const sides: readonly PlayerType[] = ['playerA', 'playerB'];

/**
 * The first side holding a match or game point wins, with playerA asked before playerB. If only
 * playerB has a match point and its name is empty, the result is the match point text, a dot and
 * the right side label.
 */
function markText(state: ScoreboardPageState, texts: S): string {
  for (const side of sides) {
    const mark = situationMark(state, side);
    if (mark === 'matchPoint' || mark === 'gamePoint')
      return `${situationMarkText(mark, texts)} · ${state[side].name || (side === 'playerA' ? texts.labelLiveLeftSide : texts.labelLiveRightSide)}`;
  }
  // Reached only when neither side has a match or game point. Deuce is shown without a name, and
  // any other mark gives an empty string, which leaves the live region in place but blank.
  return situationMark(state, 'playerA') === 'deuce' ? situationMarkText('deuce', texts) : '';
}

/**
 * The court view: what the scoring window shows, mirrored and never scored. It draws in the
 * task a state arrives in, so the state is on screen in the next frame.
 */
export function CourtView({ feed, texts }: { readonly feed: CourtFeed; readonly texts: S }) {
  // React compares snapshots by identity, so feed.state() must return the same object until the
  // state really changes; a fresh object on each call would make the view render again and again.
  const state = useSyncExternalStore(
    (listener) => feed.subscribe(listener),
    () => feed.state(),
  );
  if (!state || state.matchState === 'inPreparation') {
    return (
      <main className={styles.waiting} aria-live="polite">
        {texts.msgLiveCourtWaiting}
      </main>
    );
  }
  const name = (side: PlayerType) =>
    state[side].name || (side === 'playerA' ? texts.labelLiveLeftSide : texts.labelLiveRightSide);
  return (
    <main className={styles.court} aria-label={texts.labelLiveCourtView} data-court="">
      <div className={styles.name} data-court-name="playerA">
        {name('playerA')}
      </div>
      <div className={styles.mark} data-court-mark="" aria-live="polite">
        {markText(state, texts)}
      </div>
      <div className={styles.name} data-court-name="playerB">
        {name('playerB')}
      </div>
      {sides.map((side) => (
        <div
          key={side}
          className={styles.side}
          style={{ gridColumn: side === 'playerA' ? 1 : 3, gridRow: 2 }}
        >
          <span className={styles.points} data-court-points={side}>
            {state[side].point}
          </span>
        </div>
      ))}
      <div className={styles.middle} style={{ gridColumn: 2, gridRow: 2 }}>
        <span>{texts.labelGameNumber({ number: state.currentGameSetsNumber })}</span>
        <span className={styles.games} data-court-games="">
          {state.playerA.gameCount} – {state.playerB.gameCount}
        </span>
      </div>
      {sides.map((side) => (
        <div key={side} style={{ gridColumn: side === 'playerA' ? 1 : 3, gridRow: 3 }}>
          {state[side].hasRightServe ? (
            <div
              className={styles.serve}
              data-court-serve={side}
              role="img"
              aria-label={`${texts.labelLiveServing}: ${name(side)}`}
            />
          ) : (
            <div className={styles.serveSpace} />
          )}
        </div>
      ))}
    </main>
  );
}
