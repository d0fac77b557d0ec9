import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { logger } from '../../config/logger';
import { engineRate, heldSpeechSettings, type SpeechEngine, type SpeechPort } from './port';

/** android's engine takes every setting with the text, so the settings wait here for `speak` */
export function createNativeSpeech() {
  return {
    createEngine(): SpeechEngine {
      const settings = heldSpeechSettings();
      return {
        ...settings,
        stop: () => TextToSpeech.stop(),
        async speak(text) {
          const { language, pitch, rate, volume } = settings.current();
          // the plugin answers only when the speech has ended: the request is handed over here
          // and its outcome (a missing voice, a cut-off utterance) is the engine's business
          TextToSpeech.speak({
            text,
            lang: language,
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
