import { useEffect, useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../../app/navigation/context';
import { dialogRoute } from '../../../app/navigation/route';
import type { ScoreboardPageState } from '../../../domain/match-state';
import { runDetached } from '../../../state/detached';
import { useContainer } from '../../../state/hooks';
import { keptMatchOffer } from '../../../state/kept-match-offer';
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
 * At the first drawing of the menu in a run, a match the app was closed in the middle of is
 * offered back: resumed, it is the board exactly as it was; discarded, it is gone. Put away
 * without an answer, it stays kept and is offered again at the next start. Answers whether the
 * device has been looked at for such a match yet, which the menu shows as `data-kept-match`.
 */
export function useResumeOffer(openScoreboard: () => void): 'checking' | 'checked' {
  const container = useContainer();
  const navigator = useNavigator();
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let menuShown = true;
    const offer = async () => {
      const kept = await keptMatchOffer(container).finally(() => {
        if (menuShown) setChecked(true);
      });
      if (!kept || !menuShown) return;
      const answer = await navigator.push<ResumeAnswer>(
        dialogRoute(() => <ResumeMatchDialog kept={kept.state} />),
      );
      if (answer === 'discard') container.read(runningMatchKeeperProvider).discard();
      if (answer !== 'resume') return;
      container.read(scoreboardControllerProvider).resume(kept.state, kept.matchId);
      if (menuShown) openScoreboard();
    };
    runDetached(container, offer());
    return () => {
      menuShown = false;
    };
  }, [container, navigator, openScoreboard]);
  return checked ? 'checked' : 'checking';
}
