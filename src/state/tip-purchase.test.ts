/*
 * Checks the tip from the settings screen's side: the button title, the loaded state, the purchase
 * log lines and the whole tap-to-celebration flow. A test prepares the fake purchase service,
 * opens a screen by watching the tip holder, lets pending promises run and then reads the state or
 * calls tip. Watching is what creates the holder, and closing releases it, so a test closes its
 * screen to take the listener off again. Tests that need to look at a half-finished step pause one
 * service operation and release it later, which makes the order of events exact.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { PurchasesPlatformError } from '../platform/purchases/port';
import { loadingOverlayProvider } from './loading-overlay';
import { isOwnReturn, showAdInterstitialProvider } from './show-ad-interstitial';
import { soundEffectAudioProvider } from './sound';
import { aCustomer, aProduct, aTipApp, offeringsWith } from './testing/purchases';
import { runQuietly } from './testing/quiet-run';
import { purchaseErrorText, tip, tipButtonTitle, tipPurchaseProvider } from './tip-purchase';

// Real timers are needed here because settled waits on a setTimeout of 0, which would not fire by
// itself under fake ones.
runQuietly({ fakeTimers: false });
// The stubbed purchase key is taken back after each test, so a later test does not build its
// configuration from it.
afterEach(() => vi.unstubAllEnvs());

/** lets every pending promise reaction run */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** the settings screen's view of the tip: the holder watched, and its value */
function aSettingsScreen(app = aTipApp()) {
  // The first watcher makes the holder start loading, so anything the fake should answer has to be
  // set on the app before this function is called.
  const { store } = app.container;
  const unwatch = store.sub(tipPurchaseProvider, () => {});
  // The tip flow takes its sound players from this holder at the moment of the tap, so the screen
  // watches it along with the tip.
  const unwatchSound = store.sub(soundEffectAudioProvider, () => {});
  return {
    ...app,
    value: () => store.get(tipPurchaseProvider),
    data: () => {
      const value = store.get(tipPurchaseProvider);
      // Throwing with the state's name makes a test that expected data fail with "loading" or
      // "error" in its message, and it narrows the type for the return below.
      if (value.state !== 'data') throw new Error(`the tip is ${value.state}`);
      return value.data;
    },
    // Both watchers go together. Dropping the tip's watcher releases the holder, which runs its
    // dispose callbacks and so asks for the listener's removal; that removal is asynchronous, so
    // tests wait once more before counting listeners.
    close: () => {
      unwatch();
      unwatchSound();
    },
  };
}

/**
 * One turn of the timer queue is enough for the fake's chain of configure, customer info and
 * offerings to finish, unless an operation is paused. The app can be passed in so that a test
 * prepares failures or offerings first.
 */
async function anOpenSettingsScreen(app = aTipApp()) {
  const screen = aSettingsScreen(app);
  await settled();
  return screen;
}

describe('the tip button title', () => {
  // The rows pin the lazy pattern in tipButtonTitle. For "Big (x) tip" the match is "(x)", leaving
  // "Big " and " tip" with two blanks between them. For "A (b) c) d" the match stops at the first
  // closing bracket, so "c)" survives. A line break ends the search because the dot does not match
  // it.
  test.each([
    ['a title without brackets is kept whole', 'Tip', '¥120', 'Tip(¥120) 👩‍💻🥤'],
    ['one bracketed part goes, the blank before it stays', 'Tip (App name)', '¥120', 'Tip (¥120) 👩‍💻🥤'],
    ['the blanks on both sides of a part stay', 'Big (x) tip', '$0.99', 'Big  tip($0.99) 👩‍💻🥤'],
    ['two bracketed parts both go', 'Tip (one) and (two)', '€1', 'Tip  and (€1) 👩‍💻🥤'],
    ['a part never reaches past a line break', 'Tip (open\nclose)', '¥120', 'Tip (open\nclose)(¥120) 👩‍💻🥤'],
    ['each shortest run goes, not the whole stretch', 'A (b) c) d', '¥1', 'A  c) d(¥1) 👩‍💻🥤'],
    ['an empty title leaves the price alone', '', '¥120', '(¥120) 👩‍💻🥤'],
  ])('%s', (_, title, price, expected) => {
    expect(tipButtonTitle(title, price)).toBe(expected);
  });

  test('ends in the woman technologist, joined by a zero-width joiner, and the cup with straw', () => {
    // Spreading the string splits it by code point, so each emoji outside the basic plane counts
    // as one entry and not as two surrogates. The slice drops the eight characters of "Tip(¥1) "
    // and leaves four code points.
    const emoji = [...tipButtonTitle('Tip', '¥1').slice('Tip(¥1) '.length)].map((c) => c.codePointAt(0));
    expect(emoji).toEqual([0x1f469, 0x200d, 0x1f4bb, 0x1f964]);
  });
});

