import { type RefObject, useEffect, useRef, useState } from 'react';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { canTakeBack } from '../../../domain/scoring';
import { giveFeedback } from '../../../state/detached';
import { useAppWide, useContainer, useHolder } from '../../../state/hooks';
import { umpireAidsProvider } from '../../../state/match-settings';
import { type ScoredPoint, scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useAutoChangeEnds, useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useMessages } from '../../../state/use-messages';
import { PointMenu } from './BoardAids';
import { useBoardControls } from './board-controls';
import { isHighlighted, playerLabel, pointPanelView } from './board-view';
import { ScorePanel } from './ScorePanel';
import { umpireChoices, umpireChoicesOf } from './umpire-actions';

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
  const choices = useScoreboardValue(umpireChoicesOf[side]);
  const messages = useMessages();
  const label = playerLabel(view, messages);

  // the change this panel's flip is showing: it counts from the tap, and is shown at the flip's end
  const flipping = useRef<ScoredPoint | null>(null);
  // a board closed in the middle of a flip still shows what counted
  useEffect(() => () => flipping.current?.show(), []);

  const counted = (point: ScoredPoint | undefined) => {
    flipping.current = point ?? null;
    return point !== undefined;
  };

  /** the change the flip has shown, on the board: its feedback, its call, and what a won game or match brings */
  const showFlipped = (added: boolean) => {
    const point = flipping.current;
    flipping.current = null;
    if (!point) return;
    point.show();
    const next = point.state;
    // the match's winning point too can be taken back from the pill
    if (added && aids) controls.undoOffer.set({ side, after: next });
    if (next.matchState === 'matchFinished') {
      giveFeedback(container, 'success');
      onMatchFinished(next);
      return;
    }
    autoChangeEnds.schedule(next);
  };

  // the card's menu offers a take-back and the umpire's choices; with nothing to offer, the hold is refused
  const openMenu = () => {
    const { timeOut, card, expedite } = umpireChoices(controller.state, side);
    if (canTakeBack(controller.state, side) || timeOut || card || expedite) setMenuOpen(true);
    else giveFeedback(container, 'error');
  };

  return (
    <>
      <ScorePanel
        score={view.score}
        onCountUpTapped={() => counted(controller.scorePoint(side))}
        onCountDownTapped={() => counted(controller.takeBackPoint(side))}
        onCountUp={() => showFlipped(true)}
        onCountDown={() => showFlipped(false)}
        disableCountUp={view.disableCountUp}
        disableCountDown={view.disableCountDown}
        scoreColor={isHighlighted(view.score) ? 'var(--sb-point-highlight-text)' : 'var(--sb-point-text)'}
        cardColor="var(--sb-panel)"
        countUpLabel={`${view.score}, ${messages.labelAddPoint({ name: label })}`}
        countDownLabel={`${view.score}, ${messages.labelTakeBackPoint({ name: label })}`}
        controlRef={controls.panels[side]}
        onRefused={aids ? () => giveFeedback(container, 'error') : undefined}
        onAddPointTouched={aids ? () => giveFeedback(container, 'touch') : undefined}
        onLongPress={aids ? openMenu : undefined}
      />
      {aids && (
        <PointMenu
          side={side}
          open={menuOpen}
          onOpenChange={setMenuOpen}
          anchor={card}
          takeBack={!view.disableCountDown}
          choices={choices}
        />
      )}
    </>
  );
}
