import { useCallback, useState } from 'react';
import { useScaler } from '../../../app/ScalerProvider';
import { deviceType } from '../../../config/build';
import type { PlayerType } from '../../../domain/match-state';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useA11yTexts } from '../../../state/use-messages';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import { type StoringNotice, useBoardOpening, useMatchFinishedEvent } from './board-opening';
import { hasServe, isInPreparation, playerNames, showsNamesRow } from './board-view';
import { GameCountArea } from './GameCountArea';
import styles from './PanelArea.module.css';
import { PlayerName } from './PlayerName';
import { PointPanel } from './PointPanel';

/**
 * The board: names, the two score panels with the middle column between them, and the
 * serve bars. Without a match it is only a progress indicator, and the new-match sheet
 * follows.
 */
export function PanelArea({ closeBoard }: { closeBoard: () => void }) {
  const inPreparation = useScoreboardValue(isInPreparation);
  const names = useScoreboardValue(playerNames);
  const { size } = useScaler();
  const texts = useA11yTexts();
  const boardOnScreen = useBoardOpening(inPreparation);
  const [notice, setNotice] = useState<StoringNotice | null>(null);
  const showNotice = useCallback((shown: StoringNotice) => setNotice(shown), []);
  const onMatchFinished = useMatchFinishedEvent(boardOnScreen, showNotice);

  if (inPreparation) {
    return <ProgressIndicator />;
  }

  const panelRowHeight = size.height / (deviceType(size) === 'tablet' ? 1.65 : 1.35);
  return (
    <div className={styles.board}>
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
          <div className={styles.pointSide}>
            <PointPanel side="playerA" onMatchFinished={onMatchFinished} />
          </div>
          <div className={styles.middle}>
            <GameCountArea closeBoard={closeBoard} />
          </div>
          <div className={styles.pointSide}>
            <PointPanel side="playerB" onMatchFinished={onMatchFinished} />
          </div>
        </div>
        <div className={styles.serveRow}>
          <ServeMarker side="playerA" />
          <div className={styles.serveSpacer} />
          <ServeMarker side="playerB" />
        </div>
      </div>
      {notice && (
        // it covers the cancel button: a tap puts it away, as a snackbar
        <button type="button" className={styles.notice} onClick={() => setNotice(null)}>
          <span role="alert">{notice === 'notSaved' ? texts.matchNotSaved : texts.matchKeptInMemory}</span>
        </button>
      )}
    </div>
  );
}

/** the red bar under the server; the place stays empty under the other side */
function ServeMarker({ side }: { side: PlayerType }) {
  const serving = useScoreboardValue(hasServe[side]);
  return (
    <div className={styles.serveSide} data-side={side}>
      {serving && <div className={styles.serveBar} data-serve={side} />}
    </div>
  );
}
