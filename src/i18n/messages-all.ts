/**
 * The nine tables, the process-wide composite lookup and the current locale
 * name every accessor reads. English is built in, as every accessor's fallback;
 * each other table is a chunk of its own, fetched when its language is chosen.
 */

import { verifiedLocale } from './locale-name';
import { CompositeMessageLookup, type MessageLookup } from './message-lookup';
import type { AidTemplates } from './messages/aid-templates';
import { en, enAids } from './messages/en';
import type { MessageKey, MessageTable } from './messages/message-table';

export const tableNames = ['de', 'en', 'id', 'ja', 'ko', 'ms', 'pt', 'zh_Hans', 'zh_Hant'] as const;

export type TableName = (typeof tableNames)[number];

/** a language's catalogue and the texts of the board's aids, fetched together */
interface LanguageTexts {
  readonly messages: MessageTable;
  readonly aids: AidTemplates;
}

const fetchers: Readonly<Record<Exclude<TableName, 'en'>, () => Promise<LanguageTexts>>> = {
  de: () => import('./messages/de').then((table) => ({ messages: table.de, aids: table.deAids })),
  id: () => import('./messages/id').then((table) => ({ messages: table.id, aids: table.idAids })),
  ja: () => import('./messages/ja').then((table) => ({ messages: table.ja, aids: table.jaAids })),
  ko: () => import('./messages/ko').then((table) => ({ messages: table.ko, aids: table.koAids })),
  ms: () => import('./messages/ms').then((table) => ({ messages: table.ms, aids: table.msAids })),
  pt: () => import('./messages/pt').then((table) => ({ messages: table.pt, aids: table.ptAids })),
  zh_Hans: () =>
    import('./messages/zh-hans').then((table) => ({ messages: table.zhHans, aids: table.zhHansAids })),
  zh_Hant: () =>
    import('./messages/zh-hant').then((table) => ({ messages: table.zhHant, aids: table.zhHantAids })),
};

const loadedTables = new Map<TableName, MessageTable>([['en', en]]);
const loadedAids = new Map<TableName, AidTemplates>([['en', enAids]]);
const loadingTables = new Map<TableName, Promise<void>>();

export function isTableName(name: string): name is TableName {
  return (tableNames as readonly string[]).includes(name);
}

/** fetches a table once; a failed fetch is tried again at the next call */
function loadTable(name: TableName): Promise<void> {
  if (name === 'en' || loadedTables.has(name)) return Promise.resolve();
  let loading = loadingTables.get(name);
  if (!loading) {
    loading = fetchers[name]().then(
      (texts) => {
        loadedTables.set(name, texts.messages);
        loadedAids.set(name, texts.aids);
      },
      (error: unknown) => {
        loadingTables.delete(name);
        throw error;
      },
    );
    loadingTables.set(name, loading);
  }
  return loading;
}

/** a table's aid texts once it has been fetched, English until then */
export function aidTemplatesOf(name: TableName): AidTemplates {
  return loadedAids.get(name) ?? enAids;
}

/** the names that have a table, each with the loader that fetches it */
export const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  tableNames.map((name) => [name, () => loadTable(name)]),
);

const builtLookups = new Map<TableName, MessageLookup>();

/** the table whose name equals the given one exactly, once it has been fetched */
export function findExact(localeName: string): MessageLookup | undefined {
  if (!isTableName(localeName)) return undefined;
  const messages = loadedTables.get(localeName);
  if (!messages) return undefined;
  let lookup = builtLookups.get(localeName);
  if (!lookup) {
    lookup = { localeName, messages };
    builtLookups.set(localeName, lookup);
  }
  return lookup;
}

export function messagesExistFor(localeName: string): boolean {
  return findExact(localeName) !== undefined;
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualName = verifiedLocale(localeName, messagesExistFor);
  return actualName === null ? undefined : findExact(actualName);
}

/** the table a locale name is served from, fetched or not; null when none is */
function tableFor(localeName: string): TableName | null {
  const availableName = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  if (availableName === null) return null;
  const tableName = verifiedLocale(availableName, isTableName);
  return tableName !== null && isTableName(tableName) ? tableName : null;
}

/** whether the locale name's texts can be looked up at once: its table is there, or it has none */
export function isLoadedFor(localeName: string): boolean {
  const name = tableFor(localeName);
  return name === null || loadedTables.has(name);
}

/** fetches the table a locale name is served from, so its lookups find it from then on */
export async function loadMessagesFor(localeName: string): Promise<void> {
  const name = tableFor(localeName);
  if (name !== null) await deferredLibraries.get(name)?.();
}

let messageLookup: CompositeMessageLookup | null = null;
let currentLocaleName: string | null = null;

export function getCurrentLocaleName(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocaleName = localeName;
}

/**
 * Makes the table for a locale name available; false when no table has that name. A table
 * not fetched yet joins the lookup at the first call after it has been.
 */
export function initializeMessages(localeName: string): boolean {
  const availableName = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  if (availableName === null) return false;
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(availableName, findGeneratedMessagesFor);
  return true;
}

/** the text for the current locale, with the English text when no table has it */
export function lookupMessage(key: MessageKey): string {
  if (!messageLookup) return en[key];
  return messageLookup.lookupMessage(key, getCurrentLocaleName()) ?? en[key];
}
