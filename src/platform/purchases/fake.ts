/*
 * Plays a purchase service from memory, so that a test decides its answers. The port methods all
 * pass through one helper, which records the call, waits out a pause, throws a scripted failure
 * and then works out the result. The scripting methods write to the maps and variables that the
 * helper and those results read, so a change between two calls shows in the second one. Updates go
 * another way, from the test straight to the registered listeners.
 */
import type {
  CustomerInfo,
  CustomerInfoListener,
  InAppMessageType,
  Offerings,
  PurchasePackage,
  PurchasesConfiguration,
  PurchasesLogLevel,
  PurchasesPort,
} from './port';
import { customerInfoOf, offeringsOf } from './records';

export type PurchasesCall =
  | { readonly kind: 'configure'; readonly configuration: PurchasesConfiguration }
  | { readonly kind: 'setLogLevel'; readonly level: PurchasesLogLevel }
  | { readonly kind: 'addCustomerInfoUpdateListener' }
  | { readonly kind: 'removeCustomerInfoUpdateListener'; readonly listenerId: string }
  | { readonly kind: 'getCustomerInfo' }
  | { readonly kind: 'getOfferings' }
  | { readonly kind: 'purchasePackage'; readonly aPackage: PurchasePackage }
  | { readonly kind: 'restorePurchases' }
  | { readonly kind: 'showInAppMessages'; readonly types: readonly InAppMessageType[] };

type Operation = PurchasesCall['kind'];

/**
 * A scripted purchase service for tests: it answers with the customer and offerings it is
 * given, fails the operations it is told to, and records every call. `emit` plays the
 * service's customer update notice to the listeners still registered.
 */
export function createFakePurchases() {
  const calls: PurchasesCall[] = [];
  const listeners = new Map<string, CustomerInfoListener>();
  const failures = new Map<Operation, unknown>();
  const pauses = new Map<Operation, Promise<void>>();
  let nextListener = 0;
  let customer: CustomerInfo = customerInfoOf();
  let offerings: Offerings = offeringsOf(null);
  let purchased: CustomerInfo | null = null;

  // The call is recorded before the first await, so a paused or failing call already shows in
  // `calls()`. The failure is looked up after the pause, and `result` is a function run last: a
  // failure or customer set while the call waits still counts, and a failing registration adds no
  // listener. `has` is asked instead of testing the value, so even `undefined` can be the thrown
  // error.
  const answer = async <T>(call: PurchasesCall, result: () => T): Promise<T> => {
    calls.push(call);
    await pauses.get(call.kind);
    if (failures.has(call.kind)) throw failures.get(call.kind);
    return result();
  };

  const port = {
    configure: (configuration) => answer({ kind: 'configure', configuration }, () => undefined),
    setLogLevel: (level) => answer({ kind: 'setLogLevel', level }, () => undefined),
    addCustomerInfoUpdateListener: (listener) =>
      answer({ kind: 'addCustomerInfoUpdateListener' }, () => {
        // The counter never goes back: after `listener-0` is removed, the next id is still
        // `listener-1`.
        const id = `listener-${nextListener++}`;
        listeners.set(id, listener);
        return id;
      }),
    removeCustomerInfoUpdateListener: (listenerId) =>
      answer({ kind: 'removeCustomerInfoUpdateListener', listenerId }, () => {
        listeners.delete(listenerId);
      }),
    getCustomerInfo: () => answer({ kind: 'getCustomerInfo' }, () => customer),
    getOfferings: () => answer({ kind: 'getOfferings' }, () => offerings),
    // A purchase neither changes `customer` nor tells the listeners; a test that wants either does
    // it with `setCustomerInfo` or `emit`.
    purchasePackage: (aPackage) => answer({ kind: 'purchasePackage', aPackage }, () => purchased ?? customer),
    restorePurchases: () => answer({ kind: 'restorePurchases' }, () => customer),
    showInAppMessages: (types) => answer({ kind: 'showInAppMessages', types }, () => undefined),
  } satisfies PurchasesPort;

  return {
    ...port,
    calls: (): readonly PurchasesCall[] => [...calls],
    callKinds: (): readonly Operation[] => calls.map((call) => call.kind),
    listenerCount: () => listeners.size,
    setCustomerInfo(info: CustomerInfo): void {
      customer = info;
    },
    setOfferings(next: Offerings): void {
      offerings = next;
    },
    /** what a successful purchase answers; the current customer when unset */
    setPurchaseResult(info: CustomerInfo): void {
      purchased = info;
    },
    /** the operation fails with `error` from now on */
    failWith(operation: Operation, error: unknown): void {
      failures.set(operation, error);
    },
    succeed(operation: Operation): void {
      failures.delete(operation);
    },
    /** the operation's answers wait until the returned release is called */
    pause(operation: Operation): () => void {
      let release = () => {};
      const paused = new Promise<void>((resume) => {
        // The executor runs at once, so this release is in place before `pause` returns. The entry
        // goes first, so calls made after the release find no pause.
        release = () => {
          pauses.delete(operation);
          resume();
        };
      });
      pauses.set(operation, paused);
      return release;
    },
    // Not a port call, so it is not recorded, and `getCustomerInfo` goes on answering the customer
    // set before.
    emit(info: CustomerInfo): void {
      for (const listener of [...listeners.values()]) listener(info);
    },
  };
}

export type FakePurchases = ReturnType<typeof createFakePurchases>;
