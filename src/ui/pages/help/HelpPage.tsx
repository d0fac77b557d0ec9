/*
 * Renders the help text around a table built from boardKeys, the list of bindings kept with the
 * scoreboard page, so a key changed there also changes here. Each row pairs a command's translated
 * title with its bindings, and keyCaps splits each binding into the caps to draw. Alternative
 * bindings are parted by commas, keys pressed together by plus signs.
 */
import { useMessages } from '../../../state/use-messages';
import { CommonAppBar } from '../../components/CommonAppBar';
import { type BoardCommand, boardKeys } from '../scoreboard/board-keys';
import styles from './HelpPage.module.css';

/**
 * Keys missing from this table are shown in upper case. The space needs its entry, since
 * upper-casing it would leave a blank cap.
 */
const keyNames: Readonly<Record<string, string>> = {
  PageUp: 'Page Up',
  PageDown: 'Page Down',
  ArrowLeft: '←',
  ArrowRight: '→',
  ArrowUp: '↑',
  ArrowDown: '↓',
  Enter: 'Enter',
  Shift: 'Shift',
  ' ': 'Space',
};

/** "Shift+PageUp" as the keys are printed on them */
function keyCaps(binding: string): string[] {
  // "Shift+PageUp" splits into "Shift" and "PageUp" and gives the caps "Shift" and "Page Up"; a
  // plain "a" would give "A". The plus sign is purely a separator here, so a binding cannot name
  // the plus key itself. The caps also serve as React keys, so they must differ within one
  // binding.
  return binding.split('+').map((key) => keyNames[key] ?? key.toUpperCase());
}

/** the help sheet: how the board is worked by touch, by keys and clickers, and by other buttons */
export function HelpPage() {
  const messages = useMessages();
  // The Record type makes the compiler ask for a title for each BoardCommand, so a new command
  // cannot reach the table with an empty heading.
  const commandTitles: Readonly<Record<BoardCommand, string>> = {
    pointLeft: messages.labelKeyPointLeft,
    pointRight: messages.labelKeyPointRight,
    takeBackLeft: messages.labelKeyTakeBackLeft,
    takeBackRight: messages.labelKeyTakeBackRight,
    changeEnds: messages.labelKeyChangeEnds,
    timeOutLeft: messages.labelKeyTimeOutLeft,
    timeOutRight: messages.labelKeyTimeOutRight,
    cardLeft: messages.labelKeyCardLeft,
    cardRight: messages.labelKeyCardRight,
    expedite: messages.labelExpediteOnRequest,
    countReturn: messages.labelKeyCountReturn,
  };
  return (
    <div className={styles.screen}>
      <CommonAppBar title={messages.labelHelpTitle} showLeading />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: plain text that scrolls is reached by the keyboard through itself */}
      <section className={styles.body} tabIndex={0} aria-label={messages.labelHelpTitle}>
        <p>{messages.msgHelpTouch}</p>
        <h2 className={styles.heading}>{messages.labelHelpKeys}</h2>
        <table className={styles.keys}>
          <tbody>
            {boardKeys.map(({ command, keys }) => (
              <tr key={command}>
                <th scope="row">{commandTitles[command]}</th>
                <td>
                  {keys.map((binding, index) => (
                    <span key={binding}>
                      {index > 0 && ', '}
                      {keyCaps(binding).map((cap, at) => (
                        <span key={cap}>
                          {at > 0 && ' + '}
                          <kbd>{cap}</kbd>
                        </span>
                      ))}
                    </span>
                  ))}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        <p>{messages.msgHelpWonGame}</p>
        <p>{messages.msgHelpUmpire}</p>
        <p>{messages.msgHelpClicker}</p>
        <p>{messages.msgHelpMedia}</p>
        <p>{messages.msgHelpVolume}</p>
        <p>{messages.msgHelpFocus}</p>
      </section>
    </div>
  );
}
