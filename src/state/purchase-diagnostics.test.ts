/*
 * Runs `PurchaseDiagnostics` against a fake purchases service and collects the views it publishes,
 * so a test can check call order, shown state and logging together. The helpers build on one
 * another: one makes an unstarted screen, the next awaits its start, and a third takes a package
 * out of the latest view. Where a test pauses a service call, it holds the answer back, looks at
 * or closes the screen, and then releases it. The last two groups check the module's pure
 * functions, without a screen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { PurchasesPlatformError } from '../platform/purchases/port';
import {
  isProductPurchased,
  listText,
  localDateText,
  mapText,
  PurchaseDiagnostics,
  type PurchaseDiagnosticsView,
} from './purchase-diagnostics';
import { aCustomer, aProduct, aTipApp } from './testing/purchases';
import { runQuietly } from './testing/quiet-run';

// `settled` below waits on a real `setTimeout`, so timers must run by themselves here.
runQuietly({ fakeTimers: false });

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the listener
 * removal chained in `dispose` time to run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Nothing is published until `start` or an action runs, so `view()` is undefined on a screen that
 * has just been made.
 */
function aDiagnosticsScreen(app = aTipApp()) {
  const views: PurchaseDiagnosticsView[] = [];
  const diagnostics = new PurchaseDiagnostics(app.container, (view) => views.push(view));
  return { ...app, diagnostics, views, view: () => views.at(-1) };
}

async function anOpenDiagnosticsScreen(app = aTipApp()) {
  const screen = aDiagnosticsScreen(app);
  await screen.diagnostics.start();
  return screen;
}

/**
 * Throwing here makes a missing offering fail with its own message instead of passing undefined on
 * to `purchase`.
 */
function firstPackage(screen: { view: () => PurchaseDiagnosticsView | undefined }) {
  const offered = screen.view()?.offerings?.current?.availablePackages[0];
  if (!offered) throw new Error('nothing offered');
  return offered;
}

