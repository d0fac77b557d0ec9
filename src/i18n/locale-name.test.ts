/*
 * Checks the rules that turn locale names into table names. Canonical and short forms are tested
 * alone first, then in the order `verifiedLocale` tries them. The last groups cover deprecated
 * codes and the name built from a locale's fields.
 */
import { describe, expect, test } from 'vitest';
import { Locale } from './locale';
import {
  canonicalizedLocale,
  localeNameOf,
  preferredLanguageCode,
  preferredRegionCode,
  shortLocale,
  verifiedLocale,
} from './locale-name';

describe('locale names', () => {
  // Only a rest shorter than four characters is upper-cased, so "us" becomes "US" but the script
  // "Hant" keeps its case. "english" has no separator at index 2 or 3 and stays whole.
  test.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hant', 'zh_Hant'],
    ['fil-ph', 'fil_PH'],
    ['es-419', 'es_419'],
    ['english', 'english'],
  ])('the canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Without a separator, up to three letters are lower-cased ("ENG") and longer names stay as
  // typed ("English").
  test.each([
    ['invalid', 'in'],
    ['e', 'e'],
    ['en_US', 'en'],
    ['EN-us', 'en'],
    ['zh_Hant_TW', 'zh'],
    ['ENG', 'eng'],
    ['English', 'English'],
  ])('the short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  test('a name is verified as itself, then its canonical form, then its short form', () => {
    const known = (names: string[]) => (name: string) => names.includes(name);
    expect(verifiedLocale('en-us', known(['en-us', 'en_US', 'en']))).toBe('en-us');
    expect(verifiedLocale('en-us', known(['en_US', 'en']))).toBe('en_US');
    expect(verifiedLocale('en-us', known(['en']))).toBe('en');
    expect(verifiedLocale('fr_FR', known(['en']))).toBeNull();
  });

  // "sh" stays because its canonical form brings the script Latn along; the empty and the
  // malformed code make Intl.Locale throw and come back unchanged.
  test.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['id', 'id'],
    ['sh', 'sh'],
    ['', ''],
    ['not a code', 'not a code'],
  ])('the language code %j is read as %j', (code, preferred) => {
    expect(preferredLanguageCode(code)).toBe(preferred);
  });

  test.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['US', 'US'],
    ['??', '??'],
  ])('the region code %j is read as %j', (code, preferred) => {
    expect(preferredRegionCode(code)).toBe(preferred);
  });

  // A blank region gives the language alone, and deprecated codes are replaced before the parts
  // are joined.
  test.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('the locale %j is loaded under %j', (fields, name) => {
    expect(localeNameOf(Locale.create(fields))).toBe(name);
  });
});
