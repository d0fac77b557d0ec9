import { useNavigator } from '../../../app/navigation/context';
import { type ExportFormat, useMatchResultTransfer } from '../../../state/match-result-transfer';
import { useMessages } from '../../../state/use-messages';
import { useTransferTexts } from '../../../state/use-transfer-texts';
import { AppBarMenu } from '../../components/AppBarMenu';
import { appBarActionClass } from '../../components/CommonAppBar';
import { noticeDialogRoute } from '../../components/NoticeDialog';
import { exportNotice, type Notice, restoreNotice } from './transfer-report';

const fileCsv = 0xf6dd;
const fileExport = 0xf56e;
const fileImport = 0xf56f;

/** the past results' app bar menu: export every match as CSV or as a backup, or restore a backup */
export function TransferMenu() {
  const texts = useTransferTexts();
  const messages = useMessages();
  const controller = useMatchResultTransfer();
  const navigator = useNavigator();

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
    <AppBarMenu
      label={texts.menu}
      buttonClassName={appBarActionClass}
      items={[
        { text: texts.exportCsv, codePoint: fileCsv, onSelect: () => void exportAs('csv') },
        { text: texts.exportBackup, codePoint: fileExport, onSelect: () => void exportAs('json') },
        { text: texts.restoreBackup, codePoint: fileImport, onSelect: () => void restore() },
      ]}
    />
  );
}
