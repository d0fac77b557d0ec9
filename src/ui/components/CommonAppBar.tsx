import { useCurrentRoute } from '../../app/navigation/context';
import { useScaler } from '../../app/ScalerProvider';
import { deviceType } from '../../config/build';
import { useA11yTexts } from '../../state/use-messages';
import styles from './CommonAppBar.module.css';
import { Icon } from './Icon';
import { rippleHost, spreadRipple } from './ripple';

const arrowLeft = 0xf060;
const xmark = 0xf00d;

/** the bar's preferred height: 60 on a tablet, 44 on a phone */
export function appBarHeight(size: { width: number; height: number }): number {
  return deviceType(size) === 'tablet' ? 60 : 44;
}

interface CommonAppBarProps {
  readonly title: string;
  /**
   * Shows the stack's automatic leading button: a back arrow on a page, a close button on a
   * full-screen dialog page; nothing on the first screen of the stack.
   */
  readonly showLeading: boolean;
}

export function CommonAppBar({ title, showLeading }: CommonAppBarProps) {
  const { size } = useScaler();
  const route = useCurrentRoute();
  const texts = useA11yTexts();
  const closes = route.route.kind === 'fullscreenDialog';
  return (
    <header className={styles.bar} style={{ height: appBarHeight(size) }}>
      {showLeading && route.canPop && (
        <button
          type="button"
          className={`${styles.leading} ${rippleHost}`}
          aria-label={closes ? texts.close : texts.back}
          onPointerDown={(event) => spreadRipple(event, { centred: true })}
          onClick={() => route.close()}
        >
          <Icon codePoint={closes ? xmark : arrowLeft} size={20} />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
