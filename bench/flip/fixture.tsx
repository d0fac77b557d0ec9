import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScorePanel } from '../../src/ui/pages/scoreboard/ScorePanel';

export type FlipKind = 'add' | 'takeBack';

/** one finished flip; times are performance.now() milliseconds */
export interface FlipSample {
  readonly kind: FlipKind;
  /** the input that started the flip: the touch going down, or the lift that completed a double tap */
  readonly inputAt: number;
  /** when the first frame after that input had been painted */
  readonly paintedAt: number | null;
  /** when the panel reported the new score */
  readonly reportedAt: number;
}

export interface FlipFixture {
  readonly addLabel: string;
  readonly takeBackLabel: string;
  samples(): readonly FlipSample[];
  /** every animation frame's timestamp since the fixture was mounted */
  frames(): readonly number[];
  score(): number;
  unmount(): void;
}

export interface FlipFixtureOptions {
  readonly score: number;
}

const addLabel = 'Add a point for Ana';
const takeBackLabel = 'Take back a point for Ana';

/** the time a task posted from the next frame's callback runs, which is after that frame's paint */
function afterNextPaint(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  });
}

interface OwnerProps {
  readonly initialScore: number;
  readonly report: (kind: FlipKind, next: number) => void;
}

/** owns the score the way the scoreboard does: every report becomes the new score */
function Owner({ initialScore, report }: OwnerProps) {
  const [shown, setShown] = useState(initialScore);
  const take = (kind: FlipKind) => (next: number) => {
    report(kind, next);
    setShown(next);
  };
  return (
    <ScorePanel
      score={shown}
      onCountUp={take('add')}
      onCountDown={take('takeBack')}
      disableCountUp={false}
      disableCountDown={false}
      scoreColor="#ffffff"
      cardColor="#212121"
      countUpLabel={addLabel}
      countDownLabel={takeBackLabel}
    />
  );
}

/**
 * Mounts one score panel, owned the way the scoreboard owns it, and records the inputs,
 * the frames and the reports that bench code turns into latency, duration and dropped frames.
 */
export function mountFlipFixture(host: HTMLElement, options: FlipFixtureOptions): FlipFixture {
  const samples: FlipSample[] = [];
  const frames: number[] = [];
  const pending: Record<FlipKind, { inputAt: number; paintedAt: number | null } | null> = {
    add: null,
    takeBack: null,
  };
  let score = options.score;

  const startOf = (kind: FlipKind, event: PointerEvent) => {
    const started = { inputAt: event.timeStamp, paintedAt: null as number | null };
    pending[kind] = started;
    void afterNextPaint().then((at) => {
      started.paintedAt = at;
    });
  };
  const onPointer = (event: PointerEvent) => {
    const half =
      event.target instanceof Element ? event.target.closest('button')?.getAttribute('aria-label') : null;
    if (event.type === 'pointerdown' && half === addLabel) startOf('add', event);
    if (event.type === 'pointerup' && half === takeBackLabel) startOf('takeBack', event);
  };
  host.addEventListener('pointerdown', onPointer, { capture: true });
  host.addEventListener('pointerup', onPointer, { capture: true });

  let frameRequest = 0;
  const countFrame = (at: number) => {
    frames.push(at);
    frameRequest = requestAnimationFrame(countFrame);
  };
  frameRequest = requestAnimationFrame(countFrame);

  const report = (kind: FlipKind, next: number) => {
    const started = pending[kind];
    const reportedAt = performance.now();
    score = next;
    if (started) samples.push({ kind, inputAt: started.inputAt, paintedAt: started.paintedAt, reportedAt });
    pending[kind] = null;
  };

  const root = createRoot(host);
  flushSync(() => root.render(<Owner initialScore={options.score} report={report} />));

  return {
    addLabel,
    takeBackLabel,
    samples: () => samples,
    frames: () => frames,
    score: () => score,
    unmount() {
      cancelAnimationFrame(frameRequest);
      host.removeEventListener('pointerdown', onPointer, { capture: true });
      host.removeEventListener('pointerup', onPointer, { capture: true });
      root.unmount();
    },
  };
}
