import type { AdRequestConfiguration } from '../../config/ad-request';
import type { AdsPort } from './port';

export type AdsCall =
  | { readonly kind: 'initialize' }
  | { readonly kind: 'setRequestConfiguration'; readonly configuration: AdRequestConfiguration };

/** records every call; `failWith` makes the next calls fail */
export function createFakeAds() {
  const calls: AdsCall[] = [];
  let failure: unknown = null;
  const answer = async (call: AdsCall) => {
    calls.push(call);
    if (failure !== null) throw failure;
  };
  const port = {
    initialize: () => answer({ kind: 'initialize' }),
    setRequestConfiguration: (configuration) => answer({ kind: 'setRequestConfiguration', configuration }),
  } satisfies AdsPort;
  return {
    ...port,
    calls: () => [...calls],
    failWith(error: unknown): void {
      failure = error;
    },
  };
}
