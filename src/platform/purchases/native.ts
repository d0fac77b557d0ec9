/*
 * Fits the RevenueCat plugin to the app's purchase port. Levels, message types and settings are
 * mapped to the plugin's enums on the way in, and customer records are unwrapped on the way out.
 * Each plugin call runs inside one wrapper that turns coded rejections into
 * `PurchasesPlatformError`. A purchase depends on an earlier step: the offerings must have been
 * read through the same adapter instance, because it buys just the package objects it has handed
 * out itself.
 */
import {
  ENTITLEMENT_VERIFICATION_MODE,
  IN_APP_MESSAGE_TYPE,
  LOG_LEVEL,
  PURCHASES_ARE_COMPLETED_BY_TYPE,
  PURCHASES_ERROR_CODE,
  Purchases,
  type PurchasesPackage,
  type PurchasesPlugin,
  type PurchasesConfiguration as ServiceConfiguration,
  STOREKIT_VERSION,
} from '@revenuecat/purchases-capacitor';
import {
  type InAppMessageType,
  type PurchasePackage,
  type PurchasesConfiguration,
  type PurchasesErrorCode,
  type PurchasesLogLevel,
  PurchasesPlatformError,
  type PurchasesPort,
} from './port';

/**
 * `Partial` makes a lookup possibly undefined, so the reader has to supply the fallback,
 * `otherError`.
 */
const errorCodes: Partial<Record<string, PurchasesErrorCode>> = {
  [PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR]: 'purchaseCancelledError',
  [PURCHASES_ERROR_CODE.PURCHASE_NOT_ALLOWED_ERROR]: 'purchaseNotAllowedError',
  [PURCHASES_ERROR_CODE.PAYMENT_PENDING_ERROR]: 'paymentPendingError',
};

/** the service's rejections carry its error code; anything else is passed on as it is */
export function translatePlatformError(error: unknown): unknown {
  // `in` throws on a primitive or null, so the two checks before it must come first.
  if (typeof error !== 'object' || error === null || !('code' in error)) return error;
  const platformCode = String(error.code);
  const message = 'message' in error ? String(error.message) : '';
  return new PurchasesPlatformError(errorCodes[platformCode] ?? 'otherError', message, platformCode);
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it rejects,
    // and the error would go out untranslated. Taking a function also catches a plugin call that
    // throws at once.
    return await call();
  } catch (error) {
    throw translatePlatformError(error);
  }
}

export function serviceConfiguration(configuration: PurchasesConfiguration): ServiceConfiguration {
  const storeKitVersion = configuration.usesStoreKit2IfAvailable
    ? STOREKIT_VERSION.DEFAULT
    : STOREKIT_VERSION.STOREKIT_1;
  // In observer mode the StoreKit version goes out twice, inside `purchasesAreCompletedBy` and at
  // the top level, both from the same constant so that they agree.
  return {
    apiKey: configuration.apiKey,
    appUserID: configuration.appUserID,
    purchasesAreCompletedBy: configuration.observerMode
      ? { type: PURCHASES_ARE_COMPLETED_BY_TYPE.MY_APP, storeKitVersion }
      : PURCHASES_ARE_COMPLETED_BY_TYPE.REVENUECAT,
    storeKitVersion,
    shouldShowInAppMessagesAutomatically: configuration.shouldShowInAppMessagesAutomatically,
    entitlementVerificationMode:
      configuration.entitlementVerificationMode === 'disabled'
        ? ENTITLEMENT_VERIFICATION_MODE.DISABLED
        : ENTITLEMENT_VERIFICATION_MODE.INFORMATIONAL,
  };
}

/**
 * `Record` demands an entry per level, so a level added to the port does not compile until it is
 * mapped here.
 */
const logLevels: Record<PurchasesLogLevel, LOG_LEVEL> = {
  verbose: LOG_LEVEL.VERBOSE,
  debug: LOG_LEVEL.DEBUG,
  info: LOG_LEVEL.INFO,
  warn: LOG_LEVEL.WARN,
  error: LOG_LEVEL.ERROR,
};

const messageTypes: Record<InAppMessageType, IN_APP_MESSAGE_TYPE> = {
  billingIssue: IN_APP_MESSAGE_TYPE.BILLING_ISSUE,
  priceIncreaseConsent: IN_APP_MESSAGE_TYPE.PRICE_INCREASE_CONSENT,
  generic: IN_APP_MESSAGE_TYPE.GENERIC,
};

export type UsedPlugin = Pick<
  PurchasesPlugin,
  | 'configure'
  | 'setLogLevel'
  | 'addCustomerInfoUpdateListener'
  | 'removeCustomerInfoUpdateListener'
  | 'getCustomerInfo'
  | 'getOfferings'
  | 'purchasePackage'
  | 'restorePurchases'
  | 'showInAppMessages'
>;

/** the store of the Android shell, through RevenueCat's Capacitor plugin */
export function createNativePurchases(plugin: UsedPlugin = Purchases) {
  // the plugin buys a package from its own record: the ones it handed out, by identity
  const handedOut = new WeakMap<PurchasePackage, PurchasesPackage>();

  return {
    configure: (configuration) => translated(() => plugin.configure(serviceConfiguration(configuration))),
    setLogLevel: (level) => translated(() => plugin.setLogLevel({ level: logLevels[level] })),
    addCustomerInfoUpdateListener: (listener) =>
      translated(() => plugin.addCustomerInfoUpdateListener(listener)),
    async removeCustomerInfoUpdateListener(listenerId) {
      // The plugin's answer is dropped to meet the port's `void`, so the caller does not learn
      // whether a listener was removed.
      await translated(() => plugin.removeCustomerInfoUpdateListener({ listenerToRemove: listenerId }));
    },
    getCustomerInfo: async () => (await translated(() => plugin.getCustomerInfo())).customerInfo,
    async getOfferings() {
      const offerings = await translated(() => plugin.getOfferings());
      // the bridge hands the current offering over as a copy of its entry in `all`
      const offered = [offerings.current, ...Object.values(offerings.all)];
      for (const offering of offered) {
        // Key and value are the same object; the map gives back the plugin's own type and proves
        // the origin. Packages from earlier reads stay valid, and being weak the map does not keep
        // them alive.
        for (const aPackage of offering?.availablePackages ?? []) handedOut.set(aPackage, aPackage);
      }
      return offerings;
    },
    async purchasePackage(aPackage) {
      // An equal copy of a package is not found, since the key is the object itself. The refusal
      // is then a plain `Error`, raised before the plugin is called.
      const original = handedOut.get(aPackage);
      if (!original) throw new Error(`package ${aPackage.identifier} was not offered by this store`);
      return (await translated(() => plugin.purchasePackage({ aPackage: original }))).customerInfo;
    },
    restorePurchases: async () => (await translated(() => plugin.restorePurchases())).customerInfo,
    showInAppMessages: (types) =>
      translated(() => plugin.showInAppMessages({ messageTypes: types.map((type) => messageTypes[type]) })),
  } satisfies PurchasesPort;
}
