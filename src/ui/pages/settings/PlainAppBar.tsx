import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../../app/navigation/context';
import { AppBarLeadingButton } from '../../components/AppBarLeadingButton';
import { rippleHost } from '../../components/ripple';
import styles from './PlainAppBar.module.css';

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
  const closes = leading === 'close';
  return (
    <header className={styles.bar}>
      {route.canPop && (
        <AppBarLeadingButton
          closes={closes}
          className={styles.iconButton}
          onClick={() => route.close(closes ? closeResult : undefined)}
        />
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}

export const appBarIconButtonClass = `${styles.iconButton} ${rippleHost}`;
