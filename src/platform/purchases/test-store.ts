import {
  type CustomerInfo,
  type CustomerInfoListener,
  type Offerings,
  PurchasesPlatformError,
  type PurchasesPort,
  type StoreProduct,
} from './port';
import { customerInfoOf, offeringOf, offeringsOf } from './records';

/** what a purchase in the test store comes to, as a test or a developer chooses it */
export const TestStoreOutcome = [
  'success',
  'cancelled',
  'notAllowed',
  'pending',
  /** the store refuses with another of its error codes */
  'otherError',
  /** the call fails without an answer of the store */
  'unexpectedError',
] as const;
export type TestStoreOutcome = (typeof TestStoreOutcome)[number];

/** one offering with the tip, no current offering, or one without packages */
export const TestStoreOffering = ['tip', 'none', 'empty'] as const;
export type TestStoreOffering = (typeof TestStoreOffering)[number];

/** how a test steers the test store, through the development test hooks */
export interface TestStoreControls {
  setOffering(offering: TestStoreOffering): void;
  setPurchaseOutcome(outcome: TestStoreOutcome): void;
  /** purchases wait, as if the store's sheet were still open, until `releasePurchases` */
  holdPurchases(): void;
  releasePurchases(): void;
  /** customer updates wait until `releaseUpdates`, as a slow service delivers them */
  holdUpdates(): void;
  releaseUpdates(): void;
  /** the names of the store's operations called, in order */
  calls(): readonly string[];
  listenerCount(): number;
  /** forgets the purchases and the choices above */
  reset(): void;
}

interface StoredState {
  readonly offering: TestStoreOffering;
  readonly outcome: TestStoreOutcome;
  /** product identifier → ISO purchase date */
  readonly purchases: Readonly<Record<string, string>>;
  readonly firstSeen: string;
}

export const testStoreKey = 'rallybook.testStore';
export const tipEntitlement = 'tip';
export const tipProductId = 'rallybook_tip';

export interface TestStore extends PurchasesPort {
  readonly controls: TestStoreControls;
}

export interface TestStoreOptions {
  /** survives a reload of the tab, as a store account does, and goes with the tab */
  readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly now?: () => Date;
  /** the language the price is written in */
  readonly locale?: string;
}

