import { useEffect, useState } from 'react';
import { useNavigator } from '../../../app/navigation/context';
import { runDetached } from '../../../state/detached';
import { useContainer } from '../../../state/hooks';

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
      // the match code comes after the menu is drawn: the first screen waits for none of it
      const { keptMatchOffer } = await import('../../../state/kept-match-offer');
      const kept = await keptMatchOffer(container).finally(() => {
        if (menuShown) setChecked(true);
      });
      if (!kept || !menuShown) return;
      const { askAboutKeptMatch } = await import('./resume-dialog');
      if ((await askAboutKeptMatch(container, navigator, kept)) && menuShown) openScoreboard();
    };
    runDetached(container, offer());
    return () => {
      menuShown = false;
    };
  }, [container, navigator, openScoreboard]);
  return checked ? 'checked' : 'checking';
}
