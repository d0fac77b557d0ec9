/*
 * Draws the round-trip-free entry to the help sheet: a click pushes a new help route, and since
 * the visible mark is hidden from screen readers, the button's name comes from its label.
 */
import { useNavigator } from '../../../app/navigation/context';
import { useAidTexts } from '../../../state/use-messages';
import styles from './HelpButton.module.css';
import { helpRoute } from './help-route';

/** "?", which opens the help sheet of the keys and buttons */
export function HelpButton({ className }: { readonly className: string }) {
  const navigator = useNavigator();
  const texts = useAidTexts();
  return (
    <button
      type="button"
      className={className}
      aria-label={texts.help}
      data-help
      onClick={() => void navigator.push(helpRoute())}
    >
      <span aria-hidden="true" className={styles.mark}>
        ?
      </span>
    </button>
  );
}
