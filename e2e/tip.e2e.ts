/*
 * Drives the tip purchase in the browser, first from the settings screen with its heart, confetti
 * and overlay, then from the purchase diagnostics screen. Each test starts its own TipJourney, to
 * which it may give a purchase outcome or an offering. Store commands such as holdUpdates stop one
 * stage until the matching release, so the state in between can be checked. What may still be on
 * its way is awaited or polled; a value read just once has to be right at that moment.
 */
import { expect, test } from '@playwright/test';
import { TipJourney } from './page-models/tip';

/**
 * toBe compares these as whole strings, so the rgb() form and its spaces must match what
 * heartColour returns.
 */
const pink = 'rgb(255, 64, 129)';
const amber = 'rgb(255, 193, 7)';
const tipTitle = 'Tip (¥120) 👩‍💻🥤';

test.describe('the tip on the settings screen', () => {
  test('a new user sees a pink heart; a tip throws confetti, says thank you and turns amber once the update arrives, also after a reload', async ({
    page,
  }) => {
    const tip = await TipJourney.start(page);
    await expect(tip.button).toHaveText(tipTitle);
    await expect(tip.cell.getByText('Buy the developer a drink', { exact: false })).toBeVisible();
    expect(await tip.heartColour()).toBe(pink);

    // Held before the click: otherwise the update could land before the pink check below and turn
    // the heart amber too soon.
    await tip.store('holdUpdates');
    await tip.button.click();
    await expect(tip.confetti).toHaveAttribute('data-playing', 'true');
    // The attribute alone does not prove that anything was drawn, so the painted pixels are polled
    // as well.
    await expect.poll(() => tip.confettiPixels()).toBeGreaterThan(0);
    await expect.poll(() => tip.thankYouRequests().length).toBe(1);
    await expect(tip.overlay).toHaveCount(0);
    await tip.screens.shot('settings-tip-confetti');
    // bought, but the service has not said so yet
    expect(await tip.heartColour()).toBe(pink);

    await tip.store('releaseUpdates');
    await expect.poll(() => tip.heartColour()).toBe(amber);

    // Reloading drops what the page held in memory, so the amber below has to be found afresh at
    // start.
    await page.reload();
    await expect(tip.screens.app.menu).toBeVisible();
    await tip.screens.openFromMenu();
    await expect(tip.button).toHaveText(tipTitle);
    // Read once, without polling: a heart still pink when its button is already labelled fails
    // here.
    expect(await tip.heartColour()).toBe(amber);
  });

  for (const [outcome, line] of [
    ['cancelled', 'User cancelled'],
    ['pending', 'Payment is pending'],
  ] as const) {
    test(`a purchase ${outcome} at the store logs "${line}", throws no confetti and plays no sound`, async ({
      page,
    }) => {
      const tip = await TipJourney.start(page, { outcome });
      await tip.button.click();
      // The log line comes first because the checks for absence below would also hold before the
      // store had answered.
      await tip.logged(`AppLog \u{1F7E1}  ${line}`);
      await expect(tip.overlay).toHaveCount(0);
      await expect(tip.confetti).not.toHaveAttribute('data-playing');
      expect(await tip.confettiPixels()).toBe(0);
      expect(tip.thankYouRequests()).toEqual([]);
      expect(await tip.heartColour()).toBe(pink);
    });
  }

  for (const offering of ['none', 'empty'] as const) {
    test(`with ${offering === 'none' ? 'no current offering' : 'an offering without packages'} there is no tip cell, and the grid shows four cards`, async ({
      page,
    }) => {
      const tip = await TipJourney.start(page, { offering });
      // An empty cell means something only after the offerings were asked for and, on the next
      // line, the spinner has gone.
      await expect.poll(() => tip.storeCalls()).toContain('getOfferings');
      await expect(tip.cell.locator('[role="progressbar"]')).toHaveCount(0);
      await expect(tip.cell).toBeEmpty();
      // the close button, the help button and the four cards that open something (live scores the fourth)
      await expect(tip.screens.settings.getByRole('button')).toHaveCount(6);
    });
  }

  test('while the store works the overlay takes every tap and key, so no second purchase starts', async ({
    page,
  }) => {
    const tip = await TipJourney.start(page);
    // Keeps the purchase open, so the overlay stays up while the key and the tap are tried.
    await tip.store('holdPurchases');
    await tip.button.click();
    await expect(tip.overlay).toBeVisible();
    await expect(tip.overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    await tip.screens.shot('settings-tip-overlay');

    // the key first: the tap on the overlay takes the focus off the button
    await page.keyboard.press('Enter');
    // The tap goes to bare coordinates, the middle of the button. A locator's click would wait
    // until the button itself could receive it, which the overlay prevents.
    const box = await tip.button.boundingBox();
    if (!box) throw new Error('the tip button is not on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tip.store('releasePurchases');
    await expect(tip.confetti).toHaveAttribute('data-playing', 'true');
    await expect(tip.overlay).toHaveCount(0);
    // Counted after the overlay has gone; other store calls are filtered out, and a purchase let
    // through by the key or the tap would make two.
    expect((await tip.storeCalls()).filter((call) => call === 'purchasePackage')).toHaveLength(1);
  });
});

test.describe('the purchase diagnostics screen', () => {
  test('lists the customer, the entitlement and the package, and buys the package when its card is tapped', async ({
    page,
  }) => {
    const tip = await TipJourney.start(page);
    // Going through the App Info dialog leaves the settings screen open beneath, which is why two
    // listeners are expected further down.
    await tip.screens.card('App Info').click();
    await tip.screens.dialog.getByRole('button', { name: 'アプリ内課金' }).click();
    const screen = tip.screens.app.screen('/inAppPurchase');
    await expect(screen.getByRole('heading', { name: 'アプリ内課金', level: 1 })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();

    for (const text of [
      'ユーザー情報',
      'allPurchasedProductIdentifiers: []',
      'チップ：false',
      '有効なオファー：default',
      '有効なPackage数：1',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // Found by the label without its status sign, so the same locator still matches when ⚪️
    // becomes 🟢.
    const card = screen.getByRole('button', { name: /購入ステータス/ });
    await expect(card).toContainText('購入ステータス：⚪️');
    await expect(card).toContainText('Package ID: $rc_lifetime');
    await expect(card).toContainText('【タイトル】Tip (Rallybook)');
    await expect(card).toContainText('【料金】¥120(JPY)');
    // The two labels stand side by side because there is no purchase date yet; after buying, a
    // date has to stand between them.
    await expect(card).toContainText('【購入日時】【期限日時】');
    await tip.screens.shot('in-app-purchase');
    // A function, so that each poll asks again; without the test hook it gives undefined, which
    // matches neither count.
    const listeners = () => page.evaluate(() => window.__rallybook?.testStore?.listenerCount());
    // the settings screen's tip beneath, and this screen's own
    await expect.poll(listeners).toBe(2);

    await card.click();
    await expect(card).toContainText('購入ステータス：🟢');
    await expect(card).toContainText(/【購入日時】\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}【期限日時】/);
    await expect(screen.getByText('チップ：true', { exact: true })).toBeVisible();
    await expect(screen.getByText('allPurchasedProductIdentifiers: [rallybook_tip]')).toBeVisible();

    await screen.getByRole('button', { name: '復元' }).click();
    await screen.getByRole('button', { name: 'Show In-App Messages' }).click();
    // arrayContaining accepts further calls and any order, so the calls made earlier in the test
    // do no harm.
    await expect
      .poll(() => tip.storeCalls())
      .toEqual(expect.arrayContaining(['restorePurchases', 'showInAppMessages']));

    await screen.getByRole('button', { name: 'Back' }).click();
    await tip.logged('購入画面：破棄🗑 \u{FE0F}');
    await expect(tip.screens.dialog.getByRole('button', { name: 'アプリ内課金' })).toBeVisible();
    // Leaving must take away this screen's own listener: a leaked one would keep the count at 2.
    await expect.poll(listeners).toBe(1);
  });

  test('without a current offering it says there is nothing to buy, above its two buttons', async ({
    page,
  }) => {
    const tip = await TipJourney.start(page, { offering: 'none' });
    await tip.screens.open('/inAppPurchase');
    const screen = tip.screens.app.screen('/inAppPurchase');
    await expect(screen.getByText('購入可能な課金アイテムがありません。')).toBeVisible();
    // Back and the two buttons make three, so a package card would show up as a fourth.
    await expect(screen.getByRole('button')).toHaveCount(3);
    for (const name of ['Back', '復元', 'Show In-App Messages']) {
      await expect(screen.getByRole('button', { name, exact: true })).toBeVisible();
    }
  });
});
