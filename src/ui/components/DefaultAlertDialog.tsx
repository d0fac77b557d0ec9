import { Dialog } from 'radix-ui';
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../app/navigation/context';
import { useAppFrame } from '../../app/ScalerProvider';
import styles from './DefaultAlertDialog.module.css';
import { DefaultButton } from './DefaultButton';

const red = '#f44336';

interface DefaultAlertDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly rightButtonText: string;
  readonly leftButtonText: string;
  readonly onRightButton: () => void;
  readonly onLeftButton: () => void;
}

/**
 * The two-button confirmation, shown as a dialog route. The buttons only run their
 * actions, which close the dialog with a result where one is wanted; a tap outside (or
 * Escape) closes it without a result and runs neither.
 */
export function DefaultAlertDialog(props: DefaultAlertDialogProps) {
  const route = useCurrentRoute();
  const frame = useAppFrame();
  const dismiss = () => route.close();
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) dismiss();
      }}
    >
      <Dialog.Portal container={frame}>
        <Dialog.Overlay className={styles.barrier} data-testid="dialog-barrier" onClick={dismiss} />
        <Dialog.Content
          className={styles.dialog}
          role="alertdialog"
          // the barrier's own click closes it, so the tap never reaches the screen beneath
          onPointerDownOutside={(event) => event.preventDefault()}
        >
          <Dialog.Title className={styles.title}>{props.title}</Dialog.Title>
          <Dialog.Description asChild>
            <div className={styles.content}>{props.content}</div>
          </Dialog.Description>
          <div className={styles.actions}>
            <div className={styles.action}>
              <DefaultButton
                text={props.leftButtonText}
                backgroundColor={red}
                textColor="#fff"
                borderColor="transparent"
                radius={6}
                onPressed={props.onLeftButton}
              />
            </div>
            <div className={styles.action}>
              <DefaultButton
                text={props.rightButtonText}
                backgroundColor="var(--secondary, #2196f3)"
                textColor="#fff"
                borderColor="transparent"
                radius={6}
                onPressed={props.onRightButton}
              />
            </div>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
