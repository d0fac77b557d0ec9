import type { SpeechEngine, SpeechPort } from './port';

export type SpeechCall =
  | { readonly engine: number; readonly kind: 'stop' }
  | { readonly engine: number; readonly kind: 'language'; readonly tag: string }
  | { readonly engine: number; readonly kind: 'pitch'; readonly value: number }
  | { readonly engine: number; readonly kind: 'rate'; readonly value: number }
  | { readonly engine: number; readonly kind: 'volume'; readonly value: number }
  | { readonly engine: number; readonly kind: 'speak'; readonly text: string };

export type SpeechCallKind = SpeechCall['kind'];

/** records every call, in order, with the number of the engine it went to (0 is the first created) */
export function createFakeSpeech() {
  const calls: SpeechCall[] = [];
  let engines = 0;
  let failing: { kind: SpeechCallKind; error: Error } | null = null;
  /** what each engine is saying now: a speak starts a text, a stop or the next speak cuts it */
  const speaking = new Map<number, string>();

  const record = async (call: SpeechCall) => {
    calls.push(call);
    if (failing && failing.kind === call.kind) throw failing.error;
    if (call.kind === 'stop') speaking.delete(call.engine);
    if (call.kind === 'speak') speaking.set(call.engine, call.text);
  };

  const port = {
    createEngine(): SpeechEngine {
      const engine = engines++;
      return {
        stop: () => record({ engine, kind: 'stop' }),
        setLanguage: (tag) => record({ engine, kind: 'language', tag }),
        setPitch: (value) => record({ engine, kind: 'pitch', value }),
        setSpeechRate: (value) => record({ engine, kind: 'rate', value }),
        setVolume: (value) => record({ engine, kind: 'volume', value }),
        speak: (text) => record({ engine, kind: 'speak', text }),
      };
    },
  } satisfies SpeechPort;

  const fake = {
    ...port,
    calls: (): readonly SpeechCall[] => [...calls],
    spoken: (): readonly string[] => calls.flatMap((call) => (call.kind === 'speak' ? [call.text] : [])),
    /** the text the engine is still saying, or null once it has been stopped */
    nowSpeaking: (engine = 0): string | null => speaking.get(engine) ?? null,
    engineCount: () => engines,
    /** makes every call of this kind fail, as a broken engine would; null heals it */
    failCallsOf: (kind: SpeechCallKind | null, error = new Error(`speech engine failed: ${kind}`)) => {
      failing = kind ? { kind, error } : null;
    },
    clear: () => {
      calls.length = 0;
    },
  };
  recordingFakes.add(fake);
  return fake;
}

export type FakeSpeech = ReturnType<typeof createFakeSpeech>;

const recordingFakes = new WeakSet<SpeechPort>();

/** whether the port is this recording fake, so a test hook can read what it was asked to say */
export function isFakeSpeech(port: SpeechPort): port is FakeSpeech {
  return recordingFakes.has(port);
}
