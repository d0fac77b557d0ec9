import { useId, useRef } from 'react';
import { useCurrentRoute } from '../../app/navigation/context';
import { feedbackFormUrlProvider, openFeedbackForm } from '../../state/feedback-form';
import { useContainer, useHolder } from '../../state/hooks';
import { useMessages } from '../../state/use-messages';
import styles from './DissatisfiedConfirm.module.css';
import { useFocusOnOpen } from './focus-on-open';
import { TextButton } from './TextButton';

// the shades of the standard red and blue that read 4.5:1 on white
const red = '#d32f2f';

/**
 * The apology after a dissatisfied answer, with the way to the feedback form when the
 * deployment has one. Shown as a dialog that a tap outside does not close.
 */
export function DissatisfiedConfirm() {
  const container = useContainer();
  const messages = useMessages();
  const route = useCurrentRoute();
  const feedbackFormUrl = useHolder(feedbackFormUrlProvider);
  const titleId = useId();
  const contentId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useFocusOnOpen(dialog);

  const enterYourOpinion = async () => {
    route.close();
    // a refused request is not caught here: it goes on to the app-wide handler
    await openFeedbackForm(container);
  };

  return (
    <div
      ref={dialog}
      className={styles.dialog}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      tabIndex={-1}
    >
      <h2 id={titleId} className={styles.title}>
        {messages.labelDissatisfactionConfirm}
      </h2>
      <p id={contentId} className={styles.content}>
        {messages.msgDissatisfactionConfirm}
      </p>
      <div className={styles.actions}>
        {feedbackFormUrl !== '' && (
          <>
            <hr className={styles.divider} />
            <TextButton
              text={messages.labelEnterYourOpinion}
              color={red}
              onPressed={() => void enterYourOpinion()}
            />
          </>
        )}
        <hr className={styles.divider} />
        <TextButton text={messages.labelClose} color="#1976d2" onPressed={() => route.close()} />
      </div>
    </div>
  );
}
