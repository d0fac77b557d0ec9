/*
 * Exercises the test store through its purchase operations and its `controls`: what is on offer,
 * how a purchase is answered or refused, when listeners hear of it, and what a reload keeps. A
 * purchase takes the offered package, meets the chosen outcome, and on success is saved before its
 * update goes out on a timer. Tests that look at what listeners heard therefore let pending timers
 * run first. Each store gets its own storage unless a test passes one in, and two stores sharing a
 * storage object stand for a tab before and after a reload.
 */
import { describe, expect, test } from 'vitest';
import { type CustomerInfo, PurchasesPlatformError } from './port';
import { createTestStore, type TestStoreOutcome, testStoreKey } from './test-store';

/** a tab's session storage */
function aTabStorage() {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

/**
 * A fixed clock lets the purchase date be compared as an exact text.
 */
const now = () => new Date('2024-05-01T09:00:00.000Z');
/**
 * The default storage is built anew on each call, so stores share state only when handed the same
 * object. The fixed locale keeps the price text independent of the machine's language.
 */
const aTestStore = (storage = aTabStorage()) => createTestStore({ storage, now, locale: 'en-US' });

/**
 * Goes through `getOfferings`, so each use also adds that name to the recorded calls, and it
 * throws when the chosen offering has no package.
 */
async function theTip(store: ReturnType<typeof createTestStore>) {
  const offered = (await store.getOfferings()).current?.availablePackages[0];
  if (!offered) throw new Error('nothing offered');
  return offered;
}

/**
 * The store queues its update with a timer of no delay before the purchase resolves. This timer is
 * queued later and so runs after it, when the update has been delivered.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the test store', () => {
  test('offers one current offering with one package: the tip, its price written in the given language', async () => {
    const offerings = await aTestStore().getOfferings();
    expect(offerings.current?.availablePackages).toHaveLength(1);
    expect(offerings.current?.availablePackages[0]?.product).toMatchObject({
      title: 'Tip (Rallybook)',
      priceString: '¥120',
      currencyCode: 'JPY',
      productCategory: 'NON_SUBSCRIPTION',
    });
    expect(offerings.current?.availablePackages[0]?.product.description).not.toBe('');
    const japanese = await createTestStore({ locale: 'ja-JP' }).getOfferings();
    // Japanese formatting writes the full-width yen sign, a different character from the one
    // expected for en-US above.
    expect(japanese.current?.availablePackages[0]?.product.priceString).toBe('￥120');
  });

  test.each([
    ['none', null],
    ['empty', 0],
    ['tip', 1],
  ] as const)('offering %s: %s packages', async (offering, packages) => {
    const store = aTestStore();
    store.controls.setOffering(offering);
    const { current } = await store.getOfferings();
    // Keeps null apart from 0: 'none' has no current offering, while 'empty' has one whose package
    // list is empty.
    expect(current === null ? null : current.availablePackages.length).toBe(packages);
  });

  test('a new customer has bought nothing and has no entitlement', async () => {
    const customer = await aTestStore().getCustomerInfo();
    expect(customer.allPurchasedProductIdentifiers).toEqual([]);
    expect(customer.entitlements.active).toEqual({});
  });

  test('a successful purchase answers the bought customer, then tells the listeners, after its answer', async () => {
    const store = aTestStore();
    const heard: CustomerInfo[] = [];
    await store.addCustomerInfoUpdateListener((info) => heard.push(info));
    const answered = await store.purchasePackage(await theTip(store));
    // The awaited answer continues before any timer runs, so the update cannot have arrived yet.
    expect(heard).toEqual([]);
    await settled();
    expect(heard).toEqual([answered]);
    expect(answered.allPurchasedProductIdentifiers).toEqual(['rallybook_tip']);
    expect(answered.allPurchaseDates).toEqual({ rallybook_tip: '2024-05-01T09:00:00.000Z' });
    expect(Object.keys(answered.entitlements.active)).toEqual(['tip']);
  });

  test.each([
    ['cancelled', 'purchaseCancelledError', '1'],
    ['notAllowed', 'purchaseNotAllowedError', '3'],
    ['pending', 'paymentPendingError', '20'],
    ['otherError', 'otherError', '2'],
  ] as const)(
    'a purchase chosen to be %s is refused with the code %s',
    async (outcome, code, platformCode) => {
      const store = aTestStore();
      store.controls.setPurchaseOutcome(outcome);
      // Left unawaited so that both expectations below examine the one rejection instead of buying
      // twice.
      const refusal = store.purchasePackage(await theTip(store));
      await expect(refusal).rejects.toBeInstanceOf(PurchasesPlatformError);
      await expect(refusal).rejects.toMatchObject({ code, platformCode });
      expect((await store.getCustomerInfo()).allPurchasedProductIdentifiers).toEqual([]);
    },
  );

  test('an unexpected failure is no answer of the store', async () => {
    const store = aTestStore();
    store.controls.setPurchaseOutcome('unexpectedError' satisfies TestStoreOutcome);
    const failure = store.purchasePackage(await theTip(store));
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(PurchasesPlatformError);
  });

  test('a held purchase waits for its release, as an open purchase sheet does', async () => {
    const store = aTestStore();
    store.controls.holdPurchases();
    let answered = false;
    const purchase = store.purchasePackage(await theTip(store)).then(() => {
      answered = true;
    });
    // Gives a purchase that was not held the time to finish; without this wait the check below
    // would pass either way.
    await settled();
    expect(answered).toBe(false);
    store.controls.releasePurchases();
    await purchase;
    expect(answered).toBe(true);
  });

  test('held updates reach the listeners only when released', async () => {
    const store = aTestStore();
    const heard: CustomerInfo[] = [];
    await store.addCustomerInfoUpdateListener((info) => heard.push(info));
    // Must come before the purchase, because the store decides whether to hold an update at the
    // moment the purchase succeeds.
    store.controls.holdUpdates();
    await store.purchasePackage(await theTip(store));
    await settled();
    expect(heard).toEqual([]);
    // Releasing calls the listeners directly, without a timer, so the next line needs no wait.
    store.controls.releaseUpdates();
    expect(heard).toHaveLength(1);
  });

  test('a removed listener hears nothing more', async () => {
    const store = aTestStore();
    const heard: CustomerInfo[] = [];
    const id = await store.addCustomerInfoUpdateListener((info) => heard.push(info));
    expect(store.controls.listenerCount()).toBe(1);
    await store.removeCustomerInfoUpdateListener(id);
    await store.purchasePackage(await theTip(store));
    await settled();
    expect(heard).toEqual([]);
    expect(store.controls.listenerCount()).toBe(0);
  });

  test('the purchases and choices last across a reload of the tab, and a reset forgets them', async () => {
    const storage = aTabStorage();
    const before = aTestStore(storage);
    before.controls.setOffering('empty');
    // The tip has to be back on offer before `theTip` can find a package to buy.
    before.controls.setOffering('tip');
    before.controls.setPurchaseOutcome('success');
    await before.purchasePackage(await theTip(before));

    const reloaded = aTestStore(storage);
    expect((await reloaded.getCustomerInfo()).allPurchasedProductIdentifiers).toEqual(['rallybook_tip']);
    reloaded.controls.reset();
    expect((await reloaded.getCustomerInfo()).allPurchasedProductIdentifiers).toEqual([]);
    // A third store reads the storage afresh, which shows that the reset cleared the saved state
    // and not just the memory of `reloaded`.
    expect((await aTestStore(storage).getCustomerInfo()).allPurchasedProductIdentifiers).toEqual([]);
  });

  // The first text fails to parse and the second is no object, so both give a fresh state. The
  // third is repaired field by field: 'lots' becomes 'tip', 'maybe' becomes 'success', and the
  // list's entry 0 → 1 is dropped because 1 is not a text.
  test.each([
    ['not JSON', '{'],
    ['no object', '42'],
    ['unknown choices and a broken purchase list', '{"offering":"lots","outcome":"maybe","purchases":[1]}'],
  ])('a stored state that is %s reads as a new customer with the tip on offer', async (_, text) => {
    const storage = aTabStorage();
    // Has to be written before the store is created, since the saved state is read only then.
    storage.setItem(testStoreKey, text);
    const store = aTestStore(storage);
    expect((await store.getCustomerInfo()).allPurchasedProductIdentifiers).toEqual([]);
    expect((await store.getOfferings()).current?.availablePackages).toHaveLength(1);
    await expect(store.purchasePackage(await theTip(store))).resolves.toBeDefined();
  });

  test('records the operations called, in order', async () => {
    const store = aTestStore();
    await store.configure({
      apiKey: '',
      appUserID: null,
      observerMode: false,
      usesStoreKit2IfAvailable: false,
      shouldShowInAppMessagesAutomatically: true,
      entitlementVerificationMode: 'disabled',
    });
    await store.getCustomerInfo();
    await store.purchasePackage(await theTip(store));
    // `getOfferings` stands before `purchasePackage` because `theTip` runs first, to supply the
    // argument.
    expect(store.controls.calls()).toEqual([
      'configure',
      'getCustomerInfo',
      'getOfferings',
      'purchasePackage',
    ]);
  });
});
