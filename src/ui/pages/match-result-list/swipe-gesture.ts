/** the part of a pointer event the tracker needs; `time` in milliseconds */
export interface SwipeSample {
  readonly type: 'down' | 'move' | 'up' | 'cancel';
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export interface SwipeLimits {
  /** how far a finger moves before it counts as a drag rather than a tap */
  readonly touchSlopPx: number;
  /** the share of the card's width a drag must reach to dismiss it on release */
  readonly dismissThreshold: number;
  /** a release at least this fast (px/s) dismisses or restores, however far the card has gone */
  readonly minFlingVelocity: number;
  /** and at least this much faster across than along the list */
  readonly minFlingVelocityDelta: number;
  /** the stretch of the drag, back from the release, the velocity is measured over */
  readonly velocityWindowMs: number;
}

/** the usual values of a swipe-to-dismiss list entry on a touch screen */
export const swipeLimits: SwipeLimits = {
  touchSlopPx: 18,
  dismissThreshold: 0.4,
  minFlingVelocity: 700,
  minFlingVelocityDelta: 400,
  velocityWindowMs: 100,
};

/**
 * What the card does after one pointer event:
 * - `none`: nothing (still a possible tap, a scroll of the list, or another finger);
 * - `drag`: follow the finger; the first one claims the pointer, so the tap is off;
 * - `dismiss` / `restore`: the drag has ended; slide out, or back into place.
 */
export type SwipeUpdate =
  | { readonly kind: 'none' }
  | { readonly kind: 'drag'; readonly offset: number }
  | { readonly kind: 'dismiss' }
  | { readonly kind: 'restore' };

interface Point {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pressed'; readonly pointerId: number; readonly start: Point }
  | {
      readonly kind: 'dragging';
      readonly pointerId: number;
      readonly last: Point;
      readonly offset: number;
      readonly recent: readonly Point[];
    }
  /** the list scrolls under this finger: nothing more until it lifts */
  | { readonly kind: 'yielded'; readonly pointerId: number };

export interface SwipeTracker {
  /** feeds one pointer event; `width` is the card's width, against which the threshold is measured */
  handle(sample: SwipeSample, width: number): SwipeUpdate;
}

const none: SwipeUpdate = { kind: 'none' };

/**
 * A pointer's position in the app's own landscape frame, which a portrait viewport shows
 * turned a quarter clockwise: across the card is then down the viewport. Only the
 * differences between points matter, so the frame's offset is left out.
 */
export function framePoint(clientX: number, clientY: number, rotated: boolean): { x: number; y: number } {
  return rotated ? { x: clientY, y: -clientX } : { x: clientX, y: clientY };
}

/** the card can only be swiped from right to left: it never moves right of its place */
export function swipeOffset(offset: number, delta: number): number {
  return Math.min(0, offset + delta);
}

/** velocity (px/s) over the samples within the window before the last one */
export function velocityOf(points: readonly Point[], windowMs: number): { vx: number; vy: number } {
  const last = points.at(-1);
  const first = last && points.find((point) => last.time - point.time <= windowMs);
  if (!last || !first || last.time === first.time) return { vx: 0, vy: 0 };
  const seconds = (last.time - first.time) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

/** where a released card goes: a fling decides first, otherwise how far it has been dragged */
export function releaseOutcome(
  release: { readonly offset: number; readonly width: number; readonly vx: number; readonly vy: number },
  limits: SwipeLimits = swipeLimits,
): 'dismiss' | 'restore' {
  if (release.offset >= 0 || release.width <= 0) return 'restore';
  const fling =
    Math.abs(release.vx) >= limits.minFlingVelocity &&
    Math.abs(release.vx) - Math.abs(release.vy) >= limits.minFlingVelocityDelta;
  if (fling) return release.vx < 0 ? 'dismiss' : 'restore';
  return -release.offset / release.width >= limits.dismissThreshold ? 'dismiss' : 'restore';
}

export function createSwipeTracker(limits: SwipeLimits = swipeLimits): SwipeTracker {
  let phase: Phase = { kind: 'idle' };

  const pointOf = ({ x, y, time }: SwipeSample): Point => ({ x, y, time });

  function onMove(sample: SwipeSample): SwipeUpdate {
    if (phase.kind === 'pressed') {
      const dx = sample.x - phase.start.x;
      const dy = sample.y - phase.start.y;
      if (Math.abs(dx) > limits.touchSlopPx && Math.abs(dx) > Math.abs(dy)) {
        // the drag starts where the slop was passed, so the card does not jump by it; the rest
        // of this move counts, however far one event carries it (a quick finger on a wide
        // screen reports its first move hundreds of pixels on)
        const point = pointOf(sample);
        const offset = swipeOffset(0, dx - Math.sign(dx) * limits.touchSlopPx);
        phase = { kind: 'dragging', pointerId: sample.pointerId, last: point, offset, recent: [point] };
        return { kind: 'drag', offset };
      }
      if (Math.abs(dy) > limits.touchSlopPx) phase = { kind: 'yielded', pointerId: sample.pointerId };
      return none;
    }
    if (phase.kind === 'dragging') {
      const point = pointOf(sample);
      const offset = swipeOffset(phase.offset, sample.x - phase.last.x);
      const recent = [...phase.recent, point].filter((p) => point.time - p.time <= limits.velocityWindowMs);
      phase = { ...phase, last: point, offset, recent };
      return { kind: 'drag', offset };
    }
    return none;
  }

  function onUp(sample: SwipeSample, width: number): SwipeUpdate {
    const ended = phase;
    phase = { kind: 'idle' };
    if (ended.kind !== 'dragging') return none;
    const offset = swipeOffset(ended.offset, sample.x - ended.last.x);
    const { vx, vy } = velocityOf([...ended.recent, pointOf(sample)], limits.velocityWindowMs);
    return { kind: releaseOutcome({ offset, width, vx, vy }, limits) };
  }

  return {
    handle(sample, width) {
      if (sample.type === 'down') {
        // a second finger while one is down is not part of the swipe
        if (phase.kind !== 'idle') return none;
        phase = { kind: 'pressed', pointerId: sample.pointerId, start: pointOf(sample) };
        return none;
      }
      if (phase.kind === 'idle' || phase.pointerId !== sample.pointerId) return none;
      switch (sample.type) {
        case 'move':
          return onMove(sample);
        case 'up':
          return onUp(sample, width);
        case 'cancel': {
          const wasDragging = phase.kind === 'dragging';
          phase = { kind: 'idle' };
          return wasDragging ? { kind: 'restore' } : none;
        }
      }
    },
  };
}
