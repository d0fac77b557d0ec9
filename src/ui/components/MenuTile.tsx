import type { ReactNode } from 'react';
import { type Glyph, Icon } from './Icon';
import styles from './MenuTile.module.css';
import { rippleHost, spreadRipple } from './ripple';

interface MenuTileProps {
  /** glyphs shown white in a filled circle in front; without them nothing is in front */
  readonly icon?: ReactNode;
  /** CSS colour of that circle */
  readonly iconColor?: string;
  readonly title: ReactNode;
  /** a glyph of the solid icon font at the end */
  readonly trailing?: { readonly glyph: Glyph; readonly size: number };
  readonly onTap?: () => void;
}

/** a list row; with `onTap` the whole row is one button */
export function MenuTile({ icon, iconColor, title, trailing, onTap }: MenuTileProps) {
  const content = (
    <>
      {icon !== undefined && (
        <span className={styles.ring}>
          <span className={styles.circle} style={{ backgroundColor: iconColor }}>
            {icon}
          </span>
        </span>
      )}
      <span className={styles.title}>{title}</span>
      {trailing && <Icon glyph={trailing.glyph} size={trailing.size} color="rgba(0, 0, 0, 0.45)" />}
    </>
  );
  if (!onTap) return <div className={styles.tile}>{content}</div>;
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.tappable} ${rippleHost}`}
      onPointerDown={(event) => spreadRipple(event)}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
