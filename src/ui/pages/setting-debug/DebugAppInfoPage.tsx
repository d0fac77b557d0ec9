/*
 * Shows the app's package data in a table, with the flavour and build mode from the build
 * configuration as the last rows. The page decides first: when the flavour is 'none' the table is
 * not mounted, so its package info hook does not run either. Otherwise the table moves from the
 * progress indicator to an error line or the rows as the state of `usePackageInfo` changes.
 */
import { buildMode, flavorType } from '../../../config/build';
import { usePackageInfo } from '../../../state/package-info';
import { useMessages } from '../../../state/use-messages';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import { PlainAppBar } from '../settings/PlainAppBar';
import styles from './DebugPages.module.css';

function AppInfoTable() {
  const messages = useMessages();
  const info = usePackageInfo();
  if (info.state === 'loading') {
    return <ProgressIndicator boxClassName={styles.centered} />;
  }
  if (info.state === 'error') return <p className={styles.errorLine}>Error: {String(info.error)}</p>;
  // past the two returns above, `info.data` is there to read; each label is also its row's React
  // key, so no two may be equal in any language
  const rows: readonly (readonly [string, string])[] = [
    [messages.appInfoAppName, info.data.appName],
    [messages.appInfoAppId, info.data.packageName],
    [messages.appInfoVersion, info.data.version],
    [messages.appInfoBuildNumber, info.data.buildNumber],
    ['Flavor Type', flavorType],
    ['Build Mode', buildMode],
  ];
  return (
    <div className={styles.tableArea}>
      <table className={styles.table}>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** "/DebugAppInfo": the build's identity; a build without a flavour says how to give it one */
export function DebugAppInfoPage() {
  const messages = useMessages();
  return (
    <div className={styles.screen}>
      <PlainAppBar title="App Info" leading="back" />
      {flavorType === 'none' ? (
        <div className={styles.centered}>
          <p className={styles.flavorMissing}>{messages.appInfoErrorMsg}</p>
        </div>
      ) : (
        <AppInfoTable />
      )}
    </div>
  );
}
