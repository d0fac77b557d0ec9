/**
 * The arithmetic of a list whose entries all take the same height: which entries are
 * near enough to the viewport to be drawn, and where each one sits.
 */
export interface ListGeometry {
  /** space above the first entry and below the last */
  readonly padding: number;
  /** the height of one entry with the space after it */
  readonly extent: number;
  readonly count: number;
}

export interface Viewport {
  readonly scrollTop: number;
  readonly height: number;
  /** drawn beyond the viewport on either side, so a quick scroll never shows a gap */
  readonly overscan: number;
}

/** the entries to draw: from `start` up to, not including, `end` */
export interface WindowRange {
  readonly start: number;
  readonly end: number;
}

export const emptyRange: WindowRange = { start: 0, end: 0 };

export function entryTop(geometry: ListGeometry, index: number): number {
  return geometry.padding + index * geometry.extent;
}

export function contentHeight(geometry: ListGeometry): number {
  return geometry.padding * 2 + geometry.count * geometry.extent;
}

export function visibleRange(geometry: ListGeometry, viewport: Viewport): WindowRange {
  const { count, extent, padding } = geometry;
  if (count === 0 || extent <= 0) return emptyRange;
  const from = viewport.scrollTop - viewport.overscan - padding;
  const to = viewport.scrollTop + viewport.height + viewport.overscan - padding;
  const start = clamp(Math.floor(from / extent), 0, count);
  const end = clamp(Math.ceil(to / extent), start, count);
  return { start, end };
}

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
