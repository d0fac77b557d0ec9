/*
 * Draws a filled button whose label, colours and corner radius come from the caller. The ripple
 * starts on pointer down, while the action waits for the click.
 */
import styles from './DefaultButton.module.css';
import { rippleHost, spreadRipple } from './ripple';

interface DefaultButtonProps {
  readonly text: string;
  /** CSS colours */
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly borderColor: string;
  /**
   * A bare number, which React writes as pixels: 6 becomes `6px`.
   */
  readonly radius: number;
  readonly onPressed: () => void;
}

/** a raised button 50 high that fills the width it is given */
export function DefaultButton({
  text,
  backgroundColor,
  textColor,
  borderColor,
  radius,
  onPressed,
}: DefaultButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${rippleHost}`}
      style={{ backgroundColor, color: textColor, borderColor, borderRadius: radius }}
      onPointerDown={(event) => spreadRipple(event)}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
