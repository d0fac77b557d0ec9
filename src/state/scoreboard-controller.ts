import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { logger } from '../config/logger';
import { giveCard, withCarriedPenalties } from '../domain/cards';
import { changeEndsState, nextGameOnSameEnds } from '../domain/change-ends';
import {
  canStartExpedite,
  expediteDueByTime,
  returnsToWin,
  startExpedite,
  tellBallInPlay,
} from '../domain/expedite';
import type { ClockEvent } from '../domain/match-clock';
import type { MatchResultId, MatchResultRecord } from '../domain/match-result-record';
import { matchStateText, type PlayerType, ScoreboardPageState } from '../domain/match-state';
import type { NewGamePageState } from '../domain/new-game-state';
import { startStateOf } from '../domain/running-match';
import { changeEndsCall, changeEndsLoveAllCall, loveAllCall, scoreCall } from '../domain/score-call';
import {
  applyScore,
  canAddPoint,
  canTakeBack,
  pointsAfter,
  startingState,
  withoutWinningPoint,
} from '../domain/scoring';
import { callTimeOut, endTimeOuts } from '../domain/time-out';
import type { ExpediteReason } from '../domain/umpiring';
import type { ClockPort } from '../platform/clock/port';
import type { HapticKind } from '../platform/haptics/port';
import { appWideHolder, containerOf, type Store } from './container';
import { afterThisFrame, giveFeedback, runDetached } from './detached';
import { MatchClockController, type MatchClockView } from './match-clock';
import { cancelledMatchProvider, hasStartStateProvider } from './match-in-play';
import {
  matchClockProvider,
  speechEnableProvider,
  umpireAidsProvider,
  voiceLanguageProvider,
} from './match-settings';
import { randomId } from './random-id';
import { type RunningMatchKeeper, runningMatchKeeperProvider } from './running-match-keeper';
import { ScoreCaller } from './score-caller';

export { announcementPause } from './score-caller';

/** what the match controller works with: no more of the app than that */
export interface ScoreboardControllerDeps {
  readonly store: Store;
  readonly caller: ScoreCaller;
  readonly keeper: RunningMatchKeeper;
  readonly feedback: (kind: HapticKind) => void;
  /** work nobody waits for; a failure is reported, never thrown at the tap */
  readonly detached: (work: Promise<void>) => void;
  /** the app's clock, which the match clock runs on */
  readonly clock: ClockPort;
  /** whether the board shows the match clock: the aids and the match clock switched on */
  readonly clockShown: () => boolean;
}

const separator = '-'.repeat(36);

/** a change of score that counts from the tap and is shown once the flip that shows it has ended */
export interface ScoredPoint {
  /** the match with the change in it */
  readonly state: ScoreboardPageState;
  /** publishes the change with its feedback and call, unless a later change has been shown already */
  show(): void;
}

/** what the match clock and the umpire's records have just brought about, for the board to say and sound */
export interface ClockNotice {
  /** counts up with every notice, so two alike are two */
  readonly number: number;
  readonly kind: 'practiceOver' | 'intervalOver' | 'timeOutStarted' | 'timeOutOver' | 'expedite';
  /** the `id`s of the players or pairs it is about: who asked for the time-out */
  readonly players: readonly number[];
  /** a countdown ran out, or the time limit brought the expedite system in: the board sounds and vibrates */
  readonly signal: boolean;
}

/** the one object that changes the running match; every change publishes a whole new record */
export class ScoreboardPageController {
  private readonly published: PrimitiveAtom<ScoreboardPageState> = atom(ScoreboardPageState.create());
  /** the match as it counts: ahead of the published record while a flip shows a change */
  private current: ScoreboardPageState = ScoreboardPageState.create();
  /** the number of the latest change made and of the latest change shown; a change is shown once */
  private changes = 0;
  private shownChange = 0;
  /** the record of the last `startGame`, for `resetGame` */
  private startState: ScoreboardPageState | null = null;
  /** what names the match in play wherever it is told, and the cancelled one */
  private matchId = randomId();
  private cancelledId = this.matchId;
  /** the store of the match that was won last, started at its final tap, and its id once stored */
  private storing: Promise<MatchResultRecord> | null = null;
  private storedId: MatchResultId | null = null;
  /** the practice, the intervals, the time-outs and the game's time, on the app's clock */
  private readonly timing: MatchClockController;
  /** the game time of the match given up through the cancel question, for when it is brought back */
  private cancelledGameTime = 0;
  /** the good returns of the receiver in the rally under way, counted under the expedite system */
  private readonly returns: PrimitiveAtom<number> = atom(0);
  private readonly notice: PrimitiveAtom<ClockNotice | null> = atom<ClockNotice | null>(null);

