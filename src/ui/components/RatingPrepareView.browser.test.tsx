/*
 * Drives the rating prompt and the apology through a real navigator, checking the order of
 * storing, closing and what follows. Settings writes are held back until a test releases them, so
 * the state between an answer and its completed write can be examined. The remaining prompt tests
 * look at computed styles, focus and text size. The apology is also opened directly, with a
 * feedback form address set by the test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dialogRoute } from '../../app/navigation/route';
import { feedbackFormUrlProvider } from '../../state/feedback-form';
import { sharedPreferencesRepositoryProvider } from '../../state/shared-preferences';
import { DissatisfiedConfirm } from './DissatisfiedConfirm';
import { RatingPrepareView } from './RatingPrepareView';
import { ratingPromptRouteOptions } from './rating-prompt-route';
import { mountScreen } from './test-harness';

let unmount = () => {};
beforeEach(async () => {
  // Set before each test because one of them shrinks the viewport to 640 by 360.
  await page.viewport(844, 390);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  unmount();
  // The root font size belongs to the document, not to the mounted screen, so unmounting would
  // leave it enlarged for the next test.
  document.documentElement.style.fontSize = '';
});

const prompt = () => page.getByRole('dialog', { name: 'How is it comfortable to use?' });
const apology = () => page.getByRole('alertdialog', { name: 'We are sorry that you were not satisfied.' });
/**
 * The exact match matters: "Disatisfaction" contains "satisfaction", so a loose, case-blind match
 * for the satisfied answer would find both buttons.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

/** the menu with the rating prompt over it; every write of the settings waits until released */
function aPromptOverTheMenu() {
  const mounted = mountScreen(() => <p>the menu</p>);
  unmount = mounted.unmount;
  const store = mounted.preferences.store;
  // Taken before the spy replaces the method, otherwise the mock would end up calling itself.
  // Binding keeps the store as its receiver.
  const write = store.setString.bind(store);
  const pending: (() => void)[] = [];
  vi.spyOn(store, 'setString').mockImplementation((key, value) => {
    // The real write starts at once and only its completion is held back, which is why the stored
    // settings can already show an answer that the view is still waiting for.
    const written = write(key, value);
    // Resolving with the real write's promise makes the caller wait for that write too, and passes
    // on its failure.
    return new Promise((resolve) => pending.push(() => resolve(written)));
  });
  // The promise from the push settles when the prompt's route closes, so tests await it to learn
  // that the prompt has gone.
  const closed = mounted.navigator.push(dialogRoute(() => <RatingPrepareView />, ratingPromptRouteOptions));
  return {
    ...mounted,
    closed,
    /** lets the writes asked for so far complete */
    releaseWrites: () => {
      // Emptying the list while taking its entries means a released write is no longer counted,
      // and a write asked for later waits for the next release.
      for (const release of pending.splice(0)) release();
    },
    writesAskedFor: () => pending.length,
    /** the settings as the next read sees them, written through or not */
    stored: () => mounted.container.read(sharedPreferencesRepositoryProvider).getAppSettings(),
  };
}

