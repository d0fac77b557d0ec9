import type { ReactNode } from 'react';
import type { AdBannerType } from '../../../domain/ad-banner-type';
import styles from './SettingsBody.module.css';

interface SettingsBodyProps {
  /** the banner placement of the band at the bottom */
  readonly placement: AdBannerType;
  /** drawn in the band; empty until the screen has a banner to show */
  readonly banner?: ReactNode;
  readonly children: ReactNode;
}

/** a settings screen's body: its list over 85 parts of the height, the banner band over 15 */
export function SettingsBody({ placement, banner, children }: SettingsBodyProps) {
  return (
    <div className={styles.body}>
      <div className={styles.content}>{children}</div>
      <div className={styles.band} data-banner-placement={placement}>
        {banner}
      </div>
    </div>
  );
}

/** the whole screen: app bar on top, body below */
export function SettingsScreen({ children }: { readonly children: ReactNode }) {
  return <div className={styles.screen}>{children}</div>;
}
