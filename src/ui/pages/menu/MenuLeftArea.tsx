/*
 * Shows the left half of the menu: a picture of the scoreboard that answers a tap with feedback
 * and a sound, and a badge that leads to the recommended apps. A tap on the badge opens a question
 * first, and the apps are opened only after a yes. Theme and sound player come from the shared
 * state container.
 */
import { faCertificate as certificate } from '@fortawesome/free-solid-svg-icons/faCertificate';
import { useRef } from 'react';
import { lazyScreen } from '../../../app/lazy-screen';
import { useNavigator } from '../../../app/navigation/context';
import { dialogRoute } from '../../../app/navigation/route';
import { AppThemeExt } from '../../../domain/app-theme';
import { giveFeedback } from '../../../state/detached';
import { useContainer, useHolder } from '../../../state/hooks';
import { openRecommendedApps } from '../../../state/recommended-apps';
import { soundEffectAudioProvider } from '../../../state/sound';
import { themeProvider } from '../../../state/theme';
import { useMessages } from '../../../state/use-messages';
import { AssetImage } from '../../components/AssetImage';
import { recommendedAppsQuestion } from '../../components/confirmations';
import { Icon } from '../../components/Icon';
import styles from './MenuPage.module.css';
import { useScaleDown } from './scale-down';

/** asked only after a tap on the badge: its code comes then */
const confirmDialog = lazyScreen(async () => (await import('../../components/ConfirmDialog')).ConfirmDialog);

/** the theme's scoreboard picture, and the turning recommended-apps badge over its corner */
export function MenuLeftArea() {
  const container = useContainer();
  const navigator = useNavigator();
  const messages = useMessages();
  const theme = useHolder(themeProvider);
  const sound = useHolder(soundEffectAudioProvider);
  const picture = AppThemeExt.menuScoreBoardImage(theme);
  const textBox = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // The factor comes from the two spans the refs point to, so both refs must stay attached. It is
  // applied as a CSS transform, which leaves the text's layout size unchanged.
  const textScale = useScaleDown(textBox, text);

  // The sound is started and not waited for, so the tap handler returns at once.
  const bounce = () => {
    giveFeedback(container, 'impact');
    void sound.bounce();
  };

  const openBadge = async () => {
    giveFeedback(container, 'heavy');
    // The push settles when the dialog leaves the stack. Comparing with `true` means that a dialog
    // closed without an answer counts as a no.
    const launch = await navigator.push<boolean>(
      dialogRoute(() => <confirmDialog.Component question={recommendedAppsQuestion} />),
    );
    // a refused request is not caught here: it goes on to the app-wide handler
    if (launch === true) await openRecommendedApps(container);
  };

  // The starburst is hidden from screen readers, which leaves the label as the badge's name.
  return (
    <div className={styles.left}>
      <button
        type="button"
        className={styles.picture}
        aria-label={messages.labelMenuPicture}
        onClick={bounce}
      >
        <AssetImage image={picture} draggable={false} />
      </button>
      <button type="button" className={styles.badge} onClick={() => void openBadge()}>
        <span className={styles.starburst} aria-hidden="true">
          <Icon glyph={certificate} size="calc(230 * var(--h))" color="#ff9800" />
        </span>
        <span ref={textBox} className={styles.badgeTextBox}>
          <span ref={text} className={styles.badgeText} style={{ transform: `scale(${textScale})` }}>
            {messages.labelRecommendedApps}
          </span>
        </span>
      </button>
    </div>
  );
}
