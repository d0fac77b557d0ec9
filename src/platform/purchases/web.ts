import type { PurchasesPort } from './port';
import { customerInfoOf, offeringsOf } from './records';

/**
 * Production web builds have no store to sell through: nothing is on offer and nothing is
 * asked of any service.
 */
export function createNoPurchases() {
  const none = async () => {};
  const noCustomer = customerInfoOf();
  return {
    configure: none,
    setLogLevel: none,
    addCustomerInfoUpdateListener: async () => 'no-store',
    removeCustomerInfoUpdateListener: none,
    getCustomerInfo: async () => noCustomer,
    getOfferings: async () => offeringsOf(null),
    async purchasePackage() {
      throw new Error('this build sells nothing');
    },
    restorePurchases: async () => noCustomer,
    showInAppMessages: none,
  } satisfies PurchasesPort;
}
