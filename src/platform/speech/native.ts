import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { logger } from '../../config/logger';
import { engineRate, type SpeechEngine, type SpeechPort } from './port';

/** android's engine takes every setting with the text, so the settings wait here for `speak` */
export function createNativeSpeech() {
  return {
    createEngine(): SpeechEngine {
      let lang = 'en-US';
      let pitch = 1;
      let rate = 0.5;
      let volume = 1;
      return {
        stop: () => TextToSpeech.stop(),
        async setLanguage(tag) {
          lang = tag;
        },
        async setPitch(value) {
          pitch = value;
        },
        async setSpeechRate(value) {
          rate = value;
        },
        async setVolume(value) {
          volume = value;
        },
        async speak(text) {
          // the plugin answers only when the speech has ended: the request is handed over here
          // and its outcome (a missing voice, a cut-off utterance) is the engine's business
          TextToSpeech.speak({
            text,
            lang,
            pitch,
            rate: engineRate(rate),
            volume,
            queueStrategy: QueueStrategy.Flush,
          }).catch((error: unknown) => {
            logger.severe(`text-to-speech: ${String(error)}`);
          });
        },
      };
    },
  } satisfies SpeechPort;
}
