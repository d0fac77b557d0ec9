/*
 * Runs three yes-or-no questions through the dialog route over a mounted screen and checks texts,
 * button order, colours, answers and haptics. A table holds what is expected of each question, and
 * the parametrised tests draw their cases from it. Each case pushes the route, acts on the page
 * and then awaits the promise of that push, which settles when the dialog closes.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { confirmDialogRoute } from './ConfirmDialog';
import {
  type Confirmation,
  deleteRecordQuestion,
  finishMatchQuestion,
  recommendedAppsQuestion,
} from './confirmations';
import { mountScreen } from './test-harness';

let unmount = () => {};
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

/**
 * Returns before the dialog is answered: the push promise is handed back still pending, so a test
 * can click first and await the answer afterwards.
 */
function ask(question: Confirmation) {
  const mounted = mountScreen(() => <p>the screen beneath</p>);
  unmount = mounted.unmount;
  const answer = mounted.navigator.push<boolean>(confirmDialogRoute(question));
  return { ...mounted, answer };
}

// each question with its English texts, its red left button and its right button
const questions = [
  {
    question: deleteRecordQuestion,
    title: 'delete this record?',
    message: 'Records cannot be recovered.',
    left: { text: 'delete', answer: true, haptics: ['heavy'] },
    right: { text: 'cancel', answer: false, haptics: [] },
  },
  {
    question: finishMatchQuestion,
    title: 'Do you want to cancel this match?',
    message: 'Your current score is not recorded.',
    left: { text: 'cancel', answer: true, haptics: ['heavy'] },
    right: { text: 'continue', answer: false, haptics: [] },
  },
  {
    question: recommendedAppsQuestion,
    title: 'Open the recommended apps page?',
    message: 'Launching external browser.',
    left: { text: 'Close', answer: false, haptics: [] },
    right: { text: 'Launch', answer: true, haptics: [] },
  },
];

describe('ConfirmDialog', () => {
  test.each(questions)('$title shows its message, the red $left.text left of $right.text', async (asked) => {
    ask(asked.question);
    const dialog = page.getByRole('alertdialog', { name: asked.title, exact: true });
    await expect.element(dialog).toHaveAccessibleDescription(asked.message);
    const left = dialog.getByRole('button', { name: asked.left.text, exact: true }).element();
    const right = dialog.getByRole('button', { name: asked.right.text, exact: true }).element();
    // The left button must end before the right one begins, so touching or overlapping buttons
    // fail too.
    expect(left.getBoundingClientRect().right).toBeLessThan(right.getBoundingClientRect().left);
    // The dialog's red #d32f2f as the browser reports it: d3 is 211 and 2f is 47.
    expect(getComputedStyle(left).backgroundColor).toBe('rgb(211, 47, 47)');
    expect(getComputedStyle(right).backgroundColor).not.toBe('rgb(211, 47, 47)');
  });

  // Three questions with two sides each give six cases; spreading the side puts its text, answer
  // and haptics next to the title, where the test name can use them.
  test.each(
    questions.flatMap((asked) =>
      (['left', 'right'] as const).map((side) => ({ side, title: asked.title, asked, ...asked[side] })),
    ),
  )(
    '$title: the $side button $text closes it with $answer and the haptics $haptics',
    async ({ asked, text, answer, haptics }) => {
      const { services, answer: result } = ask(asked.question);
      await page.getByRole('button', { name: text, exact: true }).click();
      await expect(result).resolves.toBe(answer);
      expect(services.haptics.performed()).toEqual(haptics);
      await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    },
  );

  test.each(questions)('a tap outside $title closes it without an answer or a haptic', async (asked) => {
    const { services, answer } = ask(asked.question);
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    // The open dialog lies over this paragraph, so force skips the check that the target can
    // receive the click.
    await page.getByText('the screen beneath').click({ position: { x: 2, y: 2 }, force: true });
    // Undefined, not false, so a caller can tell a dismissal from the button that answers no.
    await expect(answer).resolves.toBeUndefined();
    expect(services.haptics.performed()).toEqual([]);
  });
});
