import { atom } from 'jotai';
import { InAppPurchaseConfig } from '../config/in-app-purchase-config';
import { logger } from '../config/logger';
import { defineRecord } from '../domain/record';
import {
  type CustomerInfo,
  type PurchasePackage,
  type PurchasesConfiguration,
  PurchasesPlatformError,
  type PurchasesPort,
} from '../platform/purchases/port';
import { type AsyncValue, autoReleasedAsync, type HolderRef } from './async-value';
import { appWideHolder, type Container } from './container';
import { useHolder } from './hooks';
import { loadingOverlayProvider } from './loading-overlay';
import { beginOwnFullScreenStep } from './show-ad-interstitial';
import { soundEffectAudioProvider } from './sound';

/** the entitlement that a tip grants */
export const tipEntitlementId = 'tip';

/** the service's package in its diagnostic form, or null */
function packageText(aPackage: PurchasePackage | null): string {
  if (!aPackage) return 'null';
  const { product } = aPackage;
  return (
    `Package(identifier: ${aPackage.identifier}, packageType: ${aPackage.packageType}, ` +
    `storeProduct: StoreProduct(identifier: ${product.identifier}, title: ${product.title}, ` +
    `priceString: ${product.priceString}), ` +
    `offeringIdentifier: ${aPackage.presentedOfferingContext.offeringIdentifier})`
  );
}

export const TipPurchaseState = defineRecord(
  'TipPurchaseState',
  { hasEntitlement: false, package: null as PurchasePackage | null, isPurchased: false },
  { format: { package: packageText } },
);
export type TipPurchaseState = ReturnType<typeof TipPurchaseState.create>;

/** the purchase service's key, made at its first use and kept for the run */
export const inAppPurchaseConfigProvider = appWideHolder(
  'inAppPurchaseConfig',
  () => new InAppPurchaseConfig(),
);

/** how the service is set up, for the tip and the diagnostics screen alike */
export function purchasesConfiguration(config: InAppPurchaseConfig): PurchasesConfiguration {
  return {
    apiKey: config.apiKey,
    appUserID: null,
    observerMode: false,
    usesStoreKit2IfAvailable: false,
    shouldShowInAppMessagesAutomatically: true,
    entitlementVerificationMode: 'disabled',
  };
}

/** an error's text form, with the purchase key taken out of it, for the log and the screen */
export function purchaseErrorText(container: Container, error: unknown): string {
  return container.read(inAppPurchaseConfigProvider).redact(String(error));
}

/** the lines a failed purchase leaves in the log; the tip and the diagnostics screen log alike */
export function logPurchaseFailure(container: Container, error: unknown): void {
  if (!(error instanceof PurchasesPlatformError)) {
    logger.shout(`purchase error :${purchaseErrorText(container, error)}`);
    return;
  }
  switch (error.code) {
    case 'purchaseCancelledError':
      logger.warning('User cancelled');
      return;
    case 'purchaseNotAllowedError':
      logger.warning('User not allowed to purchase');
      return;
    case 'paymentPendingError':
      logger.warning('Payment is pending');
      return;
    case 'otherError':
      return;
  }
}

/** connects to the purchase service, reads what is on offer and whether the user has bought, and buys */
export class TipPurchase {
  private readonly service: PurchasesPort;

  constructor(
    private readonly container: Container,
    private readonly ref: HolderRef<TipPurchaseState>,
  ) {
    this.service = container.services.purchases;
  }

  /** registers for customer updates for as long as the holder lives, then reads the first state */
  async build(): Promise<TipPurchaseState> {
    let listenerId: Promise<string> | null = null;
    let disposed = false;
    this.ref.onDispose(() => {
      disposed = true;
      if (listenerId) this.removeListener(listenerId);
    });
    if (!disposed) {
      listenerId = this.service.addCustomerInfoUpdateListener((info) => {
        // a failure here is nobody's to catch: it goes to the app-wide handler
        void this.getPurchaseInfo(info).then((state) => this.ref.publish(state));
      });
    }
    return this.initialize();
  }

