/*
 * Checks that the overlay's visibility and its style change independently of each other within one
 * state atom, which the tests read back from the store.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import { createContainer } from './container';
import { defaultLoadingOverlayStyle, loadingOverlayProvider } from './loading-overlay';

function anOverlay() {
  const container = createContainer({ services: createFakeServices() });
  const overlay = container.read(loadingOverlayProvider);
  return { overlay, state: () => container.store.get(overlay.state) };
}

describe('the loading overlay', () => {
  test('shows with its status text and goes again', async () => {
    const { overlay, state } = anOverlay();
    await overlay.show('Ad loading...');
    expect(state()).toMatchObject({ visible: true, status: 'Ad loading...' });
    await overlay.dismiss();
    expect(state()).toMatchObject({ visible: false, status: null });
  });

  test('a configuration stays in force for later users until someone sets it again', async () => {
    const { overlay, state } = anOverlay();
    overlay.configure({ maskColor: 0x80000000, indicator: 'threeBounce', blocksTouches: true });
    await overlay.show();
    await overlay.dismiss();
    // Only maskColor is given, and configure merges it over the style in force, so the indicator
    // and the touch blocking set before remain. show and dismiss leave the style as it is.
    overlay.configure({ maskColor: 0xff000000 });
    await overlay.show();
    expect(state().style).toEqual({
      ...defaultLoadingOverlayStyle,
      maskColor: 0xff000000,
      indicator: 'threeBounce',
      blocksTouches: true,
    });
  });
});