  constructor(private readonly deps: ScoreboardControllerDeps) {
    this.timing = new MatchClockController(
      deps.clock,
      (view, value) => deps.store.set(view, value),
      (events) => this.onClockEvents(events),
    );
  }

  /** the holder screens watch */
  get stateAtom(): Atom<ScoreboardPageState> {
    return this.published;
  }

  /** the match as it counts, including a change whose flip is still running */
  get state(): ScoreboardPageState {
    return this.current;
  }

  /** the match clock as the board draws it; redrawn at each new second while watched */
  get clockAtom(): Atom<MatchClockView> {
    return this.timing.viewAtom;
  }

  /** the receiver's good returns in the rally under way, 0 to 13 */
  get returnsAtom(): Atom<number> {
    return this.returns;
  }

  /** the latest thing the clock or the umpire's records brought about */
  get noticeAtom(): Atom<ClockNotice | null> {
    return this.notice;
  }

  /** what names the match in play wherever it is told: the same after a resume */
  get currentMatchId(): string {
    return this.matchId;
  }

  /**
   * The match in play given up through the cancel question: it stays the controller's, and is
   * kept on the device as cancelled, so it can be brought back until the next match starts.
   */
  cancelMatch(): void {
    this.cancelledGameTime = this.timing.played();
    this.keep(this.current, 'cancelled');
    this.deps.store.set(cancelledMatchProvider, this.current);
    this.cancelledId = this.matchId;
  }

  /** a match found kept as cancelled at start: it can be brought back as if cancelled in this run */
  rememberCancelled(match: ScoreboardPageState, matchId: string): void {
    if (this.current.matchState !== 'inPreparation') return;
    this.deps.store.set(cancelledMatchProvider, match);
    this.cancelledId = matchId;
  }

  /** the cancelled match back in play, exactly as it was given up, still the match of its id */
  bringBackCancelled(): boolean {
    const match = this.deps.store.get(cancelledMatchProvider);
    if (!match) return false;
    this.begin(match, this.startState ?? startStateOf(match), this.cancelledId);
    this.timing.resume(this.cancelledGameTime);
    this.deps.detached(this.updateVoice());
    return true;
  }

  /** publishes the first record of the match and calls "love all" */
  startGame(setup: NewGamePageState): void {
    const first = startingState(setup);
    this.begin(first, first, randomId());
    this.timing.start();
    this.deps.detached(this.speakVoice(loveAllCall));
  }

  /** the last started match again from 0–0; "love all" is called even when there was none */
  resetGame(): void {
    if (this.startState) {
      this.begin(this.startState, this.startState, randomId());
      this.timing.start();
    }
    this.deps.detached(this.speakVoice(loveAllCall));
  }

  /**
   * A match kept on the device, back on the board exactly as it was, still the match of that id;
   * its game's time runs on from what it had played.
   */
  resume(kept: ScoreboardPageState, matchId: string, gameTimeMs = 0): void {
    this.begin(kept, startStateOf(kept), matchId);
    this.timing.resume(gameTimeMs);
    this.deps.detached(this.updateVoice());
  }

  /**
   * Adds a point for the side: it counts, and is kept on the device, at once; `show`
   * publishes it. Refused (nothing returned, nothing else done) when no game is being played.
   */
  scorePoint(side: PlayerType): ScoredPoint | undefined {
    if (!canAddPoint(this.current)) return undefined;
    // a rally played is the end of a time-out still running
    const ready = this.timeOutOver(this.current, false);
    return this.change(applyPoints(ready, pointsAfter(ready, side, 1)), 'medium');
  }

  /**
   * Takes a point back from the side, counted and kept at once as `scorePoint` does. Refused
   * when the side has no point, when no game is being played, and for the loser of a won game
   * or match, so a stray double tap can never make a score negative or undo the wrong game.
   * The winning point of a match taken back puts the match back in play and its stored result
   * out of the results.
   */
  takeBackPoint(side: PlayerType): ScoredPoint | undefined {
    if (!canTakeBack(this.current, side)) return undefined;
    const next =
      this.current.matchState === 'matchFinished'
        ? withoutWinningPoint(this.current)
        : applyPoints(this.current, pointsAfter(this.current, side, -1));
    return this.change(next, 'warning');
  }

