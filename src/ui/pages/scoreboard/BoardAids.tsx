import { faArrowRotateLeft } from '@fortawesome/free-solid-svg-icons/faArrowRotateLeft';
import { Dialog } from 'radix-ui';
import { type CSSProperties, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { endsChangeDue, gameWinner, otherSide, situationMark } from '../../../domain/game-situation';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { useAutoChangeCountdown } from '../../../state/auto-change-ends';
import { runDetached } from '../../../state/detached';
import { useAppWide, useContainer } from '../../../state/hooks';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { cardName } from '../../../state/umpiring-texts';
import { useMessages } from '../../../state/use-messages';
import { Icon } from '../../components/Icon';
import { useShrinkToFit } from '../../components/shrink-to-fit';
import { situationMarkText } from '../../components/situation-mark-text';
import styles from './BoardAids.module.css';
import { givePointToOther, takeBackPoint, useBoardControls } from './board-controls';
import { playerLabel } from './board-view';
import { cardMeaning, noChoices, type UmpireChoices, useUmpireActions } from './umpire-actions';

const wholeState = (state: ScoreboardPageState) => state;
const markOf = {
  playerA: (state: ScoreboardPageState) => situationMark(state, 'playerA'),
  playerB: (state: ScoreboardPageState) => situationMark(state, 'playerB'),
};

/** how long the undo pill stays after a point */
export const undoOfferMs = 5000;

/** the board's change of ends, as its own button does it */
function useChangeEnds(): () => void {
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  return () => runDetached(container, controller.changeEnds());
}

/** "Deuce", "Game point" or "Match point" over a player's card, while it applies */
export function SituationMarkSlot({ side }: { readonly side: PlayerType }) {
  const mark = useScoreboardValue(markOf[side]);
  const messages = useMessages();
  if (!mark) return null;
  return (
    <div className={styles.markSlot} data-mark={side}>
      <span className={styles.mark}>{situationMarkText(mark, messages)}</span>
    </div>
  );
}

/**
 * The banner of a won game, with its Change Ends button and the automatic change's countdown,
 * over the middle of the board. Only its buttons take a touch: every card half and button of the
 * board stays within reach around them.
 */
export function GameBanner() {
  const state = useScoreboardValue(wholeState);
  const messages = useMessages();
  const changeEnds = useChangeEnds();
  const countdown = useAutoChangeCountdown();
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  const winnerSide = gameWinner(state);
  if (state.matchState !== 'gameFinished' || !winnerSide) return null;
  const winner = state[winnerSide];
  const loser = state[winnerSide === 'playerA' ? 'playerB' : 'playerA'];
  const text = messages.labelGameBanner({
    name: playerLabel(winner, messages),
    won: winner.point,
    lost: loser.point,
  });
  return (
    <section className={styles.banner} data-banner="game" aria-label={text}>
      <p className={styles.bannerText}>{text}</p>
      <div className={styles.bannerButtons}>
        <button type="button" className={styles.changeEnds} data-change-ends="banner" onClick={changeEnds}>
          {countdown && <CountdownRing label={messages.msgAutoChangeCountdown} />}
          <RoundLabel text={messages.labelChangeEnds} />
        </button>
        {countdown && (
          <button
            type="button"
            className={styles.stay}
            onClick={() => {
              countdown.stay();
              runDetached(container, controller.stayOnEnds());
            }}
          >
            {messages.labelStay}
          </button>
        )}
      </div>
    </section>
  );
}

/** the round button's label: wrapped between words, and smaller where one word is too long */
function RoundLabel({ text }: { readonly text: string }) {
  const ref = useShrinkToFit<HTMLSpanElement>(text, 11);
  return (
    <span ref={ref} className={styles.roundLabel}>
      {text}
    </span>
  );
}

/** a won match: the line alone, across the top, so the trophies and the cancel button stay in view */
export function MatchBanner() {
  const state = useScoreboardValue(wholeState);
  const messages = useMessages();
  const winnerSide = gameWinner(state);
  if (state.matchState !== 'matchFinished' || !winnerSide) return null;
  return (
    <div className={styles.matchBanner} data-banner="match">
      <p className={styles.bannerText}>
        {messages.labelMatchBanner({ name: playerLabel(state[winnerSide], messages) })}
      </p>
    </div>
  );
}

const ringRadius = 46;
const ringLength = 2 * Math.PI * ringRadius;

/** the 4 s of the automatic change running out around the button; the wait itself runs on the timer */
function CountdownRing({ label }: { readonly label: string }) {
  return (
    <svg className={styles.ring} viewBox="0 0 100 100" role="img" aria-label={label} data-countdown>
      <circle className={styles.ringTrack} cx="50" cy="50" r={ringRadius} />
      <circle
        className={styles.ringLeft}
        cx="50"
        cy="50"
        r={ringRadius}
        strokeDasharray={ringLength}
        style={{ '--ring-length': `${ringLength}` } as CSSProperties}
        transform="rotate(-90 50 50)"
      />
    </svg>
  );
}

/**
 * In the last game a match can have, the players change ends when the first of them reaches
 * 5 points; the board asks for it once a game, until the ends are changed, the next point is
 * played or it is put away. The board's keys read the same question: a point key answers it.
 */
export function DecidingGamePrompt() {
  const state = useScoreboardValue(wholeState);
  const messages = useMessages();
  const changeEnds = useChangeEnds();
  const { decidingGamePrompt: slot } = useBoardControls();
  const asking = useSyncExternalStore(slot.subscribe, slot.get);
  const previous = useRef(state);
  const askedInGame = useRef<number | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (endsChangeDue(before, state) && askedInGame.current !== state.currentGameSetsNumber) {
      askedInGame.current = state.currentGameSetsNumber;
      slot.set(state.currentGameSetsNumber);
    } else if (slot.get() !== null && !before.equals(state)) {
      // any change after the question answers it: the ends changed, or play went on
      slot.set(null);
    }
  }, [state, slot]);

  if (asking === null) return null;
  return (
    <section
      className={styles.prompt}
      data-prompt="deciding-game"
      aria-label={messages.msgDecidingGameChange}
    >
      <p className={styles.promptText}>{messages.msgDecidingGameChange}</p>
      <div className={styles.bannerButtons}>
        <button type="button" className={styles.promptButton} onClick={changeEnds}>
          {messages.labelChangeEnds}
        </button>
        <button type="button" className={styles.promptButton} onClick={() => slot.set(null)}>
          {messages.labelDismiss}
        </button>
      </div>
    </section>
  );
}

