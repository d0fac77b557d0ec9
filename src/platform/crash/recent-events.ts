import type { CrashEvent } from './port';

/** a ring of the latest events: old ones fall off so a long session cannot grow memory */
export class RecentEvents<T = CrashEvent> {
  private readonly events: T[] = [];

  constructor(private readonly capacity: number) {}

  add(event: T): void {
    this.events.push(event);
    if (this.events.length > this.capacity) this.events.splice(0, this.events.length - this.capacity);
  }

  list(): readonly T[] {
    return [...this.events];
  }
}
