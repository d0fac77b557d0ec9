/*
 * Runs the prefetch chain with a scheduler worked by hand, so the test decides when each load
 * begins. The stub parts write their names to a shared log, which together with the number of
 * waiting callbacks shows how far the chain has come.
 */
import { describe, expect, test, vi } from 'vitest';
import { prefetchInTurn } from './prefetch-screens';

/** idle moments the test hands out one at a time */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: (work: () => void) => waiting.push(work),
    waiting: () => waiting.length,
    async next(): Promise<void> {
      waiting.shift()?.();
      // the load's settling and the scheduling of the next one
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const part = (name: string, log: string[], fails = false) => ({
  preload: vi.fn(async () => {
    // Logged before the throw, so a failed attempt still shows in the order.
    log.push(name);
    if (fails) throw new Error(`${name} is offline`);
  }),
});

describe('loading the screens ahead of their use', () => {
  test('one at a time, each in an idle moment of its own, in the order given', async () => {
    const moments = idleMoments();
    const log: string[] = [];
    prefetchInTurn([part('new match', log), part('board', log), part('settings', log)], moments.idle);
    expect([log, moments.waiting()]).toEqual([[], 1]);
    await moments.next();
    expect([log, moments.waiting()]).toEqual([['new match'], 1]);
    await moments.next();
    await moments.next();
    // Each settled load queues the next one. After the third, the index 3 finds no part and
    // nothing more is queued, hence 0 waiting.
    expect([log, moments.waiting()]).toEqual([['new match', 'board', 'settings'], 0]);
  });

  test('a part that fails to load is left for its use; the ones after it still load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const moments = idleMoments();
    const log: string[] = [];
    prefetchInTurn([part('board', log, true), part('results', log)], moments.idle);
    await moments.next();
    await moments.next();
    expect(log).toEqual(['board', 'results']);
  });
});