describe('the purchase diagnostics screen', () => {
  test('starts: logs, sets the service to debug, configures it, reads the customer and then the offerings', async () => {
    const fine = vi.spyOn(logger, 'fine');
    const screen = await anOpenDiagnosticsScreen();
    expect(fine).toHaveBeenCalledWith('購入画面：初期化');
    // Comparing the whole array fixes the order as well as the set of calls: the log level comes
    // before `configure`, and the listener is added only after both reads.
    expect(screen.purchases.callKinds()).toEqual([
      'setLogLevel',
      'configure',
      'getCustomerInfo',
      'getOfferings',
      'addCustomerInfoUpdateListener',
    ]);
    expect(screen.purchases.calls()[0]).toEqual({ kind: 'setLogLevel', level: 'debug' });
    expect(screen.view()).toMatchObject({ loading: false });
    expect(screen.view()?.offerings?.current?.identifier).toBe('default');
    expect(screen.view()?.customerInfo).toEqual(aCustomer());
  });

  test('a failure at start is shouted; what came before it is kept and the spinner goes', async () => {
    const app = aTipApp();
    app.purchases.failWith('getOfferings', new Error('offline'));
    const shout = vi.spyOn(logger, 'shout');
    const screen = await anOpenDiagnosticsScreen(app);
    expect(shout.mock.calls).toEqual([['購入画面 初期化エラー： Error: offline']]);
    // The customer was published in its own update before `getOfferings` failed, so it survives
    // while the offerings keep their initial null.
    expect(screen.view()).toEqual({ loading: false, offerings: null, customerInfo: aCustomer() });
    // `start` catches the failure and carries on, so a screen that failed to load still hears of
    // later customer updates.
    expect(app.purchases.listenerCount()).toBe(1);
  });

  test('each customer update is shown; once closed, the screen hears no more and logs its disposal', async () => {
    const fine = vi.spyOn(logger, 'fine');
    const screen = await anOpenDiagnosticsScreen();
    const bought = aCustomer({ purchases: { tip_120: '2024-05-01T09:00:00Z' } });
    screen.purchases.emit(bought);
    expect(screen.view()?.customerInfo).toBe(bought);

    screen.diagnostics.dispose();
    // `dispose` removes the listener through the promise of its id and does not wait for it;
    // without this pause the listener count could still be 1.
    await settled();
    const shown = screen.views.length;
    screen.purchases.emit(aCustomer());
    expect(screen.views).toHaveLength(shown);
    expect(screen.purchases.listenerCount()).toBe(0);
    expect(fine).toHaveBeenLastCalledWith('購入画面：破棄🗑 \u{FE0F}');
  });

  test('a purchase answered after the screen has closed redraws nothing', async () => {
    const screen = await anOpenDiagnosticsScreen();
    // The pause has to be in place before the purchase begins, or the answer could arrive before
    // the screen is closed.
    const release = screen.purchases.pause('purchasePackage');
    const buying = screen.diagnostics.purchase(firstPackage(screen));
    screen.diagnostics.dispose();
    // The spinner's view is already counted here, because `purchase` publishes it before its first
    // await. Both later updates, the customer and the end of loading, must then be held back by
    // the `disposed` flag.
    const shown = screen.views.length;
    release();
    await buying;
    expect(screen.views).toHaveLength(shown);
  });

  test('closed before its start has finished, it adds no listener', async () => {
    const screen = aDiagnosticsScreen();
    const release = screen.purchases.pause('getOfferings');
    const started = screen.diagnostics.start();
    // At this point `start` still waits for the offerings and no listener id exists, so `dispose`
    // has nothing to remove. It is the check of `disposed` after the awaits in `start` that keeps
    // the listener from being added.
    screen.diagnostics.dispose();
    release();
    await started;
    expect(screen.purchases.listenerCount()).toBe(0);
  });

  test('a tap on a card buys its package behind the spinner and shows the customer it returns', async () => {
    const screen = await anOpenDiagnosticsScreen();
    const bought = aCustomer({ purchases: { tip_120: '2024-05-01T09:00:00Z' }, activeEntitlements: ['tip'] });
    screen.purchases.setPurchaseResult(bought);
    const release = screen.purchases.pause('purchasePackage');
    const buying = screen.diagnostics.purchase(firstPackage(screen));
    // No await is needed before this check: `purchase` runs synchronously up to the service call,
    // and the spinner is set before that.
    expect(screen.view()?.loading).toBe(true);
    release();
    await buying;
    expect(screen.view()).toMatchObject({ loading: false, customerInfo: bought });
  });

  test('a refused purchase logs as the tip does and only takes the spinner away', async () => {
    const screen = await anOpenDiagnosticsScreen();
    const warning = vi.spyOn(logger, 'warning');
    screen.purchases.failWith(
      'purchasePackage',
      new PurchasesPlatformError('paymentPendingError', 'pending', '20'),
    );
    // Remembered for comparison: a refusal skips the customer update, so the same information must
    // still be shown afterwards.
    const before = screen.view()?.customerInfo;
    await screen.diagnostics.purchase(firstPackage(screen));
    expect(warning.mock.calls).toEqual([['Payment is pending']]);
    expect(screen.view()).toMatchObject({ loading: false, customerInfo: before });
  });

  test('restore shows the customer it returns', async () => {
    const screen = await anOpenDiagnosticsScreen();
    const restored = aCustomer({ purchases: { tip_120: '2023-01-01T00:00:00Z' } });
    screen.purchases.setCustomerInfo(restored);
    await screen.diagnostics.restore();
    expect(screen.view()?.customerInfo).toBe(restored);
  });

  test('a refused restore is shouted; any other failure is not caught here', async () => {
    const screen = await anOpenDiagnosticsScreen();
    const shout = vi.spyOn(logger, 'shout');
    screen.purchases.failWith(
      'restorePurchases',
      new PurchasesPlatformError('otherError', 'store down', '2'),
    );
    // This resolves although the service refused, since a `PurchasesPlatformError` is logged and
    // swallowed.
    await screen.diagnostics.restore();
    expect(shout.mock.calls).toEqual([
      ['purchase repo  restorePurchase error PurchasesPlatformError(2, store down)'],
    ]);

    // A `TypeError` is no `PurchasesPlatformError`, so `restore` rethrows it, and `toBe` checks
    // that it is the same object and not a wrapped one.
    const broken = new TypeError('bridge gone');
    screen.purchases.failWith('restorePurchases', broken);
    await expect(screen.diagnostics.restore()).rejects.toBe(broken);
  });

  test('asks for the in-app messages of the three kinds', async () => {
    const screen = await anOpenDiagnosticsScreen();
    // The method returns nothing to wait for, but the service is called synchronously, so the call
    // is on record at once.
    screen.diagnostics.showInAppMessages();
    expect(screen.purchases.calls().at(-1)).toEqual({
      kind: 'showInAppMessages',
      types: ['billingIssue', 'priceIncreaseConsent', 'generic'],
    });
  });
});

