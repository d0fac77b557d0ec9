import type { CSSProperties } from 'react';
import styles from './Icon.module.css';

/**
 * A glyph of the solid icons, as its own package gives it (`faTrophy` from
 * `@fortawesome/free-solid-svg-icons/faTrophy`): width and height in glyph units, its
 * aliases, its code point in the icon font, and its outline. Each screen imports only the
 * glyphs it draws.
 */
export interface Glyph {
  readonly icon: readonly [number, number, readonly (string | number)[], string, string | readonly string[]];
}

interface IconProps {
  readonly glyph: Glyph;
  /** a CSS length, the font size the glyph is drawn at; a number is logical pixels */
  readonly size: number | string;
  readonly color?: string;
}

/** a glyph's outline, for drawing it on a canvas too */
export function glyphPath(glyph: Glyph): string {
  const [, , , , path] = glyph.icon;
  return typeof path === 'string' ? path : path.join(' ');
}

/**
 * A solid glyph drawn where the icon font drew it: one em high, as wide as the glyph, so it
 * sits on the line and in its box as the font's glyph did; decorative, so the control
 * around it carries the name.
 */
export function Icon({ glyph, size, color }: IconProps) {
  const [width, height, , codePoint] = glyph.icon;
  const style: CSSProperties = { fontSize: size, color, width: `${width / height}em` };
  return (
    <svg
      aria-hidden="true"
      className={styles.icon}
      // the glyph's code point in the icon font, the name it goes by
      data-glyph={codePoint}
      style={style}
      viewBox={`0 0 ${width} ${height}`}
    >
      <path fill="currentColor" d={glyphPath(glyph)} />
    </svg>
  );
}
