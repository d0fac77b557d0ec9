/**
 * Locale names as the message tables are keyed ("en", "en_US", "zh_Hans"):
 * the canonical and short forms, and matching a name against known names.
 */

import type { Locale } from './locale';

/** the name a locale is loaded under; a blank region leaves the language alone */
export function localeNameOf(locale: Locale): string {
  const language = preferredLanguageCode(locale.languageCode);
  if (locale.countryCode === '') return language;
  const region = locale.countryCode === null ? null : preferredRegionCode(locale.countryCode);
  return [language, locale.scriptCode, region].filter((code) => code).join('_');
}

/**
 * A deprecated language code replaced by its preferred value ("in" → "id", "iw" → "he").
 * Intl's canonical form gives the registry's answer for these; an alias that brings a
 * script or region along (sh → sr-Latn) is no plain replacement, so the code stays.
 */
export function preferredLanguageCode(code: string): string {
  try {
    const locale = new Intl.Locale(code);
    return locale.script === undefined && locale.region === undefined ? locale.language : code;
  } catch {
    return code;
  }
}

/** a deprecated region code replaced by its preferred value ("BU" → "MM", "ZR" → "CD") */
export function preferredRegionCode(code: string): string {
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

function separatorIndex(name: string): number {
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

function isSeparator(char: string | undefined): boolean {
  return char === '-' || char === '_';
}

/** "en-us" → "en_US"; "zh_Hans" and names of four characters or fewer stay as they are */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const rest = name.slice(index + 1);
  return `${name.slice(0, index)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** the language part alone: "en_US" → "en" */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index >= 0) return name.slice(0, index).toLowerCase();
  return name.length > 3 ? name : name.toLowerCase();
}

/** the first of the name, its canonical form, its short form and "fallback" that is known */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), 'fallback'];
  return candidates.find(isKnown) ?? null;
}
