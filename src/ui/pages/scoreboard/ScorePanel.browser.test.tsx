import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FLIP_DURATION_MS } from './flip-timeline';
import { ScorePanel } from './ScorePanel';

const addLabel = 'Add a point for Ana';
const takeBackLabel = 'Take back a point for Ana';

interface Reports {
  readonly up: number[];
  readonly down: number[];
  /** performance.now() of each report */
  readonly at: number[];
}

interface OwnerProps {
  readonly initialScore: number;
  readonly reports: Reports;
  readonly disableCountUp?: boolean;
  readonly disableCountDown?: boolean;
  /** an owner that records the reports but keeps passing the score it started with */
  readonly keepsScore?: boolean;
}

/** the panel as the scoreboard hosts it: the owner takes each report as the new score */
function Owner({
  initialScore,
  reports,
  disableCountUp = false,
  disableCountDown = false,
  keepsScore = false,
}: OwnerProps) {
  const [score, setScore] = useState(initialScore);
  const report = (list: number[]) => (next: number) => {
    list.push(next);
    reports.at.push(performance.now());
    if (!keepsScore) setScore(next);
  };
  return (
    <ScorePanel
      score={score}
      onCountUp={report(reports.up)}
      onCountDown={report(reports.down)}
      disableCountUp={disableCountUp}
      disableCountDown={disableCountDown}
      scoreColor="rgb(255, 255, 255)"
      cardColor="rgb(33, 33, 33)"
      countUpLabel={addLabel}
      countDownLabel={takeBackLabel}
    />
  );
}

let mounted: { root: Root; host: HTMLElement } | null = null;
let pointerDowns: number[] = [];
const notePointerDown = () => pointerDowns.push(performance.now());

function mountPanel(options: Omit<OwnerProps, 'reports'>): Reports {
  const reports: Reports = { up: [], down: [], at: [] };
  const host = document.createElement('div');
  host.style.cssText = 'width: 250px; height: 332px;';
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() => root.render(<Owner {...options} reports={reports} />));
  mounted = { root, host };
  pointerDowns = [];
  document.addEventListener('pointerdown', notePointerDown, { capture: true });
  return reports;
}

function unmountPanel(): void {
  if (!mounted) return;
  mounted.root.unmount();
  mounted.host.remove();
  mounted = null;
}

afterEach(() => {
  unmountPanel();
  document.removeEventListener('pointerdown', notePointerDown, { capture: true });
});

const lowerHalf = () => page.getByRole('button', { name: addLabel });
const upperHalf = () => page.getByRole('button', { name: takeBackLabel });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const afterAFlip = () => pause(FLIP_DURATION_MS + 300);

