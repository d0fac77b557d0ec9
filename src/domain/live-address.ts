// where live scores go: the broker's address, the venue's and tables' names in topics, and
// the topics themselves; versioned, so a later shape of message gets topics of its own

export const liveTopicRoot = 'rallybook/v1';

export const LiveTopicKind = ['state', 'events', 'results', 'status'] as const;
export type LiveTopicKind = (typeof LiveTopicKind)[number];

/** letters, digits and - _ . only: never a wildcard, a level separator or a system topic's $ */
const slugPattern = /^[\p{L}\p{N}][\p{L}\p{N}._-]{0,39}$/u;

/** a venue or table name that can stand as one topic level */
export function isLiveSlug(text: string): boolean {
  return slugPattern.test(text);
}

export type BrokerUrlProblem = 'notUrl' | 'scheme' | 'insecureRemote';

export type BrokerUrlCheck =
  { readonly ok: true; readonly url: string } | { readonly ok: false; readonly problem: BrokerUrlProblem };

const privateV4 = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./, /^127\./, /^169\.254\./];

/** a host on the venue's own network: loopback, a private address, a .local or single-label name */
export function isLocalNetworkHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1' || bare.startsWith('fe80:') || /^f[cd][0-9a-f]{2}:/.test(bare))
    return true;
  if (privateV4.some((range) => range.test(bare))) return true;
  return bare.endsWith('.local') || bare.endsWith('.lan') || !bare.includes('.');
}

/**
 * wss:// anywhere; ws:// only to a host on the local network, where no password crosses
 * the internet in the clear. Any other scheme is refused.
 */
export function checkBrokerUrl(text: string): BrokerUrlCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, problem: 'notUrl' };
  }
  if (url.protocol !== 'wss:' && url.protocol !== 'ws:') return { ok: false, problem: 'scheme' };
  if (url.username || url.password || url.hostname === '') return { ok: false, problem: 'notUrl' };
  if (url.protocol === 'ws:' && !isLocalNetworkHost(url.hostname))
    return { ok: false, problem: 'insecureRemote' };
  return { ok: true, url: url.href };
}

export function tableTopic(venue: string, table: string, kind: LiveTopicKind): string {
  return `${liveTopicRoot}/${venue}/tables/${table}/${kind}`;
}

/** every table of the venue, for one kind of message */
export function venueFilter(venue: string, kind: LiveTopicKind): string {
  return `${liveTopicRoot}/${venue}/tables/+/${kind}`;
}

export interface TableTopic {
  readonly venue: string;
  readonly table: string;
  readonly kind: LiveTopicKind;
}

/** the venue, table and kind a received topic names, or null for any other topic */
export function parseTableTopic(topic: string): TableTopic | null {
  const parts = topic.split('/');
  if (parts.length !== 6 || `${parts[0]}/${parts[1]}` !== liveTopicRoot || parts[3] !== 'tables') return null;
  const [, , venue = '', , table = '', kind = ''] = parts;
  if (!isLiveSlug(venue) || !isLiveSlug(table)) return null;
  const known = LiveTopicKind.find((name) => name === kind);
  return known ? { venue, table, kind: known } : null;
}