describe('the rating prompt', () => {
  test('"answer later" closes it only once the count has been stored', async () => {
    const app = aPromptOverTheMenu();
    await button('answer later').click();
    await vi.waitFor(() => expect(app.writesAskedFor()).toBe(1));
    // Two routes are the menu and the prompt: the view awaits the manager before it closes its
    // route, so the held write keeps the prompt open.
    expect(app.navigator.routeNames()).toHaveLength(2);
    expect(app.stored()).toMatchObject({ ratingSignificantUsesCount: 2 });

    app.releaseWrites();
    await expect(app.closed).resolves.toBeUndefined();
    expect(app.navigator.routeNames()).toHaveLength(1);
  });

  test('the satisfied answer closes it at once, then is stored and asks the store for its review', async () => {
    const app = aPromptOverTheMenu();
    await button('Satisfaction').click();
    await expect(app.closed).resolves.toBeUndefined();
    // The prompt is already closed, but the write has not been released, so the store must not
    // have been asked for anything yet.
    expect(app.services.review.calls()).toEqual([]);

    await vi.waitFor(() => expect(app.writesAskedFor()).toBe(1));
    app.releaseWrites();
    await vi.waitFor(() => expect(app.services.review.calls()).toEqual(['isAvailable', 'requestReview']));
    expect(app.stored()).toMatchObject({ ratingIsFirstTimeRating: false });
  });

  test('the dissatisfied answer is stored before the apology replaces the prompt', async () => {
    const app = aPromptOverTheMenu();
    await button('Disatisfaction').click();
    await vi.waitFor(() => expect(app.writesAskedFor()).toBe(1));
    // While the write is held the prompt is still the second route. The view closes it and pushes
    // the apology only after the manager's promise resolves.
    expect(app.navigator.routeNames()).toHaveLength(2);
    await expect.element(apology()).not.toBeInTheDocument();

    app.releaseWrites();
    await expect.element(apology()).toBeVisible();
    await expect(app.closed).resolves.toBeUndefined();
    await expect.element(prompt()).not.toBeInTheDocument();
    expect(app.services.review.calls()).toEqual([]);
  });

  test('a prompt closed while the dissatisfied answer is stored is followed by no apology', async () => {
    const app = aPromptOverTheMenu();
    await button('Disatisfaction').click();
    await vi.waitFor(() => expect(app.writesAskedFor()).toBe(1));
    // Escape closes the route while the view is still awaiting the manager. When the view resumes,
    // its own close reports that there was nothing left to close, and it returns before pushing
    // the apology.
    await userEvent.keyboard('{Escape}');
    await expect(app.closed).resolves.toBeUndefined();

    app.releaseWrites();
    await vi.waitFor(() => expect(app.stored()).toMatchObject({ ratingIsFirstTimeRating: false }));
    await expect.element(apology()).not.toBeInTheDocument();
    expect(app.navigator.routeNames()).toHaveLength(1);
  });

  test('its own surface: light grey, corners of 25, fading in and out over 400 ms', async () => {
    aPromptOverTheMenu();
    await expect.element(prompt()).toBeVisible();
    const surface = prompt().element() as HTMLElement;
    const overlay = document.querySelector('.dialog-overlay') as HTMLElement;
    expect([getComputedStyle(surface).backgroundColor, getComputedStyle(surface).borderRadius]).toEqual([
      'rgb(245, 245, 245)',
      '25px',
    ]);
    // The route option of 400 milliseconds is reported by the browser as 0.4s, and it has to reach
    // both the surface and the overlay behind it.
    expect([
      getComputedStyle(surface).animationDuration,
      getComputedStyle(overlay).animationDuration,
    ]).toEqual(['0.4s', '0.4s']);
  });

  test('opens with no answer looking chosen', async () => {
    aPromptOverTheMenu();
    await expect.element(prompt()).toBeVisible();
    // the focus is in the prompt, on no answer
    expect(prompt().element().contains(document.activeElement)).toBe(true);
    // The view focuses its own container on opening, so the focused element has no button around
    // it. A missing focused element would give undefined and fail here as well.
    expect(document.activeElement?.closest('button')).toBeNull();
  });

  test("the question grows with the user's text size; the labels under the pictures do not", async () => {
    // Twice the usual browser default of 16px, standing for a user who has enlarged the text.
    document.documentElement.style.fontSize = '32px';
    aPromptOverTheMenu();
    await expect.element(prompt()).toBeVisible();
    const fontSize = (element: Element) => getComputedStyle(element).fontSize;
    expect(fontSize(page.getByText('How is it comfortable to use?').element())).toBe('44px');
    expect(fontSize(page.getByText('Satisfaction', { exact: true }).element())).toBe('20px');
    expect(fontSize(page.getByText('Disatisfaction', { exact: true }).element())).toBe('20px');
  });

  test('a question longer than three lines is cut there with an ellipsis', async () => {
    await page.viewport(640, 360);
    document.documentElement.style.fontSize = '64px';
    aPromptOverTheMenu();
    await expect.element(prompt()).toBeVisible();
    const question = page.getByText('How is it comfortable to use?').element() as HTMLElement;
    const lineHeight = Number.parseFloat(getComputedStyle(question).lineHeight);
    // A precision of 0 accepts a difference below half a pixel, needed because clientHeight is a
    // whole number while the line height may be fractional.
    expect(question.clientHeight).toBeCloseTo(3 * lineHeight, 0);
    // unclamped, the whole question takes more lines
    question.style.display = 'block';
    // Shows that the text really overflows; a question that fitted in three lines would pass the
    // check above without any clamping. The extra pixel absorbs rounding.
    expect(question.clientHeight).toBeGreaterThan(3 * lineHeight + 1);
  });
});

describe('the apology', () => {
  function anApology(feedbackFormUrl: string) {
    const mounted = mountScreen(() => <p>the menu</p>);
    unmount = mounted.unmount;
    // Set before the push, so the apology has this address from its first render.
    mounted.container.store.set(feedbackFormUrlProvider, feedbackFormUrl);
    const closed = mounted.navigator.push(
      dialogRoute(() => <DissatisfiedConfirm />, { barrierDismissible: false }),
    );
    return { ...mounted, closed };
  }

  test('stays on a tap outside; "Close" closes it and opens nothing', async () => {
    const app = anApology('https://example.com/form');
    await expect.element(apology()).toBeVisible();
    // The overlay covers the menu text, so the click is forced past the check that its target can
    // be reached. It lands on whatever lies on top at that point.
    await page.getByText('the menu').click({ position: { x: 5, y: 5 }, force: true });
    await expect.element(apology()).toBeVisible();

    await button('Close').click();
    await expect(app.closed).resolves.toBeUndefined();
    expect(app.services.browser.opened()).toEqual([]);
  });

  test('"Enter your opinion" closes it, then opens the feedback form in the browser', async () => {
    const app = anApology('https://example.com/form');
    await button('Enter your opinion').click();
    await expect(app.closed).resolves.toBeUndefined();
    await vi.waitFor(() => expect(app.services.browser.opened()).toEqual(['https://example.com/form']));
  });

  test('without a feedback form it offers only "Close"', async () => {
    anApology('');
    await expect.element(apology()).toBeVisible();
    // The count and the lookup by name together prove that the one button is "Close".
    expect(apology().element().querySelectorAll('button')).toHaveLength(1);
    await expect.element(button('Close')).toBeVisible();
  });
});
