import { faEllipsisVertical as ellipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { DropdownMenu } from 'radix-ui';
import { useAppFrame } from '../../app/ScalerProvider';
import styles from './AppBarMenu.module.css';
import { type Glyph, Icon } from './Icon';

export interface AppBarMenuItem {
  readonly text: string;
  /** the glyph after the text, in the solid icon font */
  readonly glyph: Glyph;
  readonly onSelect: () => void;
}

interface AppBarMenuProps {
  /** names the button, which shows three dots */
  readonly label: string;
  /** the bar's own icon-button class */
  readonly buttonClassName: string;
  readonly items: readonly AppBarMenuItem[];
}

/** an app bar's overflow button and the pop-up menu it opens, at the bar's end */
export function AppBarMenu({ label, buttonClassName, items }: AppBarMenuProps) {
  const frame = useAppFrame();
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger className={buttonClassName} aria-label={label}>
        <Icon glyph={ellipsisVertical} size={20} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={frame}>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          {items.map((item) => (
            <DropdownMenu.Item key={item.text} className={styles.menuItem} onSelect={item.onSelect}>
              {item.text}
              <Icon glyph={item.glyph} size={18} />
            </DropdownMenu.Item>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
