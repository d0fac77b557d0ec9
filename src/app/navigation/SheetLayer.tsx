import { Drawer } from 'vaul';
import { useAppFrame } from '../ScalerProvider';
import { useDialogName } from './dialog-name';
import { type LayerProps, Screen } from './Screen';

/** an iOS-style modal sheet over the page beneath, which is drawn scaled back */
export function SheetLayer({ rendered, layer, close }: LayerProps) {
  const frame = useAppFrame();
  const { entry, leaving } = rendered;
  // named by the screen's own title, as a dialog is, not by its route's name
  const nameSheet = useDialogName();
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
          ref={nameSheet}
          className="route route-modalSheet"
          data-route={entry.route.settings.name ?? ''}
          aria-describedby={undefined}
          style={{ zIndex: layer }}
        >
          {/* the primitive asks for a title; the sheet is named by its screen's own */}
          <Drawer.Title className="visually-hidden" />
          <Screen entry={entry} />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
