import { faHeart as heart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { useContainer } from '../../../state/hooks';
import { purchaseErrorText, tip, tipButtonTitle, useTipPurchase } from '../../../state/tip-purchase';
import { MenuButton } from '../../components/MenuButton';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import styles from './TipCell.module.css';

const amber = '#ffc107';
const pink = '#ff4081';

/**
 * The tip button, by the tip's state: a spinner while it loads, its error, nothing when the
 * store offers no package, otherwise the heart, amber once anything has been bought.
 */
export function TipCell({ onBought }: { readonly onBought: () => void }) {
  const container = useContainer();
  const value = useTipPurchase();
  switch (value.state) {
    case 'loading':
      return <ProgressIndicator boxClassName={styles.centered} />;
    case 'error':
      return <p className={styles.error}>error: {purchaseErrorText(container, value.error)}</p>;
    case 'data': {
      const { package: offered, isPurchased } = value.data;
      if (!offered) return null;
      return (
        <MenuButton
          icon={{ glyph: heart, size: 15 }}
          iconColor={isPurchased ? amber : pink}
          title={tipButtonTitle(offered.product.title, offered.product.priceString)}
          subtitle={offered.product.description}
          onTap={() => void tip(container, offered, onBought)}
        />
      );
    }
  }
}