describe('the tip state', () => {
  test('configures the service anonymously, observer mode and the newer iOS store off, in-app messages shown, no verification', async () => {
    // The key has to be in the environment before the screen opens, because the configuration
    // object is made at its first use and then kept for the run.
    vi.stubEnv('VITE_REVENUECAT_API_KEY', 'goog_0123456789abcdefghijklmnopq');
    const screen = await anOpenSettingsScreen();
    // Index 1 is the configure call, since build registers its listener at index 0 before it
    // starts to initialize.
    expect(screen.purchases.calls()[1]).toEqual({
      kind: 'configure',
      configuration: {
        apiKey: 'goog_0123456789abcdefghijklmnopq',
        appUserID: null,
        observerMode: false,
        usesStoreKit2IfAvailable: false,
        shouldShowInAppMessagesAutomatically: true,
        entitlementVerificationMode: 'disabled',
      },
    });
    // The order matters: the listener is registered first, and configure is awaited before the
    // customer is read. Offerings come last because getPurchaseInfo asks for them once it has the
    // customer.
    expect(screen.purchases.callKinds()).toEqual([
      'addCustomerInfoUpdateListener',
      'configure',
      'getCustomerInfo',
      'getOfferings',
    ]);
    screen.close();
  });

  test('loads while the service answers, then offers the first package of the current offering', async () => {
    const app = aTipApp();
    const first = aProduct({ identifier: 'tip_small' });
    app.purchases.setOfferings(offeringsWith([first, aProduct({ identifier: 'tip_large' })]));
    const screen = aSettingsScreen(app);
    // No await has happened since the screen opened, so the service cannot have answered yet and
    // the holder must still be loading.
    expect(screen.value()).toEqual({ state: 'loading' });
    await settled();
    // Identity is compared, not equality, so the offered package must carry the very product
    // listed first.
    expect(screen.data().package?.product).toBe(first);
    expect(screen.data().hasEntitlement).toBe(false);
    expect(screen.data().isPurchased).toBe(false);
    screen.close();
  });

  // The two rows reach null by different ways: without a current offering the package list falls
  // back to an empty one, and with an empty offering the first element is undefined and is turned
  // into null.
  test.each([
    ['no current offering', null],
    ['an offering without packages', []],
  ])('%s: no package to offer', async (_, products) => {
    const app = aTipApp();
    app.purchases.setOfferings(offeringsWith(products));
    const screen = await anOpenSettingsScreen(app);
    expect(screen.data().package).toBeNull();
    screen.close();
  });

  // The two flags come from different parts of the customer info. hasEntitlement looks for the key
  // "tip" among the active entitlements, while isPurchased is true as soon as any product was ever
  // bought, so a lapsed or unrelated purchase gives false and true.
  test.each([
    [
      'a user who has bought the tip',
      aCustomer({ purchases: { tip_120: '2024-05-01T09:00:00Z' }, activeEntitlements: ['tip'] }),
      { hasEntitlement: true, isPurchased: true },
    ],
    [
      'a user whose subscription has lapsed: bought once, no entitlement now',
      aCustomer({
        purchases: { monthly: '2023-01-01T00:00:00Z' },
        expirations: { monthly: '2023-02-01T00:00:00Z' },
      }),
      { hasEntitlement: false, isPurchased: true },
    ],
    [
      'an entitlement other than the tip does not count as the tip',
      aCustomer({ purchases: { pro: '2024-05-01T09:00:00Z' }, activeEntitlements: ['pro'] }),
      { hasEntitlement: false, isPurchased: true },
    ],
    ['a new user', aCustomer(), { hasEntitlement: false, isPurchased: false }],
  ])('%s', async (_, customer, expected) => {
    const app = aTipApp();
    app.purchases.setCustomerInfo(customer);
    const screen = await anOpenSettingsScreen(app);
    expect(screen.data()).toMatchObject(expected);
    screen.close();
  });

  // These are the three calls that build awaits, so a rejection of any of them rejects the build
  // and reaches the screen as the same error object.
  test.each(['configure', 'getCustomerInfo', 'getOfferings'] as const)(
    'a failing %s makes the state its error',
    async (operation) => {
      const app = aTipApp();
      const failure = new Error(`${operation} failed`);
      app.purchases.failWith(operation, failure);
      const screen = await anOpenSettingsScreen(app);
      expect(screen.value()).toEqual({ state: 'error', error: failure });
      screen.close();
    },
  );

  test('a customer update publishes the new state: bought, the circle turns amber', async () => {
    const screen = await anOpenSettingsScreen();
    // The new state is worked out from the customer info handed to the listener, with the
    // offerings read again. Customer info itself is not requested a second time.
    screen.purchases.emit(
      aCustomer({ purchases: { tip_120: '2024-05-01T09:00:00Z' }, activeEntitlements: ['tip'] }),
    );
    await settled();
    expect(screen.data()).toMatchObject({ hasEntitlement: true, isPurchased: true });
    screen.close();
  });

  // The same app is reused on purpose: each opening makes a fresh holder that configures the
  // service again, hence three configure calls, and a forgotten removal would show as a count
  // above one at the next opening.
  test('opening and closing the settings screen several times leaves no listener behind', async () => {
    const app = aTipApp();
    for (let opening = 0; opening < 3; opening++) {
      const screen = await anOpenSettingsScreen(app);
      expect(app.purchases.listenerCount()).toBe(1);
      screen.close();
      await settled();
      expect(app.purchases.listenerCount()).toBe(0);
    }
    expect(app.purchases.callKinds().filter((kind) => kind === 'configure')).toHaveLength(3);
  });

  test('a screen closed before the service has registered the listener still removes it', async () => {
    const app = aTipApp();
    // With registration paused, the listener's id is still a pending promise when the screen
    // closes. The removal is chained to that promise, so it runs once the id arrives; skipping it
    // for want of an id would leave the listener registered.
    const release = app.purchases.pause('addCustomerInfoUpdateListener');
    const screen = aSettingsScreen(app);
    await settled();
    screen.close();
    release();
    await settled();
    expect(app.purchases.listenerCount()).toBe(0);
  });

  test('a screen closed before the tip has even started loading leaves no listener', async () => {
    const app = aTipApp();
    // Opening and closing happen in one synchronous step, with no chance for a promise to run in
    // between.
    aSettingsScreen(app).close();
    await settled();
    expect(app.purchases.listenerCount()).toBe(0);
  });

  test('an update that arrives after the screen has closed publishes nothing', async () => {
    const app = aTipApp();
    const release = app.purchases.pause('getOfferings');
    const screen = await anOpenSettingsScreen(app);
    release();
    await settled();
    // The update has to wait at least one promise turn for its offerings, and no await stands
    // between here and the close. Its publish therefore comes after the holder was released, and
    // the bought state must not show up in the final read.
    app.purchases.emit(aCustomer({ purchases: { tip_120: '2024-05-01T09:00:00Z' } }));
    const late = app.purchases.pause('getOfferings');
    screen.close();
    late();
    await settled();
    expect(screen.value()).toEqual({ state: 'loading' });
  });

  // The package is written by its own formatter, which flattens product and offering into one
  // line, so a change to a field's order or name there breaks this text.
  test('its text form names the three fields in order', async () => {
    const screen = await anOpenSettingsScreen();
    expect(String(screen.data())).toBe(
      'TipPurchaseState(hasEntitlement: false, package: Package(identifier: $rc_lifetime, packageType: LIFETIME, ' +
        'storeProduct: StoreProduct(identifier: tip_120, title: Tip (Rallybook), priceString: ¥120), ' +
        'offeringIdentifier: default), isPurchased: false)',
    );
    screen.close();
  });
});

