import { isLiveSlug } from './live-address';

// the addresses of the screens that only watch: the court view and the spectator screens.
// Everything is in the fragment, which a static host never sees, so a reload finds the same
// page, index.html, and no server log holds a password

export type ViewerScreen =
  | { readonly kind: 'court' }
  | { readonly kind: 'board' }
  | { readonly kind: 'table'; readonly table: string; readonly overlay: boolean };

export interface ViewerLinkParts {
  readonly brokerUrl?: string;
  readonly venue?: string;
  readonly username?: string;
  readonly password?: string;
}

export interface ViewerAddress {
  readonly screen: ViewerScreen;
  readonly link: ViewerLinkParts;
}

const secretKeys = ['user', 'pass'] as const;

/** the screen and link a fragment names, or null for a fragment of the app itself */
export function parseViewerAddress(hash: string): ViewerAddress | null {
  const match = /^#\/(court|live)(?:\/([^?]*))?(?:\?(.*))?$/.exec(hash);
  if (!match) return null;
  const [, kind, path = '', query = ''] = match;
  const params = new URLSearchParams(query);
  const link: ViewerLinkParts = {
    ...(params.get('broker') ? { brokerUrl: params.get('broker') ?? '' } : {}),
    ...(params.get('venue') ? { venue: params.get('venue') ?? '' } : {}),
    ...(params.get('user') ? { username: params.get('user') ?? '' } : {}),
    ...(params.get('pass') ? { password: params.get('pass') ?? '' } : {}),
  };
  if (kind === 'court') return { screen: { kind: 'court' }, link: {} };
  const table = decodeURIComponent(path);
  if (table === '') return { screen: { kind: 'board' }, link };
  if (!isLiveSlug(table)) return null;
  return { screen: { kind: 'table', table, overlay: params.has('overlay') }, link };
}

/** the same fragment without the user name and password, for the address bar once they are read */
export function withoutSecrets(hash: string): string {
  const at = hash.indexOf('?');
  if (at < 0) return hash;
  const params = new URLSearchParams(hash.slice(at + 1));
  for (const key of secretKeys) params.delete(key);
  const rest = params.toString().replace(/=(&|$)/g, '$1');
  return rest === '' ? hash.slice(0, at) : `${hash.slice(0, at)}?${rest}`;
}

/** a link that opens a spectator screen already connected; the secrets ride in the fragment only */
export function viewerLink(
  page: string,
  screen: Exclude<ViewerScreen, { kind: 'court' }>,
  link: Required<ViewerLinkParts>,
): string {
  const params = new URLSearchParams();
  if (screen.kind === 'table' && screen.overlay) params.set('overlay', '');
  params.set('broker', link.brokerUrl);
  params.set('venue', link.venue);
  params.set('user', link.username);
  params.set('pass', link.password);
  const path = screen.kind === 'table' ? `/live/${encodeURIComponent(screen.table)}` : '/live';
  return `${page}#${path}?${params.toString().replace(/=(&|$)/g, '$1')}`;
}
