/*
 * Pins down the voice list and what is looked up for a voice: its speech tag, its title, its
 * stored name and its text form. The expected values are written out as literals, so a changed
 * member name or order shows up here.
 */
import { describe, expect, test } from 'vitest';
import {
  code,
  language,
  title,
  VoiceLanguage,
  voiceLanguageNamed,
  voiceLanguageText,
} from './voice-language';

/**
 * The labels stand in the order of VoiceLanguage. The title test compares Object.values of this
 * table with the titles in that order, so moving a line here breaks it.
 */
const english = {
  labelVoiceEnglish: 'English',
  labelVoiceSimplifiedChinese: 'Simplified Chinese',
  labelVoiceTraditionalChinese: 'Traditional Chinese',
  labelVoiceKorean: 'Korean',
  labelVoiceGerman: 'German',
  labelVoiceIndonesian: 'Indonesian',
  labelVoiceMalay: 'Malay',
  labelVoicePortuguese: 'Portuguese',
  labelVoiceJapanese: 'Japanese',
};

describe('voice languages', () => {
  test('the voices are listed in their fixed order', () => {
    expect([...VoiceLanguage]).toEqual([
      'enUS',
      'zhCN',
      'zhTW',
      'koKR',
      'deDE',
      'idID',
      'msMY',
      'ptPT',
      'jaJP',
    ]);
  });

  test.each([
    ['jaJP', 'ja-JP'],
    ['zhTW', 'zh-TW'],
    ['enUS', 'en-US'],
    ['ptPT', 'pt-PT'],
  ] as const)('the speech tag of %s is %s', (voice, tag) => {
    expect(code(voice)).toBe(tag);
  });

  test('every tag names a language and a region, joined by a hyphen', () => {
    for (const voice of VoiceLanguage) expect(language[voice]).toMatch(/^[a-z]{2}-[A-Z]{2}$/);
  });

  test('the title comes from the display language table, not a fixed English text', () => {
    const german = { ...english, labelVoiceKorean: 'Koreanisch' };
    expect(title('koKR', german)).toBe('Koreanisch');
    expect(VoiceLanguage.map((voice) => title(voice, english))).toEqual(Object.values(english));
  });

  // ko-KR is the speech tag and kokr differs in case; both give null, with no search for a near
  // match.
  test('a stored name is matched exactly against the member names', () => {
    expect(voiceLanguageNamed('koKR')).toBe('koKR');
    expect(voiceLanguageNamed('ko-KR')).toBeNull();
    expect(voiceLanguageNamed('kokr')).toBeNull();
  });

  test('the text form is the enumeration name and the member', () => {
    expect(voiceLanguageText('deDE')).toBe('VoiceLanguage.deDE');
  });
});
