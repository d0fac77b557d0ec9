import { type RefObject, useEffect, useRef } from 'react';
import { useIsOnTop } from '../../../app/navigation/context';
import { type HardwareKey, useHardwareKeys } from '../../../state/hardware-keys';
import { type BoardCommand, boardCommandOf, boardTakesKeysFrom, hardwareCommands } from './board-keys';

/**
 * Keyboards, clickers, headset buttons and volume keys give their commands to the board while
 * it is on top and in view; `run` carries them out.
 */
export function useBoardKeys(
  board: RefObject<HTMLElement | null>,
  run: (command: BoardCommand) => void,
): void {
  const onTop = useIsOnTop();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });

  // a board sliding away is inert: it takes nothing
  const inView = () => board.current !== null && board.current.closest('[inert]') === null;

  useEffect(() => {
    if (!onTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat || !inView()) return;
      if (!boardTakesKeysFrom(event.target, event.key, board.current)) return;
      const command = boardCommandOf(event);
      if (!command) return;
      // page keys and arrows would scroll the board otherwise
      event.preventDefault();
      latest.current(command);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  });

  useHardwareKeys((key: HardwareKey) => {
    if (inView()) latest.current(hardwareCommands[key]);
  }, onTop);
}
