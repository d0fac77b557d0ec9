import { useMessages } from '../../state/use-messages';
import styles from './LoadingAnimation.module.css';

/** the dots' centres on a 200 × 60 drawing, as the animation was first drawn */
const dotCentres = [70, 100, 130] as const;

/** three grey dots that swell in turn and loop, centred and as high as their box */
export function LoadingAnimation() {
  const messages = useMessages();
  return (
    <div className={styles.animation} role="progressbar" aria-label={messages.labelLoading}>
      <svg viewBox="0 0 200 60" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        {dotCentres.map((x) => (
          <circle key={x} className={styles.dot} cx={x} cy={30} r={9} />
        ))}
      </svg>
    </div>
  );
}
