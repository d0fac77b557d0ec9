import { DropdownMenu } from 'radix-ui';
import { useNavigator } from '../../../app/navigation/context';
import { useAppFrame } from '../../../app/ScalerProvider';
import { type ExportFormat, useMatchResultTransfer } from '../../../state/match-result-transfer';
import { useMessages } from '../../../state/use-messages';
import { useTransferTexts } from '../../../state/use-transfer-texts';
import { appBarActionClass } from '../../components/CommonAppBar';
import { Icon } from '../../components/Icon';
import { noticeDialogRoute } from '../../components/NoticeDialog';
import styles from './TransferMenu.module.css';
import { exportNotice, type Notice, restoreNotice } from './transfer-report';

const ellipsisVertical = 0xf142;
const fileCsv = 0xf6dd;
const fileExport = 0xf56e;
const fileImport = 0xf56f;

/** the past results' app bar menu: export every match as CSV or as a backup, or restore a backup */
export function TransferMenu() {
  const texts = useTransferTexts();
  const messages = useMessages();
  const controller = useMatchResultTransfer();
  const navigator = useNavigator();
  const frame = useAppFrame();

  const show = (notice: Notice | null) => {
    if (!notice) return;
    void navigator.push(noticeDialogRoute({ ...notice, buttonText: messages.labelClose }));
  };

  const exportAs = async (format: ExportFormat) => {
    const report = await controller.exportRecords(format);
    if (report) show(exportNotice(report, texts));
  };

  const restore = async () => {
    // the picker opens within this tap, as the browser asks of it
    const report = await controller.restoreBackup();
    if (report) show(restoreNotice(report, texts));
  };

  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger className={appBarActionClass} aria-label={texts.menu}>
        <Icon codePoint={ellipsisVertical} size={20} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={frame}>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          <DropdownMenu.Item className={styles.menuItem} onSelect={() => void exportAs('csv')}>
            {texts.exportCsv}
            <Icon codePoint={fileCsv} size={18} />
          </DropdownMenu.Item>
          <DropdownMenu.Item className={styles.menuItem} onSelect={() => void exportAs('json')}>
            {texts.exportBackup}
            <Icon codePoint={fileExport} size={18} />
          </DropdownMenu.Item>
          <DropdownMenu.Item className={styles.menuItem} onSelect={() => void restore()}>
            {texts.restoreBackup}
            <Icon codePoint={fileImport} size={18} />
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
