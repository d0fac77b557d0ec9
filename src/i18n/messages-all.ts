/**
 * The nine tables, the process-wide composite lookup and the current locale
 * name every accessor reads. English is built in, as every accessor's fallback;
 * each other table is a chunk of its own, fetched when its language is chosen.
 */

import { verifiedLocale } from './locale-name';
import { CompositeMessageLookup, type MessageLookup } from './message-lookup';
import { en } from './messages/en';
import type { MessageKey, MessageTable } from './messages/message-table';

export const tableNames = ['de', 'en', 'id', 'ja', 'ko', 'ms', 'pt', 'zh_Hans', 'zh_Hant'] as const;

export type TableName = (typeof tableNames)[number];

const fetchers: Readonly<Record<Exclude<TableName, 'en'>, () => Promise<MessageTable>>> = {
  de: async () => (await import('./messages/de')).de,
  id: async () => (await import('./messages/id')).id,
  ja: async () => (await import('./messages/ja')).ja,
  ko: async () => (await import('./messages/ko')).ko,
  ms: async () => (await import('./messages/ms')).ms,
  pt: async () => (await import('./messages/pt')).pt,
  zh_Hans: async () => (await import('./messages/zh-hans')).zhHans,
  zh_Hant: async () => (await import('./messages/zh-hant')).zhHant,
};

const loadedTables = new Map<TableName, MessageTable>([['en', en]]);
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
      (table) => {
        loadedTables.set(name, table);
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