/** "↶ Ana 7 → 6" for 5 s after each point; a tap takes the point back with the double tap's flip */
export function UndoPill() {
  const controls = useBoardControls();
  const slot = controls.undoOffer;
  const offer = useSyncExternalStore(slot.subscribe, slot.get);
  const current = useScoreboardValue(wholeState);
  const messages = useMessages();

  useEffect(() => {
    if (!offer) return;
    const timer = setTimeout(() => {
      if (slot.get() === offer) slot.set(null);
    }, undoOfferMs);
    return () => clearTimeout(timer);
  }, [offer, slot]);

  // a take-back, a change of ends or the next point leaves nothing to offer
  if (!offer?.after.equals(current)) return null;
  const player = current[offer.side];
  const name = playerLabel(player, messages);
  const values = { name, from: player.point, to: player.point - 1 };
  return (
    <button
      type="button"
      className={styles.pill}
      data-undo={offer.side}
      onClick={() => {
        if (takeBackPoint(controls, offer.side)) slot.set(null);
      }}
    >
      <span className="visually-hidden">{messages.labelTakeBackAPoint}: </span>
      <Icon glyph={faArrowRotateLeft} size="0.9em" /> {`${name} ${values.from} → ${values.to}`}
    </button>
  );
}

interface PointMenuProps {
  readonly side: PlayerType;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** the card the menu belongs to, where the focus goes back */
  readonly anchor: RefObject<HTMLDivElement | null>;
  /** whether it offers the take-back and the point to the other player; offered unless told */
  readonly takeBack?: boolean;
  /** the umpire's choices it offers besides, on a board with the aids */
  readonly choices?: UmpireChoices;
}

/**
 * The card's menu after a long press: take the point back, or give it to the other player; and
 * the umpire's time-out, card and expedite system where they apply.
 */
export function PointMenu({
  side,
  open,
  onOpenChange,
  anchor,
  takeBack = true,
  choices = noChoices,
}: PointMenuProps) {
  const controls = useBoardControls();
  const state = useScoreboardValue(wholeState);
  const player = state[side];
  const messages = useMessages();
  const umpire = useUmpireActions();
  const receiver = playerLabel(state[otherSide[side]], messages);
  const entries =
    (takeBack ? 2 : 0) + [choices.timeOut, choices.card, choices.expedite].filter(Boolean).length;
  const choose = (action: () => void) => () => {
    onOpenChange(false);
    action();
  };
  const title = messages.labelPointMenu({ name: playerLabel(player, messages) });
  // laid out on the card itself, so it stays over it in a frame turned a quarter as well
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange} modal={false}>
      <Dialog.Portal container={anchor.current}>
        <Dialog.Content
          className={styles.menu}
          aria-label={title}
          aria-describedby={undefined}
          data-point-menu={side}
          data-entries={entries > 3 ? 'many' : 'few'}
          onCloseAutoFocus={(event) => {
            event.preventDefault();
            anchor.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
          }}
        >
          <Dialog.Title className="visually-hidden">{title}</Dialog.Title>
          {takeBack && (
            <>
              <button
                type="button"
                className={styles.menuItem}
                onClick={choose(() => takeBackPoint(controls, side))}
              >
                {messages.labelTakeBackAPoint}
              </button>
              <button
                type="button"
                className={styles.menuItem}
                onClick={choose(() => givePointToOther(controls, side))}
              >
                {messages.labelPointToOther}
              </button>
            </>
          )}
          {umpire && choices.timeOut && (
            <button type="button" className={styles.menuItem} onClick={choose(() => umpire.timeOut(side))}>
              {messages.labelTimeOut}
            </button>
          )}
          {umpire && choices.card && (
            <button type="button" className={styles.menuItem} onClick={choose(() => umpire.card(side))}>
              {cardName(choices.card.card, messages)}
              <span className={styles.menuDetail}>{cardMeaning(choices.card, receiver, messages)}</span>
            </button>
          )}
          {umpire && choices.expedite && (
            <button type="button" className={styles.menuItem} onClick={choose(() => umpire.expedite())}>
              {messages.labelExpediteOnRequest}
            </button>
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
