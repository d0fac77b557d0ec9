/*
 * Mounts the whole settings screen in a real browser and checks what the tip cell shows while the
 * store's offerings are pending and after the store's setup fails. Each test prepares the
 * purchases service in the callback given to `mountScreen` and leaves its unmount function for the
 * shared cleanup.
 */
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { offeringsWith } from '../../../state/testing/purchases';
import { mountScreen } from '../../components/test-harness';
import { SettingsPage } from './SettingsPage';

/**
 * Starts as a no-op so that the cleanup can run even if the first test fails before it has mounted
 * anything.
 */
let unmount = () => {};
afterEach(() => {
  unmount();
  vi.unstubAllEnvs();
});
beforeAll(async () => {
  await page.viewport(844, 390);
});

const tipCell = () => {
  const cell = document.querySelector('[data-tip-cell]');
  if (!cell) throw new Error('no tip cell');
  return cell;
};

test('while the store answers, the tip cell shows a spinner in the middle of the cell', async () => {
  // Kept outside the callback so the test can hold `getOfferings` open while it measures, then let
  // it finish and see the spinner go.
  let release = () => {};
  unmount = mountScreen(
    () => <SettingsPage />,
    (services) => {
      release = services.purchases.pause('getOfferings');
    },
  ).unmount;
  const spinner = page.getByRole('progressbar');
  await expect.element(spinner).toBeVisible();
  expect(tipCell().contains(spinner.element())).toBe(true);
  const [cellBox, spinnerBox] = [
    tipCell().getBoundingClientRect(),
    spinner.element().getBoundingClientRect(),
  ];
  // Compares centres, not edges: a cell at x 100 and 200 wide has its centre at 200, so the
  // spinner's must lie within 2 pixels of that.
  expect(Math.abs(cellBox.x + cellBox.width / 2 - (spinnerBox.x + spinnerBox.width / 2))).toBeLessThan(2);
  expect(Math.abs(cellBox.y + cellBox.height / 2 - (spinnerBox.y + spinnerBox.height / 2))).toBeLessThan(2);
  release();
  await expect.element(spinner).not.toBeInTheDocument();
});

test('a store that fails shows its error in the tip cell, without the purchase key; the other cards stay', async () => {
  // The same key goes into the environment and the error message, so the expected `***` proves
  // that it was masked.
  const key = 'goog_KeyThatStaysOffTheScreen0001';
  vi.stubEnv('VITE_REVENUECAT_API_KEY', key);
  unmount = mountScreen(
    () => <SettingsPage />,
    (services) => {
      services.purchases.setOfferings(offeringsWith([]));
      services.purchases.failWith('configure', new Error(`invalid API key ${key}`));
    },
  ).unmount;
  const line = page.getByText('error: Error: invalid API key ***', { exact: true });
  await expect.element(line).toBeVisible();
  expect(tipCell().contains(line.element())).toBe(true);
  expect(document.body.textContent).not.toContain(key);
  await expect.element(page.getByRole('button', { name: 'App Info' })).toBeVisible();
});
