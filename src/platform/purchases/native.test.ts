/*
 * Checks the adapter against a plugin made of mocks, so no bridge or store is involved. The first
 * tests call the two pure translations directly, for the configuration and for errors; the later
 * ones go through the adapter and look at what it answers or at what it sent to the plugin. Each
 * of those later tests builds its own plugin, which keeps recorded calls from leaking between
 * them.
 */
import {
  ENTITLEMENT_VERIFICATION_MODE,
  IN_APP_MESSAGE_TYPE,
  PURCHASES_ARE_COMPLETED_BY_TYPE,
  STOREKIT_VERSION,
} from '@revenuecat/purchases-capacitor';
import { describe, expect, test, vi } from 'vitest';
import {
  createNativePurchases,
  serviceConfiguration,
  translatePlatformError,
  type UsedPlugin,
} from './native';
import { type PurchasesConfiguration, PurchasesPlatformError } from './port';
import { customerInfoOf, offeringOf } from './records';

const product = {
  identifier: 'tip_120',
  title: 'Tip (Rallybook)',
  description: 'Thanks',
  priceString: '¥120',
  currencyCode: 'JPY',
  productCategory: 'NON_SUBSCRIPTION' as const,
};

/** the plugin as the Android bridge answers: the current offering a copy of its entry in `all` */
function aPlugin() {
  // One package comes of the one product. `getOfferings` clones this offering twice per call, so
  // the package under `current` and the one in `all` are equal but different objects.
  const offering = offeringOf('default', 'tips', [product]);
  const customerInfo = customerInfoOf();
  const plugin = {
    configure: vi.fn(async () => {}),
    setLogLevel: vi.fn(async () => {}),
    addCustomerInfoUpdateListener: vi.fn(async () => 'callback-1'),
    removeCustomerInfoUpdateListener: vi.fn(async () => ({ wasRemoved: true })),
    getCustomerInfo: vi.fn(async () => ({ customerInfo })),
    getOfferings: vi.fn(async () => ({
      all: { default: structuredClone(offering) },
      current: structuredClone(offering),
    })),
    purchasePackage: vi.fn(async () => ({ customerInfo, productIdentifier: 'tip_120' })),
    restorePurchases: vi.fn(async () => ({ customerInfo })),
    showInAppMessages: vi.fn(async () => {}),
  };
  // the plugin's records are richer than the part read here
  return { plugin, used: plugin as unknown as UsedPlugin, customerInfo };
}

