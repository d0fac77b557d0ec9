import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { logger } from '../config/logger';
import { changeEndsState } from '../domain/change-ends';
import { matchStateText, type PlayerType, ScoreboardPageState } from '../domain/match-state';
import type { NewGamePageState } from '../domain/new-game-state';
import {
  changeEndsCall,
  changeEndsLoveAllCall,
  loveAllCall,
  scoreCall,
  zeroToLove,
} from '../domain/score-call';
import { applyScore, isGameOver, pointsAfter, startingState } from '../domain/scoring';
import { code, type VoiceLanguage } from '../domain/voice-language';
import type { SpeechEngine } from '../platform/speech/port';
import { appWideHolder, type Container, containerOf } from './container';
import { afterThisFrame, giveFeedback, runDetached } from './detached';
import { speechEnableProvider, voiceLanguageProvider } from './match-settings';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';

/** the pause between stopping the engine and the next call, so the cut is heard */
export const announcementPause = 200;

const separator = '-'.repeat(36);

/** the one object that changes the running match; every change publishes a whole new record */
export class ScoreboardPageController {
  private readonly published: PrimitiveAtom<ScoreboardPageState> = atom(ScoreboardPageState.create());
  /** the record of the last `startGame`, for `resetGame` */
  private startState: ScoreboardPageState | null = null;
  private readonly started: PrimitiveAtom<boolean> = atom(false);
  /** the latest change of score was a take-back: the serve rule reads it */
  private isCountDown = false;
  private readonly engine: SpeechEngine;

  constructor(private readonly container: Container) {
    this.engine = container.services.speech.createEngine();
  }

  /** the holder screens watch */
  get stateAtom(): Atom<ScoreboardPageState> {
    return this.published;
  }

  get state(): ScoreboardPageState {
    return this.container.store.get(this.published);
  }

  /** true once a `startGame` has given `resetGame` a match to restart */
  get hasStartStateAtom(): Atom<boolean> {
    return this.started;
  }

  /** publishes the first record of the match and calls "love all" */
  async startGame(setup: NewGamePageState): Promise<void> {
    const first = startingState(setup);
    this.setState(first);
    this.startState = first;
    this.container.store.set(this.started, true);
    runDetached(this.container, this.speakVoice(loveAllCall));
  }

  /** the last started match again from 0–0; "love all" is called even when there was none */
  resetGame(): void {
    if (this.startState) this.setState(this.startState);
    runDetached(this.container, this.speakVoice(loveAllCall));
  }

  /**
   * Adds a point for the side. Published before the result is delivered; the call is
   * made in the background. Refused (nothing returned, nothing else done) when no
   * game is being played.
   */
  async countUp(side: PlayerType): Promise<ScoreboardPageState | undefined> {
    const { matchState } = this.state;
    if (isGameOver(matchState) || matchState === 'inPreparation') return undefined;
    this.isCountDown = false;
    const [a, b] = pointsAfter(this.state, side, 1);
    this.updateState(a, b);
    this.afterPoint('medium');
    return this.state;
  }

  /**
   * Takes a point back from the side. Refused when the side has no point or no game
   * is being played, so a stray double tap can never make a score negative.
   */
  async countDown(side: PlayerType): Promise<ScoreboardPageState | undefined> {
    const { matchState } = this.state;
    if (this.state[side].point <= 0 || matchState === 'matchFinished' || matchState === 'inPreparation') {
      return undefined;
    }
    this.isCountDown = true;
    const [a, b] = pointsAfter(this.state, side, -1);
    this.updateState(a, b);
    this.afterPoint('warning');
    return this.state;
  }

  setState(state: ScoreboardPageState): void {
    this.container.store.set(this.published, state);
  }

