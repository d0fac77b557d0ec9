import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { MatchResultRecord, storedDateTexts } from '../../../domain/match-result-record';
import { ScoreboardPageState } from '../../../domain/match-state';
import { aFinishedMatch } from '../../../domain/testing/finished-match';
import { mountScreen } from '../../components/test-harness';
import { ResultList } from './ResultList';

const count = 10_000;
const result = ScoreboardPageState.toText(
  aFinishedMatch({ left: { name: 'Ana', history: [11, 11] }, right: { name: 'Ben', history: [7, 9] } }),
);
// newest first, a minute apart, as the store hands them over
const records = Array.from({ length: count }, (_, index) => {
  const { date, dateTime } = storedDateTexts(new Date(Date.UTC(2024, 4, 1) - index * 60_000));
  return MatchResultRecord.create({ id: count - index, date, dateTime, result });
});

let unmount: (() => void) | null = null;
// a phone on its side, so the app's frame is not turned and boxes read as drawn
beforeAll(() => page.viewport(844, 390));
afterEach(() => {
  unmount?.();
  unmount = null;
});

function mountList() {
  ({ unmount } = mountScreen(() => <ResultList records={records} />));
  const first = document.querySelector('li[data-record-id]');
  const scroller = first?.parentElement?.parentElement;
  if (!(scroller instanceof HTMLElement)) throw new Error('no list drawn');
  return scroller;
}

/** the 1-based positions of the entries in the document */
function drawnPositions(): number[] {
  return [...document.querySelectorAll('li[data-record-id]')].map((entry) =>
    Number(entry.getAttribute('aria-posinset')),
  );
}

/** the positions whose cards the viewport shows, from the entries' own boxes */
function positionsInView(scroller: HTMLElement): number[] {
  const view = scroller.getBoundingClientRect();
  return [...document.querySelectorAll('li[data-record-id]')]
    .filter((entry) => {
      const box = entry.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    })
    .map((entry) => Number(entry.getAttribute('aria-posinset')));
}

describe('the past results list with ten thousand matches', () => {
  test('builds only the cards near the viewport', () => {
    const scroller = mountList();
    const drawn = drawnPositions();
    expect(drawn[0]).toBe(1);
    expect(drawn.length).toBeGreaterThan(positionsInView(scroller).length);
    expect(drawn.length).toBeLessThan(30);
    expect(scroller.scrollHeight).toBeGreaterThan(count * 100);
  });

  test.each([
    ['a step of one card', (height: number) => height / 3],
    ['a jump of a whole viewport and more', (height: number) => height * 1.5],
    ['a jump into the middle', () => 600_000],
  ])('%s: the cards of the new position are in the document when the scroll event has run', (_, step) => {
    const scroller = mountList();
    scroller.scrollTop += step(scroller.clientHeight);
    // handled as the browser does in the frame that scrolled; no task may run in between
    scroller.dispatchEvent(new Event('scroll'));
    expect(positionsInView(scroller).length).toBeGreaterThan(0);
    // the viewport holds whole cards from its top to its bottom: nothing missing between them
    const view = scroller.getBoundingClientRect();
    const boxes = [...document.querySelectorAll('li[data-record-id]')].map((entry) =>
      entry.getBoundingClientRect(),
    );
    expect(Math.min(...boxes.map((box) => box.top))).toBeLessThanOrEqual(view.top);
    expect(Math.max(...boxes.map((box) => box.bottom))).toBeGreaterThanOrEqual(view.bottom);
    expect(drawnPositions().length).toBeLessThan(30);
  });

  test('the end of the list shows the oldest match last', () => {
    const scroller = mountList();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    expect(Math.max(...positionsInView(scroller))).toBe(count);
    const last = document.querySelector(`li[aria-posinset="${count}"]`);
    expect(last?.getAttribute('data-record-id')).toBe('1');
  });
});
