/*
 * Checks that the store without a service still answers reads, with no current offering and an
 * empty purchase list.
 */
import { describe, expect, test } from 'vitest';
import { createNoPurchases } from './web';

describe('the store of production web builds', () => {
  test('offers nothing and knows no purchase', async () => {
    const store = createNoPurchases();
    expect((await store.getOfferings()).current).toBeNull();
    expect((await store.getCustomerInfo()).allPurchasedProductIdentifiers).toEqual([]);
  });
});
