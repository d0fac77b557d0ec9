import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { RouteName } from '../../../app/navigation/route-names';
import { appIconImage } from '../../../config/build';
import { completeFirstUse, isFirstUseValue } from '../../../state/first-use';
import { useContainer, useHolder } from '../../../state/hooks';
import { useMessages } from '../../../state/use-messages';
import { AssetImage } from '../../components/AssetImage';
import { AsyncBody } from '../../components/AsyncBody';
import { DefaultButton } from '../../components/DefaultButton';
import styles from './SplashPage.module.css';

/** the menu becomes the only screen: nothing leads back here during the run */
function useOpenMenu(): () => void {
  const navigator = useNavigator();
  return () => {
    void navigator.pushNamedAndRemoveAll(RouteName.menu);
  };
}

/** the welcome screen of the first run: the app icon and "Start" */
export function Splash() {
  const container = useContainer();
  const messages = useMessages();
  const openMenu = useOpenMenu();
  const starting = useRef(false);

  const start = async () => {
    // a second tap while the first is being stored would open the menu twice
    if (starting.current) return;
    starting.current = true;
    await completeFirstUse(container);
    openMenu();
  };

  return (
    <div className={styles.splash}>
      <div className={styles.iconArea}>
        <AssetImage className={styles.icon} image={appIconImage} />
      </div>
      <div className={styles.bottomBar}>
        <DefaultButton
          text={messages.appStartLabel}
          backgroundColor="#ff9800"
          // the orange's own dark text: white on it reads at 2.2:1
          textColor="rgba(0, 0, 0, 0.87)"
          borderColor="transparent"
          radius={6}
          onPressed={() => void start()}
        />
      </div>
    </div>
  );
}

/** the first screen of every run: the welcome screen once, afterwards straight on to the menu */
export function SplashPage() {
  const firstUse = useHolder(isFirstUseValue);
  const openMenu = useOpenMenu();
  const completed = firstUse.state === 'data' && firstUse.data;
  const opened = useRef(false);

  useEffect(() => {
    if (!completed || opened.current) return;
    opened.current = true;
    openMenu();
  }, [completed, openMenu]);

  return (
    <AsyncBody value={firstUse}>{(used) => (used ? <div className={styles.page} /> : <Splash />)}</AsyncBody>
  );
}
