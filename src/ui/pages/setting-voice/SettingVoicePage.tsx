/*
 * Turns reading aloud on or off and picks the language of the voice. Both values live in holders
 * outside the page: the switch and the rows hand changes to `setReadAloud` and
 * `chooseVoiceLanguage`, and the page draws what the holders give back. The switch also governs
 * the second block, whose language list is mounted only while speech is on. Turning it off takes
 * the list away without choosing another voice.
 */
import { faVolumeHigh as speaker } from '@fortawesome/free-solid-svg-icons/faVolumeHigh';
import { VoiceLanguage, voiceTitleKeys } from '../../../domain/voice-language';
import { useContainer, useHolder } from '../../../state/hooks';
import { speechEnableProvider, voiceLanguageProvider } from '../../../state/match-settings';
import { chooseVoiceLanguage, setReadAloud } from '../../../state/settings-actions';
import { useMessages } from '../../../state/use-messages';
import { ChoiceGroup, ChoiceRow } from '../../components/ChoiceRow';
import { CommonAppBar } from '../../components/CommonAppBar';
import { Icon } from '../../components/Icon';
import { categoryItem, MenuCell } from '../../components/MenuCell';
import { SwitchToggle } from '../../components/SwitchToggle';
import { SettingsBody, SettingsScreen } from '../settings/SettingsBody';
import styles from './SettingVoicePage.module.css';

/**
 * `ChoiceGroup` reports a plain string; looking it up in the `VoiceLanguage` list makes the
 * narrowed type rest on a check at run time and not on a bare cast
 */
function isVoiceLanguage(value: string): value is VoiceLanguage {
  return (VoiceLanguage as readonly string[]).includes(value);
}

/** the read-aloud switch and, while it is on, the voice the scores are read in */
function LangSelectItems() {
  const container = useContainer();
  const messages = useMessages();
  const speechEnabled = useHolder(speechEnableProvider);
  // read even while the list is hidden, since React needs the same hooks in the same order at
  // every render
  const voice = useHolder(voiceLanguageProvider);

  const readAloud = categoryItem(messages.labelReadAloud, [
    <div key="voice" className={styles.tile}>
      <span className={styles.iconCircle}>
        <Icon glyph={speaker} size={15} color="#fff" />
      </span>
      <span className={styles.tileTitle}>{messages.labelVoice}</span>
      <SwitchToggle
        value={speechEnabled}
        label={messages.labelVoice}
        onChanged={(value) => setReadAloud(container, value)}
      />
    </div>,
  ]);

  // Built at every render, but nothing of it is mounted unless it is returned below. The caution
  // shares one array with the rows, so it needs a key of its own, and that key must differ from
  // every voice language.
  const languages = categoryItem(messages.labelSelectLanguage, [
    <p key="caution" className={styles.caution}>
      {messages.msgVoiceLangCaution}
    </p>,
    ...VoiceLanguage.map((member) => (
      <ChoiceRow key={member} value={member} title={messages[voiceTitleKeys[member]]} />
    )),
  ]);

  // the first cell stays in place whatever the switch says, so speech can be turned on again; a
  // chosen value outside the known languages is dropped by the guard
  return (
    <>
      <MenuCell item={readAloud} />
      {speechEnabled && (
        <ChoiceGroup
          value={voice}
          onChoose={(value) => isVoiceLanguage(value) && chooseVoiceLanguage(container, value)}
        >
          <MenuCell item={languages} />
        </ChoiceGroup>
      )}
    </>
  );
}

/** "/setting_voice": read aloud on or off, and the voice */
export function SettingVoicePage() {
  const messages = useMessages();
  return (
    <SettingsScreen>
      <CommonAppBar title={messages.labelSettingVoice} showLeading />
      <SettingsBody placement="settingVoice">
        <LangSelectItems />
      </SettingsBody>
    </SettingsScreen>
  );
}
