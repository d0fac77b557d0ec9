import type { ProductCategory, StoreProduct } from '../../platform/purchases/port';
import { offeringOf, offeringsOf } from '../../platform/purchases/records';
import { aScoreboardApp } from './scoreboard-app';

export { customerInfoOf as aCustomer } from '../../platform/purchases/records';

export function aProduct(fields: Partial<StoreProduct> = {}): StoreProduct {
  return {
    identifier: 'tip_120',
    title: 'Tip (Rallybook)',
    description: 'Thanks for the app',
    priceString: '¥120',
    currencyCode: 'JPY',
    productCategory: 'NON_SUBSCRIPTION' satisfies ProductCategory,
    ...fields,
  };
}

/** offerings whose current offering holds one package per product, or none at all */
export function offeringsWith(products: readonly StoreProduct[] | null, identifier = 'default') {
  return offeringsOf(products === null ? null : offeringOf(identifier, 'The tip jar', products));
}

/** an app run whose purchase service offers the tip product */
export function aTipApp() {
  const app = aScoreboardApp();
  const purchases = app.services.purchases;
  purchases.setOfferings(offeringsWith([aProduct()]));
  return { ...app, purchases };
}
