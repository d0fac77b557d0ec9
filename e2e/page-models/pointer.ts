import type { Page } from '@playwright/test';

/** one event of a mouse pointer, at a time in milliseconds from the first */
export interface PointerStep {
  readonly type: 'down' | 'move' | 'up';
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** the press's place in a run of quick presses: 2 for the second of a double tap */
  readonly clickCount?: number;
}

const eventTypes = { down: 'mousePressed', move: 'mouseMoved', up: 'mouseReleased' } as const;

/**
 * Sends the steps as the browser's own input, each stamped with its time. The page sees the
 * gaps and speeds of the steps themselves, however late a busy machine delivers them, so a
 * double tap stays a double tap and a drag held still before the lift is no fling.
 */
export async function stampedPointer(page: Page, steps: readonly PointerStep[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let pressed = false;
  try {
    for (const step of steps) {
      pressed = step.type === 'down' || (pressed && step.type === 'move');
      await session.send('Input.dispatchMouseEvent', {
        type: eventTypes[step.type],
        x: step.x,
        y: step.y,
        button: step.type === 'move' && !pressed ? 'none' : 'left',
        buttons: pressed ? 1 : 0,
        clickCount: step.clickCount ?? (step.type === 'move' ? 0 : 1),
        timestamp: start + step.at / 1000,
      });
    }
  } finally {
    await session.detach();
  }
}

/** presses and lifts at one point at each of the times, each lift 10 ms after its press */
export async function touchesAt(page: Page, at: { x: number; y: number }, times: readonly number[]) {
  await stampedPointer(
    page,
    times.flatMap((ms, index) => [
      { type: 'down', ...at, at: ms, clickCount: index + 1 },
      { type: 'up', ...at, at: ms + 10, clickCount: index + 1 },
    ]),
  );
}
