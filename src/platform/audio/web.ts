import type { AudioPlayer, AudioPort } from './port';

export interface WebAudioOptions {
  /** the address the "assets/" folder is resolved against */
  readonly baseUrl?: string;
  readonly createContext?: () => AudioContext;
  readonly fetch?: typeof fetch;
}

/**
 * Web Audio players: each sound is fetched and decoded once into a buffer shared by every
 * player, and a play starts a buffer source at once, which is as low in latency as the web
 * gets. Web Audio mixes with other audio and takes no audio focus, also in Android's WebView,
 * so the Android shell uses this adapter as well.
 */
export function createWebAudio(options: WebAudioOptions = {}) {
  const baseUrl = options.baseUrl ?? document.baseURI;
  const load = options.fetch ?? ((input: RequestInfo | URL) => fetch(input));
  let context: AudioContext | null = null;
  const buffers = new Map<string, Promise<AudioBuffer>>();

  const audioContext = (): AudioContext => {
    context ??= options.createContext?.() ?? new AudioContext({ latencyHint: 'interactive' });
    return context;
  };

  const decoded = (assetPath: string): Promise<AudioBuffer> => {
    const known = buffers.get(assetPath);
    if (known) return known;
    const decoding = (async () => {
      const response = await load(new URL(`assets/${assetPath}`, baseUrl));
      if (!response.ok) throw new Error(`sound "${assetPath}" could not be loaded: HTTP ${response.status}`);
      const data = await response.arrayBuffer();
      try {
        return await audioContext().decodeAudioData(data);
      } catch (error) {
        throw new Error(`sound "${assetPath}" could not be decoded: ${String(error)}`);
      }
    })();
    // a failed load is tried again at the next play
    decoding.catch(() => buffers.delete(assetPath));
    buffers.set(assetPath, decoding);
    return decoding;
  };

  const createPlayer = (): AudioPlayer => {
    // made at the first play: the audio context is slow to start, and no sound comes before a tap
    let output: GainNode | null = null;
    let volume = 1;
    const outputNode = () => {
      if (!output) {
        output = audioContext().createGain();
        output.gain.value = volume;
        output.connect(audioContext().destination);
      }
      return output;
    };
    let playing: AudioBufferSourceNode | null = null;
    let latestRequest = 0;
    let disposed = false;

    const stop = () => {
      playing?.stop();
      playing?.disconnect();
      playing = null;
    };

    return {
      async setVolume(level) {
        volume = level;
        if (output) output.gain.value = level;
      },
      async play(assetPath) {
        const request = ++latestRequest;
        // browsers start audio suspended until a user gesture; this call runs inside one
        if (audioContext().state === 'suspended') void audioContext().resume();
        const buffer = await decoded(assetPath);
        // a later play on this player replaces this one, even if its sound was decoded first
        if (disposed || request !== latestRequest) return;
        stop();
        const source = audioContext().createBufferSource();
        source.buffer = buffer;
        source.connect(outputNode());
        source.onended = () => {
          if (playing === source) playing = null;
          source.disconnect();
        };
        source.start();
        playing = source;
      },
      dispose() {
        disposed = true;
        stop();
        output?.disconnect();
      },
    };
  };

  return { createPlayer } satisfies AudioPort;
}