  async initialize(): Promise<TipPurchaseState> {
    const config = this.container.read(inAppPurchaseConfigProvider);
    await this.service.configure(purchasesConfiguration(config));
    return this.getPurchaseInfo(await this.service.getCustomerInfo());
  }

  async getPurchaseInfo(customerInfo: CustomerInfo): Promise<TipPurchaseState> {
    const hasEntitlement = tipEntitlementId in customerInfo.entitlements.active;
    const offerings = await this.service.getOfferings();
    const packages = offerings.current?.availablePackages ?? [];
    return TipPurchaseState.create({
      hasEntitlement,
      package: packages[0] ?? null,
      isPurchased: customerInfo.allPurchasedProductIdentifiers.length > 0,
    });
  }

  /** true once bought; the new state comes with the service's update notice, not from here */
  async purchase(aPackage: PurchasePackage): Promise<boolean> {
    try {
      await this.service.purchasePackage(aPackage);
      return true;
    } catch (error) {
      logPurchaseFailure(this.container, error);
      return false;
    }
  }

  private removeListener(listenerId: Promise<string>): void {
    listenerId
      .then((id) => this.service.removeCustomerInfoUpdateListener(id))
      .catch((error: unknown) => {
        logger.severe(`purchase listener could not be removed: ${purchaseErrorText(this.container, error)}`);
      });
  }
}

/** the TipPurchase behind the holder while the settings screen watches it */
const currentTipPurchase = atom<TipPurchase | null>(null);

/**
 * The tip's state: loading, its error, or what the store offers and whether the user has
 * bought. Created when the settings screen starts watching it and released when the screen
 * goes away, so each opening configures the service and reads afresh.
 */
export const tipPurchaseProvider = autoReleasedAsync<TipPurchaseState>((container, ref) => {
  const tipPurchase = new TipPurchase(container, ref);
  container.store.set(currentTipPurchase, tipPurchase);
  ref.onDispose(() => {
    if (container.store.get(currentTipPurchase) === tipPurchase)
      container.store.set(currentTipPurchase, null);
  });
  return tipPurchase.build();
});

export function useTipPurchase(): AsyncValue<TipPurchaseState> {
  return useHolder(tipPurchaseProvider);
}

const tipCup = '\u{1F469}\u200D\u{1F4BB}\u{1F964}';

/**
 * The tip button's title: the store's title without its bracketed parts (each shortest run
 * from "(" to ")" on one line), then the price in brackets and the emoji. The blanks beside a
 * removed part stay.
 */
export function tipButtonTitle(productTitle: string, priceString: string): string {
  return `${productTitle.replace(/\(.*?\)/g, '')}(${priceString}) ${tipCup}`;
}

/** true while a tip runs, so a second tap (or key press) cannot start another */
const tipInProgress = atom(false);

/**
 * The tip flow: no app-open ad on the return from the store's sheet, the overlay while the
 * store works, and, once bought, the screen's celebration and the thank-you sound.
 */
export async function tip(
  container: Container,
  aPackage: PurchasePackage,
  celebrate: () => void,
): Promise<void> {
  const { store } = container;
  const tipPurchase = store.get(currentTipPurchase);
  if (!tipPurchase || store.get(tipInProgress)) return;
  store.set(tipInProgress, true);
  // the players of the screen that was tapped, even if it has closed before the store answers
  const sound = store.get(soundEffectAudioProvider);
  // ended however the purchase ends; a sheet that took the app away still owns the return
  const endOwnStep = beginOwnFullScreenStep(store);
  try {
    const overlay = container.read(loadingOverlayProvider);
    await overlay.show();
    const bought = await tipPurchase.purchase(aPackage);
    await overlay.dismiss();
    if (bought) {
      celebrate();
      void sound.thankyou();
    }
  } finally {
    endOwnStep();
    store.set(tipInProgress, false);
  }
}
