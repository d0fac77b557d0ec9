import type { en } from './en';

export type MessageKey = keyof typeof en;

/** one language's texts: every key of the English table, nothing more */
export type MessageTable = { readonly [K in MessageKey]: string };
