import '@fortawesome/fontawesome-free/css/solid.css';
import type { CSSProperties } from 'react';
import styles from './Icon.module.css';

interface IconProps {
  /** the glyph's code point in the solid icon font */
  readonly codePoint: number;
  /** a CSS length; a number is logical pixels */
  readonly size: number | string;
  readonly color?: string;
}

/**
 * A glyph of the solid icon font; decorative, so the control around it carries the name. The
 * glyph is drawn by the style, not written as text, so a control's text is only its words.
 */
export function Icon({ codePoint, size, color }: IconProps) {
  const style: CSSProperties = { fontSize: size, color };
  return (
    <span
      aria-hidden="true"
      className={styles.icon}
      style={style}
      data-glyph={String.fromCodePoint(codePoint)}
    />
  );
}
