/**
 * The message catalogue `S`: every text the app shows, one accessor per key of the English
 * table (`messages/en.ts`). A plain text is a getter (`labelStartMatch`); a text with
 * placeholders is a function of its values (`labelAddPoint({ name })`); a counted text takes
 * `count` and picks its plural form by the language's rules (`msgRestored({ count: 3 })`).
 * Numbers are written in the language's number format. Only English is built in; each other
 * language's table is a chunk of its own, fetched (`S.prepare`) before it is shown.
 */
import { type Locale, supportedLocales, toLanguageTag } from './locale';
import { canonicalizedLocale, localeNameOf, preferredLanguageCode, verifiedLocale } from './locale-name';
import { en } from './messages/en';
import {
  type AnyPluralForms,
  type MessageKey,
  type MessageTable,
  numberTags,
  type Placeholders,
  pluralTags,
  type TableName,
  tableNames,
} from './messages/message-table';

type Value = string | number;

/** what the catalogue gives for a key: a text, or the function that fills in its values */
type Accessor<T> = T extends string
  ? [Placeholders<T>] extends [never]
    ? string
    : (values: Readonly<Record<Placeholders<T>, Value>>) => string
  : (
      values: Readonly<Record<Exclude<Placeholders<T>, 'count'>, Value>> & { readonly count: number },
    ) => string;

type Messages = { readonly [K in MessageKey]: Accessor<(typeof en)[K]> };

const fetchers: Readonly<Record<Exclude<TableName, 'en'>, () => Promise<MessageTable>>> = {
  de: () => import('./messages/de').then((table) => table.de),
  id: () => import('./messages/id').then((table) => table.id),
  ja: () => import('./messages/ja').then((table) => table.ja),
  ko: () => import('./messages/ko').then((table) => table.ko),
  ms: () => import('./messages/ms').then((table) => table.ms),
  pt: () => import('./messages/pt').then((table) => table.pt),
  zh_Hans: () => import('./messages/zh-hans').then((table) => table.zhHans),
  zh_Hant: () => import('./messages/zh-hant').then((table) => table.zhHant),
};

const tables = new Map<TableName, MessageTable>([['en', en]]);
const fetching = new Map<TableName, Promise<void>>();

function isTableName(name: string): name is TableName {
  return (tableNames as readonly string[]).includes(name);
}

/**
 * The table a locale name is served from: the name itself, its canonical form or its short
 * form ("en_US" → "en", "pt_PT" → "pt"); null when none of them names a table.
 */
export function tableNameFor(localeName: string): TableName | null {
  const name = verifiedLocale(localeName, isTableName);
  return name !== null && isTableName(name) ? name : null;
}

let currentLocaleName: string | null = null;

/** the locale name every accessor reads; en_US until a language has been loaded */
export function getCurrentLocaleName(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
}

interface Served {
  readonly localeName: string;
  readonly name: TableName;
  readonly table: MessageTable;
}

// the table of the last lookup, so a screen full of texts resolves its locale once
let served: Served | null = null;

/** the table the texts come from: the current locale's once fetched, English until then and for a language without one */
function current(): Served {
  const localeName = getCurrentLocaleName();
  if (served?.localeName !== localeName) {
    const name = tableNameFor(localeName);
    const table = name === null ? undefined : tables.get(name);
    served = name !== null && table ? { localeName, name, table } : { localeName, name: 'en', table: en };
  }
  return served;
}

/** fetches a table once; a failed fetch is tried again at the next call */
function fetchTable(name: TableName): Promise<void> {
  if (name === 'en' || tables.has(name)) return Promise.resolve();
  let loading = fetching.get(name);
  if (!loading) {
    loading = fetchers[name]().then(
      (table) => {
        tables.set(name, table);
        served = null;
      },
      (error: unknown) => {
        fetching.delete(name);
        throw error;
      },
    );
    fetching.set(name, loading);
  }
  return loading;
}

const pluralRules = new Map<TableName, Intl.PluralRules>();
const numberFormats = new Map<TableName, Intl.NumberFormat>();

function pluralRulesOf(name: TableName): Intl.PluralRules {
  let rules = pluralRules.get(name);
  if (!rules) {
    rules = new Intl.PluralRules(pluralTags[name]);
    pluralRules.set(name, rules);
  }
  return rules;
}

function numberFormatOf(name: TableName): Intl.NumberFormat {
  let format = numberFormats.get(name);
  if (!format) {
    format = new Intl.NumberFormat(numberTags[name]);
    numberFormats.set(name, format);
  }
  return format;
}

const placeholder = /\{([^{}]+)\}/g;

/** fills every placeholder; a function, so a "$" in a value stays as it is */
function filled(template: string, values: Readonly<Record<string, Value>>, name: TableName): string {
  return template.replace(placeholder, (whole, key: string) => {
    const value = Object.hasOwn(values, key) ? values[key] : undefined;
    if (value === undefined) return whole;
    return typeof value === 'number' ? numberFormatOf(name).format(value) : value;
  });
}

function pluralForm(forms: AnyPluralForms, count: number, name: TableName): string {
  return forms[pluralRulesOf(name).select(count)] ?? forms.other;
}

function plainText(key: MessageKey): string {
  const text = current().table[key];
  return typeof text === 'string' ? text : text.other;
}