function readState(storage: TestStoreOptions['storage'], now: () => Date): StoredState {
  const fresh: StoredState = {
    offering: 'tip',
    outcome: 'success',
    purchases: {},
    firstSeen: now().toISOString(),
  };
  try {
    const stored: unknown = JSON.parse(storage?.getItem(testStoreKey) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return fresh;
    const { offering, outcome, purchases, firstSeen } = stored as Partial<Record<keyof StoredState, unknown>>;
    return {
      offering: TestStoreOffering.find((known) => known === offering) ?? fresh.offering,
      outcome: TestStoreOutcome.find((known) => known === outcome) ?? fresh.outcome,
      purchases:
        typeof purchases === 'object' && purchases !== null
          ? Object.fromEntries(Object.entries(purchases).filter(([, date]) => typeof date === 'string'))
          : {},
      firstSeen: typeof firstSeen === 'string' ? firstSeen : fresh.firstSeen,
    };
  } catch {
    return fresh;
  }
}

const refusals: Record<Exclude<TestStoreOutcome, 'success' | 'unexpectedError'>, PurchasesPlatformError> = {
  cancelled: new PurchasesPlatformError('purchaseCancelledError', 'Purchase was cancelled.', '1'),
  notAllowed: new PurchasesPlatformError(
    'purchaseNotAllowedError',
    'The device or user is not allowed to make the purchase.',
    '3',
  ),
  pending: new PurchasesPlatformError('paymentPendingError', 'The payment is pending.', '20'),
  otherError: new PurchasesPlatformError('otherError', 'There was a problem with the store.', '2'),
};

/**
 * The store of web builds that are not production builds: one current offering with one
 * package, the tip, and a customer whose purchases last as long as the tab. What a purchase
 * comes to is chosen through `controls`; a successful one reaches the listeners as an update
 * shortly after it has completed, as the real service's does.
 */
export function createTestStore(options: TestStoreOptions = {}): TestStore {
  const now = options.now ?? (() => new Date());
  const storage = options.storage;
  let state = readState(storage, now);
  const calls: string[] = [];
  const listeners = new Map<string, CustomerInfoListener>();
  let nextListener = 0;
  let purchasesHeld = false;
  const heldPurchases: (() => void)[] = [];
  let updatesHeld = false;
  let heldUpdates: CustomerInfo[] = [];

  const product: StoreProduct = {
    identifier: tipProductId,
    title: 'Tip (Rallybook)',
    description: 'Buy the developer a drink and keep the scoreboard going.',
    priceString: new Intl.NumberFormat(options.locale, { style: 'currency', currency: 'JPY' }).format(120),
    currencyCode: 'JPY',
    productCategory: 'NON_SUBSCRIPTION',
  };
  const tipOffering = offeringOf('default', 'A tip for the developer', [product]);

  const save = (change: Partial<StoredState>) => {
    state = { ...state, ...change };
    storage?.setItem(testStoreKey, JSON.stringify(state));
  };

  const customerInfo = (): CustomerInfo => {
    const bought = Object.keys(state.purchases).length > 0;
    return customerInfoOf({
      purchases: state.purchases,
      activeEntitlements: bought ? [tipEntitlement] : [],
      firstSeen: state.firstSeen,
    });
  };

  const offerings = (): Offerings => {
    switch (state.offering) {
      case 'tip':
        return offeringsOf(tipOffering);
      case 'empty':
        return offeringsOf({ ...tipOffering, availablePackages: [] });
      case 'none':
        return offeringsOf(null);
    }
  };

  const deliver = (info: CustomerInfo) => {
    for (const listener of [...listeners.values()]) listener(info);
  };

  const update = (info: CustomerInfo) => {
    if (updatesHeld) heldUpdates.push(info);
    // after the purchase's own answer, on a task of its own
    else setTimeout(() => deliver(info));
  };

  const answer = async <T>(name: string, result: () => T): Promise<T> => {
    calls.push(name);
    return result();
  };

  const port = {
    configure: () => answer('configure', () => undefined),
    setLogLevel: () => answer('setLogLevel', () => undefined),
    addCustomerInfoUpdateListener: (listener) =>
      answer('addCustomerInfoUpdateListener', () => {
        const id = `test-store-listener-${nextListener++}`;
        listeners.set(id, listener);
        return id;
      }),
    removeCustomerInfoUpdateListener: (listenerId) =>
      answer('removeCustomerInfoUpdateListener', () => {
        listeners.delete(listenerId);
      }),
    getCustomerInfo: () => answer('getCustomerInfo', customerInfo),
    getOfferings: () => answer('getOfferings', offerings),
    async purchasePackage(aPackage) {
      calls.push('purchasePackage');
      if (purchasesHeld) await new Promise<void>((release) => heldPurchases.push(release));
      if (aPackage.product.identifier !== product.identifier) {
        throw new PurchasesPlatformError('otherError', 'The product is not available for purchase.', '5');
      }
      const outcome = state.outcome;
      if (outcome === 'unexpectedError') throw new Error('the test store lost its connection');
      if (outcome !== 'success') throw refusals[outcome];
      save({ purchases: { ...state.purchases, [product.identifier]: now().toISOString() } });
      const info = customerInfo();
      update(info);
      return info;
    },
    restorePurchases: () => answer('restorePurchases', customerInfo),
    showInAppMessages: () => answer('showInAppMessages', () => undefined),
  } satisfies PurchasesPort;

  const controls: TestStoreControls = {
    setOffering: (offering) => save({ offering }),
    setPurchaseOutcome: (outcome) => save({ outcome }),
    holdPurchases() {
      purchasesHeld = true;
    },
    releasePurchases() {
      purchasesHeld = false;
      for (const release of heldPurchases.splice(0)) release();
    },
    holdUpdates() {
      updatesHeld = true;
    },
    releaseUpdates() {
      updatesHeld = false;
      const waiting = heldUpdates;
      heldUpdates = [];
      for (const info of waiting) deliver(info);
    },
    calls: () => [...calls],
    listenerCount: () => listeners.size,
    reset() {
      storage?.removeItem(testStoreKey);
      state = readState(undefined, now);
    },
  };

  return { ...port, controls };
}

export function isTestStore(port: PurchasesPort): port is TestStore {
  return 'controls' in port;
}
