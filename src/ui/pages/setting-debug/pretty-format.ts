/** the stored text as indented JSON, two blanks a level, one member a line; throws when it is not JSON */
export function prettyFormat(text: string): string {
  return JSON.stringify(JSON.parse(text), null, 2);
}

export interface PrefsCard {
  readonly key: string;
  readonly value: string;
}

/**
 * One card per stored key, in the store's order. A value that is not JSON makes the whole
 * reading fail (null), as does an empty store: both show that there is no data.
 */
export function getPrefsCards(entries: readonly { key: string; value: string | null }[]): PrefsCard[] | null {
  if (entries.length === 0) return null;
  try {
    return entries.map(({ key, value }) => ({ key, value: prettyFormat(value ?? '') }));
  } catch {
    return null;
  }
}
