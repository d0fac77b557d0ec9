import { expect, test } from '@playwright/test';
import { SettingsScreens } from './page-models/settings';

test.describe('voice settings', () => {
  test('read aloud on shows the caution and nine voices, English marked; off hides them', async ({
    page,
  }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/setting_voice');
    await expect(screens.readAloudSwitch).toBeChecked();
    await expect(
      screens.voice.getByText('Please note that pronunciation may vary depending on the device.'),
    ).toBeVisible();
    await expect(screens.voice.getByRole('radio')).toHaveText([
      'English',
      'Simplified Chinese',
      'Traditional Chinese',
      'Korean',
      'German',
      'Indonesian',
      'Malay',
      'Portuguese',
      'Japanese',
    ]);
    await expect(screens.voiceRow('English')).toBeChecked();
    await screens.shot('setting-voice-en');

    await screens.readAloudSwitch.click();
    await expect(screens.voice.getByRole('radio')).toHaveCount(0);
    await expect(screens.voice.getByText('Language selection')).toHaveCount(0);
    expect(await screens.app.storedSettings()).toMatchObject({ sound: false });
  });

  test('a voice picked is stored and still marked after a reload', async ({ page }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/setting_voice');
    await screens.voiceRow('Korean').click();
    await expect(screens.voiceRow('Korean')).toBeChecked();
    await expect(screens.voiceRow('English')).not.toBeChecked();
    expect(await screens.app.storedSettings()).toMatchObject({ voiceLanguage: 'koKR' });

    await page.reload();
    await expect(screens.app.menu).toBeVisible();
    await screens.open('/setting_voice');
    await expect(screens.voiceRow('Korean')).toBeChecked();
  });
});

test.describe('language selection', () => {
  test('日本語 switches the screens to Japanese at once; the device option brings the browser language back', async ({
    page,
  }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/language_select');
    await expect(screens.languageRow('System language')).toBeChecked();
    await screens.shot('language-select-en');

    await screens.languageRow('日本語').click();
    await expect(screens.language.getByRole('heading', { name: '言語', exact: true })).toBeVisible();
    await expect(screens.languageRow('日本語')).toBeChecked();
    await expect(screens.languageRow('English')).toHaveAccessibleDescription('英語');
    await expect(screens.languageRow('日本語')).toHaveAccessibleDescription('');
    expect(await screens.app.storedSettings()).toMatchObject({ langTag: 'ja' });
    await screens.shot('language-select-ja');

    await screens.languageRow('システム言語').click();
    await expect(screens.language.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
    await expect(screens.languageRow('System language')).toBeChecked();
    expect(await screens.app.storedSettings()).toMatchObject({ langTag: '' });
  });
});

test.describe('developer screens', () => {
  test('the app information shows the six rows of a development build', async ({ page }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/DebugAppInfo');
    const rows = screens.appInfo.getByRole('row');
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(4)).toHaveText('Flavor Typedevelopment');
    await expect(rows.nth(5)).toHaveText('Build Moderelease');
    await screens.shot('debug-app-info-en');
  });

  test('the stored data shows the settings pretty-printed; Delete All Data and a reload bring back the welcome screen', async ({
    page,
  }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/sharedPreferences');
    await expect(screens.storedData.getByRole('heading', { name: 'app_settings' })).toBeVisible();
    await expect(screens.storedData.locator('pre')).toContainText('  "firstUse": true,');
    await screens.shot('debug-shared-prefs-en');

    await screens.storedData.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete All Data' }).click();
    await expect(screens.storedData.getByText('データがない')).toBeVisible();
    await page.reload();
    await expect(screens.app.startButton).toBeVisible();
  });
});

test.describe('settings screen', () => {
  test('the automatic change of ends switch is stored and still on after a reload', async ({ page }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/settings');
    await expect(screens.autoChangeEndsSwitch).not.toBeChecked();
    await screens.shot('settings-en');
    await screens.autoChangeEndsSwitch.click();
    await expect(screens.autoChangeEndsSwitch).toBeChecked();
    expect(await screens.app.storedSettings()).toMatchObject({ enableAutoChangeEnds: true });

    await page.reload();
    await expect(screens.app.menu).toBeVisible();
    await screens.open('/settings');
    await expect(screens.autoChangeEndsSwitch).toBeChecked();
  });

  test('the app information dialog of a development build: version, rating and five developer rows', async ({
    page,
  }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/settings');
    await screens.settings.getByRole('button', { name: 'App Info' }).click();
    await expect(screens.dialog.getByText('1.0.0 （1）')).toBeVisible();
    // the rows also hold their glyphs as text, so each is matched on its title
    await expect(screens.dialog.getByRole('button')).toHaveCount(5);
    await expect(screens.dialog.getByRole('button')).toContainText([
      'Rate the app',
      'アプリ内課金',
      'Language',
      'アプリ情報',
      'アプリ内保存データ',
    ]);
    await expect(screens.dialog.getByText('Cloud Message')).toBeVisible();
    await screens.shot('settings-app-info-en');

    await screens.dialog.getByRole('button', { name: 'Language' }).click();
    await screens.app.expectStack(['/menu', '/settings', null, '/language_select']);
    await screens.languageRow('Deutsch').click();
    await expect(screens.language.getByRole('heading', { name: 'Sprache', exact: true })).toBeVisible();
    await screens.back();
    await expect(screens.dialog.getByRole('button', { name: 'Sprache' })).toBeVisible();
  });

  test('Rate the app closes the dialog even when no store page is configured', async ({ page }) => {
    const screens = new SettingsScreens(page);
    await screens.startOnMenu();
    await screens.open('/settings');
    await screens.settings.getByRole('button', { name: 'App Info' }).click();
    await screens.dialog.getByRole('button', { name: 'Rate the app' }).click();
    await expect(screens.dialog).toHaveCount(0);
    await screens.app.expectStack(['/menu', '/settings']);
  });
});
