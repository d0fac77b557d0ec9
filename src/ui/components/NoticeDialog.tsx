import { useId } from 'react';
import { useCurrentRoute } from '../../app/navigation/context';
import { type AppRoute, dialogRoute } from '../../app/navigation/route';
import { DefaultButton } from './DefaultButton';
import styles from './NoticeDialog.module.css';

interface NoticeDialogProps {
  readonly title: string;
  /** one paragraph each */
  readonly lines: readonly string[];
  readonly buttonText: string;
  readonly onClose: () => void;
}

/** a message with one button that closes it, for what the user should know after an action */
export function NoticeDialog({ title, lines, buttonText, onClose }: NoticeDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby={titleId} aria-describedby={contentId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div id={contentId} className={styles.content}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one notice never change order
          <p key={index}>{line}</p>
        ))}
      </div>
      <div className={styles.actions}>
        <div className={styles.action}>
          <DefaultButton
            text={buttonText}
            backgroundColor="var(--secondary, #1976d2)"
            textColor="#fff"
            borderColor="transparent"
            radius={6}
            onPressed={onClose}
          />
        </div>
      </div>
    </div>
  );
}

function NoticeOnStack(props: Omit<NoticeDialogProps, 'onClose'>) {
  const route = useCurrentRoute();
  return <NoticeDialog {...props} onClose={() => route.close()} />;
}

/** the notice as a dialog over the screen; its button, the back button or a tap outside closes it */
export function noticeDialogRoute(props: Omit<NoticeDialogProps, 'onClose'>): AppRoute {
  return dialogRoute(() => <NoticeOnStack {...props} />);
}
