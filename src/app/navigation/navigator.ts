import type { BackButtonPort } from '../../platform/back-button/port';
import type { AppRoute, RouteSettings } from './route';

/** hears of changes of the stack; `previousRoute` is the route on top afterwards (pop) or before (push) */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
}

export interface StackEntry {
  /** unique for the run, so a screen can ask whether it is still on top */
  readonly id: number;
  readonly route: AppRoute;
}

export type RouteGenerator = (settings: RouteSettings) => AppRoute;

export interface NavigatorOptions {
  readonly initialRoute: AppRoute;
  /** builds a route from a name; throws for a name it does not know */
  readonly generator: RouteGenerator;
  readonly observers: readonly NavigatorObserver[];
  readonly backButton: BackButtonPort;
}

interface LiveEntry extends StackEntry {
  readonly settle: (result: unknown) => void;
}

/**
 * The one navigation stack. `push` answers with the result the screen pops with
 * (undefined when it closes without one or is removed). The first entry is never
 * popped: the back button there leaves the app.
 */
export class Navigator {
  private stack: readonly LiveEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly generator: RouteGenerator;
  private readonly backButton: BackButtonPort;
  /** per entry, the parts of its screen that a pop closes before the screen itself */
  private readonly localHistory = new Map<number, (() => void)[]>();
  /** per entry, what its screen asks before the back action closes anything of it */
  private readonly backGuards = new Map<number, (() => boolean)[]>();
  private nextId = 1;

  constructor(options: NavigatorOptions) {
    this.observers = options.observers;
    this.generator = options.generator;
    this.backButton = options.backButton;
    this.stack = [this.entryOf(options.initialRoute, () => {})];
    options.backButton.onBack(() => this.back());
    this.notify((observer) => observer.didPush?.(options.initialRoute, null));
  }

  /** the entries, bottom first; a new array after every change */
  entries(): readonly StackEntry[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<Result = unknown>(route: AppRoute): Promise<Result | undefined> {
    return new Promise((resolve) => {
      const previous = this.top();
      this.stack = [...this.stack, this.entryOf(route, (result) => resolve(result as Result | undefined))];
      this.changed();
      this.backButton.entryPushed();
      this.notify((observer) => observer.didPush?.(route, previous.route));
    });
  }

  /** the route the generator builds for the name; its error reaches the caller and nothing is pushed */
  pushNamed<Result = unknown>(name: string): Promise<Result | undefined> {
    return this.push<Result>(this.generator({ name }));
  }

  /** the named route becomes the only entry: everything below it is removed */
  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    const route = this.generator({ name });
    return new Promise((resolve) => {
      const removed = this.stack;
      const previous = this.top();
      this.stack = [this.entryOf(route, resolve)];
      this.changed();
      this.backButton.entriesRemoved(removed.length - 1 + this.dropLocalHistory(removed));
      this.notify((observer) => observer.didPush?.(route, previous.route));
      for (const entry of removed) entry.settle(undefined);
    });
  }

  /**
   * A part of the screen that the next pop or back closes instead of the screen, as a persistent
   * bottom sheet is closed: the stack stays as it is and the observers hear nothing. `onRemove`
   * runs when a pop or back closes it; the returned function takes it away without running it.
   */
  addLocalHistoryEntry(entryId: number, onRemove: () => void): () => void {
    const entries = this.localHistory.get(entryId) ?? [];
    entries.push(onRemove);
    this.localHistory.set(entryId, entries);
    this.backButton.entryPushed();
    return () => {
      const at = entries.indexOf(onRemove);
      if (at < 0) return;
      entries.splice(at, 1);
      this.backButton.entriesRemoved(1);
    };
  }

  /**
   * While the entry is on top, the browser's or the device's back asks `guard` first: when it
   * answers true the screen has taken the back action over (to ask before it closes, say) and
   * nothing is closed. The app's own pops are not asked. The returned function removes it.
   */
  addBackGuard(entryId: number, guard: () => boolean): () => void {
    const guards = this.backGuards.get(entryId) ?? [];
    guards.push(guard);
    this.backGuards.set(entryId, guards);
    return () => {
      const at = guards.indexOf(guard);
      if (at >= 0) guards.splice(at, 1);
      if (guards.length === 0 && this.backGuards.get(entryId) === guards) this.backGuards.delete(entryId);
    };
  }

  /** pops the top entry with the result; false (and nothing happens) on the first entry */
  pop(result?: unknown): boolean {
    if (this.closeLocalHistoryEntry()) {
      this.backButton.entriesRemoved(1);
      return true;
    }
    if (this.stack.length < 2) return false;
    this.removeTop(result);
    this.backButton.entriesRemoved(1);
    return true;
  }

  /** pops the entry only while it is on top: a dialog closed by a tap outside, a sheet dragged down */
  popEntry(id: number, result?: unknown): boolean {
    return this.top().id === id && this.pop(result);
  }

  routeNames(): (string | null)[] {
    return this.stack.map((entry) => entry.route.settings.name);
  }

  /** the browser or the device went back: its history has already left the entry */
  private back(): void {
    if (this.backGuards.get(this.top().id)?.at(-1)?.()) {
      // the history has already left the entry; nothing closed, so it gets one back
      this.backButton.entryPushed();
      return;
    }
    if (this.closeLocalHistoryEntry()) return;
    if (this.stack.length < 2) {
      void this.backButton.exitApp();
      return;
    }
    this.removeTop(undefined);
  }

  private removeTop(result: unknown): void {
    const popped = this.top();
    this.stack = this.stack.slice(0, -1);
    this.changed();
    const uncovered = this.top();
    this.notify((observer) => observer.didPop?.(popped.route, uncovered.route));
    popped.settle(result);
  }

  /** forgets the local history of removed entries; answers how many were open */
  private dropLocalHistory(removed: readonly StackEntry[]): number {
    let open = 0;
    for (const entry of removed) {
      open += this.localHistory.get(entry.id)?.length ?? 0;
      this.localHistory.delete(entry.id);
    }
    return open;
  }

  private closeLocalHistoryEntry(): boolean {
    const onRemove = this.localHistory.get(this.top().id)?.pop();
    if (!onRemove) return false;
    onRemove();
    return true;
  }

  private top(): LiveEntry {
    const entry = this.stack.at(-1);
    if (!entry) throw new Error('the navigation stack is never empty');
    return entry;
  }

  private entryOf(route: AppRoute, settle: (result: unknown) => void): LiveEntry {
    const id = this.nextId;
    this.nextId += 1;
    return { id, route, settle };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // an observer's failure reaches the app-wide handler and never leaves the stack half changed
  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
