import { expect, test } from '@playwright/test';
import { SettingsScreens } from './page-models/settings';

// served from a FLAVOR=production build, which exposes no journey hooks: only what a user sees

test('a production build exposes no journey hooks', async ({ page }) => {
  const screens = new SettingsScreens(page);
  await screens.startOnMenu();
  expect(await page.evaluate(() => window.__rallybook === undefined)).toBe(true);
});

test('the app information dialog of a production build shows only the version and rating rows', async ({
  page,
}) => {
  const screens = await SettingsScreens.startOnSettings(page);
  await screens.card('App Info').click();

  await expect(screens.dialog.getByText('1.0.0 （1）')).toBeVisible();
  await expect(screens.dialog.getByText('Version', { exact: true })).toBeVisible();
  // the rating row is the dialog's one button; its text also holds the glyphs
  await expect(screens.dialog.getByRole('button')).toHaveCount(1);
  await expect(screens.dialog.getByRole('button')).toContainText('Rate the app');
  for (const developerRow of [
    'アプリ内課金',
    'Language',
    'アプリ情報',
    'アプリ内保存データ',
    'Cloud Message',
  ]) {
    await expect(screens.dialog.getByText(developerRow)).toHaveCount(0);
  }
  await expect(screens.dialog.locator('img')).toHaveAttribute('src', /app_icon-production\.png$/);
  await screens.shot('settings-app-info-production-en');

  await screens.dialog.getByRole('button', { name: 'Rate the app' }).click();
  await expect(screens.dialog).toHaveCount(0);
  await expect(screens.settingsTitle).toBeVisible();
});

test('a production build offers no tip and asks no store, on the page or beyond it', async ({ page }) => {
  const requests: URL[] = [];
  page.on('request', (request) => requests.push(new URL(request.url())));
  const screens = await SettingsScreens.startOnSettings(page);
  const tipCell = screens.settings.locator('[data-tip-cell]');
  await expect(tipCell.getByRole('progressbar')).toHaveCount(0);
  await expect(tipCell).toBeEmpty();
  // the close button, the help button and the four cards that open something (live scores the fourth)
  await expect(screens.settings.getByRole('button')).toHaveCount(6);

  const appOrigin = new URL(page.url()).origin;
  expect(requests.filter((url) => url.origin !== appOrigin).map(String)).toEqual([]);
});
