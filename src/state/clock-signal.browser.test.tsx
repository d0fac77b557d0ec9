/*
 * Renders the clock-signal hook on a page over fake services and checks what it sends to the audio
 * and haptics fakes. A test moves the fake clock or calls the controller; the resulting notice
 * reaches the hook as a redraw, and its effects make the sound. Each such step therefore has to be
 * flushed and its effects waited for before anything is expected.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test } from 'vitest';
import { AppSettings } from '../domain/app-settings';
import { createFakeServices } from '../platform/fakes';
import { createFakePreferences } from '../platform/preferences/fake';
import { appSettingsKey } from '../storage/shared-preferences-repository';
import { timeUpSound, useClockSignals } from './clock-signal';
import { createContainer } from './container';
import { ContainerProvider } from './hooks';
import { scoreboardControllerProvider } from './scoreboard-controller';
import { preferencesOverride } from './shared-preferences';
import { aSetup } from './testing/scoreboard-app';

function Signals() {
  useClockSignals();
  return null;
}

let root: Root | null = null;

/** effects run after their commit, at the latest in the next frame's callbacks: then they have run */
const effectsRun = () => new Promise<void>((resolve) => requestAnimationFrame(() => queueMicrotask(resolve)));

// Unmounting runs the hook's cleanup, which disposes its player, so no board of one test listens
// during the next.
afterEach(() => {
  root?.unmount();
  root = null;
});

/** a board with the match clock on: the signals' hook, a match of Ana and Bo, its clock a test moves */
async function aClockedBoard() {
  const services = createFakeServices();
  // The settings are in the preferences before the container exists, so the controller finds the
  // match clock on when the game starts.
  const settings = JSON.stringify(
    AppSettings.toJson(AppSettings.create({ umpireAids: true, matchClock: true })),
  );
  const container = createContainer({
    services,
    overrides: [preferencesOverride(createFakePreferences({ [appSettingsKey]: settings }).store)],
  });
  const controller = container.read(scoreboardControllerProvider);
  controller.startGame(aSetup(5, 'playerA', ['Ana', 'Bo']));
  const show = async () => {
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // A constant keeps the non-null type inside the closure below, where the reassignable `root`
    // would count as possibly null.
    const shown = root;
    flushSync(() =>
      shown.render(
        <ContainerProvider container={container}>
          <Signals />
        </ContainerProvider>,
      ),
    );
    await effectsRun();
  };
  // Requests of other kinds are dropped, so setting the player's volume does not show up among the
  // sounds.
  const sounds = () =>
    services.audio.requests().flatMap((request) => (request.kind === 'play' ? [request.assetPath] : []));
  await show();
  return {
    services,
    controller,
    sounds,
    show,
    moveOn: async (ms: number) => {
      // Without flushSync the redraw could still be pending when the effects are waited for.
      flushSync(() => services.clock.advance(ms));
      await effectsRun();
    },
  };
}

test('each countdown that runs out sounds the time-up signal and vibrates; a time-out ended by "Resume" does not', async () => {
  const board = await aClockedBoard();
  await board.moveOn(2 * 60_000);
  expect(board.sounds()).toEqual(['sounds/muon.mp3', timeUpSound]);
  expect(board.services.haptics.performed()).toEqual(['timeUp']);

  // Ten seconds in, the time-out is still counting, so resuming ends it early and the list keeps
  // its two entries: the silent clip and the signal.
  board.controller.callTimeOut('playerA');
  await board.moveOn(10_000);
  flushSync(() => board.controller.resumePlay());
  await effectsRun();
  expect(board.sounds()).toHaveLength(2);

  board.controller.callTimeOut('playerB');
  await board.moveOn(60_000);
  expect(board.sounds()).toEqual(['sounds/muon.mp3', timeUpSound, 'sounds/muon.mp3', timeUpSound]);
  expect(board.services.haptics.performed()).toEqual(['timeUp', 'timeUp']);
});

test('a signal given while the board was not shown is not sounded when it comes back', async () => {
  const board = await aClockedBoard();
  // The container and its clock live on without the board. The hook mounted by the next `show`
  // takes the notice number it finds as already heard, so an older signal stays silent.
  root?.unmount();
  await board.moveOn(2 * 60_000);
  await board.show();
  expect(board.sounds()).toEqual([]);
  expect(board.services.haptics.performed()).toEqual([]);
});
