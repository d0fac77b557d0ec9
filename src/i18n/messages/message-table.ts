/**
 * The shape of the nine tables. English is the reference: its keys are the catalogue's keys,
 * its placeholders ("{name}") the values a text takes, and a text given as plural forms is a
 * counted text, chosen by `{count}`. Every other table is checked against it by `translation`:
 * a missing or extra key, a lost or misspelt placeholder or a missing plural form fails tsc.
 */
import type { en } from './en';

/** the names of the nine tables, as locale names ("zh_Hans") */
export const tableNames = ['de', 'en', 'id', 'ja', 'ko', 'ms', 'pt', 'zh_Hans', 'zh_Hant'] as const;

export type TableName = (typeof tableNames)[number];

/**
 * The plural categories each language's counts are chosen from (`Intl.PluralRules` over
 * whole numbers, with the tags of `pluralTags`); a unit test holds them to Intl's own list.
 */
export const pluralCategories = {
  de: ['one', 'other'],
  en: ['one', 'other'],
  id: ['other'],
  ja: ['other'],
  ko: ['other'],
  ms: ['other'],
  pt: ['one', 'many', 'other'],
  zh_Hans: ['other'],
  zh_Hant: ['other'],
} as const satisfies Readonly<Record<TableName, readonly Intl.LDMLPluralRule[]>>;

/** the tag whose number format each table's numbers are written in */
export const numberTags: Readonly<Record<TableName, string>> = {
  de: 'de',
  en: 'en',
  id: 'id',
  ja: 'ja',
  ko: 'ko',
  ms: 'ms',
  pt: 'pt',
  zh_Hans: 'zh-Hans',
  zh_Hant: 'zh-Hant',
};

/**
 * The tag whose plural rules choose each table's forms. Portuguese counts follow pt-PT's:
 * CLDR's pt puts 0 with 1 ("0 partida"), while Portuguese says "0 partidas"; for whole
 * counts pt-PT's rule (one for 1 alone) is the grammar of both.
 */
export const pluralTags: Readonly<Record<TableName, string>> = { ...numberTags, pt: 'pt-PT' };

type Category<L extends TableName> = (typeof pluralCategories)[L][number];

/** a counted text: one form for each plural category of the language */
type PluralForms<L extends TableName> = { readonly [C in Category<L>]: string };

/** the forms a counted text may have in any table */
export type AnyPluralForms = { readonly other: string } & Partial<Record<Intl.LDMLPluralRule, string>>;

type EnglishTable = typeof en;

export type MessageKey = keyof EnglishTable;

/** a table as the catalogue reads it */
export type MessageTable = {
  readonly [K in MessageKey]: EnglishTable[K] extends string ? string : AnyPluralForms;
};

/** the names in braces of a text: "{name} serves" → "name" */
type PlaceholdersOfText<T> = T extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOfText<Rest>
  : never;

/** the placeholders of a text, or of all the forms of a counted text */
export type Placeholders<T> = T extends string ? PlaceholdersOfText<T> : PlaceholdersOfText<T[keyof T]>;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** true when the text, and each form of a counted text, has exactly the placeholders given */
type HasPlaceholders<T, P> = T extends string
  ? Same<PlaceholdersOfText<T>, P>
  : false extends { [C in keyof T]: Same<PlaceholdersOfText<T[C]>, P> }[keyof T]
    ? false
    : true;

/** where a text's placeholders differ from English, the type names the ones it needs */
type PlaceholderCheck<T> = {
  readonly [K in keyof T]: K extends MessageKey
    ? HasPlaceholders<T[K], Placeholders<EnglishTable[K]>> extends true
      ? unknown
      : { readonly placeholdersOfEnglish: Placeholders<EnglishTable[K]> }
    : unknown;
};

/** a table of the language: every English key, with plain texts where English has one */
type TranslationShape<L extends TableName> = {
  readonly [K in MessageKey]: EnglishTable[K] extends string ? string : PluralForms<L>;
};

/** checks a table against the English one; the table itself is returned as it is */
export function translation<L extends Exclude<TableName, 'en'>, const T extends TranslationShape<L>>(
  _language: L,
  table: T & PlaceholderCheck<T> & Record<Exclude<keyof T, MessageKey>, never>,
): T {
  return table;
}

type EnglishShape = Readonly<Record<string, string | PluralForms<'en'>>>;

/** a counted English text must show its count in every form, and only a counted text has one */
type EnglishCheck<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? 'count' extends Placeholders<T[K]>
      ? { readonly countNeedsPluralForms: true }
      : unknown
    : 'count' extends Placeholders<T[K]>
      ? HasPlaceholders<T[K], Placeholders<T[K]>> extends true
        ? unknown
        : { readonly everyFormNeeds: Placeholders<T[K]> }
      : { readonly everyFormNeeds: 'count' };
};

/** the reference table; its literal texts are what the other tables are checked against */
export function reference<const T extends EnglishShape>(table: T & EnglishCheck<T>): T {
  return table;
}
