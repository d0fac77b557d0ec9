import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useEffect, useMemo, useRef, useState } from 'react';
import { returnsToWin } from '../../../domain/expedite';
import { towellingDue } from '../../../domain/match-clock';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { valueEquals } from '../../../domain/record';
import { useAppWide, useHolder } from '../../../state/hooks';
import { matchClockProvider } from '../../../state/match-settings';
import {
  matchClockViewProvider,
  returnCountProvider,
  scoreboardControllerProvider,
} from '../../../state/scoreboard-controller';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useMessages } from '../../../state/use-messages';
import { addPoint, useBoardControls } from './board-controls';
import { playerLabel } from './board-view';
import styles from './UmpireAids.module.css';
import { useUmpireActionsOf } from './umpire-actions';
import { clockLine, expediteView, hasExpedite, timeOutLeft, umpireMarks } from './umpire-view';

const wholeState = (state: ScoreboardPageState) => state;

const clockLineProvider = selectAtom(
  matchClockViewProvider,
  (view) => clockLine(view.clock, view.now),
  valueEquals,
);

/**
 * The line over the top of the board: the practice or the interval counting down, else the game's
 * time; the towelling mark after every 6 points; the expedite system, plainly, while it is in force.
 */
export function ClockStrip() {
  const clockShown = useHolder(matchClockProvider);
  const expedite = useScoreboardValue(hasExpedite);
  const towelling = useTowelling();
  const messages = useMessages();
  if (!clockShown && !expedite) return null;
  return (
    <div className={styles.strip} data-clock-strip>
      {clockShown && <ClockFigure />}
      {clockShown && towelling && (
        <span className={styles.towel} data-towelling>
          {messages.labelTowelling}
        </span>
      )}
      {expedite && (
        <span className={styles.expedite} data-expedite-mark>
          {messages.labelExpedite}
        </span>
      )}
    </div>
  );
}

function ClockFigure() {
  const line = useAtomValue(clockLineProvider);
  const messages = useMessages();
  const title = {
    practice: messages.labelPractice,
    interval: messages.labelInterval,
    gameTime: messages.labelGameTime,
  }[line.kind];
  return (
    <span
      className={styles.figure}
      role="timer"
      aria-label={`${title} ${line.text}`}
      data-clock={line.kind}
      data-countdown-running={line.kind !== 'gameTime'}
    >
      <span className={styles.figureTitle}>{title}</span>{' '}
      <span className={styles.figureTime}>{line.text}</span>
    </span>
  );
}

/** the players may towel after every sixth point and at the deciding game's change of ends, until the next point */
function useTowelling(): boolean {
  const state = useScoreboardValue(wholeState);
  const previous = useRef(state);
  const [due, setDue] = useState(false);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (!before.equals(state)) setDue(towellingDue(before, state));
  }, [state]);
  return due;
}

/**
 * A time-out on the card of the side that asked for it: the white card, its minute counting down
 * and "Resume"; the card takes no point meanwhile.
 */
export function TimeOutCover({ side }: { readonly side: PlayerType }) {
  const id = useScoreboardValue(sideId[side]);
  const left = useAtomValue(
    useMemo(() => selectAtom(matchClockViewProvider, (view) => timeOutLeft(view.clock, view.now, id)), [id]),
  );
  const actions = useUmpireActionsOf();
  const messages = useMessages();
  if (left === null) return null;
  return (
    <section className={styles.timeOut} data-time-out={side} aria-label={messages.labelTimeOut}>
      <span className={styles.whiteCard} aria-hidden="true" />
      <p className={styles.timeOutTitle}>{messages.labelTimeOut}</p>
      <p className={styles.timeOutTime} role="timer">
        {left}
      </p>
      <button type="button" className={styles.button} onClick={() => actions.timeOut(side)}>
        {messages.labelResume}
      </button>
    </section>
  );
}

const sideId = {
  playerA: (state: ScoreboardPageState) => state.playerA.id,
  playerB: (state: ScoreboardPageState) => state.playerB.id,
};

/** beside the side's name: the last card shown to it, and its time-out once taken */
export function UmpireMarkSlot({ side }: { readonly side: PlayerType }) {
  const marks = useScoreboardValue(umpireMarks[side]);
  const messages = useMessages();
  if (!marks.card && !marks.timeOutTaken) return null;
  const cardLabel =
    marks.card &&
    {
      yellow: messages.labelYellowCardShown,
      yellowRed: messages.labelYellowRedCardShown,
      referee: messages.labelReportedToReferee,
    }[marks.card];
  return (
    <div className={styles.marks} data-umpire-marks={side}>
      {marks.card && (
        <span className={styles.cardMark} role="img" aria-label={cardLabel ?? ''} data-card-mark={marks.card}>
          {marks.card === 'referee' ? 'R' : ''}
        </span>
      )}
      {marks.timeOutTaken && (
        <span
          className={styles.timeOutMark}
          role="img"
          aria-label={messages.labelTimeOutTaken}
          data-time-out-mark
        />
      )}
    </div>
  );
}

/**
 * When the time limit brought the expedite system in, the umpire can say the ball was not in
 * play, until the first rally under it: the server of the next rally follows the answer.
 */
export function BallInPlayQuestion() {
  const view = useScoreboardValue(expediteView);
  const controller = useAppWide(scoreboardControllerProvider);
  const messages = useMessages();
  if (!view?.askBallInPlay) return null;
  const server = playerLabel(view.server, messages);
  return (
    <div className={styles.ballInPlay} data-ball-in-play={view.ballInPlay}>
      <p className={styles.ballInPlayText}>
        {view.ballInPlay
          ? messages.msgExpediteRallyAgain({ name: server })
          : messages.msgExpediteReceiverServes({ name: server })}
      </p>
      <button
        type="button"
        className={styles.button}
        onClick={() => controller.tellBallInPlay(!view.ballInPlay)}
      >
        {view.ballInPlay ? messages.labelBallNotInPlay : messages.labelBallInPlay}
      </button>
    </div>
  );
}

/**
 * The expedite system's counter of the receiver's good returns, a tap each; at the thirteenth it
 * offers the rally's point to the receiver.
 */
export function ExpeditePanel() {
  const view = useScoreboardValue(expediteView);
  const returns = useHolder(returnCountProvider);
  const controls = useBoardControls();
  const actions = useUmpireActionsOf();
  const messages = useMessages();
  if (!view?.counting) return null;
  const receiver = playerLabel(view.receiver, messages);
  return (
    <section className={styles.expeditePanel} data-expedite-panel aria-label={messages.labelExpedite}>
      {returns >= returnsToWin ? (
        <button
          type="button"
          className={styles.returns}
          data-returns={returns}
          onClick={() => addPoint(controls, view.receiverSide)}
        >
          {messages.labelPointToReceiver({ name: receiver })}
        </button>
      ) : (
        <button
          type="button"
          className={styles.returns}
          data-returns={returns}
          onClick={() => actions.countReturn()}
        >
          <span>{messages.labelReturns}</span>
          <span className={styles.returnsCount}>{returns}</span>
          {/* the name begins with what the button shows, and says what a tap does */}
          <span className="visually-hidden">
            {`, ${messages.labelCountReturn({ name: receiver, number: returns, limit: returnsToWin })}`}
          </span>
        </button>
      )}
    </section>
  );
}
