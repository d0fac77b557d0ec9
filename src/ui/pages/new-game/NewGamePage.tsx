/*
 * Lays out the match setup and hands it to whoever opened the screen. The setup lives in the
 * app-wide controller, not in the page: the controls report each change to it, and its state is
 * what the route closes with. The page itself starts no match.
 */
import { faRotate as rotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { useCurrentRoute } from '../../../app/navigation/context';
import { NewGameArguments, routeArguments } from '../../../app/navigation/route-arguments';
import { useAppWide } from '../../../state/hooks';
import { newGameControllerProvider } from '../../../state/new-game-controller';
import { useMessages } from '../../../state/use-messages';
import { CommonAppBar } from '../../components/CommonAppBar';
import { DefaultButton } from '../../components/DefaultButton';
import { useForwardKeys } from '../../components/forward-keys';
import { Icon } from '../../components/Icon';
import { rippleHost, spreadRipple } from '../../components/ripple';
import { GamesSelector } from './GamesSelector';
import styles from './NewGamePage.module.css';
import { PlayerColumn } from './PlayerColumn';
import { SectionTitle } from './SectionTitle';

const deepPurple900 = '#311b92';

/**
 * Prepares a match: games, names, first server and sides. "Start Match" closes the screen
 * with the current setup as its result; every other way out closes it without one.
 */
export function NewGamePage() {
  const route = useCurrentRoute();
  // The type decides only whether the app bar shows its leading part: 'standard' does, any other
  // value does not. The setup below is the same for both.
  const { newGameType } = routeArguments(route.route.settings, NewGameArguments);
  const messages = useMessages();
  const controller = useAppWide(newGameControllerProvider);
  // a clicker's button starts the match as prepared
  useForwardKeys(() => route.close(controller.state));

  // Both ways of starting read the controller's state inside their callbacks, at the moment of the
  // press, so a name typed just before is in the result. The games selector takes the number of
  // games only as its starting value; from then on it keeps its own choice and reports it, so a
  // tap on 5 calls changeMatch(5).
  return (
    <div className={styles.page}>
      <CommonAppBar title={messages.labelNewMatch} showLeading={newGameType === 'standard'} />
      <div className={styles.body}>
        <SectionTitle title={messages.labelGames} />
        <GamesSelector
          initial={controller.state.matchSetsNumber}
          gamesLabel={messages.labelGames}
          onChanged={(matchSetsNumber) => controller.changeMatch(matchSetsNumber)}
        />
        <SectionTitle title={messages.labelPlayer} />
        <div className={styles.players}>
          <PlayerColumn side="playerA" />
          <button
            type="button"
            className={`${styles.swap} ${rippleHost}`}
            aria-label={messages.labelChangeEnds}
            onPointerDown={(event) => spreadRipple(event, { centred: true })}
            onClick={() => controller.changeEnds()}
          >
            <span className={styles.swapCircle}>
              <Icon glyph={rotate} size="60%" color="#fff" />
            </span>
          </button>
          <PlayerColumn side="playerB" />
        </div>
        <hr className={styles.divider} />
        <DefaultButton
          text={messages.labelStartMatch}
          backgroundColor={deepPurple900}
          textColor="#fff"
          borderColor="transparent"
          radius={6}
          onPressed={() => route.close(controller.state)}
        />
      </div>
    </div>
  );
}
