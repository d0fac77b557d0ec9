import type { HardwareKey } from '../../../state/hardware-keys';

/** what a key, a clicker, a headset button or a volume key asks of the board */
export type BoardCommand =
  | 'pointLeft'
  | 'pointRight'
  | 'takeBackLeft'
  | 'takeBackRight'
  | 'changeEnds'
  // the umpire's, with the aids on
  | 'timeOutLeft'
  | 'timeOutRight'
  | 'cardLeft'
  | 'cardRight'
  | 'expedite'
  | 'countReturn';

export interface KeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
}

/**
 * The default keys, as keyboards and presenter clickers send them: a clicker's two buttons are
 * Page Up and Page Down, some send the arrows, and its third button Enter or "b".
 */
export const boardKeys: readonly { readonly command: BoardCommand; readonly keys: readonly string[] }[] = [
  { command: 'pointLeft', keys: ['PageUp', 'ArrowLeft'] },
  { command: 'pointRight', keys: ['PageDown', 'ArrowRight'] },
  { command: 'takeBackLeft', keys: ['Shift+PageUp', 'Shift+ArrowLeft', 'ArrowUp'] },
  { command: 'takeBackRight', keys: ['Shift+PageDown', 'Shift+ArrowRight', 'ArrowDown'] },
  { command: 'changeEnds', keys: ['Enter', 'b'] },
  // a keyboard's letters: T for a time-out (and "Resume"), Y for a card, E for the expedite system,
  // R or the space bar for each good return under it; with Shift, the right player's
  { command: 'timeOutLeft', keys: ['t'] },
  { command: 'timeOutRight', keys: ['Shift+t'] },
  { command: 'cardLeft', keys: ['y'] },
  { command: 'cardRight', keys: ['Shift+y'] },
  { command: 'expedite', keys: ['e'] },
  { command: 'countReturn', keys: ['r', ' '] },
];

const byKey = new Map(boardKeys.flatMap(({ command, keys }) => keys.map((key) => [key, command] as const)));

/** the command of a key press, or null for any other key or one held with Ctrl, Alt or Meta */
export function boardCommandOf(press: KeyPress): BoardCommand | null {
  if (press.ctrlKey || press.altKey || press.metaKey) return null;
  const key = press.key.length === 1 ? press.key.toLowerCase() : press.key;
  return byKey.get(press.shiftKey ? `Shift+${key}` : key) ?? null;
}

/** headset and media buttons, and Android's volume keys */
export const hardwareCommands = {
  previous: 'pointLeft',
  next: 'pointRight',
  playPause: 'changeEnds',
  volumeUp: 'pointLeft',
  volumeDown: 'pointRight',
} as const satisfies Readonly<Record<HardwareKey, BoardCommand>>;

/**
 * Keys go to the board only while nothing else wants them: not while a text field, a dialog or
 * a menu has the focus, and not Enter or a space on a button, which presses that button.
 */
export function boardTakesKeysFrom(target: EventTarget | null, key: string, board: Element | null): boolean {
  if (!(target instanceof Element)) return true;
  if (target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) return false;
  // the board may itself be shown in a sheet: only a dialog over it keeps the keys
  const dialog = target.closest('[role="dialog"], [role="alertdialog"], [role="menu"]');
  if (dialog && !(board && dialog.contains(board))) return false;
  if ((key === 'Enter' || key === ' ') && target.closest('button, a[href], [role="button"]')) return false;
  return true;
}
