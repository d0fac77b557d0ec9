import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../app/navigation/context';
import { useScaler } from '../../app/ScalerProvider';
import { deviceType } from '../../config/build';
import { AppBarLeadingButton } from './AppBarLeadingButton';
import styles from './CommonAppBar.module.css';
import { rippleHost } from './ripple';

/** the bar's preferred height: 60 on a tablet, 44 on a phone */
export function appBarHeight(size: { width: number; height: number }): number {
  return deviceType(size) === 'tablet' ? 60 : 44;
}

interface CommonAppBarProps {
  readonly title: string;
  /**
   * Shows the stack's automatic leading button: a back arrow on a page, a close button on a
   * full-screen dialog page; nothing on the first screen of the stack.
   */
  readonly showLeading: boolean;
  /** buttons at the end of the bar */
  readonly actions?: ReactNode;
}

export function CommonAppBar({ title, showLeading, actions }: CommonAppBarProps) {
  const { size } = useScaler();
  const route = useCurrentRoute();
  const closes = route.route.kind === 'fullscreenDialog';
  return (
    <header className={styles.bar} style={{ height: appBarHeight(size) }}>
      {showLeading && route.canPop && (
        <AppBarLeadingButton closes={closes} className={styles.leading} onClick={() => route.close()} />
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}

/** the class of a round icon button among the bar's actions */
export const appBarActionClass = `${styles.action} ${rippleHost}`;
