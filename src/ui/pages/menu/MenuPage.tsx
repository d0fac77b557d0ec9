import { useCallback, useEffect, useRef, useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../../app/navigation/context';
import { useScaler } from '../../../app/ScalerProvider';
import { adsAndPurchasesInBuild, deviceType } from '../../../config/build';
import { useServesAds } from '../../../state/ads';
import { appOpenAdManagerProvider } from '../../../state/app-open-ad-manager';
import { useContainer, useHolder } from '../../../state/hooks';
import { soundEffectAudioProvider } from '../../../state/sound';
import { AdaptiveBanner } from '../../components/AdaptiveBanner';
import { HelpButton } from '../help/HelpButton';
import { MenuLeftArea } from './MenuLeftArea';
import styles from './MenuPage.module.css';
import { MenuRightArea } from './MenuRightArea';
import { useMenuLifecycle } from './menu-lifecycle';
import { prefetchMenuScreens } from './prefetch-screens';
import { useRatingPromptOnBuild } from './rating-prompt';
import { useResumeOffer } from './resume-offer';
import { ScoreboardSheet } from './ScoreboardSheet';
import { useStorageRefusalNotice } from './storage-refusal-notice';

/** the menu's banner strip: 200 high on a tablet, 60 on a phone */
export function menuBannerHeight(size: { width: number; height: number }): number {
  return deviceType(size) === 'tablet' ? 200 : 60;
}

/**
 * The scoreboard sheet's state. An open sheet is a local history entry of the menu, so a pop
 * or the back button closes it while the stack and its observers see nothing.
 */
function useScoreboardSheet() {
  const navigator = useNavigator();
  const { entryId } = useCurrentRoute();
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);

  const show = useCallback(() => {
    if (removeEntry.current) return;
    removeEntry.current = navigator.addLocalHistoryEntry(entryId, () => {
      removeEntry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator, entryId]);

  const close = useCallback(() => {
    removeEntry.current?.();
    removeEntry.current = null;
    setOpen(false);
  }, []);

  useEffect(() => () => removeEntry.current?.(), []);
  return { open, show, close };
}

/** the home screen, at the bottom of the stack for the rest of the run */
export function MenuPage() {
  useMenuLifecycle();
  const container = useContainer();
  const servesAds = useServesAds();
  const { size } = useScaler();
  useRatingPromptOnBuild(size);
  useStorageRefusalNotice();
  // the sound players live as long as the menu
  useHolder(soundEffectAudioProvider);
  const sheet = useScoreboardSheet();
  const keptMatch = useResumeOffer(sheet.show);

  // after every frame drawn: the first read creates the app-open ad manager, which starts loading
  useEffect(() => {
    if (adsAndPurchasesInBuild) container.read(appOpenAdManagerProvider);
  });
  useEffect(prefetchMenuScreens, []);

  return (
    <div className={styles.page} data-kept-match={keptMatch}>
      <div className={styles.safeArea} inert={sheet.open}>
        {adsAndPurchasesInBuild && servesAds && (
          <div
            className={styles.bannerStrip}
            style={{ height: menuBannerHeight(size) }}
            data-banner-placement="menu"
          >
            <AdaptiveBanner placement="menu" covered={sheet.open} />
          </div>
        )}
        <div className={styles.halves}>
          <MenuLeftArea />
          <MenuRightArea openScoreboard={sheet.show} boardOpen={sheet.open} />
          <HelpButton className={styles.help ?? ''} />
        </div>
      </div>
      <ScoreboardSheet open={sheet.open} onClose={sheet.close} />
    </div>
  );
}
