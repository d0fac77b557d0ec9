import { canonicalizedLocale, verifiedLocale } from './locale-name';
import type { MessageKey, MessageTable } from './messages/message-table';

export interface MessageLookup {
  readonly localeName: string;
  readonly messages: MessageTable;
}

/**
 * The tables loaded so far, each under the name it was loaded for and that
 * name's canonical form. It remembers its last locale, so a screen full of
 * texts searches for its table once.
 */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookup | undefined;

  addLocale(localeName: string, findLocale: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.availableMessages.has(localeName)) return;
    const canonicalName = canonicalizedLocale(localeName);
    const lookup = findLocale(canonicalName);
    if (!lookup) return;
    this.availableMessages.set(localeName, lookup);
    this.availableMessages.set(canonicalName, lookup);
    // a table that arrives after its locale was looked up is found from now on
    this.lastLocale = null;
  }

  /** the table's text, or nothing when no table or no text is there for the locale */
  lookupMessage(key: MessageKey, localeName: string): string | undefined {
    return this.lookupFor(localeName)?.messages[key];
  }

  private lookupFor(localeName: string): MessageLookup | undefined {
    if (localeName === this.lastLocale) return this.lastLookup;
    const verified = verifiedLocale(localeName, (name) => this.availableMessages.has(name)) ?? localeName;
    this.lastLocale = localeName;
    this.lastLookup = this.availableMessages.get(verified);
    return this.lastLookup;
  }
}
