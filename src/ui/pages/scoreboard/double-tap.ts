/** the part of a pointer event the detector needs; `time` in milliseconds */
export interface PointerSample {
  readonly type: 'down' | 'move' | 'up' | 'cancel';
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export interface DoubleTapLimits {
  /** longest wait from the first tap's lift to the second touch */
  readonly timeoutMs: number;
  /** shortest time between the two touches; anything quicker is a bounce and starts over */
  readonly minTimeMs: number;
  /** farthest the second touch may land from the first */
  readonly slopPx: number;
  /** farthest a finger may slide during one tap */
  readonly touchSlopPx: number;
}

/** the usual touch-screen values (in css pixels, which are the device's logical pixels) */
export const doubleTapLimits: DoubleTapLimits = {
  timeoutMs: 300,
  minTimeMs: 40,
  slopPx: 100,
  touchSlopPx: 18,
};

interface Touch {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'firstDown'; readonly first: Touch }
  | { readonly kind: 'waitingForSecond'; readonly first: Touch; readonly liftedAt: number }
  | { readonly kind: 'secondDown'; readonly first: Touch; readonly second: Touch };

export interface DoubleTapDetector {
  /** feeds one pointer event; true when it completes a double tap (on the second lift) */
  handle(sample: PointerSample): boolean;
  reset(): void;
}

export function createDoubleTapDetector(limits: DoubleTapLimits = doubleTapLimits): DoubleTapDetector {
  let phase: Phase = { kind: 'idle' };

  const touchOf = ({ pointerId, x, y, time }: PointerSample): Touch => ({ pointerId, x, y, time });
  const within = (from: Touch, sample: PointerSample, radius: number) =>
    Math.hypot(sample.x - from.x, sample.y - from.y) <= radius;

  function onDown(sample: PointerSample): void {
    switch (phase.kind) {
      case 'idle':
        phase = { kind: 'firstDown', first: touchOf(sample) };
        return;
      case 'waitingForSecond': {
        const { first, liftedAt } = phase;
        if (sample.time - liftedAt > limits.timeoutMs) {
          phase = { kind: 'firstDown', first: touchOf(sample) };
        } else if (!within(first, sample, limits.slopPx)) {
          // a touch elsewhere leaves the first tap waiting for its partner
        } else if (sample.time - first.time < limits.minTimeMs) {
          phase = { kind: 'firstDown', first: touchOf(sample) };
        } else {
          phase = { kind: 'secondDown', first, second: touchOf(sample) };
        }
        return;
      }
      case 'firstDown':
      case 'secondDown': {
        const held = phase.kind === 'firstDown' ? phase.first : phase.second;
        // the same pointer down again means its lift happened elsewhere: start over from this touch
        if (held.pointerId === sample.pointerId) phase = { kind: 'firstDown', first: touchOf(sample) };
        // otherwise one finger at a time: a second finger during a tap is not part of it
        return;
      }
    }
  }

  function onMove(sample: PointerSample): void {
    if (phase.kind === 'firstDown' && phase.first.pointerId === sample.pointerId) {
      if (!within(phase.first, sample, limits.touchSlopPx)) phase = { kind: 'idle' };
    } else if (phase.kind === 'secondDown' && phase.second.pointerId === sample.pointerId) {
      if (!within(phase.second, sample, limits.touchSlopPx)) phase = { kind: 'idle' };
    }
  }

  function onUp(sample: PointerSample): boolean {
    if (phase.kind === 'firstDown' && phase.first.pointerId === sample.pointerId) {
      phase = within(phase.first, sample, limits.touchSlopPx)
        ? { kind: 'waitingForSecond', first: phase.first, liftedAt: sample.time }
        : { kind: 'idle' };
      return false;
    }
    if (phase.kind === 'secondDown' && phase.second.pointerId === sample.pointerId) {
      const completed = within(phase.second, sample, limits.touchSlopPx);
      phase = { kind: 'idle' };
      return completed;
    }
    return false;
  }

  return {
    handle(sample) {
      switch (sample.type) {
        case 'down':
          onDown(sample);
          return false;
        case 'move':
          onMove(sample);
          return false;
        case 'up':
          return onUp(sample);
        case 'cancel':
          phase = { kind: 'idle' };
          return false;
      }
    },
    reset() {
      phase = { kind: 'idle' };
    },
  };
}
