import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { giveFeedback, runDetached } from '../../../state/detached';
import { useAppWide, useContainer } from '../../../state/hooks';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useAutoChangeEnds, useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useA11yTexts } from '../../../state/use-messages';
import { isHighlighted, playerLabel, pointPanelView } from './board-view';
import { ScorePanel } from './ScorePanel';

interface PointPanelProps {
  readonly side: PlayerType;
  /** the board's end of a match: store it and open its result */
  readonly onMatchFinished: (finished: ScoreboardPageState) => void;
}

/** one side's score panel wired to the match controller; it redraws only for its own side */
export function PointPanel({ side, onMatchFinished }: PointPanelProps) {
  const view = useScoreboardValue(pointPanelView[side]);
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  const autoChangeEnds = useAutoChangeEnds();
  const texts = useA11yTexts();
  const label = playerLabel(view, texts);

  const addPoint = async () => {
    const next = await controller.countUp(side);
    if (!next) return;
    if (next.matchState === 'matchFinished') {
      giveFeedback(container, 'success');
      onMatchFinished(next);
      return;
    }
    autoChangeEnds.schedule(next);
  };

  const takeBackPoint = async () => {
    await controller.countDown(side);
  };

  return (
    <ScorePanel
      score={view.score}
      onCountUp={() => runDetached(container, addPoint())}
      onCountDown={() => runDetached(container, takeBackPoint())}
      disableCountUp={view.disableCountUp}
      disableCountDown={view.disableCountDown}
      scoreColor={isHighlighted(view.score) ? 'var(--sb-point-highlight-text)' : 'var(--sb-point-text)'}
      cardColor="var(--sb-panel)"
      countUpLabel={texts.addPoint(label)}
      countDownLabel={texts.takeBackPoint(label)}
    />
  );
}
