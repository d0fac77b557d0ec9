/*
 * Offers three menu entries, each of which starts an export or a restore on the transfer
 * controller. The report that comes back is worded by exportNotice or restoreNotice, and show
 * pushes the result as a dialog. Either step may yield nothing, a missing report or a null notice,
 * and then no dialog opens.
 */
import { faFileCsv as fileCsv } from '@fortawesome/free-solid-svg-icons/faFileCsv';
import { faFileExport as fileExport } from '@fortawesome/free-solid-svg-icons/faFileExport';
import { faFileImport as fileImport } from '@fortawesome/free-solid-svg-icons/faFileImport';
import { useNavigator } from '../../../app/navigation/context';
import { type ExportFormat, useMatchResultTransfer } from '../../../state/match-result-transfer';
import { useMessages } from '../../../state/use-messages';
import { AppBarMenu } from '../../components/AppBarMenu';
import { appBarActionClass } from '../../components/CommonAppBar';
import { noticeDialogRoute } from '../../components/NoticeDialog';
import { exportNotice, type Notice, restoreNotice } from './transfer-report';

/** the past results' app bar menu: export every match as CSV or as a backup, or restore a backup */
export function TransferMenu() {
  const messages = useMessages();
  const controller = useMatchResultTransfer();
  const navigator = useNavigator();

  const show = (notice: Notice | null) => {
    if (!notice) return;
    // A notice holds only a title and lines, so the button's text is added here. The push is not
    // awaited, since nothing has to happen after the dialog.
    void navigator.push(noticeDialogRoute({ ...notice, buttonText: messages.labelClose }));
  };

  const exportAs = async (format: ExportFormat) => {
    const report = await controller.exportRecords(format);
    // The format is not passed on: the report itself tells how the export ended.
    if (report) show(exportNotice(report, messages));
  };

  const restore = async () => {
    // the picker opens within this tap, as the browser asks of it
    const report = await controller.restoreBackup();
    if (report) show(restoreNotice(report, messages));
  };

  return (
    <AppBarMenu
      label={messages.labelExportAndRestore}
      buttonClassName={appBarActionClass}
      items={[
        { text: messages.labelExportCsv, glyph: fileCsv, onSelect: () => void exportAs('csv') },
        { text: messages.labelExportBackup, glyph: fileExport, onSelect: () => void exportAs('json') },
        { text: messages.labelRestoreBackup, glyph: fileImport, onSelect: () => void restore() },
      ]}
    />
  );
}
