/*
 * Draws a card with a radio button and a board picture for each theme. A theme can be chosen in
 * two ways, through the radio group or by a tap on the card, and both end in the same `choose`. No
 * selection is kept here: the marked radio follows `themeProvider`, while the choice is handed to
 * `chooseTheme`.
 */
import type { CSSProperties } from 'react';
import { useScaler } from '../../../app/ScalerProvider';
import { AppTheme, AppThemeExt } from '../../../domain/app-theme';
import { useContainer, useHolder } from '../../../state/hooks';
import { chooseTheme } from '../../../state/settings-actions';
import { themeProvider } from '../../../state/theme';
import { useMessages } from '../../../state/use-messages';
import { AssetImage } from '../../components/AssetImage';
import { ChoiceGroup, RadioButton } from '../../components/ChoiceRow';
import { CommonAppBar } from '../../components/CommonAppBar';
import { MenuButton } from '../../components/MenuButton';
import { SettingsBody, SettingsScreen } from '../settings/SettingsBody';
import styles from './ThemeSelectPage.module.css';

const radioActiveColor = '#448aff';

/**
 * The group reports a plain string, and this narrows it by looking it up in the `AppTheme` list,
 * so a theme added there is accepted without a change here. The cast only widens the list's type,
 * as `includes` on a list of literals would refuse any other string.
 */
function isAppTheme(value: string): value is AppTheme {
  return (AppTheme as readonly string[]).includes(value);
}

/** one card per theme, in index order, two to a row */
function ThemeSelectItems() {
  const container = useContainer();
  const messages = useMessages();
  const current = useHolder(themeProvider);
  const { size } = useScaler();
  // A cell takes the ratio of `size` divided by 1.7, which makes it 1.7 times as tall as that
  // shape at the same width. A size of 844 by 390 has a ratio of about 2.16, so the cell gets
  // about 1.27.
  const cellStyle: CSSProperties = { aspectRatio: size.width / size.height / 1.7 };
  const choose = (theme: AppTheme) => void chooseTheme(container, theme);

  // a string that is no theme stops at the guard and changes nothing
  return (
    <ChoiceGroup value={current} onChoose={(value) => isAppTheme(value) && choose(value)}>
      <div className={styles.grid}>
        {AppTheme.map((theme) => {
          const title = AppThemeExt.title(theme, messages);
          const picture = AppThemeExt.boardStyleImage(theme);
          // the card's tap has its theme from the loop, already typed, so unlike the group's
          // string it needs no guard
          return (
            <div key={theme} className={styles.cell} style={cellStyle}>
              <MenuButton
                title={title}
                leading={<RadioButton value={theme} label={title} activeColor={radioActiveColor} />}
                trailing={<AssetImage className={styles.picture} image={picture} />}
                onTap={() => choose(theme)}
              />
            </div>
          );
        })}
      </div>
    </ChoiceGroup>
  );
}

/** "/theme_select": the six colour themes of the scoreboard */
export function ThemeSelectPage() {
  const messages = useMessages();
  return (
    <SettingsScreen>
      <CommonAppBar title={messages.labelScoreboardColor} showLeading />
      <SettingsBody placement="settingTheme">
        <ThemeSelectItems />
      </SettingsBody>
    </SettingsScreen>
  );
}
