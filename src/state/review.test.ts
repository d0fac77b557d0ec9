/*
 * Checks `openStoreListing` against a fake review service, once answering and once failing.
 */
import { describe, expect, test, vi } from 'vitest';
import { logger } from '../config/logger';
import { createFakeServices } from '../platform/fakes';
import { createContainer } from './container';
import { openStoreListing } from './review';

describe('rate the app', () => {
  test('asks the review service for the store page', async () => {
    const services = createFakeServices();
    openStoreListing(createContainer({ services }));
    // The function returns no promise to await, so the test polls until the call is on record.
    await vi.waitFor(() => expect(services.review.calls()).toEqual(['openStoreListing']));
  });

  test('a store that cannot be opened is logged, never thrown', async () => {
    const services = createFakeServices();
    services.review.failWith(new Error('no store'));
    const severe = vi.spyOn(logger, 'severe').mockImplementation(() => {});
    // This covers only the synchronous part; the rejection arrives later and is seen through the
    // log entry awaited below.
    expect(() => openStoreListing(createContainer({ services }))).not.toThrow();
    await vi.waitFor(() =>
      expect(severe).toHaveBeenCalledWith('store page could not be opened: Error: no store'),
    );
    severe.mockRestore();
  });
});
