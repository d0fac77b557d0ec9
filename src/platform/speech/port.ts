/**
 * One text-to-speech engine. Every setting is kept for the following `speak`; the
 * numbers are on the scales the match controller uses (pitch 1 normal, volume 0–1,
 * speech rate 0–1 with 0.5 the engine's normal pace).
 */
export interface SpeechEngine {
  /** stops whatever is being said */
  stop(): Promise<void>;
  /** a BCP 47 tag such as "ja-JP" */
  setLanguage(tag: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** resolves once the request has been handed to the engine, not when the speech has ended */
  speak(text: string): Promise<void>;
}

export interface SpeechPort {
  createEngine(): SpeechEngine;
}

/**
 * The engines take 1 as their normal pace; the controller's scale has it at 0.5, so
 * its 0.4 becomes 0.8: a clear, slightly slow umpire's call.
 */
export function engineRate(rate: number): number {
  return rate * 2;
}

export interface SpeechSettings {
  readonly language: string;
  readonly pitch: number;
  readonly rate: number;
  readonly volume: number;
}

type SettingSetters = Pick<SpeechEngine, 'setLanguage' | 'setPitch' | 'setSpeechRate' | 'setVolume'>;

/**
 * For engines that take every setting with the text: the setters keep the values, and
 * `current` answers them at the time of `speak`.
 */
export function heldSpeechSettings(): SettingSetters & { current(): SpeechSettings } {
  let settings: SpeechSettings = { language: 'en-US', pitch: 1, rate: 0.5, volume: 1 };
  return {
    current: () => settings,
    async setLanguage(language) {
      settings = { ...settings, language };
    },
    async setPitch(pitch) {
      settings = { ...settings, pitch };
    },
    async setSpeechRate(rate) {
      settings = { ...settings, rate };
    },
    async setVolume(volume) {
      settings = { ...settings, volume };
    },
  };
}
