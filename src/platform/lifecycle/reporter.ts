import type { AppLifecycleState, LifecycleObserver } from './port';

const liveOrder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * The states passed on the way from one state to another, the target last. Between the live
 * states the way goes one step at a time (resumed → inactive → hidden → paused and back), as
 * the toolkit reports it; detached is entered and left directly, so a page being unloaded
 * never passes through resumed.
 */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): readonly AppLifecycleState[] {
  if (from === to) return [];
  const start = liveOrder.indexOf(from);
  const end = liveOrder.indexOf(to);
  if (start < 0 || end < 0) return [to];
  const direction = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let index = start + direction; index !== end + direction; index += direction) {
    const step = liveOrder[index];
    if (step) steps.push(step);
  }
  return steps;
}

/** keeps the platform's current state and reports each step of a change to every observer */
export class LifecycleReporter {
  private current: AppLifecycleState;
  private readonly observers = new Set<LifecycleObserver>();

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  moveTo(target: AppLifecycleState): void {
    for (const step of lifecycleSteps(this.current, target)) {
      this.current = step;
      for (const observer of [...this.observers]) observer.onChange(step);
    }
  }

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }
}
