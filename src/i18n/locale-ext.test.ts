/*
 * Checks the two names a language is listed under. The own names need no catalogue, while the
 * translated ones are read from messages that the tests prepare and load. Tags without a row in
 * the name table must give empty texts.
 */
import { describe, expect, test, vi } from 'vitest';
import { Locale, localeFromTag, supportedLocales } from './locale';
import { LocaleExt } from './locale-ext';

/**
 * A malformed tag becomes the default "und" locale instead of null.
 */
const localeOf = (tag: string): Locale => localeFromTag(tag) ?? Locale.create();

describe('language names', () => {
  test('every supported language is listed under its own name', () => {
    expect(supportedLocales.map(LocaleExt.title)).toEqual([
      'English',
      'Deutsch',
      'bahasa Indonesia',
      '日本語',
      '한국어',
      'Melayu',
      'Português',
      '简体字',
      '繁體字',
    ]);
  });

  test('the subtitle is the language named in the display language', async () => {
    vi.resetModules();
    const { S } = await import('./catalogue');
    await Promise.all([S.prepare(localeOf('de')), S.prepare(localeOf('ja'))]);
    const german = S.load(localeOf('de'));
    expect(LocaleExt.subtitle(localeOf('ja'), german)).toBe('Japanisch');
    expect(LocaleExt.subtitle(localeOf('zh-Hant'), german)).toBe('Chinesisch (traditionell)');
    const japanese = S.load(localeOf('ja'));
    expect(LocaleExt.subtitle(localeOf('pt'), japanese)).toBe('ポルトガル語');
  });

  // "en-US" keeps its region and "zh" has no script, so neither equals a listed tag such as "en"
  // or "zh-Hant".
  test.each(['en-US', 'fr', 'zh'])('the tag %s outside the nine has empty names', async (tag) => {
    const { S } = await import('./catalogue');
    expect(LocaleExt.title(localeOf(tag))).toBe('');
    expect(LocaleExt.subtitle(localeOf(tag), S.load(localeOf('en')))).toBe('');
  });
});
