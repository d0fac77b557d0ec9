import { type Locale, toLanguageTag } from './locale';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(key: string, tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = `${key} ${tag}`;
  let format = formatters.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    formatters.set(cacheKey, format);
  }
  return format;
}

/** the date skeleton yMMMEd in the display language: "Wed, May 1, 2024" in English */
export function formatYMMMEd(date: Date, locale: Locale): string {
  return formatter('yMMMEd', toLanguageTag(locale), {
    weekday: 'short',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
}

/** the time skeleton Hm: hours and minutes on the 24-hour clock, whatever the language's habit */
export function formatHm(date: Date, locale: Locale): string {
  return formatter('Hm', toLanguageTag(locale), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}
