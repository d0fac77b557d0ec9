/**
 * The nine tables, the process-wide composite lookup and the current locale
 * name every accessor reads.
 */

import { verifiedLocale } from './locale-name';
import { CompositeMessageLookup, type MessageLookup } from './message-lookup';
import { de } from './messages/de';
import { en } from './messages/en';
import { id } from './messages/id';
import { ja } from './messages/ja';
import { ko } from './messages/ko';
import type { MessageKey } from './messages/message-table';
import { ms } from './messages/ms';
import { pt } from './messages/pt';
import { zhHans } from './messages/zh-hans';
import { zhHant } from './messages/zh-hant';

const tables = { de, en, id, ja, ko, ms, pt, zh_Hans: zhHans, zh_Hant: zhHant } as const;

export type TableName = keyof typeof tables;

export const tableNames: readonly TableName[] = [
  'de',
  'en',
  'id',
  'ja',
  'ko',
  'ms',
  'pt',
  'zh_Hans',
  'zh_Hant',
];

/** the names that have a table; the tables are compiled in, so there is nothing to fetch */
export const deferredLibraries: ReadonlySet<string> = new Set(tableNames);

const builtLookups = new Map<TableName, MessageLookup>();

export function isTableName(name: string): name is TableName {
  return (tableNames as readonly string[]).includes(name);
}

/** the table whose name equals the given one exactly */
export function findExact(localeName: string): MessageLookup | undefined {
  if (!isTableName(localeName)) return undefined;
  let lookup = builtLookups.get(localeName);
  if (!lookup) {
    lookup = { localeName, messages: tables[localeName] };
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

let messageLookup: CompositeMessageLookup | null = null;
let currentLocaleName: string | null = null;

export function getCurrentLocaleName(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocaleName = localeName;
}

/** makes the table for a locale name available; false when no table has that name */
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
