import { useEffect, useRef, useState } from 'react';
import { returnsToWin } from '../../../domain/expedite';
import type { ScoreboardPageState } from '../../../domain/match-state';
import { useHolder } from '../../../state/hooks';
import { matchClockProvider, umpireAidsProvider } from '../../../state/match-settings';
import { clockNoticeProvider, returnCountProvider } from '../../../state/scoreboard-controller';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useMessages } from '../../../state/use-messages';
import { boardAnnouncement, clockAnnouncement } from './board-announcement';
import { playerLabel } from './board-view';
import { expediteView } from './umpire-view';

const wholeState = (state: ScoreboardPageState) => state;

/**
 * A polite live region: after each change of the match a screen reader hears the score and
 * the server, the game or the match to its winner, or the games after a change of ends; with
 * the aids, each card, time-out and event of the match clock, and the thirteenth return.
 */
export function BoardAnnouncer() {
  const state = useScoreboardValue(wholeState);
  const messages = useMessages();
  const aids = useHolder(umpireAidsProvider);
  const clockShown = useHolder(matchClockProvider) && aids;
  const notice = useHolder(clockNoticeProvider);
  const returns = useHolder(returnCountProvider);
  const previous = useRef(state);
  const heard = useRef(notice?.number ?? 0);
  const [said, setSaid] = useState('');

  useEffect(() => {
    const line = boardAnnouncement(previous.current, state, messages, { clockShown });
    previous.current = state;
    if (line !== null) setSaid(line);
  }, [state, messages, clockShown]);

  useEffect(() => {
    if (!aids || !notice || notice.number <= heard.current) return;
    heard.current = notice.number;
    setSaid(clockAnnouncement(notice, previous.current, messages));
  }, [aids, notice, messages]);

  useEffect(() => {
    const expedite = expediteView(previous.current);
    if (aids && expedite && returns >= returnsToWin)
      setSaid(messages.labelPointToReceiver({ name: playerLabel(expedite.receiver, messages) }));
  }, [aids, returns, messages]);

  return (
    <p className="visually-hidden" aria-live="polite" aria-atomic="true" data-announcer>
      {said}
    </p>
  );
}