describe('the RevenueCat adapter', () => {
  test.each<[string, Partial<PurchasesConfiguration>, Record<string, unknown>]>([
    [
      'as the app asks: RevenueCat completes purchases on StoreKit 1, no verification',
      {},
      {
        purchasesAreCompletedBy: PURCHASES_ARE_COMPLETED_BY_TYPE.REVENUECAT,
        storeKitVersion: STOREKIT_VERSION.STOREKIT_1,
        entitlementVerificationMode: ENTITLEMENT_VERIFICATION_MODE.DISABLED,
      },
    ],
    [
      'in observer mode the app completes purchases itself',
      { observerMode: true },
      {
        purchasesAreCompletedBy: {
          type: PURCHASES_ARE_COMPLETED_BY_TYPE.MY_APP,
          storeKitVersion: STOREKIT_VERSION.STOREKIT_1,
        },
      },
    ],
    [
      'the newer iOS store interface where there is one, entitlements verified for information',
      { usesStoreKit2IfAvailable: true, entitlementVerificationMode: 'informational' },
      {
        storeKitVersion: STOREKIT_VERSION.DEFAULT,
        entitlementVerificationMode: ENTITLEMENT_VERIFICATION_MODE.INFORMATIONAL,
      },
    ],
  ])('configures the service %s', (_, change, expected) => {
    // `change` is spread last, so it overrides the base values; the first case passes an empty one
    // and tests the base itself.
    const configured = serviceConfiguration({
      apiKey: 'goog_0123456789abcdefghijklmnopq',
      appUserID: null,
      observerMode: false,
      usesStoreKit2IfAvailable: false,
      shouldShowInAppMessagesAutomatically: true,
      entitlementVerificationMode: 'disabled',
      ...change,
    });
    // `toMatchObject` ignores fields that are not listed, so a case names just those it is about.
    expect(configured).toMatchObject({
      apiKey: 'goog_0123456789abcdefghijklmnopq',
      appUserID: null,
      shouldShowInAppMessagesAutomatically: true,
      ...expected,
    });
  });

  test.each([
    ['1', 'purchaseCancelledError'],
    ['3', 'purchaseNotAllowedError'],
    ['20', 'paymentPendingError'],
    ['2', 'otherError'],
    ['0', 'otherError'],
  ] as const)('the service code %s becomes %s', (platformCode, code) => {
    // Codes `2` and `0` have no entry in the adapter's table and fall back to `otherError`, while
    // `platformCode` keeps the original text.
    const translated = translatePlatformError({ code: platformCode, message: 'refused' });
    expect(translated).toBeInstanceOf(PurchasesPlatformError);
    expect(translated).toMatchObject({ code, platformCode, message: 'refused' });
  });

  test('an error without a service code is passed on as it is', () => {
    const failure = new TypeError('bridge gone');
    // A `TypeError` made this way has no `code`, and `toBe` demands the same object back, not a
    // wrapped one.
    expect(translatePlatformError(failure)).toBe(failure);
  });

  test('a rejection of the plugin reaches the app as the service error', async () => {
    const { plugin, used } = aPlugin();
    // The plugin rejects with a plain object here, not an `Error`; code `10` is outside the table,
    // so it must arrive as `otherError` with its number kept.
    plugin.getCustomerInfo.mockRejectedValueOnce({ code: '10', message: 'network' });
    await expect(createNativePurchases(used).getCustomerInfo()).rejects.toMatchObject({
      code: 'otherError',
      platformCode: '10',
    });
  });

  test('buys a package of the current offering with the record the plugin handed out', async () => {
    const { plugin, used, customerInfo } = aPlugin();
    const store = createNativePurchases(used);
    const offerings = await store.getOfferings();
    // This is the clone under `current`, not the one in `all`; the purchase works because the
    // adapter remembers the packages of both.
    const offered = offerings.current?.availablePackages[0];
    if (!offered) throw new Error('nothing offered');
    // `toBe` shows that the customer record is taken out of the plugin's answer as the same
    // object, without the `productIdentifier` beside it.
    await expect(store.purchasePackage(offered)).resolves.toBe(customerInfo);
    expect(plugin.purchasePackage).toHaveBeenCalledWith({ aPackage: offered });
  });

  test('refuses a package it never handed out, without asking the store', async () => {
    const { plugin, used } = aPlugin();
    const store = createNativePurchases(used);
    // Built from the same product, yet a new object that never passed through `getOfferings`, so
    // the lookup by identity finds nothing.
    const stranger = offeringOf('other', 'x', [product]).availablePackages[0];
    if (!stranger) throw new Error('no package');
    await expect(store.purchasePackage(stranger)).rejects.toThrow('was not offered');
    expect(plugin.purchasePackage).not.toHaveBeenCalled();
  });

  test('removes a listener by its id and asks for the three kinds of in-app messages', async () => {
    const { plugin, used } = aPlugin();
    const store = createNativePurchases(used);
    const id = await store.addCustomerInfoUpdateListener(() => {});
    await store.removeCustomerInfoUpdateListener(id);
    // The id is the one the plugin gave at registration, passed back untouched under the plugin's
    // own parameter name.
    expect(plugin.removeCustomerInfoUpdateListener).toHaveBeenCalledWith({ listenerToRemove: 'callback-1' });
    await store.showInAppMessages(['billingIssue', 'priceIncreaseConsent', 'generic']);
    expect(plugin.showInAppMessages).toHaveBeenCalledWith({
      messageTypes: [
        IN_APP_MESSAGE_TYPE.BILLING_ISSUE,
        IN_APP_MESSAGE_TYPE.PRICE_INCREASE_CONSENT,
        IN_APP_MESSAGE_TYPE.GENERIC,
      ],
    });
  });
});
