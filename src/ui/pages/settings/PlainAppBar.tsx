import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../../app/navigation/context';
import { useA11yTexts } from '../../../state/use-messages';
import { Icon } from '../../components/Icon';
import { rippleHost, spreadRipple } from '../../components/ripple';
import styles from './PlainAppBar.module.css';

const arrowLeft = 0xf060;
const xmark = 0xf00d;

interface PlainAppBarProps {
  readonly title: string;
  /** back: the standard back arrow; close: a cross that closes the screen with `closeResult` */
  readonly leading: 'back' | 'close';
  readonly closeResult?: unknown;
  /** buttons at the end of the bar */
  readonly actions?: ReactNode;
}

/** the platform's standard app bar, for screens that bring their own leading button or actions */
export function PlainAppBar({ title, leading, closeResult, actions }: PlainAppBarProps) {
  const route = useCurrentRoute();
  const texts = useA11yTexts();
  const closes = leading === 'close';
  return (
    <header className={styles.bar}>
      {route.canPop && (
        <button
          type="button"
          className={`${styles.iconButton} ${rippleHost}`}
          aria-label={closes ? texts.close : texts.back}
          onPointerDown={(event) => spreadRipple(event, { centred: true })}
          onClick={() => route.close(closes ? closeResult : undefined)}
        >
          <Icon codePoint={closes ? xmark : arrowLeft} size={20} />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}

export const appBarIconButtonClass = `${styles.iconButton} ${rippleHost}`;
