import type { PlayerType, ScoreboardPageState } from '../match-state';
import { invariantViolations } from './invariants';
import { ReferenceMatch } from './reference-match';

export interface MatchUnderTest {
  start(games: number, leftServesFirst: boolean): void;
  countUp(side: PlayerType): void;
  countDown(side: PlayerType): void;
  changeEnds(): void;
  current(): ScoreboardPageState;
}

export type Tap = 'upA' | 'upB' | 'downA' | 'downB' | 'ends';

// points are added far more often than taken back, so games and matches get finished
const weights: Readonly<Record<Tap, number>> = { upA: 8, upB: 8, downA: 2, downB: 2, ends: 1 };

function allowedTaps(reference: ReferenceMatch): Tap[] {
  const taps: Tap[] = ['ends'];
  if (reference.canAdd()) taps.push('upA', 'upB');
  if (reference.canTakeBack('playerA')) taps.push('downA');
  if (reference.canTakeBack('playerB')) taps.push('downB');
  return taps;
}

function pick(taps: readonly Tap[], choice: number): Tap {
  const total = taps.reduce((sum, tap) => sum + weights[tap], 0);
  let rest = choice % total;
  for (const tap of taps) {
    rest -= weights[tap];
    if (rest < 0) return tap;
  }
  return 'ends';
}

/**
 * Plays taps the score panels would allow, picked by `choices`, on the match under
 * test and on the reference; a finished match is followed by a new one. Returns the
 * first disagreement or broken rule, or null.
 */
export function playTaps(subject: MatchUnderTest, choices: readonly number[]): string | null {
  const reference = new ReferenceMatch();
  const startBoth = (choice: number) => {
    const games = [3, 5, 7][choice % 3] ?? 7;
    const leftServesFirst = choice % 2 === 0;
    subject.start(games, leftServesFirst);
    reference.start(games, '', '', leftServesFirst);
  };
  startBoth(0);
  for (const [step, choice] of choices.entries()) {
    let tap: Tap | 'new' = pick(allowedTaps(reference), choice);
    if (reference.state === 'matchFinished' && choice % 4 === 0) tap = 'new';
    switch (tap) {
      case 'new':
        startBoth(choice >> 2);
        break;
      case 'upA':
      case 'upB': {
        const side = tap === 'upA' ? 'playerA' : 'playerB';
        subject.countUp(side);
        reference.add(side);
        break;
      }
      case 'downA':
      case 'downB': {
        const side = tap === 'downA' ? 'playerA' : 'playerB';
        subject.countDown(side);
        reference.takeBack(side);
        break;
      }
      case 'ends':
        subject.changeEnds();
        reference.changeEnds();
    }
    const actual = subject.current();
    const expected = reference.toRecord();
    if (!actual.equals(expected)) return `step ${step} (${tap}): got ${actual} expected ${expected}`;
    const broken = invariantViolations(actual);
    if (broken.length > 0) return `step ${step} (${tap}): ${broken.join('; ')} in ${actual}`;
    const serveProblem = closedFormServeProblem(actual, reference);
    if (serveProblem) return `step ${step} (${tap}): ${serveProblem} in ${actual}`;
  }
  return null;
}

/**
 * The server follows from the game's first server and the points played alone, whatever
 * points and take-backs led there.
 */
function closedFormServeProblem(state: ScoreboardPageState, reference: ReferenceMatch): string | null {
  if (state.matchState === 'inPreparation') return null;
  const played = state.playerA.point + state.playerB.point;
  const passes = played <= 20 ? Math.floor(played / 2) : 10 + (played - 20);
  const opener = reference.gameOpenerId();
  const serverId = state.playerA.hasRightServe ? state.playerA.id : state.playerB.id;
  const expectedServer = passes % 2 === 0 ? opener : 3 - opener;
  if (serverId !== expectedServer) return `after ${played} points person ${expectedServer} should serve`;
  return null;
}
