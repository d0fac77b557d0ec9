/*
 * Checks which supported language is shown for a device's preferred languages, and that a chosen
 * locale comes before them. Expected results are compared as language tags.
 */
import { describe, expect, test } from 'vitest';
import { Locale, toLanguageTag } from './locale';
import { resolveDeviceLocale, resolveDisplayLocale } from './locale-resolution';

describe('the display language', () => {
  // The user's order decides: "fr-FR" has no match, so "de-DE" is next. "zh-TW" has its script
  // Hant derived from the region, while a bare "zh" takes the first Chinese entry, Hans.
  test.each([
    [[], 'en'],
    [['fr'], 'en'],
    [['fr-FR', 'de-DE'], 'de'],
    [['ja-JP', 'ko-KR'], 'ja'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-Hans-CN'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['pt-BR'], 'pt'],
    [['in-ID'], 'id'],
    [['ms-MY', 'en-US'], 'ms'],
    [['not a tag', '', 'ko'], 'ko'],
  ])('a device preferring %j shows %s', (preferred, tag) => {
    expect(toLanguageTag(resolveDeviceLocale(preferred))).toBe(tag);
  });

  test('a chosen locale wins over the device', () => {
    const japanese = Locale.create({ languageCode: 'ja' });
    expect(resolveDisplayLocale(japanese, ['de-DE'])).toBe(japanese);
    expect(toLanguageTag(resolveDisplayLocale(null, ['de-DE']))).toBe('de');
  });
});
