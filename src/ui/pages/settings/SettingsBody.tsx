import type { ReactNode } from 'react';
import { adsAndPurchasesInBuild } from '../../../config/build';
import type { AdBannerType } from '../../../domain/ad-banner-type';
import { useServesAds } from '../../../state/ads';
import { AdaptiveBanner } from '../../components/AdaptiveBanner';
import styles from './SettingsBody.module.css';

interface SettingsBodyProps {
  /** the banner placement of the band at the bottom */
  readonly placement: AdBannerType;
  readonly children: ReactNode;
}

/**
 * A settings screen's body: its list over 85 parts of the height, the banner band over 15;
 * the list takes the whole height in a build without ads.
 */
export function SettingsBody({ placement, children }: SettingsBodyProps) {
  const servesAds = useServesAds();
  return (
    <div className={styles.body}>
      <div className={styles.content}>{children}</div>
      {adsAndPurchasesInBuild && servesAds && (
        <div className={styles.band} data-banner-placement={placement}>
          <AdaptiveBanner placement={placement} />
        </div>
      )}
    </div>
  );
}

/** the whole screen: app bar on top, body below */
export function SettingsScreen({ children }: { readonly children: ReactNode }) {
  return <div className={styles.screen}>{children}</div>;
}
