import { Dialog } from 'radix-ui';
import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Drawer } from 'vaul';
import { useAppFrame } from '../ScalerProvider';
import { CurrentRouteProvider, useNavigator } from './context';
import type { StackEntry } from './navigator';
import { type RenderedEntry, RenderedStack } from './rendered-stack';
import { isOpaque } from './route';
import { RouteName } from './route-names';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import './navigator.css';
import { ProgressIndicator } from '../../ui/components/ProgressIndicator';
import { useScreenFocus } from '../../ui/components/screen-focus';

/** the screen itself; built once per entry, so a redraw of the stack keeps its state */
function Screen({ entry }: { entry: StackEntry }) {
  const screen = useMemo(() => entry.route.build(), [entry]);
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<ProgressIndicator />}>{screen}</Suspense>
    </ScreenErrorBoundary>
  );
}

interface LayerProps {
  readonly rendered: RenderedEntry;
  /**
   * The entry's place in the stack, as its z-index: sheets and dialogs are drawn in portals
   * after the pages, and a page pushed over a dialog must still come above it.
   */
  readonly layer: number;
  readonly onTop: boolean;
  readonly covered: boolean;
  readonly scaledBack: boolean;
  readonly close: () => void;
}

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

function SheetLayer({ rendered, layer, close }: LayerProps) {
  const frame = useAppFrame();
  const { entry, leaving } = rendered;
  return (
    <Drawer.Root
      open={!leaving}
      onOpenChange={(open) => open || close()}
      dismissible={entry.route.barrierDismissible}
      container={frame}
      noBodyStyles
    >
      <Drawer.Portal container={frame}>
        <Drawer.Overlay className="sheet-overlay" style={{ zIndex: layer }} />
        <Drawer.Content
          className="route route-modalSheet"
          data-route={entry.route.settings.name ?? ''}
          aria-describedby={undefined}
          style={{ zIndex: layer }}
        >
          <Drawer.Title className="visually-hidden">{entry.route.settings.name ?? ''}</Drawer.Title>
          <Screen entry={entry} />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * A dialog is named by what it shows: the title of the alert inside it, or its first heading.
 * The route's name is no name a person reads.
 */
function useDialogName(): (dialog: HTMLElement | null) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((dialog: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!dialog) return;
    const name = () => {
      const inner = dialog.querySelector('[role="alertdialog"][aria-labelledby]');
      // the primitive's own title is there too, and empty
      const heading = [...dialog.querySelectorAll<HTMLElement>('[data-dialog-title], h1, h2, h3')].find(
        (candidate) => candidate.textContent?.trim(),
      );
      const labelledBy = inner?.getAttribute('aria-labelledby') ?? (heading ? idOf(heading) : null);
      if (labelledBy && dialog.getAttribute('aria-labelledby') !== labelledBy) {
        dialog.setAttribute('aria-labelledby', labelledBy);
      }
    };
    name();
    // a screen that loads lazily or waits for its data draws its title later, and the dialog
    // primitive puts its own (empty) title back when it draws again
    observer.current = new MutationObserver(name);
    observer.current.observe(dialog, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-labelledby'],
    });
  }, []);
}

let dialogTitles = 0;

function idOf(element: HTMLElement): string {
  if (!element.id) element.id = `dialog-title-${++dialogTitles}`;
  return element.id;
}

function DialogLayer({ rendered, layer, onTop, close }: LayerProps) {
  const frame = useAppFrame();
  const { entry, leaving } = rendered;
  const nameDialog = useDialogName();
  const dismissible = entry.route.barrierDismissible;
  // under a screen pushed from it the dialog stays open, but neither traps nor closes
  const keepOpen = (event: Event) => onTop || event.preventDefault();
  const { transitionMs, surface } = entry.route;
  const fade = transitionMs === undefined ? {} : { animationDuration: `${transitionMs}ms` };
  const surfaceStyle = surface && { background: surface.color, borderRadius: surface.radius };
  return (
    <Dialog.Root open={!leaving} modal={onTop} onOpenChange={(open) => open || close()}>
      <Dialog.Portal container={frame}>
        <Dialog.Overlay className="dialog-overlay" style={{ zIndex: layer, ...fade }} />
        <Dialog.Content
          ref={nameDialog}
          className="route route-dialog"
          data-route={entry.route.settings.name ?? ''}
          aria-describedby={undefined}
          style={{ zIndex: layer, ...fade, ...surfaceStyle }}
          onPointerDownOutside={(event) => (onTop && dismissible) || event.preventDefault()}
          onInteractOutside={keepOpen}
          onFocusOutside={keepOpen}
          onEscapeKeyDown={keepOpen}
        >
          <Dialog.Title className="visually-hidden">{entry.route.settings.name ?? ''}</Dialog.Title>
          <Screen entry={entry} />
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

const layers = {
  page: PageLayer,
  fullscreenDialog: PageLayer,
  modalSheet: SheetLayer,
  dialog: DialogLayer,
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
            <Layer
              rendered={item}
              layer={index + 1}
              onTop={item.entry.id === topId}
              covered={above.some((other) => isOpaque(other.entry.route))}
              scaledBack={above[0]?.entry.route.kind === 'modalSheet'}
              close={() => navigator.popEntry(item.entry.id)}
            />
          </CurrentRouteProvider>
        );
      })}
    </div>
  );
}
