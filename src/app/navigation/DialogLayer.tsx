import { Dialog } from 'radix-ui';
import { useAppFrame } from '../ScalerProvider';
import { useDialogName } from './dialog-name';
import { type LayerProps, Screen } from './Screen';

/** a dialog over the screen beneath */
export function DialogLayer({ rendered, layer, onTop, close }: LayerProps) {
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
          {/* the primitive asks for a title; the dialog is named by its screen's own */}
          <Dialog.Title className="visually-hidden" />
          <Screen entry={entry} />
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
