import type { CustomerInfo, Offering, Offerings, PurchasePackage, StoreProduct } from './port';

export interface CustomerFields {
  /** product identifier → ISO purchase date, in the order bought */
  readonly purchases?: Readonly<Record<string, string>>;
  /** identifiers of the entitlements in force */
  readonly activeEntitlements?: readonly string[];
  readonly activeSubscriptions?: readonly string[];
  /** product identifier → ISO expiration date, for subscriptions */
  readonly expirations?: Readonly<Record<string, string>>;
  readonly firstSeen?: string;
}

/** customer information as the service delivers it, from the few facts a store keeps */
export function customerInfoOf({
  purchases = {},
  activeEntitlements = [],
  activeSubscriptions = [],
  expirations = {},
  firstSeen = '2024-01-01T00:00:00.000Z',
}: CustomerFields = {}): CustomerInfo {
  const products = Object.keys(purchases);
  return {
    entitlements: {
      active: Object.fromEntries(
        activeEntitlements.map((identifier) => [identifier, { identifier, isActive: true }]),
      ),
    },
    activeSubscriptions: [...activeSubscriptions],
    allPurchasedProductIdentifiers: products,
    firstSeen,
    allPurchaseDates: { ...purchases },
    allExpirationDates: Object.fromEntries(
      products.map((product) => [product, expirations[product] ?? null]),
    ),
  };
}

export function packageOf(
  offeringIdentifier: string,
  product: StoreProduct,
  identifier = '$rc_lifetime',
  packageType = 'LIFETIME',
): PurchasePackage {
  return { identifier, packageType, product, presentedOfferingContext: { offeringIdentifier } };
}

export function offeringOf(
  identifier: string,
  serverDescription: string,
  products: readonly StoreProduct[],
): Offering {
  return {
    identifier,
    serverDescription,
    availablePackages: products.map((product, index) =>
      packageOf(identifier, product, index === 0 ? '$rc_lifetime' : `$rc_custom_${index}`),
    ),
  };
}

/** the offerings of a store whose current offering is `current`, or that has none */
export function offeringsOf(current: Offering | null): Offerings {
  return { all: current ? { [current.identifier]: current } : {}, current };
}
