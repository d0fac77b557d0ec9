import { logger } from '../config/logger';
import { code, type VoiceLanguage } from '../domain/voice-language';
import type { SpeechEngine } from '../platform/speech/port';

/** the pause between stopping the engine and the next call, so the cut is heard */
export const announcementPause = 200;

export interface ScoreCallerSettings {
  /** whether reading aloud is on, read at each call */
  readonly readAloud: () => boolean;
  readonly voice: () => VoiceLanguage;
}

/**
 * Says the umpire's calls on one engine. Never queued: each call first stops the engine, which
 * cuts off whatever an earlier call is saying, waits a moment and then speaks in the chosen voice.
 */
export class ScoreCaller {
  constructor(
    private readonly engine: SpeechEngine,
    private readonly settings: ScoreCallerSettings,
  ) {}

  /** resolves once the call has been handed to the engine; nothing is said with reading aloud off */
  async say(text: string): Promise<void> {
    if (!this.settings.readAloud()) return;
    const voice = this.settings.voice();
    await this.stop();
    await pause(announcementPause);
    await this.engine.setLanguage(code(voice));
    await this.engine.setPitch(1.0);
    await this.engine.setSpeechRate(0.4);
    await this.engine.setVolume(1.0);
    await this.engine.speak(text);
  }

  /** a device without a speech engine refuses the stop: there is nothing to stop then */
  async stop(): Promise<void> {
    try {
      await this.engine.stop();
    } catch (error) {
      logger.fine(`nothing to stop: ${String(error)}`);
    }
  }
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
