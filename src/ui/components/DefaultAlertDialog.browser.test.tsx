/*
 * Browser tests of the two-button confirmation as a dialog route over a screen. The opener mounts
 * a screen that is one large button, pushes the dialog on top and returns the list of pressed
 * buttons with the promise of the dialog's result. The tests then tap, press Escape or measure,
 * and compare three things: what was pressed, what the promise gave and how many routes remain.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dialogRoute } from '../../app/navigation/route';
import { DefaultAlertDialog } from './DefaultAlertDialog';
import { mountScreen } from './test-harness';

let unmount = () => {};
// The arrow function reads `unmount` when the hook runs, so it calls the latest mount's teardown
// and not the empty starting one.
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

function openDeleteDialog() {
  // All three buttons write here, the one beneath the dialog included, so an empty list proves
  // that a tap or key ran none of them.
  const pressed: string[] = [];
  const mounted = mountScreen(() => (
    <button
      type="button"
      style={{ position: 'fixed', inset: 0 }}
      onClick={() => pressed.push('screen beneath')}
    >
      past results
    </button>
  ));
  unmount = mounted.unmount;
  const answer = mounted.navigator.push<boolean>(
    dialogRoute(() => (
      <DefaultAlertDialog
        title="delete this record?"
        content={<p>Records cannot be recovered.</p>}
        leftButtonText="delete"
        rightButtonText="cancel"
        onLeftButton={() => {
          pressed.push('delete');
          // The dialog does not close itself: this pop does, and its value is what `answer`
          // resolves to.
          mounted.navigator.pop(true);
        }}
        onRightButton={() => {
          pressed.push('cancel');
          mounted.navigator.pop(false);
        }}
      />
    )),
  );
  return { ...mounted, pressed, answer };
}

describe('DefaultAlertDialog', () => {
  test('a tap outside closes it without a result, runs neither button and never reaches the screen beneath', async () => {
    const { navigator, pressed, answer } = openDeleteDialog();
    await expect.element(page.getByRole('alertdialog', { name: 'delete this record?' })).toBeVisible();
    // a real tap near the screen's corner, outside the dialog: it lands on whatever is on top there
    await page.getByText('past results').click({ position: { x: 10, y: 10 }, force: true });
    // Closing from outside gives undefined, which a caller can tell from the `false` of the cancel
    // button.
    await expect(answer).resolves.toBeUndefined();
    expect(pressed).toEqual([]);
    expect(navigator.entries()).toHaveLength(1);
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
  });

  test('a tap inside the dialog but off the buttons keeps it open', async () => {
    const { navigator, pressed } = openDeleteDialog();
    await page.getByText('Records cannot be recovered.').click();
    expect(pressed).toEqual([]);
    // Two entries are the screen beneath and the dialog, which is still open.
    expect(navigator.entries()).toHaveLength(2);
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
  });

  test.each([
    ['delete', true],
    ['cancel', false],
  ])('the %s button runs its own action, which closes the dialog with %s', async (label, result) => {
    const { pressed, answer } = openDeleteDialog();
    await page.getByRole('button', { name: label }).click();
    await expect(answer).resolves.toBe(result);
    expect(pressed).toEqual([label]);
  });

  test('Escape closes it without a result', async () => {
    const { pressed, answer } = openDeleteDialog();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
    expect(pressed).toEqual([]);
  });

  test('the red delete button is on the left, the cancel button on the right, sharing the width', async () => {
    openDeleteDialog();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    const left = page.getByRole('button', { name: 'delete' }).element().getBoundingClientRect();
    const right = page.getByRole('button', { name: 'cancel' }).element().getBoundingClientRect();
    expect(left.right).toBeLessThan(right.left);
    // With zero digits the two widths may differ by less than half a pixel, which leaves room for
    // fractional layout.
    expect(left.width).toBeCloseTo(right.width, 0);
    expect(left.height).toBe(50);
    // The computed style reports the button's `#d32f2f` in decimal: d3 is 211 and 2f is 47.
    expect(getComputedStyle(page.getByRole('button', { name: 'delete' }).element()).backgroundColor).toBe(
      'rgb(211, 47, 47)',
    );
  });

  test('it spans the screen but for 40 at either side', async () => {
    openDeleteDialog();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toBeVisible();
    // The viewport is 844 wide, so 40 off either side leaves 764.
    expect(dialog.element().getBoundingClientRect().width).toBeCloseTo(844 - 80, 0);
  });
});
