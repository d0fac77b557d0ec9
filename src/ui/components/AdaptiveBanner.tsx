import { useCallback } from 'react';
import { useIsOnTop } from '../../app/navigation/context';
import { logger } from '../../config/logger';
import { type AdBannerType, adBannerTypeText } from '../../domain/ad-banner-type';
import { useAdaptiveBannerAd } from '../../state/adaptive-banner';
import { useAppWide, useHolder } from '../../state/hooks';
import { loadingOverlayProvider } from '../../state/loading-overlay';
import { useMessages } from '../../state/use-messages';
import styles from './AdaptiveBanner.module.css';
import { LoadingAnimation } from './LoadingAnimation';

interface AdaptiveBannerProps {
  readonly placement: AdBannerType;
  /** the screen's own sheet lies over the banner */
  readonly covered?: boolean;
}

/**
 * The banner ad of a screen's band: the loading animation until the ad has arrived, then the
 * ad, as high as the band and no wider than it or than 728, centred.
 */
export function AdaptiveBanner({ placement, covered = false }: AdaptiveBannerProps) {
  logger.fine(`${adBannerTypeText(placement)} バナーが build された。`);
  const messages = useMessages();
  const onTop = useIsOnTop();
  const overlay = useAppWide(loadingOverlayProvider);
  const overlayShown = useHolder(overlay.state).visible;
  const banner = useAdaptiveBannerAd(placement, covered || !onTop || overlayShown);
  const shown = banner?.showsBanner ?? false;
  const attach = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot) banner?.attach(slot);
    },
    [banner],
  );

  return (
    <aside
      className={styles.banner}
      aria-label={messages.labelAdvertisement}
      aria-busy={!shown}
      data-banner-state={shown ? 'loaded' : 'loading'}
    >
      {!shown && <LoadingAnimation />}
      {/* laid out while loading too: a native banner is placed over it before it arrives */}
      <div ref={attach} className={styles.slot} data-shown={shown} />
    </aside>
  );
}
