/*
 * Checks `useShrinkToFit` with real layout: a label is mounted in a box of a given width and its
 * computed font size is read back. The style asks for 18 px and the hook may go down to 10, so
 * those two numbers bound the results.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { useShrinkToFit } from './shrink-to-fit';
import { mountScreen } from './test-harness';

let unmount = () => {};
// The arrow reads `unmount` when a test ends; passing the variable itself would keep the empty
// first function.
afterEach(() => unmount());

function Label({ text, width }: { readonly text: string; readonly width: number }) {
  const ref = useShrinkToFit<HTMLSpanElement>(text, 10);
  return (
    <div style={{ width, height: 80, font: '700 18px/1.1 sans-serif', textAlign: 'center' }}>
      <span ref={ref} data-testid="label" style={{ display: 'block', width: '100%', height: '100%' }}>
        {text}
      </span>
    </div>
  );
}

function mounted(text: string, width: number) {
  unmount = mountScreen(() => <Label text={text} width={width} />).unmount;
  const label = page.getByTestId('label').element() as HTMLElement;
  // `size` reads the live style at each call, so it can be polled.
  return { label, size: () => Number.parseFloat(getComputedStyle(label).fontSize) };
}

describe('a label shrunk to fit its box', () => {
  test('words that fit, wrapped between them, keep the size of the style', () => {
    const { size } = mounted('Change Ends', 80);
    expect(size()).toBe(18);
  });

  test('a word too long for the box is drawn smaller until it fits, whole', () => {
    const { label, size } = mounted('Seitenwechsel', 80);
    expect(size()).toBeLessThan(18);
    expect(size()).toBeGreaterThanOrEqual(10);
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
  });

  test('a wider box takes it back up to the size of the style', async () => {
    const { label, size } = mounted('Seitenwechsel', 80);
    const shrunk = size();
    // The hook observes the label's parent, and its observer reports after layout, hence the poll.
    label.parentElement?.style.setProperty('width', '200px');
    await expect.poll(size).toBe(18);
    expect(shrunk).toBeLessThan(18);
  });
});
