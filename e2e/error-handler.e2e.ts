/*
 * Checks that a throwing click handler and an unhandled promise rejection both reach the app's
 * crash record as fatal errors. The test plants its own button outside the app's root, triggers
 * both failures, then compares the root's markup with a copy taken beforehand.
 */
import { expect, test } from '@playwright/test';

test('an error thrown from a click handler is reported as fatal and the screen stays', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  const before = await page.locator('#root').innerHTML();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = 'throw';
    // above the app, which covers the whole page
    button.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 1';
    button.addEventListener('click', () => {
      throw new Error('handler failed on purpose');
    });
    document.body.append(button);
  });
  await page.getByRole('button', { name: 'throw' }).click();
  // The rejected promise is not returned, so evaluate itself succeeds and the rejection is left
  // unhandled in the page instead of failing the test here.
  await page.evaluate(() => {
    void Promise.reject(new Error('rejection nobody handles'));
  });
  await expect
    .poll(() => page.evaluate(() => window.__rallybook?.crashEvents() ?? []))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          kind: 'error',
          fatal: true,
          description: 'Error: handler failed on purpose',
        }),
        expect.objectContaining({
          kind: 'error',
          fatal: true,
          description: 'Error: rejection nobody handles',
        }),
      ]),
    );
  expect(await page.locator('#root').innerHTML()).toBe(before);
});
