import { type ReactNode, useId } from 'react';
import styles from './DefaultAlertDialog.module.css';
import { DefaultButton } from './DefaultButton';

// the standard red and blue at the shade that carries white text at 4.5:1
const red = '#d32f2f';

interface DefaultAlertDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly rightButtonText: string;
  readonly leftButtonText: string;
  readonly onRightButton: () => void;
  readonly onLeftButton: () => void;
}

/**
 * The two-button confirmation. Shown as a dialog route, whose barrier closes it without a
 * result on a tap outside; the buttons only run their actions, which close it with a result
 * where one is wanted.
 */
export function DefaultAlertDialog(props: DefaultAlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby={titleId} aria-describedby={contentId}>
      <h2 id={titleId} className={styles.title}>
        {props.title}
      </h2>
      <div id={contentId} className={styles.content}>
        {props.content}
      </div>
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
            backgroundColor="var(--secondary, #1976d2)"
            textColor="#fff"
            borderColor="transparent"
            radius={6}
            onPressed={props.onRightButton}
          />
        </div>
      </div>
    </div>
  );
}