function layer(clip: 'upper' | 'lower', kind: 'front' | 'back'): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-clip="${clip}"][data-layer="${kind}"]`);
  if (!found) throw new Error(`no ${clip} ${kind} layer`);
  return found;
}

/** what a viewer sees on each half once the card is at rest */
function restingNumbers() {
  const shown = (clip: 'upper' | 'lower') => {
    const front = layer(clip, 'front');
    return front.style.visibility === 'hidden' ? layer(clip, 'back').textContent : front.textContent;
  };
  return { upper: shown('upper'), lower: shown('lower') };
}

async function doubleTap(target: ReturnType<typeof upperHalf>): Promise<void> {
  await target.click();
  await pause(80);
  await target.click();
}

describe('ScorePanel', () => {
  test('at rest both halves show the score in the card colour', () => {
    mountPanel({ initialScore: 7 });
    expect(restingNumbers()).toEqual({ upper: '7', lower: '7' });
    expect(getComputedStyle(layer('lower', 'front').firstElementChild as Element).backgroundColor).toBe(
      'rgb(33, 33, 33)',
    );
  });

  test('a tap on the lower half flips the card and only then adds the point, once', async () => {
    const reports = mountPanel({ initialScore: 9 });
    await lowerHalf().click();
    await pause(100);
    expect(reports.up).toEqual([]);
    expect(layer('lower', 'front').style.transform).toMatch(/rotateX\(\d+(\.\d+)?deg\)/);

    await expect.poll(() => reports.up, { timeout: 2000 }).toEqual([10]);
    const [down] = pointerDowns;
    const [reported] = reports.at;
    expect(down).toBeDefined();
    expect((reported ?? 0) - (down ?? 0)).toBeGreaterThanOrEqual(FLIP_DURATION_MS);
    await afterAFlip();
    await expect.poll(() => reports.up, { timeout: 3000 }).toEqual([10]);
    await expect.poll(restingNumbers, { timeout: 3000 }).toEqual({ upper: '10', lower: '10' });
  });

  test('a second tap during the flip is ignored, and the next tap after it counts again', async () => {
    const reports = mountPanel({ initialScore: 3 });
    await lowerHalf().click();
    await pause(120);
    await lowerHalf().click();
    await afterAFlip();
    await expect.poll(() => reports.up, { timeout: 3000 }).toEqual([4]);

    await lowerHalf().click();
    await afterAFlip();
    await expect.poll(() => reports.up, { timeout: 3000 }).toEqual([4, 5]);
    await expect.poll(restingNumbers, { timeout: 3000 }).toEqual({ upper: '5', lower: '5' });
  });

  test('a double tap on the upper half flips the card back and then takes the point back', async () => {
    const reports = mountPanel({ initialScore: 10 });
    await doubleTap(upperHalf());
    await pause(100);
    expect(reports.down).toEqual([]);
    expect(layer('upper', 'front').style.transform).toMatch(/rotateX\(-\d+(\.\d+)?deg\)/);

    await expect.poll(() => reports.down, { timeout: 2000 }).toEqual([9]);
    await afterAFlip();
    expect(reports).toMatchObject({ up: [], down: [9] });
    await expect.poll(restingNumbers, { timeout: 3000 }).toEqual({ upper: '9', lower: '9' });
  });

  test('at the end of an add-point flip the panel shows the new number before its owner passes it', async () => {
    const reports = mountPanel({ initialScore: 9, keepsScore: true });
    await lowerHalf().click();
    await afterAFlip();
    await expect.poll(() => reports.up, { timeout: 3000 }).toEqual([10]);
    await expect.poll(restingNumbers, { timeout: 3000 }).toEqual({ upper: '10', lower: '10' });
  });

  test('after a take-back flip the panel shows whatever number its owner passes', async () => {
    const reports = mountPanel({ initialScore: 10, keepsScore: true });
    await doubleTap(upperHalf());
    await afterAFlip();
    await expect.poll(() => reports.down, { timeout: 3000 }).toEqual([9]);
    await expect.poll(restingNumbers, { timeout: 3000 }).toEqual({ upper: '10', lower: '10' });
  });

  test('a single tap on the upper half takes nothing back', async () => {
    const reports = mountPanel({ initialScore: 4 });
    await upperHalf().click();
    await afterAFlip();
    expect(reports).toMatchObject({ up: [], down: [] });
  });

  test('a double tap during an add-point flip is ignored', async () => {
    const reports = mountPanel({ initialScore: 4 });
    await lowerHalf().click();
    await doubleTap(upperHalf());
    await afterAFlip();
    expect(reports).toMatchObject({ up: [5], down: [] });
  });

  test.each([
    ['a tap on the lower half with adding disabled', { initialScore: 4, disableCountUp: true }, lowerHalf],
    [
      'a double tap on the upper half with taking back disabled',
      { initialScore: 4, disableCountDown: true },
      upperHalf,
    ],
    ['a double tap on the upper half at 0', { initialScore: 0 }, upperHalf],
  ])('%s changes nothing and reports nothing', async (_case, options, half) => {
    const reports = mountPanel(options);
    const restingTransform = layer('lower', 'front').style.transform;
    await doubleTap(half());
    await pause(100);
    expect(layer('lower', 'front').style.transform).toBe(restingTransform);
    await afterAFlip();
    expect(reports).toMatchObject({ up: [], down: [] });
    await expect.poll(restingNumbers, { timeout: 3000 }).toEqual({
      upper: String(options.initialScore),
      lower: String(options.initialScore),
    });
  });

  test.each([
    ['an add-point flip', lowerHalf().click.bind(lowerHalf())],
    ['a take-back flip', () => doubleTap(upperHalf())],
  ])('removing the panel in the middle of %s reports nothing', async (_flip, start) => {
    const reports = mountPanel({ initialScore: 6 });
    await start();
    await pause(100);
    unmountPanel();
    await afterAFlip();
    expect(reports).toMatchObject({ up: [], down: [] });
  });

  test.each([
    [addLabel, { up: [3], down: [] }],
    [takeBackLabel, { up: [], down: [1] }],
  ])('pressing Enter on "%s" flips the card like a touch', async (label, expected) => {
    const reports = mountPanel({ initialScore: 2 });
    page.getByRole('button', { name: label }).element().focus();
    await userEvent.keyboard('{Enter}');
    await afterAFlip();
    expect(reports).toMatchObject(expected);
  });

  test.each([10, 21])('the digits of %i fill the card’s inner width', async (score) => {
    mountPanel({ initialScore: score });
    await document.fonts.ready;
    await expect
      .poll(() => {
        const card = layer('lower', 'back').getBoundingClientRect();
        const digits = layer('upper', 'back').querySelector('span')?.getBoundingClientRect();
        return (digits?.width ?? 0) / card.width;
      })
      .toBeCloseTo(230 / 250, 2);
    expect(getComputedStyle(layer('upper', 'back').querySelector('span') as Element).fontFamily).toContain(
      'Oswald',
    );
  });
});
