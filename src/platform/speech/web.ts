import { engineRate, heldSpeechSettings, type SpeechEngine, type SpeechPort } from './port';

/** the parts of the Web Speech API the engine uses, so tests can hand in their own */
export interface WebSpeechApi {
  readonly synthesis: SpeechSynthesis;
  createUtterance(text: string): SpeechSynthesisUtterance;
}

function browserSpeech(): WebSpeechApi | null {
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return null;
  return { synthesis: speechSynthesis, createUtterance: (text) => new SpeechSynthesisUtterance(text) };
}

const normalTag = (tag: string) => tag.replace('_', '-').toLowerCase();

/** the device's voice for a tag: the exact language and region, else the same language, else none */
export function voiceFor(voices: readonly SpeechSynthesisVoice[], tag: string): SpeechSynthesisVoice | null {
  const wanted = normalTag(tag);
  const sameTag = voices.filter((voice) => normalTag(voice.lang) === wanted);
  const language = wanted.split('-')[0];
  const sameLanguage = voices.filter((voice) => normalTag(voice.lang).split('-')[0] === language);
  const candidates = sameTag.length > 0 ? sameTag : sameLanguage;
  // a voice on the device speaks at once, a network one may lag behind the rally
  return candidates.find((voice) => voice.localService) ?? candidates[0] ?? null;
}

/** a browser without speech synthesis stays silent */
export function createWebSpeech(api: WebSpeechApi | null = browserSpeech()) {
  // chrome loads its voice list on the first request; they arrive later with "voiceschanged"
  api?.synthesis.getVoices();
  return {
    createEngine(): SpeechEngine {
      const settings = heldSpeechSettings();
      // held so the browser does not collect an utterance while it is being spoken
      let current: SpeechSynthesisUtterance | null = null;
      return {
        ...settings,
        async stop() {
          api?.synthesis.cancel();
          current = null;
        },
        async speak(text) {
          if (!api) return;
          const { language, pitch, rate, volume } = settings.current();
          const { synthesis } = api;
          const utterance = api.createUtterance(text);
          utterance.lang = language;
          // voices arrive asynchronously, so the voice is chosen now rather than at start-up
          const voice = voiceFor(synthesis.getVoices(), language);
          if (voice) utterance.voice = voice;
          utterance.pitch = pitch;
          utterance.rate = engineRate(rate);
          utterance.volume = volume;
          // browsers queue utterances; the newest score replaces the one still being said
          if (synthesis.speaking || synthesis.pending) synthesis.cancel();
          current = utterance;
          utterance.onend = () => {
            if (current === utterance) current = null;
          };
          synthesis.speak(utterance);
        },
      };
    },
  } satisfies SpeechPort;
}
