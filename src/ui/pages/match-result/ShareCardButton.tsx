/*
 * Shows an app bar button that shares one match as a picture. A tap passes the match's id and a
 * drawing function to the controller, which reports how the sharing went. Only a failure is told
 * to the user, in a dialog.
 */
import { faShareNodes as shareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { useNavigator } from '../../../app/navigation/context';
import type { MatchResultId } from '../../../domain/match-result-record';
import { useResultCardController } from '../../../state/result-card';
import { useMessages } from '../../../state/use-messages';
import { appBarActionClass } from '../../components/CommonAppBar';
import { Icon } from '../../components/Icon';
import { noticeDialogRoute } from '../../components/NoticeDialog';
import { spreadRipple } from '../../components/ripple';

/** draws the match as a picture and hands it to the share sheet, or downloads it where there is none */
export function ShareCardButton({ id }: { id: MatchResultId }) {
  const messages = useMessages();
  const controller = useResultCardController();
  const navigator = useNavigator();

  const share = async () => {
    // The drawing module is imported inside the callback, so it is not loaded until the controller
    // asks for the picture. A failed import rejects the callback's promise.
    const report = await controller.share(id, async (content) =>
      (await import('./draw-result-card')).resultCardPng(content),
    );
    // A missing report ends here as well, since undefined is not 'failed'. Past this line the type
    // is narrowed, which makes the description available.
    if (report?.kind !== 'failed') return;
    void navigator.push(
      noticeDialogRoute({
        title: messages.labelMatchResult,
        lines: [messages.msgShareFailed({ error: report.description })],
        buttonText: messages.labelClose,
      }),
    );
  };

  return (
    <button
      type="button"
      className={appBarActionClass}
      aria-label={messages.labelShareCard}
      onPointerDown={(event) => spreadRipple(event, { centred: true })}
      onClick={() => void share()}
    >
      <Icon glyph={shareNodes} size={20} />
    </button>
  );
}
