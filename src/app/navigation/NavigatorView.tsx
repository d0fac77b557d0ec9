import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { lazyScreen } from '../lazy-screen';
import { CurrentRouteProvider, useNavigator } from './context';
import { RenderedStack } from './rendered-stack';
import { isOpaque } from './route';
import { type LayerProps, Screen } from './Screen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import './navigator.css';

function PageLayer({ rendered, layer, onTop, covered, scaledBack }: LayerProps) {
  const { entry, leaving } = rendered;
  const classes = [
    'route',
    `route-${entry.route.kind}`,
    leaving && 'route-leaving',
    covered && 'route-covered',
    scaledBack && 'route-scaled-back',
  ].filter(Boolean);
  return (
    <section
      className={classes.join(' ')}
      data-route={entry.route.settings.name ?? ''}
      inert={!onTop}
      style={{ zIndex: layer }}
    >
      <Screen entry={entry} />
    </section>
  );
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