describe('a purchase', () => {
  // The message is the same for each code, so the expected log lines can come only from the switch
  // on the code.
  const platformError = (code: PurchasesPlatformError['code'], platformCode: string) =>
    new PurchasesPlatformError(code, 'refused', platformCode);

  // A null level means that neither warning nor shout may be called, which is the case of a store
  // refusal with another code. An error that is not a platform error is shouted with its text.
  test.each([
    ['cancelled by the user', platformError('purchaseCancelledError', '1'), 'warning', 'User cancelled'],
    ['not allowed', platformError('purchaseNotAllowedError', '3'), 'warning', 'User not allowed to purchase'],
    ['payment pending', platformError('paymentPendingError', '20'), 'warning', 'Payment is pending'],
    ['refused with another code', platformError('otherError', '2'), null, null],
    [
      'failed without an answer of the store',
      new TypeError('connection lost'),
      'shout',
      'purchase error :TypeError: connection lost',
    ],
  ] as const)('%s is false and logs its line', async (_, failure, level, line) => {
    const screen = await anOpenSettingsScreen();
    const warning = vi.spyOn(logger, 'warning');
    const shout = vi.spyOn(logger, 'shout');
    screen.purchases.failWith('purchasePackage', failure);
    const celebrate = vi.fn();
    const offered = screen.data().package;
    if (!offered) throw new Error('nothing offered');

    // No rejection is expected here: purchase catches the failure, logs it and returns false, and
    // tip then skips the celebration and the sound.
    await tip(screen.container, offered, celebrate);

    expect(warning.mock.calls).toEqual(level === 'warning' ? [[line]] : []);
    expect(shout.mock.calls).toEqual(level === 'shout' ? [[line]] : []);
    expect(celebrate).not.toHaveBeenCalled();
    expect(thankyouPlays(screen)).toBe(0);
    screen.close();
  });

  test('a failure text never carries the purchase key', async () => {
    const key = 'goog_SecretKeyThatMustNotLeak0001';
    vi.stubEnv('VITE_REVENUECAT_API_KEY', key);
    const app = aTipApp();
    // A failed configure leaves the screen in its error state, where no package can be read, so
    // the tap below uses a package of its own. The tip object was stored before its build ran, so
    // tip still finds it and reaches the purchase.
    app.purchases.failWith('configure', new Error(`invalid API key ${key}`));
    const screen = await anOpenSettingsScreen(app);
    const shout = vi.spyOn(logger, 'shout');
    // The key stands twice in the message to show that every occurrence is replaced, not just the
    // first.
    expect(purchaseErrorText(screen.container, new Error(`rejected ${key} twice: ${key}`))).toBe(
      'Error: rejected *** twice: ***',
    );
    screen.purchases.failWith('purchasePackage', new Error(`bad key ${key}`));
    await tip(screen.container, anyPackage(), () => {});
    expect(shout.mock.calls.flat().join('\n')).not.toContain(key);
    expect(shout.mock.calls.flat().join('\n')).toContain('purchase error :Error: bad key ***');
    screen.close();
  });
});

