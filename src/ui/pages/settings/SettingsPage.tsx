/*
 * Builds the settings screen: a grid of cells that open other pages, open a dialog or hold a
 * switch, with a confetti canvas laid beside the scrolled grid. Switches and the voice name read
 * their values from state holders, and changes go out through the settings actions, so no setting
 * is kept in the components. The page creates one confetti controller and gives it both to the
 * grid, whose tip cell plays it after a purchase, and to the canvas that it draws on.
 */
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faPalette } from '@fortawesome/free-solid-svg-icons/faPalette';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import { faVolumeHigh } from '@fortawesome/free-solid-svg-icons/faVolumeHigh';
import { faVolumeLow } from '@fortawesome/free-solid-svg-icons/faVolumeLow';
import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { dialogRoute, pageRoute } from '../../../app/navigation/route';
import { RouteName } from '../../../app/navigation/route-names';
import { useScaler } from '../../../app/ScalerProvider';
import { adsAndPurchasesInBuild } from '../../../config/build';
import { voiceTitleKeys } from '../../../domain/voice-language';
import { useContainer, useHolder } from '../../../state/hooks';
import {
  autoChangeEndsProvider,
  matchClockProvider,
  speechEnableProvider,
  umpireAidsProvider,
  voiceLanguageProvider,
  volumeKeysProvider,
} from '../../../state/match-settings';
import {
  configLoading,
  setAutoChangeEnds,
  setMatchClock,
  setUmpireAids,
  setVolumeKeys,
} from '../../../state/settings-actions';
import { soundEffectAudioProvider } from '../../../state/sound';
import { useMessages } from '../../../state/use-messages';
import { appBarActionClass, CommonAppBar } from '../../components/CommonAppBar';
import type { Glyph } from '../../components/Icon';
import { MenuButton } from '../../components/MenuButton';
import { SwitchToggle } from '../../components/SwitchToggle';
import { HelpButton } from '../help/HelpButton';
import { useScaleDown } from '../menu/scale-down';
import { ConfettiCanvas, ConfettiController } from './Confetti';
import { ForwardChevron } from './ForwardChevron';
import { LazyLiveScoresPage } from './lazy-pages';
import { SettingsBody, SettingsScreen } from './SettingsBody';
import styles from './SettingsPage.module.css';
import { ShowAppInformation } from './ShowAppInformation';
import { TipCell } from './TipCell';

/**
 * Colours every cell icon here, and the voice name while read aloud is on.
 */
const blue = '#2196f3';
const grey = '#9e9e9e';
const glyphSize = 15;

/**
 * Shapes a glyph into the `icon` prop of `MenuButton`, so that the icons of all cells built here
 * share one size.
 */
const glyph = (shown: Glyph) => ({ glyph: shown, size: glyphSize });

/**
 * The current voice, blue while read aloud is on and grey while it is off, then the chevron;
 * the two shrink together when a long voice name leaves the title too little room.
 */
function SpeechTrailing() {
  const messages = useMessages();
  const speechEnabled = useHolder(speechEnableProvider);
  const voice = useHolder(voiceLanguageProvider);
  // The outer span stands for the room there is and the inner one for what has to fit;
  // `useScaleDown` takes both and gives the factor. The factor is applied as a transform, which
  // leaves the layout size of the content as it was, so shrinking does not itself feed back into
  // the layout.
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const factor = useScaleDown(box, content);
  return (
    <span ref={box} className={styles.speechTrailing}>
      <span ref={content} className={styles.speechTrailingContent} style={{ transform: `scale(${factor})` }}>
        <span className={styles.voiceTitle} style={{ color: speechEnabled ? blue : grey }}>
          {messages[voiceTitleKeys[voice]]}
        </span>
        <ForwardChevron />
      </span>
    </span>
  );
}

/**
 * Holds no state of its own: a flip goes to `setAutoChangeEnds`, and the switch shows the new
 * value once the holder has it.
 */
function AutoChangeEndsSwitch({ label }: { readonly label: string }) {
  const container = useContainer();
  const enabled = useHolder(autoChangeEndsProvider);
  return (
    <SwitchToggle value={enabled} label={label} onChanged={(value) => setAutoChangeEnds(container, value)} />
  );
}

/**
 * The rows appear in the grid in this order. `as const` keeps `title` and `detail` as literal
 * types, which lets them index `messages`; as plain strings they would not be known message keys.
 * A new row needs its own holder and the setter that belongs to it, since a mismatched pair of the
 * same types would still compile and show one setting while changing another.
 */
const boardSwitches = [
  {
    shown: faEye,
    title: 'labelUmpireAids',
    detail: 'msgUmpireAidsDetail',
    holder: umpireAidsProvider,
    set: setUmpireAids,
  },
  {
    shown: faHourglassHalf,
    title: 'labelMatchClock',
    detail: 'msgMatchClockDetail',
    holder: matchClockProvider,
    set: setMatchClock,
  },
  {
    shown: faVolumeLow,
    title: 'labelVolumeKeys',
    detail: 'msgVolumeKeysDetail',
    holder: volumeKeysProvider,
    set: setVolumeKeys,
  },
] as const;

