import { RadioGroup } from 'radix-ui';
import { type ReactNode, useId } from 'react';
import styles from './ChoiceRow.module.css';

interface ChoiceGroupProps {
  readonly value: string;
  /** run only for a row that is not marked; the marked row does nothing when tapped */
  readonly onChoose: (value: string) => void;
  readonly children: ReactNode;
}

/** holds the choice rows of one list: exactly the row whose value is `value` is marked */
export function ChoiceGroup({ value, onChoose, children }: ChoiceGroupProps) {
  return (
    <RadioGroup.Root value={value} onValueChange={onChoose} className={styles.group}>
      {children}
    </RadioGroup.Root>
  );
}

interface ChoiceRowProps {
  readonly value: string;
  readonly title: string;
  /** an empty text still takes its line, so the rows keep their height */
  readonly subtitle?: string;
}

/** a list row with a radio mark in front; the whole row is the tap target */
export function ChoiceRow({ value, title, subtitle }: ChoiceRowProps) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <RadioGroup.Item
      value={value}
      className={`${styles.row} ${subtitle === undefined ? '' : styles.twoLines}`}
      aria-labelledby={titleId}
      aria-describedby={subtitle ? subtitleId : undefined}
    >
      <RadioMark />
      <span className={styles.texts}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={subtitleId} className={styles.subtitle}>
            {subtitle}
          </span>
        )}
      </span>
    </RadioGroup.Item>
  );
}

/** the radio's circle, filled while the item around it is the chosen one */
function RadioMark({ color }: { readonly color?: string }) {
  return <span aria-hidden="true" className={styles.mark} style={{ color }} />;
}

interface RadioButtonProps {
  readonly value: string;
  readonly label: string;
  /** CSS colour of the chosen radio */
  readonly activeColor?: string;
}

/** a radio on its own, e.g. in front of a card of a `ChoiceGroup`; drawn above the card's tap area */
export function RadioButton({ value, label, activeColor }: RadioButtonProps) {
  return (
    <RadioGroup.Item value={value} className={styles.item} aria-label={label}>
      <RadioMark color={activeColor} />
    </RadioGroup.Item>
  );
}
