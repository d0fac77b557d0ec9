/*
 * Shows one modal sheet entry of the navigation stack as a Vaul drawer inside the app frame. The
 * drawer does not own its open state: it stays open until the entry is marked as leaving, and a
 * close request from the drawer goes through close, which pops the entry.
 */
import { Drawer } from 'vaul';
import { useAppFrame } from '../ScalerProvider';
import { type LayerProps, Screen } from './Screen';

/** an iOS-style modal sheet over the page beneath, which is drawn scaled back */
export function SheetLayer({ rendered, layer, close }: LayerProps) {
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
