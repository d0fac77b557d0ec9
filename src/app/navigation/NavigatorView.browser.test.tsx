/*
 * Drives the navigator view in a browser by pushing routes and checking what is drawn, what stays
 * on the stack and what a push answers. Every test starts from mountStack, which puts /menu at the
 * bottom and stores its unmount in the shared variable that afterEach calls.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mountScreen } from '../../ui/components/test-harness';
import { useCurrentRoute } from './context';
import { dialogRoute, modalSheetRoute, pageRoute } from './route';

let unmount = () => {};
afterEach(() => unmount());
beforeAll(async () => {
  // Wider than high, so the app frame is not turned a quarter.
  await page.viewport(844, 390);
});

function CloseWith({ result }: { result: string }) {
  const { close } = useCurrentRoute();
  return (
    <button type="button" onClick={() => close(result)}>
      close with {result}
    </button>
  );
}

/**
 * Throws on every render, so the error boundary around the screen has to take over.
 */
function Failing(): never {
  throw new Error('drawing failed');
}

function mountStack() {
  const mounted = mountScreen(pageRoute(() => <p>the menu</p>, { name: '/menu' }));
  unmount = mounted.unmount;
  return { navigator: mounted.navigator, backButton: mounted.services.backButton };
}

/**
 * Finds page layers only: sheets and dialogs carry data-route too, but not on a section element.
 */
const screenOf = (name: string) => document.querySelector(`section[data-route="${name}"]`);

describe('the navigator view', () => {
  test('a page pushed on top hides the one beneath once it is in, and the back button brings it back', async () => {
    const { navigator, backButton } = mountStack();
    void navigator.push(pageRoute(() => <p>the settings</p>, { name: '/settings' }));
    await expect.element(page.getByText('the settings')).toBeVisible();
    // Polled because the page beneath turns hidden only once the new one is in, while inert comes
    // with the render itself.
    await expect
      .poll(() => screenOf('/menu') && getComputedStyle(screenOf('/menu') as Element).visibility)
      .toBe('hidden');
    expect(screenOf('/menu')?.hasAttribute('inert')).toBe(true);

    backButton.press();
    await expect.element(page.getByText('the menu')).toBeVisible();
    await expect.element(page.getByText('the settings')).not.toBeInTheDocument();
  });

  test('a modal sheet draws the page beneath scaled back and answers with its result', async () => {
    const { navigator } = mountStack();
    // The promise settles only when the sheet is closed, so it is kept here and awaited after the
    // click.
    const answer = navigator.push<string>(
      modalSheetRoute(() => <CloseWith result="setup" />, { name: '/new_game' }),
    );
    await expect.element(page.getByRole('button', { name: 'close with setup' })).toBeVisible();
    expect(screenOf('/menu')?.classList.contains('route-scaled-back')).toBe(true);

    await page.getByRole('button', { name: 'close with setup' }).click();
    await expect(answer).resolves.toBe('setup');
    // An entry that is leaving no longer counts as lying above the page, so the class goes without
    // waiting for the sheet to be gone.
    expect(screenOf('/menu')?.classList.contains('route-scaled-back')).toBe(false);
  });

  test('Escape closes a dialog without a result; one that may not be dismissed stays on a tap outside', async () => {
    const { navigator } = mountStack();
    const dismissed = navigator.push(dialogRoute(() => <p>a question</p>));
    await expect.element(page.getByText('a question')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect(dismissed).resolves.toBeUndefined();

    void navigator.push(dialogRoute(() => <CloseWith result="answered" />, { barrierDismissible: false }));
    await expect.element(page.getByRole('button', { name: 'close with answered' })).toBeVisible();
    // The overlay lies over the menu text, so force is needed to skip the check that the target
    // itself can receive the click.
    await page.getByText('the menu').click({ position: { x: 5, y: 5 }, force: true });
    // A route without a name is listed as null, so the second item shows that the dialog is still
    // on the stack.
    expect(navigator.routeNames()).toEqual(['/menu', null]);
  });

  test('a screen that fails while drawing shows the error line, and the stack runs on', async () => {
    const { navigator } = mountStack();
    void navigator.push(pageRoute(() => <Failing />, { name: '/settings' }));
    await expect.element(page.getByText('Error: this screen could not be shown.')).toBeVisible();
    // The raw message of the thrown error must not reach the user, only the app's own line.
    expect(page.getByText(/drawing failed/).elements()).toHaveLength(0);
    navigator.pop();
    await expect.element(page.getByText('the menu')).toBeVisible();
  });
});
