import type { Navigator, StackEntry } from './navigator';
import type { AppRoute, RouteKind } from './route';

export interface RenderedEntry {
  readonly entry: StackEntry;
  /** popped, still drawn while its closing transition runs */
  readonly leaving: boolean;
}

/** how long a popped entry stays on screen for its closing transition */
export const leaveDurationMs: Readonly<Record<RouteKind, number>> = {
  page: 200,
  fullscreenDialog: 250,
  modalSheet: 500,
  dialog: 150,
};

export function leaveDurationOf(route: AppRoute): number {
  return route.transitionMs ?? leaveDurationMs[route.kind];
}

type Schedule = (run: () => void, delayMs: number) => void;

/**
 * What the navigator view draws: the stack plus the entries popped off its top a
 * moment ago, bottom first. Entries removed from under the top (the stack replaced
 * by the menu) vanish at once, since the new top already covers them.
 */
export class RenderedStack {
  private snapshot: readonly RenderedEntry[];
  private readonly listeners = new Set<() => void>();
  private detach: (() => void) | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly schedule: Schedule = (run, delayMs) => {
      setTimeout(run, delayMs);
    },
  ) {
    this.snapshot = navigator.entries().map((entry) => ({ entry, leaving: false }));
  }

  readonly entries = (): readonly RenderedEntry[] => this.snapshot;

  /** follows the navigator while someone draws it */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.detach) {
      this.detach = this.navigator.subscribe(() => this.update());
      this.update();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.detach) return;
      this.detach();
      this.detach = null;
    };
  };

  private update(): void {
    const current = this.navigator.entries();
    const topId = Math.max(...current.map((entry) => entry.id));
    const live = new Set(current.map((entry) => entry.id));
    const leaving = this.snapshot.filter(
      (rendered) => !live.has(rendered.entry.id) && rendered.entry.id > topId,
    );
    for (const rendered of leaving) {
      if (rendered.leaving) continue;
      this.schedule(() => this.forget(rendered.entry.id), leaveDurationOf(rendered.entry.route));
    }
    this.publish(
      [
        ...current.map((entry) => ({ entry, leaving: false })),
        ...leaving.map((rendered) => ({ entry: rendered.entry, leaving: true })),
      ].sort((a, b) => a.entry.id - b.entry.id),
    );
  }

  private forget(id: number): void {
    if (!this.snapshot.some((rendered) => rendered.entry.id === id)) return;
    this.publish(this.snapshot.filter((rendered) => rendered.entry.id !== id));
  }

  private publish(next: readonly RenderedEntry[]): void {
    const same =
      next.length === this.snapshot.length &&
      next.every((rendered, index) => {
        const before = this.snapshot[index];
        return before?.entry === rendered.entry && before.leaving === rendered.leaving;
      });
    if (same) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
