/*
 * Lets the user pick a display language or follow the device. The choice group works with strings
 * while the state holds a locale or null, so two small functions translate between them in
 * opposite directions. A choice goes through `chooseLanguage`, and the marked row comes from the
 * locale holder, not from state kept here.
 */
import { LocaleExt } from '../../../i18n/catalogue';
import type { Locale } from '../../../i18n/locale';
import { supportedLocales, toLanguageTag } from '../../../i18n/locale';
import { useContainer, useHolder } from '../../../state/hooks';
import { localeProvider } from '../../../state/locale';
import { chooseLanguage } from '../../../state/settings-actions';
import { useMessages } from '../../../state/use-messages';
import { ChoiceGroup, ChoiceRow } from '../../components/ChoiceRow';
import { categoryItem, MenuCell } from '../../components/MenuCell';
import { PlainAppBar } from '../settings/PlainAppBar';
import { SettingsBody, SettingsScreen } from '../settings/SettingsBody';

/** the device option's value: no chosen locale */
const followDevice = '';

/**
 * Also builds the value of each language row, so the current value and the row values compare
 * equal as strings.
 */
const choiceValue = (locale: Locale | null) => (locale ? toLanguageTag(locale) : followDevice);

/**
 * The way back from a row's value. The device option matches no supported tag and so gives null,
 * as would an unknown value.
 */
function localeOf(value: string): Locale | null {
  return supportedLocales.find((locale) => toLanguageTag(locale) === value) ?? null;
}

/** the device option, then the nine languages in their own names */
function LangSelectItems() {
  const container = useContainer();
  const messages = useMessages();
  const current = choiceValue(useHolder(localeProvider));

  const rows = [
    <ChoiceRow
      key="system"
      value={followDevice}
      title={messages.langSystemTitle}
      subtitle={messages.langSystemSubtitle}
    />,
    ...supportedLocales.map((locale) => {
      // The row whose value equals the current one gets a blank subtitle; the others show theirs
      // in the display language's messages.
      const value = choiceValue(locale);
      return (
        <ChoiceRow
          key={value}
          value={value}
          title={LocaleExt.title(locale)}
          subtitle={value === current ? '' : LocaleExt.subtitle(locale, messages)}
        />
      );
    }),
  ];

  return (
    <ChoiceGroup value={current} onChoose={(value) => void chooseLanguage(container, localeOf(value))}>
      <MenuCell item={categoryItem(messages.labelSelectLanguage, rows)} />
    </ChoiceGroup>
  );
}

/** "/language_select": the display language, or the device's */
export function LanguageSelectPage() {
  const messages = useMessages();
  // With `leading="close"` the bar closes the route with `closeResult`, here false; the back arrow
  // would pass undefined instead.
  return (
    <SettingsScreen>
      <PlainAppBar title={messages.labelLanguage} leading="close" closeResult={false} />
      <SettingsBody placement="settingLanguage">
        <LangSelectItems />
      </SettingsBody>
    </SettingsScreen>
  );
}
