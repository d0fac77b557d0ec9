import { type ReactNode, useId } from 'react';
import { type Glyph, Icon } from './Icon';
import styles from './MenuButton.module.css';
import { rippleHost, spreadRipple } from './ripple';

/** a glyph of the solid icon font, drawn white in the icon circle */
export interface MenuButtonIcon {
  readonly glyph: Glyph;
  /** logical pixels */
  readonly size: number;
}

interface MenuButtonProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: MenuButtonIcon;
  /** CSS colour of the icon circle */
  readonly iconColor?: string;
  /** shown in front of the title when there is no icon */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** without one the card is inert: no shadow, no ripple, no button */
  readonly onTap?: () => void;
}

/**
 * The card-shaped list button. With `onTap` the title becomes a button whose tap area spreads
 * over the whole card, leading and trailing included; without it only the card's own
 * controls (a switch in `trailing`) react.
 */
export function MenuButton({ title, subtitle, icon, iconColor, leading, trailing, onTap }: MenuButtonProps) {
  const subtitleId = useId();
  const front = icon ? (
    <span className={styles.iconCircle} style={{ backgroundColor: iconColor }}>
      <Icon glyph={icon.glyph} size={icon.size} color="#fff" />
    </span>
  ) : (
    leading
  );
  return (
    <div
      className={`${styles.card} ${onTap ? `${styles.tappable} ${rippleHost}` : ''}`}
      onPointerDown={onTap ? (event) => spreadRipple(event) : undefined}
    >
      <div className={styles.row}>
        {front !== undefined && <div className={styles.leading}>{front}</div>}
        <div className={styles.texts}>
          {onTap ? (
            <button
              type="button"
              className={`${styles.title} ${styles.tapArea}`}
              aria-describedby={subtitle === undefined ? undefined : subtitleId}
              onClick={onTap}
            >
              {title}
            </button>
          ) : (
            <span className={styles.title}>{title}</span>
          )}
          {subtitle !== undefined && (
            <span id={subtitleId} className={styles.subtitle}>
              {subtitle}
            </span>
          )}
        </div>
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </div>
  );
}