  /** a point added and shown at once; nothing when it is refused */
  countUp(side: PlayerType): ScoreboardPageState | undefined {
    const point = this.scorePoint(side);
    point?.show();
    return point?.state;
  }

  /** a point taken back and shown at once; nothing when it is refused */
  countDown(side: PlayerType): ScoreboardPageState | undefined {
    const point = this.takeBackPoint(side);
    point?.show();
    return point?.state;
  }

  /**
   * The stored result of the finished match, while it is still the match in play: its store
   * began at the final tap, and the running match left the device in the same transaction.
   * Nothing once the winning point has been taken back.
   */
  storedResult(finished: ScoreboardPageState): Promise<MatchResultRecord> | null {
    if (this.current !== finished) return null;
    this.storing ??= this.deps.keeper.finish(finished);
    return this.storing;
  }

  /** whether the stored match of that id is the one just won, whose winning point can still be taken back */
  isJustWon(id: MatchResultId): boolean {
    return this.current.matchState === 'matchFinished' && this.storedId !== null && this.storedId === id;
  }

  /** the winning point of the match just won taken back and shown at once, as the result screen offers it */
  takeBackWinningPoint(id: MatchResultId): ScoreboardPageState | undefined {
    if (!this.isJustWon(id)) return undefined;
    const { playerA, playerB } = this.current;
    const winner = playerA.point > playerB.point ? 'playerA' : 'playerB';
    const point = this.takeBackPoint(winner);
    point?.show();
    return point?.state;
  }

  /** whether the match in play is still this finished one */
  isStillFinished(finished: ScoreboardPageState): boolean {
    return this.current === finished;
  }

  setState(state: ScoreboardPageState): void {
    const before = this.current;
    this.current = state;
    this.changes += 1;
    this.shownChange = this.changes;
    this.deps.store.set(this.published, state);
    this.moved(before, state);
  }

  /**
   * A time-out for this side, asked for between rallies, once a match: its minute counts down
   * and the game's time stands. Asked for by the other side while it runs, both share it.
   */
  callTimeOut(side: PlayerType): boolean {
    const asked = callTimeOut(this.current, side);
    if (asked === this.current) return false;
    const id = this.current[side].id;
    this.timing.startTimeOut(id);
    this.setState(asked);
    this.keep(asked);
    this.tell('timeOutStarted', this.timing.current.timeOut?.players ?? [id], false);
    return true;
  }

  /** the `id`s of who asked for the time-out running now; empty when none runs */
  get timeOutPlayers(): readonly number[] {
    return this.timing.current.timeOut?.players ?? [];
  }

  /** the players are ready before the time-out's minute is up: play resumes */
  resumePlay(): boolean {
    const ready = this.timeOutOver(this.current, false);
    if (ready === this.current) return false;
    this.setState(ready);
    this.keep(ready);
    return true;
  }

  /**
   * The expedite system, asked for by both players or pairs, in force from the next rally, served
   * by the receiver of the last one. Refused once 18 points of the game are scored.
   */
  startExpediteOnRequest(): boolean {
    return this.beginExpedite('request', false);
  }

  /** the umpire's answer: the ball was in play, or not, when the time limit brought the system in */
  tellBallInPlay(ballInPlay: boolean): boolean {
    const told = tellBallInPlay(this.current, ballInPlay);
    if (told === this.current) return false;
    this.setState(told);
    this.keep(told);
    this.deps.detached(this.updateVoice(told));
    return true;
  }

  /**
   * One more good return of the receiver under the expedite system, up to 13; the 13th makes
   * the rally the receiver's, which the board then offers.
   */
  countReturn(): number {
    const counted = this.deps.store.get(this.returns);
    if (this.current.expedite === null || !canAddPoint(this.current) || counted >= returnsToWin)
      return counted;
    this.deps.store.set(this.returns, counted + 1);
    return counted + 1;
  }

  /**
   * The next card of this side's sequence, shown at once: its penalty points are the opponent's
   * points, with their call and the serve moving, and those a won game leaves over go into the
   * next game. Nothing when the side has no card left to be shown.
   */
  giveCard(side: PlayerType): ScoreboardPageState | undefined {
    const carded = giveCard(this.current, side);
    if (carded === this.current) return undefined;
    const { playerA, playerB } = this.current;
    if (carded.playerA.point === playerA.point && carded.playerB.point === playerB.point) {
      this.setState(carded);
      this.keep(carded);
      this.deps.feedback('heavy');
      return carded;
    }
    const point = this.change(carded, 'heavy');
    point.show();
    return point.state;
  }

