import { createRoot } from 'react-dom/client';
import { checkBrokerUrl, isLiveSlug } from '../domain/live-address';
import { parseViewerAddress, type ViewerLinkParts, withoutSecrets } from '../domain/viewer-address';
import { S } from '../i18n/catalogue';
import { toLanguageTag } from '../i18n/locale';
import { resolveDeviceLocale } from '../i18n/locale-resolution';
import { createViewerServices } from '../platform/composition';
import { CourtFeed } from '../state/court-feed';
import { type SpectatorLink, VenueWatcher } from '../state/live-spectator';
import { CourtView } from '../ui/pages/court/CourtView';
import { ConnectForm, TableScreen, VenueBoard } from '../ui/pages/live/SpectatorScreens';

/** where a tab keeps the link it was given, so a reload of the stripped address still connects */
const linkKey = 'rallybook.viewer-link';

function tabStorage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function rememberedLink(): ViewerLinkParts {
  try {
    const stored: unknown = JSON.parse(tabStorage()?.getItem(linkKey) ?? '{}');
    return typeof stored === 'object' && stored !== null ? (stored as ViewerLinkParts) : {};
  } catch {
    return {};
  }
}

function remember(link: ViewerLinkParts): void {
  try {
    tabStorage()?.setItem(linkKey, JSON.stringify(link));
  } catch {
    // a tab without storage asks again after a reload
  }
}

function completeLink(link: ViewerLinkParts): SpectatorLink | null {
  const { brokerUrl = '', venue = '', username = '', password = '' } = link;
  const url = checkBrokerUrl(brokerUrl);
  if (!url.ok || !isLiveSlug(venue) || username === '' || password === '') return null;
  return { url: url.url, venue, username, password };
}

function navigatorLanguages(): readonly string[] {
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The screens that only watch: the court view, fed by the scoring window on this device,
 * and the spectator screens, fed by the broker. They take no lock and touch none of the
 * app's data. A link's user name and password are read from the fragment, kept for this
 * tab only, and taken out of the address bar at once. False for a fragment that names no such screen.
 */
export async function startViewer(rootElement: HTMLElement, hash: string): Promise<boolean> {
  const address = parseViewerAddress(hash);
  if (!address) return false;
  const services = await createViewerServices();
  const locale = resolveDeviceLocale(navigatorLanguages());
  // the watching screens' texts in the viewer's language, its table fetched first
  await S.prepare(locale);
  const texts = S.load(locale);
  document.documentElement.lang = toLanguageTag(locale);
  document.title = `Rallybook — ${texts.labelLiveScores}`;
  rootElement.replaceChildren();
  const root = createRoot(rootElement);

  if (address.screen.kind === 'court') {
    document.title = `Rallybook — ${texts.labelLiveCourtView}`;
    root.render(<CourtView feed={new CourtFeed(services.court)} texts={texts} />);
    return true;
  }

  const given = { ...rememberedLink(), ...address.link };
  remember(given);
  history.replaceState(history.state, '', withoutSecrets(location.hash));
  const { screen } = address;

  const show = (parts: ViewerLinkParts) => {
    const link = completeLink(parts);
    if (!link) {
      root.render(
        <ConnectForm
          known={parts}
          texts={texts}
          onConnect={(entered) => {
            remember(entered);
            show(entered);
          }}
        />,
      );
      return;
    }
    const watcher = new VenueWatcher(
      services.live,
      services.clock,
      link,
      screen.kind === 'table' ? screen.table : null,
    );
    watcher.start();
    if (screen.kind === 'table' && screen.overlay) document.documentElement.dataset.overlay = '';
    root.render(
      screen.kind === 'table' ? (
        <TableScreen watcher={watcher} table={screen.table} overlay={screen.overlay} texts={texts} />
      ) : (
        <VenueBoard watcher={watcher} venue={link.venue} texts={texts} />
      ),
    );
  };
  show(given);
  return true;
}
