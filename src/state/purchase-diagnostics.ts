import { logger } from '../config/logger';
import { dateTimeDisplayText, parseIsoDateTime } from '../domain/date-time-text';
import {
  type CustomerInfo,
  type Offerings,
  type PurchasePackage,
  PurchasesPlatformError,
  type PurchasesPort,
  type StoreProduct,
} from '../platform/purchases/port';
import type { Container } from './container';
import {
  inAppPurchaseConfigProvider,
  logPurchaseFailure,
  purchaseErrorText,
  purchasesConfiguration,
  tipEntitlementId,
} from './tip-purchase';

export type { CustomerInfo, Offerings, PurchasePackage };

export interface PurchaseDiagnosticsView {
  /** a spinner stands in for the content */
  readonly loading: boolean;
  readonly offerings: Offerings | null;
  readonly customerInfo: CustomerInfo | null;
}

export const initialDiagnosticsView: PurchaseDiagnosticsView = {
  loading: true,
  offerings: null,
  customerInfo: null,
};

/**
 * The purchase diagnostics screen's state: it connects to the service as the tip does, keeps
 * what the service knows of the customer and the offering, and buys, restores and asks for
 * in-app messages. Once disposed it never calls `onChange` again.
 */
export class PurchaseDiagnostics {
  private readonly service: PurchasesPort;
  private view: PurchaseDiagnosticsView = initialDiagnosticsView;
  private listenerId: Promise<string> | null = null;
  private disposed = false;

  constructor(
    private readonly container: Container,
    private readonly onChange: (view: PurchaseDiagnosticsView) => void,
  ) {
    this.service = container.services.purchases;
  }

  async start(): Promise<void> {
    logger.fine('購入画面：初期化');
    try {
      await this.service.setLogLevel('debug');
      const config = this.container.read(inAppPurchaseConfigProvider);
      await this.service.configure(purchasesConfiguration(config));
      this.update({ customerInfo: await this.service.getCustomerInfo() });
      this.update({ offerings: await this.service.getOfferings() });
    } catch (error) {
      logger.shout(`購入画面 初期化エラー： ${purchaseErrorText(this.container, error)}`);
    }
    this.update({ loading: false });
    if (this.disposed) return;
    this.listenerId = this.service.addCustomerInfoUpdateListener((customerInfo) =>
      this.update({ customerInfo }),
    );
  }

  dispose(): void {
    logger.fine('購入画面：破棄🗑 \uFE0F');
    this.disposed = true;
    const listenerId = this.listenerId;
    this.listenerId = null;
    listenerId
      ?.then((id) => this.service.removeCustomerInfoUpdateListener(id))
      .catch((error: unknown) => {
        logger.severe(`purchase listener could not be removed: ${purchaseErrorText(this.container, error)}`);
      });
  }

  /** a tap on a package's card */
  async purchase(aPackage: PurchasePackage): Promise<void> {
    this.update({ loading: true });
    try {
      this.update({ customerInfo: await this.service.purchasePackage(aPackage) });
    } catch (error) {
      logPurchaseFailure(this.container, error);
    } finally {
      this.update({ loading: false });
    }
  }

  /** "復元": a failure of the store is logged; any other failure is not this screen's to catch */
  async restore(): Promise<void> {
    try {
      this.update({ customerInfo: await this.service.restorePurchases() });
    } catch (error) {
      if (!(error instanceof PurchasesPlatformError)) throw error;
      logger.shout(`purchase repo  restorePurchase error ${purchaseErrorText(this.container, error)}`);
    }
  }

  /** "Show In-App Messages": not waited for; how they look is the service's concern */
  showInAppMessages(): void {
    this.service
      .showInAppMessages(['billingIssue', 'priceIncreaseConsent', 'generic'])
      .catch((error: unknown) => {
        logger.severe(`in-app messages could not be shown: ${purchaseErrorText(this.container, error)}`);
      });
  }

  private update(change: Partial<PurchaseDiagnosticsView>): void {
    this.view = { ...this.view, ...change };
    if (!this.disposed) this.onChange(this.view);
  }
}

/** whether the "tip" entitlement is in force */
export function hasTipEntitlement(customerInfo: CustomerInfo | null): boolean {
  return customerInfo !== null && tipEntitlementId in customerInfo.entitlements.active;
}

/** a subscription counts only while it is active; any other product once it has been bought */
export function isProductPurchased(product: StoreProduct, customerInfo: CustomerInfo | null): boolean {
  if (!customerInfo) return false;
  return product.productCategory === 'SUBSCRIPTION'
    ? customerInfo.activeSubscriptions.includes(product.identifier)
    : customerInfo.allPurchasedProductIdentifiers.includes(product.identifier);
}

/** a date of the service in local time, in the diagnostic form; an unreadable one as it came */
export function localDateText(iso: string | null | undefined): string {
  if (iso === null || iso === undefined) return '';
  const date = parseIsoDateTime(iso);
  return date ? dateTimeDisplayText(date, 'local') : iso;
}

/** a map in its text form: {key: value, key: value} */
export function mapText(map: Readonly<Record<string, string | null>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** a list in its text form: [a, b] */
export function listText(list: readonly string[]): string {
  return `[${list.join(', ')}]`;
}