/** a switch of the board's extras, stored and shown at once */
function BoardSwitch({
  label,
  holder,
  set,
}: {
  readonly label: string;
  /**
   * The umpire aids' holder and setter lend their types to all the rows, so a holder or setter of
   * another shape is refused where the grid passes it in.
   */
  readonly holder: typeof umpireAidsProvider;
  readonly set: typeof setUmpireAids;
}) {
  const container = useContainer();
  const enabled = useHolder(holder);
  return <SwitchToggle value={enabled} label={label} onChanged={(value) => set(container, value)} />;
}

/** five cells in two columns, each as wide as half the grid and, where its card fits, as high as that width × H / 2W */
function SettingsGrid({ confetti }: { readonly confetti: ConfettiController }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const { size } = useScaler();
  // Width over height of a cell, 2W / H. For a size of 844 by 390 it is 844 / 195, about 4.33, so
  // a cell 422 wide comes out 97.5 high, a quarter of H. The cast is needed because
  // `CSSProperties` does not know custom properties.
  const cellStyle = { '--cell-aspect': size.width / (size.height / 2) } as CSSProperties;

  const showAppInformation = () => {
    // The dialog is a route on the navigator like the pages are; `void` marks that the result of
    // the push is not waited for.
    void navigator.push(dialogRoute(() => <ShowAppInformation />));
  };

  // Cells that lead somewhere pass `onTap`, while cells with a switch leave it out, so the change
  // comes from the switch alone. The tip cell's wrapper is rendered even when `TipCell` is not,
  // which keeps the cells after it in their places. `TipCell` hands `onBought` on to the purchase,
  // and that callback is what starts the confetti.
  return (
    <div className={styles.grid}>
      <div className={styles.cell} style={cellStyle}>
        <MenuButton
          icon={glyph(faVolumeHigh)}
          iconColor={blue}
          title={messages.labelSettingVoice}
          trailing={<SpeechTrailing />}
          onTap={() => void navigator.pushNamed(RouteName.settingVoice)}
        />
      </div>
      <div className={styles.cell} style={cellStyle}>
        <MenuButton
          icon={glyph(faPalette)}
          iconColor={blue}
          title={messages.labelScoreboardColor}
          trailing={<ForwardChevron />}
          onTap={() => void navigator.pushNamed(RouteName.themeSelect)}
        />
      </div>
      <div className={styles.cell} style={cellStyle}>
        <MenuButton
          icon={glyph(faArrowRightArrowLeft)}
          iconColor={blue}
          title={messages.labelAutomaticChangeEnds}
          subtitle={messages.msgAutomaticChangeEnds}
          trailing={<AutoChangeEndsSwitch label={messages.labelAutomaticChangeEnds} />}
        />
      </div>
      <div className={styles.cell} style={cellStyle}>
        <MenuButton
          icon={glyph(faCircleInfo)}
          iconColor={blue}
          title={messages.labelAppInfo}
          onTap={showAppInformation}
        />
      </div>
      {/* the tip button's cell; it stays empty while there is no product to offer */}
      <div className={styles.cell} style={cellStyle} data-tip-cell="">
        {adsAndPurchasesInBuild && <TipCell onBought={() => confetti.play()} />}
      </div>
      {/* beside the five: the board's aids, its match clock and, on Android, its volume keys */}
      {boardSwitches.map(({ shown, title, detail, holder, set }) => (
        <div key={title} className={styles.cell} style={cellStyle}>
          <MenuButton
            icon={glyph(shown)}
            iconColor={blue}
            title={messages[title]}
            subtitle={messages[detail]}
            trailing={<BoardSwitch label={messages[title]} holder={holder} set={set} />}
          />
        </div>
      ))}
      <div className={styles.cell} style={cellStyle}>
        <MenuButton
          icon={glyph(faTowerBroadcast)}
          iconColor={blue}
          title={messages.labelLiveScores}
          subtitle={messages.msgLiveScoresDetail}
          trailing={<ForwardChevron />}
          onTap={() => void navigator.push(pageRoute(() => <LazyLiveScoresPage />))}
        />
      </div>
    </div>
  );
}

/**
 * The settings screen, opened by the menu as a full-screen dialog page: speech, scoreboard
 * colour, the automatic change of ends, app information and the tip.
 */
export function SettingsPage() {
  const container = useContainer();
  const messages = useMessages();
  // The controller has to stay the same object across renders. `ConfettiCanvas` attaches its
  // canvas to the one it is given, and `play` does nothing on a controller without a canvas. A new
  // one at each render would also detach and reattach the canvas each time, and detaching cancels
  // the running frame and resets the particles.
  const confetti = useMemo(() => new ConfettiController(), []);
  // the thank-you after a tip plays on players that live as long as the screen
  useHolder(soundEffectAudioProvider);

  // every build: another user of the overlay may have set it up differently since
  useEffect(() => configLoading(container));

  // The canvas sits outside the scroller but inside the grid area, so the stars start from the
  // centre of the canvas and not from a point that moves with the scrolled cells.
  return (
    <SettingsScreen>
      <CommonAppBar
        title={messages.labelSettings}
        showLeading
        actions={<HelpButton className={appBarActionClass} />}
      />
      <SettingsBody placement="settings">
        <div className={styles.gridArea}>
          <div className={styles.gridScroller}>
            <SettingsGrid confetti={confetti} />
          </div>
          <ConfettiCanvas controller={confetti} />
        </div>
      </SettingsBody>
    </SettingsScreen>
  );
}
