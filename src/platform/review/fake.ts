import type { ReviewPort } from './port';

export type ReviewCall = 'isAvailable' | 'requestReview' | 'openStoreListing';

/** records every call, in order; can be made unavailable or failing */
export function createFakeReview() {
  const calls: ReviewCall[] = [];
  let available = true;
  let failure: Error | null = null;

  const record = (call: ReviewCall) => {
    calls.push(call);
    if (failure) throw failure;
  };

  const port = {
    async isAvailable() {
      record('isAvailable');
      return available;
    },
    async requestReview() {
      record('requestReview');
    },
    async openStoreListing() {
      record('openStoreListing');
    },
  } satisfies ReviewPort;

  return {
    ...port,
    calls: (): readonly ReviewCall[] => [...calls],
    setAvailable: (value: boolean) => {
      available = value;
    },
    /** every later call fails with this error, as a store that cannot be reached; null heals it */
    failWith: (error: Error | null) => {
      failure = error;
    },
  };
}

export type FakeReview = ReturnType<typeof createFakeReview>;
