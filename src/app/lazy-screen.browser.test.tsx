/*
 * Draws lazily loaded parts into a real page and checks what is visible before, during and after
 * their code arrives. Most of the control lies in a load whose promise the test settles by hand,
 * so the order of drawing, preloading and settling is fixed by the test and not by timing. The
 * current root is shared, and each test leaves its last one for the cleanup to unmount.
 */
import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { lazyScreen } from './lazy-screen';

function Part({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * Once failed is set nothing here resets it, so a retry needs a newly mounted tree.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

let root: Root | null = null;
function show(node: ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // A constant keeps its non-null type inside the callback, which the reassignable root would not.
  const shown = root;
  // Renders before returning, so a caller can read the host's text at once.
  flushSync(() => shown.render(node));
  return host;
}

afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

/** a load the test settles itself */
function heldLoad() {
  // Does nothing until load has been called, so a test must see the load start before settling it.
  let settle: (outcome: { part: typeof Part } | { error: Error }) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<typeof Part>((resolve, reject) => {
        settle = (outcome) => ('part' in outcome ? resolve(outcome.part) : reject(outcome.error));
      }),
  );
  // Looks settle up at call time, because every load replaces it; handing out the variable itself
  // would pass on the initial empty function.
  return { load, settle: (outcome: Parameters<typeof settle>[0]) => settle(outcome) };
}

describe('a part in a chunk of its own', () => {
  test('once preloaded it draws in the very render that first shows it, with no fallback', async () => {
    const lazy = lazyScreen(async () => Part, <p>loading</p>);
    await lazy.preload();
    const host = show(<lazy.Component text="the board" />);
    // read at once, before any later render could have replaced a fallback
    expect(host.textContent).toBe('the board');
  });

  test('still on its way it draws the fallback, then itself once the code is there; the code is fetched once', async () => {
    const { load, settle } = heldLoad();
    const lazy = lazyScreen(load, <p>loading</p>);
    const host = show(<lazy.Component text="the board" />);
    expect(host.textContent).toBe('loading');
    // Asked for while the first load is still pending; the count of one below shows that both uses
    // share it.
    const preloaded = lazy.preload();
    settle({ part: Part });
    await preloaded;
    await expect.element(page.getByText('the board')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that fails reaches the error boundary and is tried again at the next use', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = heldLoad();
    const lazy = lazyScreen(load);
    show(
      <Boundary>
        <lazy.Component text="the board" />
      </Boundary>,
    );
    // the part asks for its code once it is drawn
    await expect.poll(() => load.mock.calls.length).toBe(1);
    settle({ error: new Error('offline') });
    await expect.element(page.getByText('failed')).toBeVisible();

    // show overwrites root, and the cleanup unmounts only the latest, so the failed tree is taken
    // down here. The same lazy part is then drawn again, which puts the retry on the part itself
    // and not on a new wrapper.
    root?.unmount();
    show(<lazy.Component text="the board" />);
    await expect.poll(() => load.mock.calls.length).toBe(2);
    // Settles the second promise, as the second call to load has replaced settle by now.
    settle({ part: Part });
    await expect.element(page.getByText('the board')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
