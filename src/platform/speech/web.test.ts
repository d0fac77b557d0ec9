/*
 * Exercises web speech against a hand-written synthesis whose queue the tests can read, and
 * voiceFor against short voice lists. Engines are given settings and a text, and the utterance
 * that reaches the queue shows what they made of them. Nothing plays or ends here: an utterance
 * stays until a cancel empties the queue, which is how a text still being said is imitated.
 */
import { describe, expect, test } from 'vitest';
import { createWebSpeech, voiceFor, type WebSpeechApi } from './web';

interface SaidUtterance {
  text: string;
  lang: string;
  voice: SpeechSynthesisVoice | null;
  pitch: number;
  rate: number;
  volume: number;
  onend: (() => void) | null;
}

const aVoice = (lang: string, name = lang, localService = true) =>
  ({ lang, name, localService, default: false, voiceURI: name }) as SpeechSynthesisVoice;

/** a browser's speech synthesis that queues utterances, as real ones do */
function aBrowser(initialVoices: SpeechSynthesisVoice[] = []) {
  let voices = initialVoices;
  const queue: SaidUtterance[] = [];
  const log: string[] = [];
  const synthesis = {
    get speaking() {
      return queue.length > 0;
    },
    get pending() {
      // The first in the queue counts as being said, so two are needed before one is waiting.
      return queue.length > 1;
    },
    getVoices: () => voices,
    cancel: () => {
      log.push('cancel');
      queue.length = 0;
    },
    speak: (utterance: SaidUtterance) => {
      log.push(`speak ${utterance.text}`);
      queue.push(utterance);
    },
  };
  const api = {
    synthesis: synthesis as unknown as SpeechSynthesis,
    createUtterance: (text: string) =>
      ({
        text,
        lang: '',
        voice: null,
        pitch: 1,
        rate: 1,
        volume: 1,
        onend: null,
      }) as unknown as SpeechSynthesisUtterance,
  } satisfies WebSpeechApi;
  return {
    api,
    log,
    queue: () => queue.map((utterance) => utterance.text),
    last: () => queue.at(-1),
    voicesArrive: (arrived: SpeechSynthesisVoice[]) => {
      voices = arrived;
    },
  };
}

/**
 * Settings come before speak because they apply to the text that follows; one set afterwards would
 * miss it.
 */
async function announce(
  engine: ReturnType<ReturnType<typeof createWebSpeech>['createEngine']>,
  tag: string,
  text: string,
) {
  await engine.stop();
  await engine.setLanguage(tag);
  await engine.setPitch(1.0);
  await engine.setSpeechRate(0.4);
  await engine.setVolume(1.0);
  await engine.speak(text);
}

describe('web speech', () => {
  test('the voice is chosen when speaking, so voices that arrive late are used', async () => {
    const browser = aBrowser();
    // The engine is created while the voice list is still empty; a list read at this point would
    // leave the voice null.
    const engine = createWebSpeech(browser.api).createEngine();
    browser.voicesArrive([aVoice('en-US'), aVoice('ja-JP', 'Kyoko')]);
    await announce(engine, 'ja-JP', '10 All');
    expect([browser.last()?.voice?.name, browser.last()?.lang]).toEqual(['Kyoko', 'ja-JP']);
  });

  test('the umpire pace of 0.4 is spoken at 0.8 of the normal rate, pitch and volume as given', async () => {
    const browser = aBrowser();
    await announce(createWebSpeech(browser.api).createEngine(), 'en-US', 'love all');
    const said = browser.last();
    // The controller's normal pace is 0.5 and the browser's is 1, so 0.4 doubles to 0.8.
    expect([said?.rate, said?.pitch, said?.volume]).toEqual([0.8, 1, 1]);
  });

  test('speaking resolves as soon as the utterance is handed over', async () => {
    const browser = aBrowser();
    // The fake never reports an end, so an engine that waited for one would hang here.
    await createWebSpeech(browser.api).createEngine().speak('love all');
    expect(browser.queue()).toEqual(['love all']);
  });

  test('a new text replaces one still being said instead of queueing behind it', async () => {
    const browser = aBrowser();
    const engine = createWebSpeech(browser.api).createEngine();
    await engine.speak('1 Love');
    await engine.speak('2 Love');
    // The first text goes out without a cancel as nothing is being said; the second finds one
    // queued and clears it first.
    expect([browser.log, browser.queue()]).toEqual([['speak 1 Love', 'cancel', 'speak 2 Love'], ['2 Love']]);
  });

  test('without a matching voice the tag is still set and the browser chooses', async () => {
    const browser = aBrowser([aVoice('en-US')]);
    await announce(createWebSpeech(browser.api).createEngine(), 'ms-MY', 'Love All');
    expect([browser.last()?.voice, browser.last()?.lang]).toEqual([null, 'ms-MY']);
  });

  test('a browser without speech synthesis stays silent and never fails', async () => {
    await expect(
      announce(createWebSpeech(null).createEngine(), 'en-US', 'love all'),
    ).resolves.toBeUndefined();
  });
});

describe('choosing a voice', () => {
  // Where two voices share the language, the expected one is listed second, so simply taking the
  // first would fail: pt-BR stands before pt-PT, and the network voice before the local one.
  test.each([
    ['the exact tag', [aVoice('pt-BR', 'br'), aVoice('pt-PT', 'pt')], 'pt-PT', 'pt'],
    ['an underscore tag as android chrome writes it', [aVoice('ko_KR', 'ko')], 'ko-KR', 'ko'],
    [
      'the same language when the region is missing',
      [aVoice('de-AT', 'at'), aVoice('en-US', 'us')],
      'de-DE',
      'at',
    ],
    [
      'a voice on the device before a network one',
      [aVoice('zh-TW', 'net', false), aVoice('zh-TW', 'local')],
      'zh-TW',
      'local',
    ],
  ])('prefers %s', (_, voices, tag, name) => {
    expect(voiceFor(voices, tag)?.name).toBe(name);
  });

  test('no voice of the language gives none', () => {
    expect(voiceFor([aVoice('en-US')], 'id-ID')).toBeNull();
  });
});
