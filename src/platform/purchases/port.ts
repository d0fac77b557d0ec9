/**
 * The in-app purchase service: what the app reads of it and the calls it makes. The shapes are
 * the part of the service's own records that the app uses; an adapter may hand out richer ones.
 */

export type ProductCategory = 'SUBSCRIPTION' | 'NON_SUBSCRIPTION' | 'UNKNOWN';

export interface StoreProduct {
  readonly identifier: string;
  readonly title: string;
  readonly description: string;
  /** the currency and amount as the store writes them, e.g. "¥120" */
  readonly priceString: string;
  readonly currencyCode: string;
  readonly productCategory: ProductCategory | null;
}

export interface PresentedOfferingContext {
  readonly offeringIdentifier: string;
}

export interface PurchasePackage {
  readonly identifier: string;
  readonly packageType: string;
  readonly product: StoreProduct;
  /** the offering that presented the package */
  readonly presentedOfferingContext: PresentedOfferingContext;
}

export interface Offering {
  readonly identifier: string;
  readonly serverDescription: string;
  readonly availablePackages: readonly PurchasePackage[];
}

export interface Offerings {
  readonly all: Readonly<Record<string, Offering>>;
  readonly current: Offering | null;
}

export interface CustomerInfo {
  /** the entitlements in force, keyed by identifier */
  readonly entitlements: { readonly active: Readonly<Record<string, unknown>> };
  readonly activeSubscriptions: readonly string[];
  /** every product the customer has ever bought */
  readonly allPurchasedProductIdentifiers: readonly string[];
  /** ISO 8601 texts in UTC */
  readonly firstSeen: string;
  readonly allPurchaseDates: Readonly<Record<string, string | null>>;
  readonly allExpirationDates: Readonly<Record<string, string | null>>;
}

/** how the service is set up; the app always passes the same values but its key */
export interface PurchasesConfiguration {
  readonly apiKey: string;
  /** null: the service's anonymous user */
  readonly appUserID: null;
  readonly observerMode: boolean;
  /** the newer store interface of iOS */
  readonly usesStoreKit2IfAvailable: boolean;
  readonly shouldShowInAppMessagesAutomatically: boolean;
  readonly entitlementVerificationMode: 'disabled' | 'informational';
}

export type InAppMessageType = 'billingIssue' | 'priceIncreaseConsent' | 'generic';

export type PurchasesLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error';

/** the service's error codes that the app tells apart; every other code is `otherError` */
export type PurchasesErrorCode =
  'purchaseCancelledError' | 'purchaseNotAllowedError' | 'paymentPendingError' | 'otherError';

/** a failure reported by the purchase service itself, already translated into its error code */
export class PurchasesPlatformError extends Error {
  constructor(
    readonly code: PurchasesErrorCode,
    message: string,
    /** the service's own code, as it sent it */
    readonly platformCode: string,
  ) {
    super(message);
    this.name = 'PurchasesPlatformError';
  }

  override toString(): string {
    return `PurchasesPlatformError(${this.platformCode}, ${this.message})`;
  }
}

export type CustomerInfoListener = (info: CustomerInfo) => void;

export interface PurchasesPort {
  configure(configuration: PurchasesConfiguration): Promise<void>;
  setLogLevel(level: PurchasesLogLevel): Promise<void>;
  /** resolves to the id that removes the listener again */
  addCustomerInfoUpdateListener(listener: CustomerInfoListener): Promise<string>;
  removeCustomerInfoUpdateListener(listenerId: string): Promise<void>;
  getCustomerInfo(): Promise<CustomerInfo>;
  getOfferings(): Promise<Offerings>;
  /** opens the store's purchase sheet; rejects with `PurchasesPlatformError` when the store refuses */
  purchasePackage(aPackage: PurchasePackage): Promise<CustomerInfo>;
  restorePurchases(): Promise<CustomerInfo>;
  showInAppMessages(types: readonly InAppMessageType[]): Promise<void>;
}