describe('a product counts as purchased', () => {
  const subscription = aProduct({ identifier: 'monthly', productCategory: 'SUBSCRIPTION' });
  const tip = aProduct({ identifier: 'tip_120', productCategory: 'NON_SUBSCRIPTION' });
  // Both products are in the history, so the two subscription rows differ only in
  // `activeSubscriptions`; that proves the history alone does not count for a subscription.
  const history = { monthly: '2023-01-01T00:00:00Z', tip_120: '2023-01-02T00:00:00Z' };

  test.each([
    [
      'an active subscription',
      subscription,
      aCustomer({ purchases: history, activeSubscriptions: ['monthly'] }),
      true,
    ],
    [
      'a lapsed subscription, though it is in the history',
      subscription,
      aCustomer({ purchases: history }),
      false,
    ],
    ['a one-off product bought once', tip, aCustomer({ purchases: history }), true],
    ['a one-off product never bought', tip, aCustomer(), false],
    ['nothing, without customer information', tip, null, false],
  ])('%s: %s', (_, product, customer, expected) => {
    expect(isProductPurchased(product, customer)).toBe(expected);
  });
});

describe('texts of the diagnostics screen', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Tokyo is nine hours ahead, so 12:00 UTC reads 21:00. New York is five hours behind on that
  // date, so 03:30 on March 1 falls on February 29 of the leap year. The last row has no
  // milliseconds in its input and shows them as .000.
  test.each([
    ['Asia/Tokyo', '2024-03-01T12:00:00.000Z', '2024-03-01 21:00:00.000'],
    ['America/New_York', '2024-03-01T03:30:15.250Z', '2024-02-29 22:30:15.250'],
    ['UTC', '2024-03-01T03:30:15Z', '2024-03-01 03:30:15.000'],
  ])('a service date in %s local time', (timeZone, iso, expected) => {
    // Node applies a new `TZ` to later date operations, so each row is formatted in its own zone.
    process.env.TZ = timeZone;
    expect(localDateText(iso)).toBe(expected);
  });

  // A missing date becomes an empty text, while an unreadable one is passed through so that the
  // screen still shows what the service sent.
  test.each([
    ['no date', undefined, ''],
    ['a null date', null, ''],
    ['a text that is no date', 'soon', 'soon'],
  ])('%s', (_, given, expected) => {
    expect(localDateText(given)).toBe(expected);
  });

  test('maps and lists in their text forms', () => {
    // Keys keep their insertion order, and a null value is written out as the word null.
    expect(mapText({ tip_120: '2024-05-01T09:00:00Z', monthly: null })).toBe(
      '{tip_120: 2024-05-01T09:00:00Z, monthly: null}',
    );
    expect(mapText({})).toBe('{}');
    expect(listText(['a', 'b'])).toBe('[a, b]');
    expect(listText([])).toBe('[]');
  });
});
