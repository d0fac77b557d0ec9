import { useRef } from 'react';
import { useCurrentRoute, useNavigator } from '../../app/navigation/context';
import { dialogRoute } from '../../app/navigation/route';
import { useScaler } from '../../app/ScalerProvider';
import { appRateProvider } from '../../state/app-rate';
import { useHolder } from '../../state/hooks';
import { useMessages } from '../../state/use-messages';
import { DissatisfiedConfirm } from './DissatisfiedConfirm';
import { useFocusOnOpen } from './focus-on-open';
import { RateButton } from './RateButton';
import styles from './RatingPrepareView.module.css';
import { TextButton } from './TextButton';

/** the two pictures, 150 each, and the 50 between them */
const answersWidth = 150 + 50 + 150;

/**
 * The rating prompt: how comfortable is the app, two picture answers and a quiet "answer later".
 * Each answer is stored through the rating manager; a tap outside closes it without one.
 */
export function RatingPrepareView() {
  const messages = useMessages();
  const manager = useHolder(appRateProvider);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const { size } = useScaler();
  const dialog = useRef<HTMLDivElement>(null);
  useFocusOnOpen(dialog);
  // the answers shrink as a whole to the half of the screen they are given, and never grow
  const answersZoom = Math.min(1, size.width / 2 / answersWidth);

  const answerLater = async () => {
    await manager.selectAnswerLater();
    route.close();
  };

  const satisfied = async () => {
    route.close();
    await manager.selectSatisfied();
  };

  const dissatisfied = async () => {
    await manager.selectDissatisfied();
    // closed by a tap outside while the answer was stored: no apology then
    if (!route.close()) return;
    await navigator.push(dialogRoute(() => <DissatisfiedConfirm />, { barrierDismissible: false }));
  };

  return (
    // the dialog that holds this view is named by the question
    <div ref={dialog} className={styles.prepare} tabIndex={-1}>
      <div className={styles.gap} />
      <p className={styles.question} data-dialog-title="">
        {messages.msgRatePrepare}
      </p>
      <div className={styles.gap} />
      <div className={styles.answers} style={{ zoom: answersZoom }}>
        <RateButton rateType="dissatisfaction" onTap={() => void dissatisfied()} />
        <RateButton rateType="satisfaction" onTap={() => void satisfied()} />
      </div>
      <TextButton
        text={messages.labelAnswerLater}
        color="rgba(0, 0, 0, 0.6)"
        onPressed={() => void answerLater()}
      />
    </div>
  );
}
