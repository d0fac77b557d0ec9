/*
 * Browser tests of the app bar's size and of its leading button. A bar titled Menu is mounted as
 * the first screen, and the navigation cases push a second route onto the navigator that the mount
 * returns, so what the bar shows depends on its place in the stack.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { fullscreenDialogRoute, pageRoute } from '../../app/navigation/route';
import { CommonAppBar } from './CommonAppBar';
import { mountScreen } from './test-harness';

let unmount = () => {};
afterEach(() => unmount());

function mountMenu() {
  const mounted = mountScreen(() => <CommonAppBar title="Menu" showLeading />);
  unmount = mounted.unmount;
  return mounted;
}

describe('CommonAppBar', () => {
  // The last row pins the boundary: a shorter side of exactly 600 already gives the tablet's 60.
  test.each([
    { device: 'a phone', width: 844, height: 390, barHeight: 44 },
    { device: 'a tablet', width: 1280, height: 800, barHeight: 60 },
    { device: 'a tablet whose shorter side is exactly 600', width: 960, height: 600, barHeight: 60 },
  ])('is $barHeight high on $device, across the whole width', async ({ width, height, barHeight }) => {
    await page.viewport(width, height);
    mountMenu();
    const bar = page.getByRole('heading', { name: 'Menu' }).element().closest('header');
    expect(bar?.getBoundingClientRect().height).toBe(barHeight);
    expect(bar?.getBoundingClientRect().width).toBe(width);
  });

  test.each([
    ['an ordinary page shows a back arrow', pageRoute, 'Back'],
    ['a full-screen dialog page shows a close button', fullscreenDialogRoute, 'Close'],
  ])('%s that pops it without a result', async (_, routeOf, label) => {
    await page.viewport(844, 390);
    const { navigator } = mountMenu();
    // The promise settles only once the route is popped, so it is kept here and awaited after the
    // click.
    const result = navigator.push(routeOf(() => <CommonAppBar title="Settings" showLeading />));
    await page.getByRole('button', { name: label }).click();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries()).toHaveLength(1);
  });

  test('shows no leading button on the first screen or when asked not to', async () => {
    await page.viewport(844, 390);
    const { navigator } = mountMenu();
    await expect.element(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // Menu is alone on the stack, so `canPop` is false and `showLeading` alone brings no button.
    expect(page.getByRole('button').query()).toBeNull();
    // This route could be popped, so only `showLeading={false}` can keep its close button away.
    void navigator.push(fullscreenDialogRoute(() => <CommonAppBar title="New Match" showLeading={false} />));
    await expect.element(page.getByRole('heading', { name: 'New Match' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Close' }).query()).toBeNull();
  });
});
