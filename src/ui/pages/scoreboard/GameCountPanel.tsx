import 'virtual:oswald-digits.css';
import { type FontFace, useFontReady } from './fit-text';
import { fittedDigitsFontSize } from './fitted-digits';
import styles from './GameCountPanel.module.css';

const digitsFace: FontFace = { family: 'Oswald', weight: 400 };

/** a games-won number on a panel-coloured box */
export function GameCountPanel({ count }: { count: number }) {
  // redraws with the real extents once the face has loaded
  useFontReady(digitsFace);
  const text = String(count);
  return (
    <div className={styles.panel} data-panel>
      <div className={styles.inner}>
        <span
          className={styles.digits}
          data-digits
          style={{ fontSize: fittedDigitsFontSize(text, digitsFace) }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