  /** counts and keeps a change of score; its `show` publishes it */
  private change(next: ScoreboardPageState, feedback: 'medium' | 'warning' | 'heavy'): ScoredPoint {
    const before = this.current;
    const reopened = this.current.matchState === 'matchFinished';
    this.current = next;
    this.moved(before, next);
    const number = ++this.changes;
    this.keepChange(next, reopened);
    if (logger.isLoggable('FINE')) logState(next);
    return {
      state: next,
      show: () => {
        if (number <= this.shownChange) return;
        this.shownChange = number;
        this.deps.store.set(this.published, next);
        this.afterPoint(next, feedback);
      },
    };
  }

  /** a won match is stored from its final tap; one taken back leaves the results again */
  private keepChange(next: ScoreboardPageState, reopened: boolean): void {
    const keeper = this.deps.keeper;
    if (next.matchState === 'matchFinished') {
      const storing = keeper.finish(next);
      this.storing = storing;
      storing.then(
        (record) => {
          if (this.storing === storing) this.storedId = record.id;
        },
        // the keeper reports a failure; the board hears of it when it waits for the result
        () => undefined,
      );
      return;
    }
    if (reopened && this.storing) keeper.reopen(this.storing, next);
    else this.keep(next);
    this.storing = null;
    this.storedId = null;
  }

  /** publishes a new match and keeps it; any change still waiting for its flip is superseded */
  private begin(first: ScoreboardPageState, start: ScoreboardPageState, matchId: string): void {
    this.matchId = matchId;
    this.deps.keeper.beginMatch(matchId);
    this.setState(first);
    this.startState = start;
    this.storing = null;
    this.storedId = null;
    this.deps.store.set(hasStartStateProvider, true);
    this.deps.store.set(cancelledMatchProvider, null);
    this.keep(first);
  }

  /** the match kept on the device as it stands, with its game's playing time */
  private keep(state: ScoreboardPageState, status: 'running' | 'cancelled' = 'running'): void {
    this.deps.keeper.keep(state, status, this.timing.played());
  }

  /** the match clock follows every change; the returns are counted afresh in each rally */
  private moved(before: ScoreboardPageState, after: ScoreboardPageState): void {
    this.timing.follow(before, after);
    const { playerA, playerB } = after;
    if (playerA.point !== before.playerA.point || playerB.point !== before.playerB.point)
      this.deps.store.set(this.returns, 0);
    this.timing.watchLimit(this.deps.clockShown() && canStartExpedite(after));
  }

  /** the running time-out over now, its length entered with the match; the state as it was when none ran */
  private timeOutOver(state: ScoreboardPageState, signal: boolean): ScoreboardPageState {
    const event = this.timing.endTimeOut();
    if (event?.kind !== 'timeOutOver') return state;
    this.tell('timeOutOver', event.players, signal);
    return endTimeOuts(state, event.players, event.lastedMs);
  }

  private beginExpedite(reason: ExpediteReason, ballInPlay: boolean): boolean {
    const started = startExpedite(this.current, reason, ballInPlay);
    if (started === this.current) return false;
    this.setState(started);
    this.keep(started);
    this.tell('expedite', [], reason === 'time');
    this.deps.detached(this.updateVoice(started));
    return true;
  }

  /** what the match clock told as its moments passed */
  private onClockEvents(events: readonly ClockEvent[]): void {
    for (const event of events) {
      switch (event.kind) {
        case 'timeOutOver': {
          const over = endTimeOuts(this.current, event.players, event.lastedMs);
          this.setState(over);
          this.keep(over);
          this.tell('timeOutOver', event.players, true);
          break;
        }
        case 'timeLimit':
          if (this.deps.clockShown() && expediteDueByTime(this.current, this.timing.played()))
            this.beginExpedite('time', true);
          break;
        case 'practiceOver':
        case 'intervalOver':
          if (this.deps.clockShown()) this.tell(event.kind, [], true);
          break;
      }
    }
  }

  private tell(kind: ClockNotice['kind'], players: readonly number[], signal: boolean): void {
    const number = (this.deps.store.get(this.notice)?.number ?? 0) + 1;
    this.deps.store.set(this.notice, { number, kind, players, signal });
  }

  /**
   * The feedback and the call of a point just published. The flip that reported the point
   * is drawing its last frame now: both wait until that frame is drawn.
   */
  private afterPoint(shown: ScoreboardPageState, feedback: 'medium' | 'warning' | 'heavy'): void {
    void afterThisFrame().then(() => this.deps.feedback(feedback));
    this.deps.detached(this.updateVoice(shown));
  }