/**
 * Gives a package without going through the screen's state, for a tap made while that state is an
 * error.
 */
function anyPackage() {
  const offered = offeringsWith([aProduct()]).current?.availablePackages[0];
  if (!offered) throw new Error('no package');
  return offered;
}

/**
 * Takes anything with an audio service that lists its requests. The check for assetPath comes
 * before its use because the declared request type has only a kind.
 */
function thankyouPlays(app: { services: { audio: { requests(): readonly { kind: string }[] } } }) {
  return app.services.audio
    .requests()
    .filter(
      (request) =>
        request.kind === 'play' && 'assetPath' in request && request.assetPath === 'sounds/thankyou.mp3',
    ).length;
}

describe('the tip flow', () => {
  // Stops just before the tap: the screen is open, the offered package is at hand, and the overlay
  // is read from the same container that tip uses, so its visibility is the one the flow changes.
  async function aTipTap() {
    const screen = await anOpenSettingsScreen();
    const offered = screen.data().package;
    if (!offered) throw new Error('nothing offered');
    const overlay = screen.container.read(loadingOverlayProvider);
    const overlayVisible = () => screen.container.store.get(overlay.state).visible;
    return { screen, offered, overlayVisible };
  }

  test('sets the flag, shows the overlay while the store works, then celebrates with the thank-you', async () => {
    const { screen, offered, overlayVisible } = await aTipTap();
    const release = screen.purchases.pause('purchasePackage');
    const celebrate = vi.fn();

    // The flow is kept as a promise and not awaited, since it cannot finish until the paused
    // purchase is released.
    const flow = tip(screen.container, offered, celebrate);
    await settled();
    expect(screen.container.store.get(showAdInterstitialProvider)).toBe(true);
    expect(overlayVisible()).toBe(true);
    expect(celebrate).not.toHaveBeenCalled();

    release();
    await flow;
    expect(overlayVisible()).toBe(false);
    expect(celebrate).toHaveBeenCalledOnce();
    expect(thankyouPlays(screen)).toBe(1);
    // The purchase is the last call the service sees, so the flow reads nothing back from it after
    // buying.
    expect(screen.purchases.calls().at(-1)).toEqual({ kind: 'purchasePackage', aPackage: offered });
    // no sheet took the app away, so no return is owed to the store
    expect(screen.container.store.get(showAdInterstitialProvider)).toBe(false);
    screen.close();
  });

  test.each([
    ['a purchase', null],
    ['a cancelled sheet', new PurchasesPlatformError('purchaseCancelledError', 'cancelled', '1')],
    ['a purchase not allowed', new PurchasesPlatformError('purchaseNotAllowedError', 'not allowed', '3')],
    ['a pending payment', new PurchasesPlatformError('paymentPendingError', 'pending', '20')],
    ['another refusal of the store', new PurchasesPlatformError('otherError', 'store', '2')],
    ['a failure before any sheet', new TypeError('the store could not be reached')],
  ])(
    'after %s that never took the app away the flag is clear, so the next return shows its ad',
    async (_, failure) => {
      const { screen, offered } = await aTipTap();
      // A null failure leaves the fake to accept the purchase, which lets success share the test
      // with the refusals.
      if (failure) screen.purchases.failWith('purchasePackage', failure);
      await tip(screen.container, offered, () => {});
      expect(screen.container.store.get(showAdInterstitialProvider)).toBe(false);
      screen.close();
    },
  );

  test('a flow that fails in its own steps clears the flag as well', async () => {
    const { screen, offered } = await aTipTap();
    const overlay = screen.container.read(loadingOverlayProvider);
    // The overlay is shown before the purchase starts, so this rejection skips the buying step
    // altogether. tip does not catch it; its finally block clears the flag and lets the error
    // through to the caller.
    vi.spyOn(overlay, 'show').mockRejectedValueOnce(new Error('no overlay'));
    await expect(tip(screen.container, offered, () => {})).rejects.toThrow('no overlay');
    expect(screen.container.store.get(showAdInterstitialProvider)).toBe(false);
    screen.close();
  });

  // Both orders are run because the store may answer before or after the app is resumed. If the
  // end of the purchase simply cleared the flag, the order purchase then resume would lose the
  // claim on the return.
  test('a sheet that took the app away owns the return, whether the purchase or the resume comes first', async () => {
    for (const order of [
      ['purchase', 'resume'],
      ['resume', 'purchase'],
    ] as const) {
      const { screen, offered } = await aTipTap();
      const release = screen.purchases.pause('purchasePackage');
      const flow = tip(screen.container, offered, () => {});
      await settled();
      // Reporting the pause is not a return, hence false, but it is what separates this test from
      // the ones above, where the flag clears as soon as the flow ends.
      expect(isOwnReturn(screen.container.store, 'paused')).toBe(false);
      const returns: boolean[] = [];
      for (const next of order) {
        if (next === 'purchase') {
          release();
          await flow;
        } else {
          returns.push(isOwnReturn(screen.container.store, 'resumed'));
        }
      }
      expect(returns).toEqual([true]);
      expect(screen.container.store.get(showAdInterstitialProvider)).toBe(false);
      screen.close();
    }
  });

  test('a success changes nothing by itself: the state waits for the service update', async () => {
    const { screen, offered } = await aTipTap();
    await tip(screen.container, offered, () => {});
    // The fake sends no customer update after a purchase, so isPurchased stays false; a state
    // changed directly by tip would fail here.
    expect(screen.data().isPurchased).toBe(false);
    screen.close();
  });

  test('a second tap while the first purchase runs starts no second purchase', async () => {
    const { screen, offered } = await aTipTap();
    const release = screen.purchases.pause('purchasePackage');
    const celebrate = vi.fn();
    const first = tip(screen.container, offered, celebrate);
    await settled();
    // The first tap marked the tip as in progress before its first await, so this call returns at
    // once without touching the service.
    const second = tip(screen.container, offered, celebrate);
    release();
    await Promise.all([first, second]);
    expect(screen.purchases.callKinds().filter((kind) => kind === 'purchasePackage')).toHaveLength(1);
    expect(celebrate).toHaveBeenCalledOnce();

    // The mark is cleared when the first flow ends, so a later tap buys again and brings the
    // second celebration.
    await tip(screen.container, offered, celebrate);
    expect(celebrate).toHaveBeenCalledTimes(2);
    screen.close();
  });

  test('the overlay goes after a failed purchase too', async () => {
    const { screen, offered, overlayVisible } = await aTipTap();
    screen.purchases.failWith(
      'purchasePackage',
      new PurchasesPlatformError('purchaseCancelledError', 'no', '1'),
    );
    // A refused purchase comes back as false and not as an exception, which is why the flow still
    // reaches the overlay's dismissal.
    await tip(screen.container, offered, () => {});
    expect(overlayVisible()).toBe(false);
    screen.close();
  });
});
