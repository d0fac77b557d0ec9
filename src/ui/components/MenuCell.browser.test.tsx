/*
 * Measures grouped-list cells in a real browser page, because pinned titles and divider positions
 * exist only after layout. Each test mounts the same two groups in a scroll box 300 high, scrolls
 * if it needs to, and compares bounding boxes with the box's own top.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { categoryItem, MenuCell } from './MenuCell';
import { mountScreen } from './test-harness';

let unmount = () => {};
// The arrow looks the variable up when the hook runs, so it calls the unmount of the latest mount.
// Passing the variable itself would register the empty starting function.
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}`).map((text) => (
    <div key={text} style={{ height: 48 }}>
      {text}
    </div>
  ));

function mountList() {
  unmount = mountScreen(() => (
    <div data-testid="list" style={{ height: 300, overflowY: 'scroll' }}>
      <MenuCell item={categoryItem('Read aloud', rows('voice', 3))} />
      <MenuCell item={categoryItem('Language selection', rows('language', 9))} />
    </div>
  )).unmount;
  const list = page.getByTestId('list').element();
  const top = (text: string) => page.getByText(text, { exact: true }).element().getBoundingClientRect().top;
  const scrollTo = async (offset: number) => {
    list.scrollTop = offset;
    await new Promise(requestAnimationFrame);
  };
  // The list's own top can be measured once, since only its content scrolls. Entry tops are
  // measured at each call, so ask for them after scrolling.
  return { listTop: list.getBoundingClientRect().top, top, scrollTo };
}

describe('MenuCell', () => {
  test('the group title stays pinned at the top while its entries scroll beneath it', async () => {
    const { listTop, top, scrollTo } = mountList();
    // Leaving dividers out, the first group is 70 + 3 × 48 = 214 high, so at 300 the second group
    // starts 86 above the list's top. Its first entry is then at -16, under the header, and its
    // fifth at 176, in view.
    await scrollTo(300);
    const header = page.getByRole('heading', { name: 'Language selection' }).element().parentElement;
    expect(header?.getBoundingClientRect().top).toBe(listTop);
    // the first entries have gone up under the header
    expect(top('language 1')).toBeLessThan(listTop + 70);
    expect(top('language 5')).toBeGreaterThan(listTop);
  });

  test("the next group's title pushes the previous one away", async () => {
    const { listTop, scrollTo } = mountList();
    await scrollTo(300);
    const previous = page.getByRole('heading', { name: 'Read aloud' }).element().parentElement;
    expect(previous?.getBoundingClientRect().bottom).toBeLessThanOrEqual(listTop);
  });

  test('the title is blue, bold, 15 pixels, at the bottom left of a band 70 high', async () => {
    mountList();
    const title = page.getByRole('heading', { name: 'Read aloud' }).element();
    const band = title.parentElement?.getBoundingClientRect();
    const style = getComputedStyle(title);
    expect([style.color, style.fontWeight, style.fontSize]).toEqual(['rgb(25, 118, 210)', '700', '15px']);
    expect(band?.height).toBe(70);
    expect(band && band.bottom - title.getBoundingClientRect().bottom).toBeLessThan(10);
  });

  test('every entry is followed by a divider indented 20, but the last runs the full width', async () => {
    mountList();
    const section = page.getByRole('region', { name: 'Read aloud' }).element();
    const sectionBox = section.getBoundingClientRect();
    const dividers = [...section.querySelectorAll('hr')].map((line) => line.getBoundingClientRect());
    // With three entries the last index is 2, so the first two dividers start at 20 and the third
    // at 0.
    expect(dividers.map((line) => line.left - sectionBox.left)).toEqual([20, 20, 0]);
    expect(dividers.map((line) => line.right)).toEqual([
      sectionBox.right,
      sectionBox.right,
      sectionBox.right,
    ]);
  });
});
