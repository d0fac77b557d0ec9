/*
 * Connects one ScorePanel to the match controller. The panel plays its flip first and reports
 * afterwards; the report starts addPoint or takeBackPoint here as a detached task, and the new
 * score comes back to the panel through the view of its side. The umpire aids setting decides
 * whether a point leaves an undo offer and whether refusals, touches and long presses have
 * listeners.
 */
import { type RefObject, useState } from 'react';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { giveFeedback, runDetached } from '../../../state/detached';
import { useAppWide, useContainer, useHolder } from '../../../state/hooks';
import { umpireAidsProvider } from '../../../state/match-settings';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useAutoChangeEnds, useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useA11yTexts } from '../../../state/use-messages';
import { PointMenu } from './BoardAids';
import { useBoardControls } from './board-controls';
import { isHighlighted, playerLabel, pointPanelView } from './board-view';
import { ScorePanel } from './ScorePanel';

interface PointPanelProps {
  readonly side: PlayerType;
  /** the board's end of a match: store it and open its result */
  readonly onMatchFinished: (finished: ScoreboardPageState) => void;
  /** the place of the card on the board, where its menu opens */
  readonly card: RefObject<HTMLDivElement | null>;
}

/** one side's score panel wired to the match controller; it redraws only for its own side */
export function PointPanel({ side, onMatchFinished, card }: PointPanelProps) {
  const view = useScoreboardValue(pointPanelView[side]);
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  const autoChangeEnds = useAutoChangeEnds();
  const controls = useBoardControls();
  const aids = useHolder(umpireAidsProvider);
  const [menuOpen, setMenuOpen] = useState(false);
  const texts = useA11yTexts();
  const label = playerLabel(view, texts);

  const addPoint = async () => {
    // The controller is told only the side. The number ScorePanel reports is ignored, so the
    // controller's own count decides the score.
    const next = await controller.countUp(side);
    // Without a new state nothing follows: no feedback, no undo offer and no change of ends.
    if (!next) return;
    // The point that ends the match leaves early, so it neither offers an undo nor schedules a
    // change of ends.
    if (next.matchState === 'matchFinished') {
      giveFeedback(container, 'success');
      onMatchFinished(next);
      return;
    }
    if (aids) controls.undoOffer.set({ side, after: next });
    autoChangeEnds.schedule(next);
  };

  const takeBackPoint = async () => {
    await controller.countDown(side);
  };

  // A listener left undefined switches its behaviour off inside ScorePanel: without onRefused
  // there is no flash, and without onLongPress no hold is timed.
  return (
    <>
      <ScorePanel
        score={view.score}
        onCountUp={() => runDetached(container, addPoint())}
        onCountDown={() => runDetached(container, takeBackPoint())}
        disableCountUp={view.disableCountUp}
        disableCountDown={view.disableCountDown}
        scoreColor={isHighlighted(view.score) ? 'var(--sb-point-highlight-text)' : 'var(--sb-point-text)'}
        cardColor="var(--sb-panel)"
        countUpLabel={`${view.score}, ${texts.addPoint(label)}`}
        countDownLabel={`${view.score}, ${texts.takeBackPoint(label)}`}
        controlRef={controls.panels[side]}
        onRefused={aids ? () => giveFeedback(container, 'error') : undefined}
        onAddPointTouched={aids ? () => giveFeedback(container, 'touch') : undefined}
        onLongPress={aids ? () => setMenuOpen(true) : undefined}
      />
      {aids && <PointMenu side={side} open={menuOpen} onOpenChange={setMenuOpen} anchor={card} />}
    </>
  );
}
