import { useEffect, useRef, useState } from 'react';
import type { ScoreboardPageState } from '../../../domain/match-state';
import { useScoreboardValue } from '../../../state/scoreboard-hooks';
import { useMessages } from '../../../state/use-messages';
import { boardAnnouncement } from './board-announcement';

const wholeState = (state: ScoreboardPageState) => state;

/**
 * A polite live region: after each change of the match a screen reader hears the score and
 * the server, the game or the match to its winner, or the games after a change of ends.
 */
export function BoardAnnouncer() {
  const state = useScoreboardValue(wholeState);
  const messages = useMessages();
  const previous = useRef(state);
  const [said, setSaid] = useState('');

  useEffect(() => {
    const line = boardAnnouncement(previous.current, state, messages);
    previous.current = state;
    if (line !== null) setSaid(line);
  }, [state, messages]);

  return (
    <p className="visually-hidden" aria-live="polite" aria-atomic="true" data-announcer>
      {said}
    </p>
  );
}
