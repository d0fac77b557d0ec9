import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { expediteAfterMs } from '../domain/expedite';
import {
  type ClockEvent,
  clockAfterChange,
  clockAtStart,
  clockResumed,
  type MatchClock,
  nextDue,
  nextSecondIn,
  playedAt,
  settle,
  timeOutEnded,
  timeOutStarted,
} from '../domain/match-clock';
import type { ScoreboardPageState } from '../domain/match-state';
import type { ClockPort } from '../platform/clock/port';

/** the match clock as the board draws it: the clock and the moment it is read at */
export interface MatchClockView {
  readonly clock: MatchClock;
  readonly now: number;
}

/**
 * The match clock of the running match, on the app's clock port: every moment it has to tell
 * is a timer of the port, so moving the clock (a test's, or a journey's) moves the countdowns.
 */
export class MatchClockController {
  private clock: MatchClock = clockResumed(0);
  private readonly view: PrimitiveAtom<MatchClockView>;
  private cancelDue: () => void = () => undefined;
  /** whether the expedite system's time limit is watched: only while it can still come in */
  private watchesLimit = false;

  constructor(
    private readonly port: ClockPort,
    private readonly setView: (atom: PrimitiveAtom<MatchClockView>, view: MatchClockView) => void,
    private readonly onEvents: (events: readonly ClockEvent[]) => void,
  ) {
    this.view = atom<MatchClockView>({ clock: this.clock, now: this.now() });
    // while the board shows the clock it is redrawn at each new second, the wait a timer of the port
    this.view.onMount = () => {
      let cancel: () => void = () => undefined;
      const tick = () => {
        cancel = this.port.after(this.tick(), tick);
      };
      tick();
      return () => cancel();
    };
  }

  get viewAtom(): Atom<MatchClockView> {
    return this.view;
  }

  get current(): MatchClock {
    return this.clock;
  }

  /** a new match: the practice counts down */
  start(): void {
    this.replace(clockAtStart(this.now()));
  }

  /** a match taken up again: its game's time runs on from what it had played */
  resume(playedMs: number): void {
    this.replace(clockResumed(this.now(), playedMs));
  }

  /** the match changed from `before` to `after` just now */
  follow(before: ScoreboardPageState, after: ScoreboardPageState): void {
    this.replace(clockAfterChange(this.clock, before, after, this.now()));
  }

  startTimeOut(id: number): void {
    this.replace(timeOutStarted(this.clock, id, this.now()));
  }

  /** the running time-out over now; what it told, or null when none ran */
  endTimeOut(): ClockEvent | null {
    const ended = timeOutEnded(this.clock, this.now());
    this.replace(ended.clock);
    return ended.event;
  }

  /** the game's playing time now */
  played(): number {
    return playedAt(this.clock, this.now());
  }

  /** whether the time limit of the expedite system is to be told when it passes */
  watchLimit(watch: boolean): void {
    if (watch === this.watchesLimit) return;
    this.watchesLimit = watch;
    this.replace(this.clock);
  }

  /** the view read afresh; the wait until the next figure it shows changes */
  private tick(): number {
    const now = this.now();
    this.setView(this.view, { clock: this.clock, now });
    return nextSecondIn(this.clock, now);
  }

  dispose(): void {
    this.cancelDue();
  }

  private replace(clock: MatchClock): void {
    this.clock = clock;
    this.setView(this.view, { clock, now: this.now() });
    this.schedule();
  }

  private schedule(): void {
    this.cancelDue();
    const due = nextDue(this.clock, this.limit());
    if (due === null) {
      this.cancelDue = () => undefined;
      return;
    }
    this.cancelDue = this.port.after(Math.max(0, due - this.now()), () => this.settleNow());
  }

  private settleNow(): void {
    const settled = settle(this.clock, this.now(), this.limit());
    this.replace(settled.clock);
    if (settled.events.length > 0) this.onEvents(settled.events);
  }

  private limit(): number | null {
    return this.watchesLimit ? expediteAfterMs : null;
  }

  private now(): number {
    return this.port.now().getTime();
  }
}
