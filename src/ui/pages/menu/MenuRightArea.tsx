/*
 * Shows the right half of the menu and carries out what its buttons start. Each action waits for
 * the click sound before it goes on. The match actions first prepare the match in the state
 * container and then ask the parent, through `openScoreboard`, to show the board; past results and
 * settings are pushed as routes. Which buttons appear follows from the container: a cancelled
 * match that can come back takes the place of playing again.
 */
import { faArrowRotateLeft as arrowRotateLeft } from '@fortawesome/free-solid-svg-icons/faArrowRotateLeft';
import { faChevronRight as chevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faGear as gear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faRectangleAd as rectangleAd } from '@fortawesome/free-solid-svg-icons/faRectangleAd';
import { faReply as reply } from '@fortawesome/free-solid-svg-icons/faReply';
import { faTableTennisPaddleBall as tableTennisPaddleBall } from '@fortawesome/free-solid-svg-icons/faTableTennisPaddleBall';
import { faTrophy as trophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { fullscreenDialogRoute } from '../../../app/navigation/route';
import { adsAndPurchasesInBuild } from '../../../config/build';
import { NewGamePageState } from '../../../domain/new-game-state';
import { interstitialBeforePastResults } from '../../../state/ad-mob-controller';
import { useServesAds } from '../../../state/ads';
import { useContainer, useHolder } from '../../../state/hooks';
import { cancelledMatchProvider, hasStartStateProvider } from '../../../state/match-in-play';
import { bringBackCancelledMatch, playMatchAgain, startMatch } from '../../../state/match-launcher';
import { soundEffectAudioProvider } from '../../../state/sound';
import { useMessages } from '../../../state/use-messages';
import { useForwardKeys } from '../../components/forward-keys';
import { type Glyph, Icon } from '../../components/Icon';
import { MenuButton } from '../../components/MenuButton';
import { matchResultListRoute } from '../match-result-list/match-result-list-routes';
import { newGameRoute } from '../new-game/new-game-route';
import { LazySettingsPage } from '../settings/lazy-pages';
import styles from './MenuPage.module.css';

const blue = '#2196f3';

/**
 * Gives the icon of each button the same size, so they line up.
 */
const glyph = (shown: Glyph) => ({ glyph: shown, size: 18 });
/**
 * A single element shared by the rows; React elements are immutable, so it can be used in several
 * places.
 */
const chevron = <Icon glyph={chevronRight} size={20} />;

/** the menu's buttons: a new match, the last match again, the past results and the settings */
export function MenuRightArea({
  openScoreboard,
  boardOpen,
}: {
  /**
   * Called only once the match is ready, since the board opens over the menu straight away.
   */
  readonly openScoreboard: () => void;
  /** the scoreboard sheet is over the menu: the keys are the board's */
  readonly boardOpen: boolean;
}) {
  const navigator = useNavigator();
  const container = useContainer();
  const servesAds = useServesAds();
  const messages = useMessages();
  const hasStartState = useHolder(hasStartStateProvider);
  const cancelled = useHolder(cancelledMatchProvider);
  const sound = useHolder(soundEffectAudioProvider);
  // A ref and not state: `playNewMatch` reads it after long waits and needs the value of that
  // moment, not the one from the render it started in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect. In development, strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay `false`.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also run by the forward keys, so a change here affects both the button and the clicker.
  const playNewMatch = async () => {
    await sound.click();
    const setup = await navigator.push(newGameRoute('standard'));
    // The push settles when the setup page is left. Anything but a complete setup, such as nothing
    // after going back, ends here and no match is started.
    if (!NewGamePageState.is(setup)) return;
    await startMatch(container, setup);
    // The setup page may have been open for a long time, so the menu is checked again before the
    // board is opened on it.
    if (mounted.current) openScoreboard();
  };

  // Needs no setup page: the match is prepared from stored state, and the board opens after that
  // has finished.
  const playAgain = async () => {
    await sound.click();
    await playMatchAgain(container);
    openScoreboard();
  };

  const bringBackCancelled = async () => {
    await sound.click();
    // The board opens only if the match was really brought back; otherwise the menu stays as it
    // is.
    if (await bringBackCancelledMatch(container)) openScoreboard();
  };

  // with a clicker alone, either button starts a new match from the menu
  useForwardKeys(() => void playNewMatch(), !boardOpen);

  const openPastResults = async () => {
    await sound.click();
    // Passed on as a callback, so in a build with ads the controller decides when the list opens.
    // Without ads it is called directly.
    const open = () => void navigator.push(matchResultListRoute());
    if (adsAndPurchasesInBuild) interstitialBeforePastResults(container, open);
    else open();
  };

  const openSettings = async () => {
    await sound.click();
    // Settles when the settings are closed again; nothing follows it here.
    await navigator.push(fullscreenDialogRoute(() => <LazySettingsPage />));
  };

  // With a cancelled match the second button brings it back, even if there is also a start state.
  // With neither, the second button is left out. The ad mark on the past results needs both a
  // build with ads and ads being served at present.
  return (
    <div className={styles.right}>
      <div className={styles.buttons}>
        <MenuButton
          title={messages.labelPlayNewMatch}
          icon={glyph(tableTennisPaddleBall)}
          iconColor={blue}
          trailing={chevron}
          onTap={() => void playNewMatch()}
        />
        {cancelled ? (
          // in the place of "Play Again", so the menu's buttons still fit a phone
          <MenuButton
            title={messages.labelBringBackCancelled}
            icon={glyph(arrowRotateLeft)}
            iconColor={blue}
            trailing={chevron}
            onTap={() => void bringBackCancelled()}
          />
        ) : (
          hasStartState && (
            <MenuButton
              title={messages.labelPlayAgain}
              icon={glyph(reply)}
              iconColor={blue}
              trailing={chevron}
              onTap={() => void playAgain()}
            />
          )
        )}
        <MenuButton
          title={messages.labelPastMatchResults}
          icon={glyph(trophy)}
          iconColor={blue}
          trailing={
            adsAndPurchasesInBuild && servesAds ? (
              <span className={styles.adTrailing}>
                <Icon glyph={rectangleAd} size={20} />
                {chevron}
              </span>
            ) : (
              chevron
            )
          }
          onTap={() => void openPastResults()}
        />
        <MenuButton
          title={messages.labelSettings}
          icon={glyph(gear)}
          iconColor={blue}
          trailing={chevron}
          onTap={() => void openSettings()}
        />
      </div>
    </div>
  );
}