  /**
   * Swaps the sides; on a finished game also files it and starts the next one.
   * Completes once the call has been handed to the engine and the feedback given.
   */
  async changeEnds(): Promise<void> {
    const closed = this.current;
    const closesGame = closed.matchState === 'gameFinished';
    const next = changeEndsState(closed);
    this.setState(closesGame ? withCarriedPenalties(closed, next) : next);
    this.keep(this.current);
    await this.speakVoice(closesGame ? this.gameOpeningCall(changeEndsLoveAllCall) : changeEndsCall);
    this.deps.feedback('selection');
  }

  /**
   * A finished game closed without the players changing ends: "Stay" on the won game's banner.
   * The next game starts at once on the same ends; the board's button can still swap them.
   */
  async stayOnEnds(): Promise<void> {
    const closed = this.current;
    if (closed.matchState !== 'gameFinished') return;
    this.setState(withCarriedPenalties(closed, nextGameOnSameEnds(closed)));
    this.keep(this.current);
    await this.speakVoice(this.gameOpeningCall(loveAllCall));
    this.deps.feedback('selection');
  }

  /** "love all" opens a game, unless penalty points carried into it have given it a score */
  private gameOpeningCall(atLoveAll: string): string {
    const { playerA, playerB } = this.current;
    if (playerA.point + playerB.point === 0) return atLoveAll;
    const score = scoreCall(this.current) ?? '';
    return atLoveAll === loveAllCall ? score : `${changeEndsCall}, ${score}`;
  }

  /** calls the score of the current state, composed now and handed to the engine once the frame being made is drawn */
  async updateVoice(shown: ScoreboardPageState = this.current): Promise<void> {
    const call = scoreCall(shown);
    if (call === null) return;
    await afterThisFrame();
    await this.speakVoice(call);
  }

  /** says one call: reading aloud off, nothing is said */
  speakVoice(text: string): Promise<void> {
    return this.deps.caller.say(text);
  }

  /** ends the controller with its container: whatever is being said stops, and the clock */
  dispose(): void {
    this.timing.dispose();
    this.deps.detached(this.deps.caller.stop());
  }
}

function logState(next: ScoreboardPageState): void {
  logger.fine(separator);
  logger.fine(`ゲーム状態：${matchStateText(next.matchState)}`);
  logger.fine(`サーブカウント：${next.serveCount}`);
  logger.fine('==== ↓ A情報');
  logger.fine(next.playerA.toString());
  logger.fine('==== ↓ B情報');
  logger.fine(next.playerB.toString());
  logger.fine(separator);
}

/** created at its first use and kept, with its match, for the whole run */
export const scoreboardControllerProvider = appWideHolder('scoreboardControllerProvider', (container) => {
  const { store } = container;
  const caller = new ScoreCaller(container.services.speech.createEngine(), {
    readAloud: () => store.get(speechEnableProvider),
    voice: () => store.get(voiceLanguageProvider),
  });
  return new ScoreboardPageController({
    store,
    caller,
    keeper: container.read(runningMatchKeeperProvider),
    feedback: (kind) => giveFeedback(container, kind),
    detached: (work) => runDetached(container, work),
    clock: container.services.clock,
    clockShown: () => store.get(umpireAidsProvider) && store.get(matchClockProvider),
  });
});

/** the running match as the scoreboard screens watch it */
export const scoreboardStateProvider: Atom<ScoreboardPageState> = atom((get) =>
  get(containerOf(get).read(scoreboardControllerProvider).stateAtom),
);

/** the rules applied to the new points of the left and the right player */
function applyPoints(state: ScoreboardPageState, [a, b]: [number, number]): ScoreboardPageState {
  // built only where it is written: a production build writes none
  if (logger.isLoggable('FINE')) logger.fine(`A: ${a} | B: ${b}`);
  return applyScore(state, a, b);
}

/** the match clock of the running match, redrawn each second while a screen watches it */
export const matchClockViewProvider: Atom<MatchClockView> = atom((get) =>
  get(containerOf(get).read(scoreboardControllerProvider).clockAtom),
);

/** the receiver's good returns in the rally under way, under the expedite system */
export const returnCountProvider: Atom<number> = atom((get) =>
  get(containerOf(get).read(scoreboardControllerProvider).returnsAtom),
);

/** the latest notice of the match clock and the umpire's records */
export const clockNoticeProvider: Atom<ClockNotice | null> = atom((get) =>
  get(containerOf(get).read(scoreboardControllerProvider).noticeAtom),
);
