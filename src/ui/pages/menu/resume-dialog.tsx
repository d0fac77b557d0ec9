import { useCurrentRoute } from '../../../app/navigation/context';
import type { Navigator } from '../../../app/navigation/navigator';
import { dialogRoute } from '../../../app/navigation/route';
import type { ScoreboardPageState } from '../../../domain/match-state';
import type { Container } from '../../../state/container';
import type { KeptMatch } from '../../../state/running-match-keeper';
import { runningMatchKeeperProvider } from '../../../state/running-match-keeper';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useMessages } from '../../../state/use-messages';
import { DefaultAlertDialog } from '../../components/DefaultAlertDialog';
import { matchStanding } from '../scoreboard/board-announcement';

type ResumeAnswer = 'resume' | 'discard';

/** the unfinished match, where it stands, and the two ways on */
function ResumeMatchDialog({ kept }: { readonly kept: ScoreboardPageState }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <DefaultAlertDialog
      title={messages.labelKeptMatchTitle}
      content={<p>{matchStanding(kept, messages)}</p>}
      leftButtonText={messages.labelDiscardMatch}
      rightButtonText={messages.labelResumeMatch}
      onLeftButton={() => route.close('discard' satisfies ResumeAnswer)}
      onRightButton={() => route.close('resume' satisfies ResumeAnswer)}
    />
  );
}

/**
 * Asks what to do with a kept match: resumed, it is the board exactly as it was; discarded, it
 * is gone; put away without an answer, it stays kept. Answers whether it was resumed.
 */
export async function askAboutKeptMatch(
  container: Container,
  navigator: Navigator,
  kept: KeptMatch,
): Promise<boolean> {
  const answer = await navigator.push<ResumeAnswer>(
    dialogRoute(() => <ResumeMatchDialog kept={kept.state} />),
  );
  if (answer === 'discard') container.read(runningMatchKeeperProvider).discard();
  if (answer !== 'resume') return false;
  container.read(scoreboardControllerProvider).resume(kept.state, kept.matchId, kept.gameTimeMs);
  return true;
}
