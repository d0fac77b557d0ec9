import { useAidTexts } from '../../../state/use-messages';
import { CommonAppBar } from '../../components/CommonAppBar';
import { type BoardCommand, boardKeys } from '../scoreboard/board-keys';
import styles from './HelpPage.module.css';

const keyNames: Readonly<Record<string, string>> = {
  PageUp: 'Page Up',
  PageDown: 'Page Down',
  ArrowLeft: '←',
  ArrowRight: '→',
  ArrowUp: '↑',
  ArrowDown: '↓',
  Enter: 'Enter',
  Shift: 'Shift',
};

/** "Shift+PageUp" as the keys are printed on them */
function keyCaps(binding: string): string[] {
  return binding.split('+').map((key) => keyNames[key] ?? key.toUpperCase());
}

/** the help sheet: how the board is worked by touch, by keys and clickers, and by other buttons */
export function HelpPage() {
  const texts = useAidTexts();
  const commandTitles: Readonly<Record<BoardCommand, string>> = {
    pointLeft: texts.keyPointLeft,
    pointRight: texts.keyPointRight,
    takeBackLeft: texts.keyTakeBackLeft,
    takeBackRight: texts.keyTakeBackRight,
    changeEnds: texts.keyChangeEnds,
  };
  return (
    <div className={styles.screen}>
      <CommonAppBar title={texts.helpTitle} showLeading />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: plain text that scrolls is reached by the keyboard through itself */}
      <section className={styles.body} tabIndex={0} aria-label={texts.helpTitle}>
        <p>{texts.helpTouch}</p>
        <h2 className={styles.heading}>{texts.helpKeys}</h2>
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
        <p>{texts.helpWonGame}</p>
        <p>{texts.helpClicker}</p>
        <p>{texts.helpMedia}</p>
        <p>{texts.helpVolume}</p>
        <p>{texts.helpFocus}</p>
      </section>
    </div>
  );
}