  /** applies the rules to the new points of the left and right player and publishes the result */
  updateState(a: number, b: number): void {
    // built only where they are written: a production build writes none
    const logging = logger.isLoggable('FINE');
    if (logging) logger.fine(`A: ${a} | B: ${b}`);
    const next = applyScore(this.state, a, b, this.isCountDown);
    this.setState(next);
    if (!logging) return;
    logger.fine(separator);
    logger.fine(`ゲーム状態：${matchStateText(next.matchState)}`);
    logger.fine(`サーブカウント：${next.serveCount}`);
    logger.fine('==== ↓ A情報');
    logger.fine(next.playerA.toString());
    logger.fine('==== ↓ B情報');
    logger.fine(next.playerB.toString());
    logger.fine(separator);
  }

  /**
   * The feedback and the call of a point just published. The flip that reported the point
   * is drawing its last frame now: both wait until that frame is drawn.
   */
  private afterPoint(feedback: 'medium' | 'warning'): void {
    void afterThisFrame().then(() => giveFeedback(this.container, feedback));
    runDetached(this.container, this.updateVoice());
  }

  /**
   * Swaps the sides; on a finished game also files it and starts the next one.
   * Completes once the call has been handed to the engine and the feedback given.
   */
  async changeEnds(): Promise<void> {
    const closesGame = this.state.matchState === 'gameFinished';
    this.setState(changeEndsState(this.state));
    await this.speakVoice(closesGame ? changeEndsLoveAllCall : changeEndsCall);
    giveFeedback(this.container, 'selection');
  }

  /** stores the switch without waiting; the settings screen then sets `autoChangeEndsProvider` */
  toggleAutoChangeEnds(value: boolean): void {
    void this.repository().update({ enableAutoChangeEnds: value });
  }

  toggleSound(value: boolean): void {
    void this.repository().update({ sound: value });
    this.container.store.set(speechEnableProvider, value);
  }

  changeVoiceLanguage(voice: VoiceLanguage): void {
    void this.repository().update({ voiceLanguage: voice });
    this.container.store.set(voiceLanguageProvider, voice);
  }

  /** calls the score of the current state, composed now and handed to the engine once the frame being made is drawn */
  async updateVoice(): Promise<void> {
    const call = scoreCall(this.state);
    if (call === null) return;
    await afterThisFrame();
    await this.speakVoice(call);
  }

  /**
   * Says one text when reading aloud is on. Never queued: each call first stops the
   * engine, which cuts off whatever an earlier call is saying.
   */
  async speakVoice(text: string): Promise<void> {
    const store = this.container.store;
    if (!store.get(speechEnableProvider)) return;
    const voice = store.get(voiceLanguageProvider);
    await this.stopSpeaking();
    await pause(announcementPause);
    await this.engine.setLanguage(code(voice));
    await this.engine.setPitch(1.0);
    await this.engine.setSpeechRate(0.4);
    await this.engine.setVolume(1.0);
    await this.engine.speak(text);
  }

  zeroToLove(point: number): string {
    return zeroToLove(point);
  }

  /** ends the controller with its container: whatever is being said stops */
  dispose(): void {
    runDetached(this.container, this.stopSpeaking());
  }

  /** a device without a speech engine refuses the stop: there is nothing to stop then */
  private async stopSpeaking(): Promise<void> {
    try {
      await this.engine.stop();
    } catch (error) {
      logger.fine(`nothing to stop: ${String(error)}`);
    }
  }

  private repository() {
    return this.container.read(sharedPreferencesRepositoryProvider);
  }
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** created at its first use and kept, with its match, for the whole run */
export const scoreboardControllerProvider = appWideHolder(
  'scoreboardControllerProvider',
  (container) => new ScoreboardPageController(container),
);

/** whether a match has been started in this run: the menu offers "Play Again" from then on */
export const hasStartStateProvider: Atom<boolean> = atom((get) =>
  get(containerOf(get).read(scoreboardControllerProvider).hasStartStateAtom),
);

/** the running match as the scoreboard screens watch it */
export const scoreboardStateProvider: Atom<ScoreboardPageState> = atom((get) =>
  get(containerOf(get).read(scoreboardControllerProvider).stateAtom),
);
