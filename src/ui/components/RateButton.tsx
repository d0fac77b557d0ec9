/*
 * Draws one rating answer as a single button, looking up the picture and the label by the rate
 * type. The ripple starts on pointer down in a layer of its own, while the answer is given by the
 * button's click.
 */
import type { RateType } from '../../domain/rating';
import type { S } from '../../i18n/catalogue';
import { useMessages } from '../../state/use-messages';
import { AssetImage } from './AssetImage';
import styles from './RateButton.module.css';
import { rippleHost, spreadRipple } from './ripple';

const pictures: Readonly<Record<RateType, { src: string; width: number; height: number }>> = {
  satisfaction: { src: 'assets/images/satisfaction.png', width: 150, height: 150 },
  dissatisfaction: { src: 'assets/images/dissatisfaction.png', width: 150, height: 150 },
};

/**
 * Functions rather than strings, because the messages are known only while the button renders. The
 * record type makes a new rate type fail to compile until it has an entry here.
 */
const labels: Readonly<Record<RateType, (messages: S) => string>> = {
  satisfaction: (messages) => messages.labelSatisfaction,
  dissatisfaction: (messages) => messages.labelDisatisfaction,
};

interface RateButtonProps {
  readonly rateType: RateType;
  readonly onTap: () => void;
}

/** one answer of the rating prompt: its picture, 150 square, with its label over the foot */
export function RateButton({ rateType, onTap }: RateButtonProps) {
  const messages = useMessages();
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <AssetImage className={styles.picture} image={pictures[rateType]} draggable={false} />
      <span className={styles.label}>{labels[rateType](messages)}</span>
      <span
        className={`${styles.ink} ${rippleHost}`}
        aria-hidden="true"
        onPointerDown={(event) => spreadRipple(event)}
      />
    </button>
  );
}
