/*
 * Drives the web back button against an in-memory history that keeps a list of states and a
 * current index. Calls to go land on a timer, while traverse acts at once like the user's own
 * button, so a test must settle after the adapter has started a traversal but not after a user's
 * step. Expectations compare the position in the history with the number of backs heard.
 */
import { describe, expect, test } from 'vitest';
import { createWebBackButton, type HistoryHost } from './web';

/** a browser history: traversals land a moment later, as in a browser; going before the first entry leaves */
class FakeHistory extends EventTarget implements HistoryHost {
  private states: unknown[];
  private index: number;
  left = false;

  constructor(initial: unknown[] = [null], index = initial.length - 1) {
    super();
    this.states = [...initial];
    this.index = index;
  }

  get history(): HistoryHost['history'] {
    return this;
  }

  get state(): unknown {
    return this.states[this.index];
  }

  pushState(state: unknown): void {
    // Pushing drops the entries ahead of the current one, as a browser does: at index 0 of two
    // entries, a push leaves two, not three.
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.states[this.index] = state;
  }

  go(delta = 0): void {
    setTimeout(() => this.traverse(delta), 0);
  }

  /** the user's back or forward button */
  traverse(delta: number): void {
    const target = this.index + delta;
    // Leaving the page fires no popstate, so the adapter hears no back.
    if (target < 0) {
      this.left = true;
      return;
    }
    // The index moves before the event goes out, because the adapter reads the state from the
    // history, not from the event.
    this.index = Math.min(target, this.states.length - 1);
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.states[this.index] }));
  }

  get position(): number {
    return this.index;
  }

  get length(): number {
    return this.states.length;
  }
}

/**
 * Outlasts the zero-delay timers in go, including one started by an earlier popstate.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function aBrowser(fake = new FakeHistory()) {
  const port = createWebBackButton(fake);
  let backs = 0;
  port.onBack(() => {
    backs += 1;
  });
  return { port, fake, backs: () => backs };
}

describe('the browser back button', () => {
  test('each screen pushed gets its own history entry, and the browser back pops one', async () => {
    const { port, fake, backs } = aBrowser();
    port.entryPushed();
    port.entryPushed();
    expect(fake.position).toBe(2);
    fake.traverse(-1);
    expect(backs()).toBe(1);
    fake.traverse(-1);
    expect(backs()).toBe(2);
    fake.traverse(-1);
    expect(fake.left).toBe(true);
    expect(backs()).toBe(2);
  });

  test('a jump several entries back is heard as that many backs', () => {
    const { port, fake, backs } = aBrowser();
    port.entryPushed();
    port.entryPushed();
    port.entryPushed();
    // One popstate takes the depth from 3 to 0, and the listener is called once per step of the
    // difference.
    fake.traverse(-3);
    expect(backs()).toBe(3);
  });

  test('screens the app closes itself take their entries along, without a back of their own', async () => {
    const { port, fake, backs } = aBrowser();
    port.entryPushed();
    port.entryPushed();
    port.entriesRemoved(2);
    await settle();
    expect(fake.position).toBe(0);
    expect(backs()).toBe(0);
  });

  test('a screen pushed right after a pop waits for the traversal and keeps its entry', async () => {
    const { port, fake, backs } = aBrowser();
    port.entryPushed();
    port.entriesRemoved(1);
    // Queued while the go(-1) is under way; after its popstate the push lands on index 0 and
    // replaces the old forward entry, so the length stays 2.
    port.entryPushed();
    await settle();
    expect(fake.position).toBe(1);
    expect(fake.length).toBe(2);
    fake.traverse(-1);
    expect(backs()).toBe(1);
    expect(fake.position).toBe(0);
  });

  test('forward to a closed screen is undone', async () => {
    const { port, fake, backs } = aBrowser();
    port.entryPushed();
    fake.traverse(-1);
    // The entry reached has depth 1 while the adapter's is 0, so it answers with go(-1) and
    // reports no back.
    fake.traverse(1);
    await settle();
    expect(fake.position).toBe(0);
    expect(backs()).toBe(1);
  });

  test('a reload deep in the history steps back to the entry where this run starts', async () => {
    // The last state holds depth 2, so creating the port calls go(-2); its popstate only ends the
    // traversal.
    const { fake, backs } = aBrowser(
      new FakeHistory([null, { rallybookDepth: 1 }, { rallybookDepth: 2 }], 2),
    );
    await settle();
    expect(fake.position).toBe(0);
    expect(backs()).toBe(0);
  });
});
