import type { NewGamePageState } from '../domain/new-game-state';
import type { Container } from './container';

// the menu starts, restarts and brings back matches through these: the match controller's code
// comes with the board's, fetched ahead once the menu is idle, never on the first screen's path

const matchCode = () => import('./scoreboard-controller');

/** fetches the match controller's code ahead of the first match */
export async function preloadMatchCode(): Promise<void> {
  await matchCode();
}

async function controllerOf(container: Container) {
  return container.read((await matchCode()).scoreboardControllerProvider);
}

/** a new match from the new-match screen's setup */
export async function startMatch(container: Container, setup: NewGamePageState): Promise<void> {
  (await controllerOf(container)).startGame(setup);
}

/** "Play Again": the last match from 0–0 */
export async function playMatchAgain(container: Container): Promise<void> {
  (await controllerOf(container)).resetGame();
}

/** the match given up through the cancel question, back in play; false when there is none */
export async function bringBackCancelledMatch(container: Container): Promise<boolean> {
  return (await controllerOf(container)).bringBackCancelled();
}
