import { Switch } from 'radix-ui';
import styles from './SwitchToggle.module.css';

interface SwitchToggleProps {
  readonly value: boolean;
  /** run with the new value when the user flips the switch */
  readonly onChanged: (value: boolean) => void;
  /** the switch's accessible name, usually the title of its row */
  readonly label: string;
}

/** the platform's standard on/off switch */
export function SwitchToggle({ value, onChanged, label }: SwitchToggleProps) {
  return (
    <Switch.Root className={styles.switch} checked={value} onCheckedChange={onChanged} aria-label={label}>
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}
