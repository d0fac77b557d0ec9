import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { lazyScreen } from '../lazy-screen';
import { CurrentRouteProvider, useNavigator } from './context';
import { RenderedStack } from './rendered-stack';
import { isOpaque } from './route';
import { RouteName } from './route-names';
import { type LayerProps, Screen } from './Screen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import './navigator.css';
import { useScreenFocus } from '../../ui/components/screen-focus';

function PageLayer({ rendered, layer, onTop, covered, scaledBack, close }: LayerProps) {
  const { entry, leaving } = rendered;
  const section = useRef<HTMLElement>(null);
  useScreenFocus(section, onTop && !leaving);
  const closesOnEscape =
    entry.route.kind === 'fullscreenDialog' || entry.route.settings.name === RouteName.gameResult;
  useEscapeCloses(closesOnEscape && onTop && !leaving, close);
  const classes = [
    'route',
    `route-${entry.route.kind}`,
    leaving && 'route-leaving',
    covered && 'route-covered',
    scaledBack && 'route-scaled-back',
  ].filter(Boolean);
  return (
    <section
      ref={section}
      className={classes.join(' ')}
      data-route={entry.route.settings.name ?? ''}
      inert={!onTop}
      style={{ zIndex: layer }}
    >
      <Screen entry={entry} />
    </section>
  );
}

/**
 * A full-screen dialog page (the settings, the new match) and the result, also when it is a page,
 * close on Escape as on their close or back button; a menu or pop-up open on them takes its Escape
 * first.
 */
function useEscapeCloses(active: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (
        event.target instanceof Element &&
        event.target.closest('[role="menu"], [role="dialog"], [role="listbox"]')
      ) {
        return;
      }
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/** the sheet and dialog libraries are not on the first path: they come with their first use, or before */
export const sheetLayer = lazyScreen(async () => (await import('./SheetLayer')).SheetLayer);
export const dialogLayer = lazyScreen(async () => (await import('./DialogLayer')).DialogLayer);

const layers = {
  page: PageLayer,
  fullscreenDialog: PageLayer,
  modalSheet: sheetLayer.Component,
  dialog: dialogLayer.Component,
} as const;

/** draws the navigation stack: every entry stays mounted, those under an opaque page are hidden */
export function NavigatorView(): ReactNode {
  const navigator = useNavigator();
  const [stack] = useState(() => new RenderedStack(navigator));
  const rendered = useSyncExternalStore(stack.subscribe, stack.entries);
  const live = rendered.filter((item) => !item.leaving);
  const topId = live.at(-1)?.entry.id;
  const bottomId = live[0]?.entry.id;

  return (
    <div className="navigator">
      {rendered.map((item, index) => {
        const above = live.filter((other) => other.entry.id > item.entry.id);
        const Layer = layers[item.entry.route.kind];
        const canPop = item.entry.id !== bottomId;
        return (
          <CurrentRouteProvider
            key={item.entry.id}
            value={{ entryId: item.entry.id, route: item.entry.route, canPop }}
          >
            {/* a layer whose code is still on its way draws nothing meanwhile */}
            <ScreenErrorBoundary>
              <Layer
                rendered={item}
                layer={index + 1}
                onTop={item.entry.id === topId}
                covered={above.some((other) => isOpaque(other.entry.route))}
                scaledBack={above[0]?.entry.route.kind === 'modalSheet'}
                close={() => navigator.popEntry(item.entry.id)}
              />
            </ScreenErrorBoundary>
          </CurrentRouteProvider>
        );
      })}
    </div>
  );
}
