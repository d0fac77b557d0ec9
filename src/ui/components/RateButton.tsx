/*
 * Draws one answer of the rating prompt as a picture with a label. The rate type selects both the
 * picture and the label from two records, and each record must have an entry for a rate type
 * before the code compiles. The hidden span takes the pointer press for the ripple, while the
 * click bubbles to the button around it and runs `onTap`.
 */
import type { RateType } from '../../domain/rating';
import type { S } from '../../i18n/catalogue';
import { useMessages } from '../../state/use-messages';
import { AssetImage } from './AssetImage';
import styles from './RateButton.module.css';
import { rippleHost, spreadRipple } from './ripple';
import { useShrinkToFit } from './shrink-to-fit';

const pictures: Readonly<Record<RateType, { src: string; width: number; height: number }>> = {
  satisfaction: { src: 'assets/images/satisfaction.png', width: 150, height: 150 },
  dissatisfaction: { src: 'assets/images/dissatisfaction.png', width: 150, height: 150 },
};

/**
 * Functions rather than strings, so the text is read from the current messages at each render.
 */
const labels: Readonly<Record<RateType, (messages: S) => string>> = {
  satisfaction: (messages) => messages.labelSatisfaction,
  dissatisfaction: (messages) => messages.labelDisatisfaction,
};

/** on one line over the picture's foot, smaller where the words are too long for it */
function RateLabel({ text }: { readonly text: string }) {
  // 12 px is the floor here, above the hook's default of 10.
  const ref = useShrinkToFit<HTMLSpanElement>(text, 12);
  return (
    <span ref={ref} className={styles.label}>
      {text}
    </span>
  );
}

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
      <RateLabel text={labels[rateType](messages)} />
      <span
        className={`${styles.ink} ${rippleHost}`}
        aria-hidden="true"
        onPointerDown={(event) => spreadRipple(event)}
      />
    </button>
  );
}
