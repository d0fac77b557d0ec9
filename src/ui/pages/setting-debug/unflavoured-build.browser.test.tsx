import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { en } from '../../../i18n/messages/en';
import { mountScreen } from '../../components/test-harness';
import { ShowAppInformation } from '../settings/ShowAppInformation';
import { DebugAppInfoPage } from './DebugAppInfoPage';

// a build made without FLAVOR; the browser journeys cover the development and production builds
vi.mock('../../../config/build', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../config/build')>()),
  flavorType: 'none',
}));

let unmount = () => {};
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

describe('a build without a flavour', () => {
  test('its app information screen shows only the message that says how to give it one, in red', async () => {
    unmount = mountScreen(() => <DebugAppInfoPage />).unmount;
    const message = page.getByText('No build flavor was found.');
    await expect.element(message).toBeVisible();
    expect(message.element().textContent).toBe(en.appInfoErrorMsg);
    expect(getComputedStyle(message.element()).color).toBe('rgb(244, 67, 54)');
    await expect.element(page.getByRole('heading', { name: 'App Info' })).toBeVisible();
    expect(page.getByRole('table').elements()).toHaveLength(0);
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
  });

  test('its app information dialog offers the developer rows, since it is no production build', async () => {
    unmount = mountScreen(() => <ShowAppInformation />).unmount;
    await expect.element(page.getByText('1.2.3 （45）')).toBeVisible();
    for (const title of ['アプリ内課金', 'Language', 'アプリ情報', 'アプリ内保存データ']) {
      await expect.element(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await expect.element(page.getByText('Cloud Message', { exact: true })).toBeVisible();
  });
});
