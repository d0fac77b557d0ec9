import type confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';
import styles from './Confetti.module.css';
import { burstMs, emission, emissionFrequency, launchOptions, starPathData } from './confetti-burst';

type Library = typeof confetti;

/** the star is drawn 10 wide, the library's own shape size, and centred on the particle */
const starWidth = 10;
// canvas-confetti reads a path's matrix as six numbers, though its types name a DOMMatrix
const centring = [1, 0, 0, 1, -starWidth / 2, -starWidth / 2] as unknown as DOMMatrix;

/**
 * The screen's one confetti controller: `play` throws stars from the centre of its canvas for
 * 3 seconds, a new play starting the 3 seconds again. The library is loaded at the first play.
 */
export class ConfettiController {
  private canvas: HTMLCanvasElement | null = null;
  private fire: ReturnType<Library['create']> | null = null;
  private star: confetti.Shape | null = null;
  private endsAt = 0;
  private frame = 0;

  attach(canvas: HTMLCanvasElement | null): void {
    if (canvas === this.canvas) return;
    cancelAnimationFrame(this.frame);
    this.fire?.reset();
    this.fire = null;
    this.canvas = canvas;
  }

  play(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.dataset.playing = 'true';
    void import('canvas-confetti').then(({ default: library }) => {
      if (this.canvas !== canvas) return;
      // on the page's own thread: a worker would need a script from a blob
      this.fire ??= library.create(canvas, { resize: true, useWorker: false });
      this.star ??= library.shapeFromPath({ path: starPathData(starWidth), matrix: centring });
      const running = performance.now() < this.endsAt;
      this.endsAt = performance.now() + burstMs;
      this.emit();
      if (!running) this.frame = requestAnimationFrame((time) => this.tick(time));
    });
  }

  private tick(time: number): void {
    if (!this.canvas) return;
    if (time >= this.endsAt) {
      this.canvas.dataset.playing = 'false';
      return;
    }
    if (Math.random() < emissionFrequency) this.emit();
    this.frame = requestAnimationFrame((next) => this.tick(next));
  }

  private emit(): void {
    const { fire, star } = this;
    if (!fire || !star) return;
    for (const particle of emission()) {
      // one particle a call, so each has its own size, force and colour
      void fire({ ...launchOptions, ...particle, colors: [...particle.colors], shapes: [star] });
    }
  }
}

/** the canvas over the grid area; invisible until played, and never in the way of a tap */
export function ConfettiCanvas({ controller }: { readonly controller: ConfettiController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    controller.attach(canvas.current);
    return () => controller.attach(null);
  }, [controller]);
  return <canvas ref={canvas} className={styles.canvas} data-confetti="" />;
}
