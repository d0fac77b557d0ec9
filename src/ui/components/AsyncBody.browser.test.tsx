/*
 * Mounts the page body with a loading, a failed and a loaded value in turn and checks what the
 * page then shows. The helper leaves each screen's cleanup in a shared variable, which the hook
 * after each test runs. Each test also checks that a part belonging to another state is absent.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AsyncValue } from '../../state/async-value';
import { AsyncBody } from './AsyncBody';
import { mountScreen } from './test-harness';

let unmount = () => {};
// The arrow looks the variable up when the hook runs, so it calls the cleanup of the test that
// just ended; passing unmount itself would keep the empty function.
afterEach(() => unmount());

const mountBody = (value: AsyncValue<string>) => {
  unmount = mountScreen(() => <AsyncBody value={value}>{(data) => <p>got {data}</p>}</AsyncBody>).unmount;
};

test('while the value loads the body is a spinner, centred in the page', async () => {
  mountBody({ state: 'loading' });
  const spinner = page.getByRole('progressbar');
  await expect.element(spinner).toBeVisible();
  expect(spinner.element().parentElement?.className).toBe('centered');
  expect(page.getByText(/got|Error/).elements()).toHaveLength(0);
});

test('a failed value shows the error line in words of the app, and its detail only in the log', async () => {
  const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  mountBody({ state: 'error', error: new TypeError('result: {"name":"Ann"}') });
  await expect.element(page.getByText('Error: this could not be loaded.', { exact: true })).toBeVisible();
  expect(page.getByText(/Ann|TypeError/).elements()).toHaveLength(0);
  expect(page.getByRole('progressbar').elements()).toHaveLength(0);
  // logged once the line is drawn
  await expect
    .poll(() => printed.mock.calls.flat().join('\n'))
    .toContain('TypeError: result: {"name":"Ann"}');
  printed.mockRestore();
});

test('a value that is there is handed to the body', async () => {
  mountBody({ state: 'data', data: 'three matches' });
  await expect.element(page.getByText('got three matches', { exact: true })).toBeVisible();
  expect(page.getByRole('progressbar').elements()).toHaveLength(0);
});
