import { createFakeBackButton } from '../../platform/back-button/fake';
import { Navigator, type NavigatorObserver } from './navigator';
import { type AppRoute, pageRoute, type RouteSettings } from './route';

/** a route whose screen draws nothing; enough for the stack's own behaviour */
export const aPage = (name: string | null) => pageRoute(() => null, { name });

/** names of the route table the tests ask for by name */
export function aGenerator(known: readonly string[]) {
  return (settings: RouteSettings): AppRoute => {
    if (settings.name === null || !known.includes(settings.name)) throw new Error('Route not found');
    return aPage(settings.name);
  };
}

export type ObservedEvent = readonly ['push' | 'pop', string | null, string | null];

/** records every push and pop as [kind, route name, previous route name] */
export function aRecordingObserver() {
  const events: ObservedEvent[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(['push', route.settings.name, previous?.settings.name ?? null]),
    didPop: (route, previous) => events.push(['pop', route.settings.name, previous?.settings.name ?? null]),
  };
  return { observer, events };
}

export function aNavigator(options: { known?: readonly string[]; observers?: NavigatorObserver[] } = {}) {
  const backButton = createFakeBackButton();
  const navigator = new Navigator({
    initialRoute: aPage('/'),
    generator: aGenerator(options.known ?? ['/menu', '/settings']),
    observers: options.observers ?? [],
    backButton,
  });
  return { navigator, backButton };
}
