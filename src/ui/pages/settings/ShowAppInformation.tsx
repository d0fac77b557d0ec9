/*
 * Fills the app information dialog with the app's name and version, a row that leads to the store
 * listing and, outside production builds, rows that open developer screens. The package
 * information arrives asynchronously, so the exported component chooses between a spinner, an
 * error line and the full content, and the content is mounted only once there is data to read. The
 * rating row closes the dialog, while developer rows push a named route and leave it open.
 */
import { faArrowUpRightFromSquare as arrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare';
import { faBug as bug } from '@fortawesome/free-solid-svg-icons/faBug';
import { faStar as star } from '@fortawesome/free-solid-svg-icons/faStar';
import { useCurrentRoute, useNavigator } from '../../../app/navigation/context';
import { RouteName } from '../../../app/navigation/route-names';
import { appIconImage, isProductionBuild } from '../../../config/build';
import { useContainer } from '../../../state/hooks';
import { type PackageInfo, usePackageInfo, versionText } from '../../../state/package-info';
import { openStoreListing } from '../../../state/review';
import { useMessages } from '../../../state/use-messages';
import { AssetImage } from '../../components/AssetImage';
import { Icon } from '../../components/Icon';
import { MenuTile } from '../../components/MenuTile';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import { ForwardChevron } from './ForwardChevron';
import styles from './ShowAppInformation.module.css';

/**
 * Whether `onTap` is given decides the element: with it the row is a real button that can take
 * focus and the tappable style, without it a plain div with the same content, chevron included.
 */
function DeveloperRow({ title, onTap }: { readonly title: string; readonly onTap?: () => void }) {
  const content = (
    <>
      <span className={styles.bugCircle}>
        <Icon glyph={bug} size={15} color="#fff" />
      </span>
      <span className={styles.developerTitle}>{title}</span>
      <ForwardChevron />
    </>
  );
  return onTap ? (
    <button type="button" className={`${styles.developerRow} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.developerRow}>{content}</div>
  );
}

/** what builds other than production builds offer their developers */
function developerRows(open: (name: string) => void, languageTitle: string) {
  // Titles also serve as React keys in `Information`, so they must differ from one another, the
  // translated language title included. The last entry has no `onTap` and therefore renders as a
  // row that can't be pressed.
  return [
    { title: 'アプリ内課金', onTap: () => open(RouteName.inAppPurchase) },
    { title: languageTitle, onTap: () => open(RouteName.languageSelect) },
    { title: 'アプリ情報', onTap: () => open(RouteName.debugAppInfo) },
    { title: 'アプリ内保存データ', onTap: () => open(RouteName.sharedPreferences) },
    { title: 'Cloud Message' },
  ];
}

/**
 * Expects loaded package information; `ShowAppInformation` mounts it only in the data state, so no
 * field needs a loading check here.
 */
function Information({ info }: { readonly info: PackageInfo }) {
  const container = useContainer();
  const messages = useMessages();
  const navigator = useNavigator();
  const dialog = useCurrentRoute();

  const rateTheApp = () => {
    // The listing is requested first and not awaited, so the dialog closes at once instead of
    // waiting for the store.
    openStoreListing(container);
    dialog.close();
  };
  // pushed over the dialog, which is still there when they close
  const open = (name: string) => void navigator.pushNamed(name);

  return (
    <div className={styles.information}>
      <h2 className={styles.title}>
        <AssetImage className={styles.appIcon} image={appIconImage} />
        <span className={styles.appName}>{info.appName}</span>
      </h2>
      <div className={styles.rows}>
        <hr className={styles.divider} />
        <MenuTile
          title={
            <span className={styles.versionRow}>
              <span>{messages.appInfoVersion}</span>
              <span className={styles.version}>{versionText(info)}</span>
            </span>
          }
        />
        <hr className={styles.divider} />
        <MenuTile
          icon={
            <span className={styles.stars}>
              <Icon glyph={star} size={5} color="#f44336" />
              <Icon glyph={star} size={5} color="#f44336" />
              <Icon glyph={star} size={5} color="#f44336" />
            </span>
          }
          iconColor="#fff"
          title={messages.labelSettingRatingRequest}
          trailing={{ glyph: arrowUpRightFromSquare, size: 20 }}
          onTap={rateTheApp}
        />
        {!isProductionBuild &&
          developerRows(open, messages.labelLanguage).map((row) => (
            <div key={row.title}>
              <hr className={styles.divider} />
              <DeveloperRow title={row.title} onTap={row.onTap} />
            </div>
          ))}
        <hr className={styles.divider} />
      </div>
      <p className={styles.footer}>Rallybook · Thank you for playing</p>
    </div>
  );
}

/** the app information dialog's content: the package information, rating and developer rows */
export function ShowAppInformation() {
  const info = usePackageInfo();
  // `state` discriminates the union: `error` and `data` can be read only inside their own case.
  // Each case returns, so a new state needs its own branch here or the dialog would have nothing
  // to render.
  switch (info.state) {
    case 'loading':
      return <ProgressIndicator boxClassName={styles.waiting} />;
    case 'error':
      return <p className={styles.errorLine}>Error: {String(info.error)}</p>;
    case 'data':
      return <Information info={info.data} />;
  }
}
