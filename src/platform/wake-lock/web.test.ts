/*
 * Tests the web wake lock against a fake page whose document and sentinels are real event targets,
 * so the lock's own listeners run. aBrowser wires both into one lock and keeps every sentinel it
 * grants. The tests then change the visibility, drop a sentinel or delay a grant, and count what
 * is still held.
 */
import { describe, expect, test } from 'vitest';
import { createWebWakeLock } from './web';

class FakeSentinel extends EventTarget {
  released = false;
  /**
   * The event matters as much as the flag: the lock forgets a sentinel the browser dropped only
   * when it hears 'release', and while it still holds one it does not ask again.
   */
  async release() {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(visibility: DocumentVisibilityState) {
    this.visibilityState = visibility;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function aBrowser() {
  const sentinels: FakeSentinel[] = [];
  let answer: Promise<void> = Promise.resolve();
  const wakeLock = {
    async request() {
      await answer;
      const sentinel = new FakeSentinel();
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  const document = new FakeDocument();
  const lock = createWebWakeLock({ wakeLock, document });
  const held = () => sentinels.filter((sentinel) => !sentinel.released).length;
  // Call it before `enable`: a request waits on the promise that is current when it starts.
  const delayAnswers = () => {
    let answerNow = () => {};
    answer = new Promise((resolve) => {
      answerNow = resolve;
    });
    return answerNow;
  };
  return { lock, document, sentinels, held, delayAnswers };
}

/**
 * The visibility handler starts its request without returning a promise, so a test waits one timer
 * turn, by which time the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web screen wake lock', () => {
  test('is taken again when the page comes back after the browser dropped it', async () => {
    const { lock, document, sentinels, held } = aBrowser();
    await lock.enable();
    document.show('hidden');
    // Released on the sentinel, not through `disable`, so the lock is still wanted when the page
    // returns.
    await sentinels[0]?.release();
    document.show('visible');
    await settle();
    expect(sentinels).toHaveLength(2);
    expect(held()).toBe(1);
  });

  test('is not taken again once disabled', async () => {
    const { lock, document, sentinels, held } = aBrowser();
    await lock.enable();
    await lock.disable();
    document.show('hidden');
    document.show('visible');
    await settle();
    expect(sentinels).toHaveLength(1);
    expect(held()).toBe(0);
  });

  test('enabling twice holds one lock', async () => {
    const { lock, sentinels } = aBrowser();
    await lock.enable();
    await lock.enable();
    expect(sentinels).toHaveLength(1);
  });

  test('a lock granted after it was disabled is let go at once', async () => {
    const { lock, held, delayAnswers } = aBrowser();
    const answerNow = delayAnswers();
    // The request is already under way when `enable` returns its promise, so `disable` finds
    // nothing to release; the late grant has to notice by itself that it is no longer wanted.
    const enabling = lock.enable();
    await lock.disable();
    answerNow();
    await enabling;
    expect(held()).toBe(0);
  });

  test('a browser without the api or refusing the lock leaves the screen alone without failing', async () => {
    const document = new FakeDocument();
    await expect(createWebWakeLock({ wakeLock: undefined, document }).enable()).resolves.toBeUndefined();
    const refusing = { request: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) };
    await expect(createWebWakeLock({ wakeLock: refusing, document }).enable()).resolves.toBeUndefined();
  });
});