function formatted(key: MessageKey, values: Readonly<Record<string, Value>>): string {
  const { name, table } = current();
  const text = table[key];
  const template = typeof text === 'string' ? text : pluralForm(text, Number(values.count), name);
  return filled(template, values, name);
}

/** a class with one accessor per English key, each reading the current table */
function textAccessors(): new () => Messages {
  class Accessors {}
  for (const key of Object.keys(en) as MessageKey[]) {
    const english = en[key];
    const plain = typeof english === 'string' && !/\{[^{}]+\}/.test(english);
    Object.defineProperty(
      Accessors.prototype,
      key,
      plain
        ? { get: () => plainText(key) }
        : { value: (values: Readonly<Record<string, Value>>) => formatted(key, values) },
    );
  }
  // the loop has given it every accessor that `Messages` names
  return Accessors as unknown as new () => Messages;
}

/**
 * Shared by `load`, `prepare` and `isPrepared`, so that all three speak of the same table. The
 * country stays in the name, as in "en_US"; finding the "en" table from it is left to
 * `messages-all`.
 */
function nameOf(locale: Locale): string {
  return canonicalizedLocale(localeNameOf(locale));
}

/** the toolkit's hook for the catalogue: which languages it has and how to load one */
export class AppLocalizationDelegate {
  /** only the language counts, after deprecated codes are replaced ("in" is Indonesian) */
  isSupported(locale: Locale): boolean {
    // Both sides go through the same replacement, so an old code and its successor match whichever
    // of them the caller or the supported list uses. Script and country are ignored: zh-TW is
    // accepted because Chinese is supported.
    const language = preferredLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => preferredLanguageCode(supported.languageCode) === language);
  }

  /**
   * Synchronous, and it does not fetch: unless `S.prepare` has finished for this locale, the
   * returned catalogue reads as English.
   */
  load(locale: Locale): S {
    return S.load(locale);
  }

  /** a rebuild of the app root never reloads the catalogue */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // A language change therefore has to go through `load`. Instances already in use follow it
    // without a reload, because they look up the current name at each read.
    return false;
  }
}

/**
 * The catalogue. It keeps no state of its own: every accessor reads the current locale
 * name, so loading a language changes the texts of every instance at once.
 */
export class S extends textAccessors() {
  static readonly delegate: AppLocalizationDelegate = new AppLocalizationDelegate();

  /**
   * Makes the locale's texts current; a locale without a table leaves every text English. A
   * table that has not been fetched (`prepare`) leaves them English until it has been.
   */
  static load(locale: Locale): S {
    currentLocaleName = nameOf(locale);
    return new S();
  }

  /** fetches the locale's table, so that `load` finds it at once; only that one table is fetched */
  static prepare(locale: Locale): Promise<void> {
    const name = tableNameFor(nameOf(locale));
    return name === null ? Promise.resolve() : fetchTable(name);
  }

  /** whether `load` finds the locale's texts at once: its table is there, or it has none */
  static isPrepared(locale: Locale): boolean {
    const name = tableNameFor(nameOf(locale));
    return name === null || tables.has(name);
  }

  /** a number in the number format of the language the texts are in */
  formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
    const { name } = current();
    return (options ? new Intl.NumberFormat(numberTags[name], options) : numberFormatOf(name)).format(value);
  }
}

type LanguageNameKey =
  | 'langEnglishTitle'
  | 'langJapaneseTitle'
  | 'langSimplifiedChineseTitle'
  | 'langTraditionalChineseTitle'
  | 'langTraditionalGermanTitle'
  | 'langTraditionalIndonesianTitle'
  | 'langTraditionalKoreanTitle'
  | 'langTraditionalMalayTitle'
  | 'langTraditionalPortugueseTitle';

interface LanguageNames {
  readonly tag: string;
  /** the language's own name, the same in every display language */
  readonly title: string;
  readonly subtitleKey: LanguageNameKey;
}

const languageNames: readonly LanguageNames[] = [
  { tag: 'en', title: 'English', subtitleKey: 'langEnglishTitle' },
  { tag: 'ja', title: '日本語', subtitleKey: 'langJapaneseTitle' },
  { tag: 'zh-Hans', title: '简体字', subtitleKey: 'langSimplifiedChineseTitle' },
  { tag: 'zh-Hant', title: '繁體字', subtitleKey: 'langTraditionalChineseTitle' },
  { tag: 'de', title: 'Deutsch', subtitleKey: 'langTraditionalGermanTitle' },
  { tag: 'id', title: 'bahasa Indonesia', subtitleKey: 'langTraditionalIndonesianTitle' },
  { tag: 'ko', title: '한국어', subtitleKey: 'langTraditionalKoreanTitle' },
  { tag: 'ms', title: 'Melayu', subtitleKey: 'langTraditionalMalayTitle' },
  { tag: 'pt', title: 'Português', subtitleKey: 'langTraditionalPortugueseTitle' },
];

function namesOf(locale: Locale): LanguageNames | undefined {
  const tag = toLanguageTag(locale);
  return languageNames.find((names) => names.tag === tag);
}

/** the two names a language is listed under; a locale outside the nine has empty names */
export const LocaleExt = {
  title(locale: Locale): string {
    return namesOf(locale)?.title ?? '';
  },
  /** the language's name in the current display language */
  subtitle(locale: Locale, messages: S): string {
    const names = namesOf(locale);
    return names ? messages[names.subtitleKey] : '';
  },
};
