import { rippleHost, spreadRipple } from './ripple';
import styles from './TextButton.module.css';

interface TextButtonProps {
  readonly text: string;
  /** CSS colour of the text and its ripple */
  readonly color: string;
  readonly onPressed: () => void;
}

/** the flat text button of a dialog: no fill, no border, a ripple in the text's colour */
export function TextButton({ text, color, onPressed }: TextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${rippleHost}`}
      style={{ color }}
      onPointerDown={(event) => spreadRipple(event)}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
