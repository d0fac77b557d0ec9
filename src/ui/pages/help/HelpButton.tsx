/*
 * Draws a question mark button that pushes a newly made help route at each press. The mark is
 * hidden from screen readers, which get the translated label instead.
 */
import { useNavigator } from '../../../app/navigation/context';
import { useMessages } from '../../../state/use-messages';
import styles from './HelpButton.module.css';
import { helpRoute } from './help-route';

/** "?", which opens the help sheet of the keys and buttons */
export function HelpButton({ className }: { readonly className: string }) {
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <button
      type="button"
      className={className}
      aria-label={messages.labelHelp}
      data-help
      onClick={() => void navigator.push(helpRoute())}
    >
      <span aria-hidden="true" className={styles.mark}>
        ?
      </span>
    </button>
  );
}
