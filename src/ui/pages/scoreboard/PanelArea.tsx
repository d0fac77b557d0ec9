/*
 * Lays out the whole scoreboard and owns what its parts share: the board controls, the umpire
 * actions, the callback for a finished match and the refs to the two cards. The parts get the
 * controls and actions through context, while keys reach the same objects through a command
 * function built here, so a key and a touch meet the same state. The umpire setting decides
 * whether the banners, marks, clock and prompts are mounted. While a match is in preparation the
 * hooks still run, but key commands are dropped and a progress indicator is drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { useScaler } from '../../../app/ScalerProvider';
import { deviceType } from '../../../config/build';
import type { PlayerType } from '../../../domain/match-state';
import { useClockSignals } from '../../../state/clock-signal';
import { runDetached } from '../../../state/detached';
import { useAppWide, useContainer, useHolder } from '../../../state/hooks';
import { umpireAidsProvider } from '../../../state/match-settings';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useKeepingFailed, useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useMessages } from '../../../state/use-messages';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import { DecidingGamePrompt, GameBanner, MatchBanner, SituationMarkSlot, UndoPill } from './BoardAids';
import { BoardAnnouncer } from './BoardAnnouncer';
import {
  addPoint,
  type BoardControls,
  BoardControlsProvider,
  takeBackPoint,
  useNewBoardControls,
} from './board-controls';
import type { BoardCommand } from './board-keys';
import { type StoringNotice, useBoardOpening, useMatchFinishedEvent } from './board-opening';
import {
  hasServe,
  isInPreparation,
  playerLabel,
  playerNames,
  servePlayer,
  showsNamesRow,
} from './board-view';
import { GameCountArea } from './GameCountArea';
import styles from './PanelArea.module.css';
import { PlayerName } from './PlayerName';
import { PointPanel } from './PointPanel';
import { BallInPlayQuestion, ClockStrip, ExpeditePanel, TimeOutCover, UmpireMarkSlot } from './UmpireAids';
import umpireStyles from './UmpireAids.module.css';
import { type UmpireActions, UmpireActionsProvider, useNewUmpireActions } from './umpire-actions';
import { useBoardKeys } from './use-board-keys';

/**
 * The board: names, the two score panels with the middle column between them, and the
 * serve bars. Without a match it is only a progress indicator, and the new-match sheet
 * follows.
 */
export function PanelArea({ closeBoard }: { closeBoard: () => void }) {
  const inPreparation = useScoreboardValue(isInPreparation);
  const names = useScoreboardValue(playerNames);
  const { size } = useScaler();
  const messages = useMessages();
  const boardOnScreen = useBoardOpening(inPreparation);
  const [notice, setNotice] = useState<StoringNotice | null>(null);
  // A stable function, so the hook that receives it is not handed a new callback on each render.
  const showNotice = useCallback((shown: StoringNotice) => setNotice(shown), []);
  const keeping = useKeepingFailed();
  // A notice set through showNotice goes first; a failed save fills in when there is none. So a
  // null notice with keeping.failed true gives 'notSaved', and with failed false nothing is shown.
  const shownNotice = notice ?? (keeping.failed ? 'notSaved' : null);
  // The same callback goes to both point panels and to the umpire actions, so they report the end
  // of a match in one way.
  const onMatchFinished = useMatchFinishedEvent(boardOnScreen, showNotice);
  const aids = useHolder(umpireAidsProvider);
  // One object serves the provider below and the key commands. That is how a key sees the question
  // DecidingGamePrompt has put in its slot.
  const controls = useNewBoardControls();
  // Created even with the aids off, since a hook cannot be called conditionally; the setting is
  // applied where the result is used.
  const umpire = useNewUmpireActions(onMatchFinished);
  const boardRef = useRef<HTMLDivElement>(null);
  // Two useRef calls in a fixed order: the object around them is new on each render, the refs
  // inside it are not.
  const cards = { playerA: useRef<HTMLDivElement>(null), playerB: useRef<HTMLDivElement>(null) };
  // Passing null with the aids off turns the umpire keys into no-ops, while the point, take-back
  // and change-ends keys go on working.
  const runCommand = useBoardCommands(controls, closeBoard, aids ? umpire : null);
  useBoardKeys(boardRef, (command) => {
    if (!inPreparation) runCommand(command);
  });

  // This return has to stay below the hooks: skipping some of them during preparation would change
  // their number between renders, which React does not allow.
  if (inPreparation) {
    return <ProgressIndicator />;
  }

  // The divisor sets the share of the height the panels take: a tablet size 660 high gives 660 /
  // 1.65 = 400 px, another device 540 high gives 540 / 1.35 = 400 px. The larger divisor leaves a
  // tablet more room around the row.
  const panelRowHeight = size.height / (deviceType(size) === 'tablet' ? 1.65 : 1.35);
  // PanelArea renders these providers itself, so it uses controls and umpire directly; the context
  // hooks work from its children down. BoardAnnouncer stands outside the aids condition because it
  // speaks the score without them too.
  return (
    <BoardControlsProvider value={controls}>
      <UmpireActionsProvider value={umpire}>
        <div ref={boardRef} className={styles.board}>
          {aids && <ClockSignals />}
          <div className={styles.column}>
            {showsNamesRow(names) && (
              <div className={styles.names}>
                <div className={styles.nameSide}>
                  <PlayerName name={names[0]} />
                </div>
                <div className={styles.nameGap} />
                <div className={styles.nameSide}>
                  <PlayerName name={names[1]} />
                </div>
              </div>
            )}
            <div className={styles.gap} />
            <div className={styles.panels} style={{ height: `${panelRowHeight}px` }}>
              <div ref={cards.playerA} className={styles.pointSide} data-side-slot="playerA">
                <PointPanel side="playerA" onMatchFinished={onMatchFinished} card={cards.playerA} />
                {aids && <SituationMarkSlot side="playerA" />}
                {aids && <UmpireMarkSlot side="playerA" />}
                {aids && <TimeOutCover side="playerA" />}
              </div>
              <div className={styles.middle}>
                <GameCountArea closeBoard={closeBoard} />
                {aids && <GameBanner />}
              </div>
              <div ref={cards.playerB} className={styles.pointSide} data-side-slot="playerB">
                <PointPanel side="playerB" onMatchFinished={onMatchFinished} card={cards.playerB} />
                {aids && <SituationMarkSlot side="playerB" />}
                {aids && <UmpireMarkSlot side="playerB" />}
                {aids && <TimeOutCover side="playerB" />}
              </div>
            </div>
            <div className={styles.serveRow}>
              <ServeMarker side="playerA" />
              <div className={styles.serveSpacer} />
              <ServeMarker side="playerB" />
            </div>
          </div>
          {aids && (
            <>
              <MatchBanner />
              <DecidingGamePrompt />
              <ExpeditePanel />
              <div className={umpireStyles.topAids}>
                <ClockStrip />
                <BallInPlayQuestion />
                <UndoPill />
              </div>
            </>
          )}
          <BoardAnnouncer />
          {shownNotice && (
            // it covers the cancel button: a tap puts it away, as a snackbar
            <button
              type="button"
              className={styles.notice}
              onClick={() => {
                // Both sources of the notice are put away: with this one cleared alone, a
                // keeping.failed that is still true would bring up 'notSaved' at once.
                setNotice(null);
                keeping.dismiss();
              }}
            >
              <span role="alert">
                {shownNotice === 'notSaved' ? messages.msgMatchNotSaved : messages.msgMatchKeptInMemory}
              </span>
            </button>
          )}
        </div>
      </UmpireActionsProvider>
    </BoardControlsProvider>
  );
}

