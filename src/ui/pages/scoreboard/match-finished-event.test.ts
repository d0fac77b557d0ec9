/*
 * Runs `matchFinishedEvent` against hand-made steps that touch no storage, timer or screen. Each
 * step that acts writes a line to one shared log, so comparing the whole log checks the order of
 * the steps as well as the absence of later ones. The options change what the steps answer along
 * the way, which drives the event into its early exits.
 */
import { describe, expect, test } from 'vitest';
import { MatchResultRecord } from '../../../domain/match-result-record';
import { aMatch } from '../../../domain/testing/builders';
import { type MatchFinishedSteps, matchFinishedEvent } from './match-finished-event';

const finished = aMatch({ state: 'matchFinished', left: 11, right: 7, wonOf: 2, leftGames: 1 });

function recordingSteps(
  options: {
    storeFails?: Error;
    boardGoneDuringWait?: boolean;
    takenBack?: 'beforeStore' | 'duringWait';
  } = {},
) {
  const events: string[] = [];
  let onScreen = true;
  // Taken back before the store, the match is unfinished from the outset, so `store` answers null
  // and the event ends before its wait.
  let finishedStill = options.takenBack !== 'beforeStore';
  const steps: MatchFinishedSteps = {
    async store(state) {
      // Logged before the throw, so a failed store still shows up as attempted.
      events.push(`store ${state.matchState}`);
      if (options.storeFails) throw options.storeFails;
      return finishedStill ? MatchResultRecord.create({ id: 42, result: 'stored' }) : null;
    },
    async wait(milliseconds) {
      events.push(`wait ${milliseconds}`);
      // Both flags change inside the wait, after the record was handed over: only a check made
      // after the wait can notice them.
      if (options.boardGoneDuringWait) onScreen = false;
      if (options.takenBack === 'duringWait') finishedStill = false;
    },
    boardOnScreen: () => onScreen,
    stillFinished: () => finishedStill,
    async openResult(id) {
      events.push(`open ${id}`);
    },
    storingFailed(error) {
      events.push(`failed ${String(error)}`);
    },
  };
  return { steps, events };
}

describe('matchFinishedEvent', () => {
  test('stores the match, waits 1.5 seconds and then opens the stored record', async () => {
    const { steps, events } = recordingSteps();
    await matchFinishedEvent(finished, steps);
    expect(events).toEqual(['store matchFinished', 'wait 1500', 'open 42']);
  });

  test('a board gone before the wait ends opens nothing; the match is stored all the same', async () => {
    const { steps, events } = recordingSteps({ boardGoneDuringWait: true });
    await matchFinishedEvent(finished, steps);
    expect(events).toEqual(['store matchFinished', 'wait 1500']);
  });

  test.each([
    ['before its store was answered', 'beforeStore', ['store matchFinished']],
    ['during the wait', 'duringWait', ['store matchFinished', 'wait 1500']],
  ] as const)('a winning point taken back %s opens nothing', async (_, takenBack, expected) => {
    const { steps, events } = recordingSteps({ takenBack });
    await matchFinishedEvent(finished, steps);
    expect(events).toEqual(expected);
  });

  test('a failure to store is shown on the board, opens nothing and reaches the caller', async () => {
    const failure = new Error('disk full');
    const { steps, events } = recordingSteps({ storeFails: failure });
    // `toBe` asks for the very same error object, so wrapping it on the way to the caller would
    // fail here.
    await expect(matchFinishedEvent(finished, steps)).rejects.toBe(failure);
    expect(events).toEqual(['store matchFinished', 'failed Error: disk full']);
  });
});
