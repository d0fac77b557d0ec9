import { faArrowLeft as arrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faXmark as xmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useMessages } from '../../state/use-messages';
import { Icon } from './Icon';
import { rippleHost, spreadRipple } from './ripple';

interface AppBarLeadingButtonProps {
  /** a cross that closes the screen, else the back arrow */
  readonly closes: boolean;
  /** the bar's own icon-button class */
  readonly className: string | undefined;
  readonly onClick: () => void;
}

/** an app bar's leading button: the back arrow or the close cross, with a centred ripple */
export function AppBarLeadingButton({ closes, className, onClick }: AppBarLeadingButtonProps) {
  const messages = useMessages();
  return (
    <button
      type="button"
      className={`${className} ${rippleHost}`}
      aria-label={closes ? messages.labelClose : messages.labelBack}
      onPointerDown={(event) => spreadRipple(event, { centred: true })}
      onClick={onClick}
    >
      <Icon glyph={closes ? xmark : arrowLeft} size={20} />
    </button>
  );
}