/** the match clock's signals sound and vibrate while the board shows its aids */
function ClockSignals() {
  // A component of its own, so that mounting it with the aids switches the hook on and off without
  // breaking the order of hooks in PanelArea.
  useClockSignals();
  return null;
}

/**
 * What a key asks of the board, done the way a finger would: a point flips its card, and on a
 * won game either point key changes ends, as the banner's button does.
 */
function useBoardCommands(
  controls: BoardControls,
  closeBoard: () => void,
  umpire: UmpireActions | null,
): (command: BoardCommand) => void {
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  return (command) => {
    const changeEnds = () => runDetached(container, controller.changeEnds());
    // on a won game, and while the deciding game asks for the change of ends, a point key changes ends
    const point = (side: PlayerType) => {
      // Read when the key arrives, not when the board last rendered, so the choice below rests on
      // the controller's present state.
      const { matchState } = controller.state;
      // a finished match: the clicker's way on is off the board, to the menu and the next match
      if (matchState === 'matchFinished') return closeBoard();
      // Checked after the finished match, which therefore goes first. If the prompt's slot holds
      // game 5, a point key changes ends and scores nothing; the changed state then empties the
      // slot, and the next point key scores again.
      if (matchState === 'gameFinished' || controls.decidingGamePrompt.get() !== null) return changeEnds();
      return void addPoint(controls, side);
    };
    switch (command) {
      case 'pointLeft':
        return void point('playerA');
      case 'pointRight':
        return void point('playerB');
      // Take-backs skip the checks in point, so on a won game this key still asks for the point
      // back and does not change ends.
      case 'takeBackLeft':
        return void takeBackPoint(controls, 'playerA');
      case 'takeBackRight':
        return void takeBackPoint(controls, 'playerB');
      case 'changeEnds':
        return changeEnds();
      case 'timeOutLeft':
        // With the aids off umpire is null, and the optional call does nothing; the same holds for
        // the umpire commands below.
        return umpire?.timeOut('playerA');
      case 'timeOutRight':
        return umpire?.timeOut('playerB');
      case 'cardLeft':
        return umpire?.card('playerA');
      case 'cardRight':
        return umpire?.card('playerB');
      case 'expedite':
        // The expedite system and the return count concern the whole game, so these two commands
        // carry no side.
        return umpire?.expedite();
      case 'countReturn':
        return umpire?.countReturn();
    }
  };
}

/** the red bar under the server; the place stays empty under the other side */
function ServeMarker({ side }: { side: PlayerType }) {
  // The selector is looked up by side, so each marker watches its own player's serve. The outer
  // element is rendered either way and the bar comes and goes inside it.
  const serving = useScoreboardValue(hasServe[side]);
  const names = useScoreboardValue(servePlayer[side]);
  const messages = useMessages();
  return (
    <div className={styles.serveSide} data-side={side}>
      {serving && (
        <div
          className={styles.serveBar}
          data-serve={side}
          role="img"
          aria-label={messages.msgServes({ name: playerLabel(names, messages) })}
        />
      )}
    </div>
  );
}
