/*
 * Checks which entries are still drawn after the navigator has dropped them, and for how long. A
 * real navigator feeds a RenderedStack whose timers are collected instead of started, so a test
 * reads the requested delay and ends a transition by running the callback itself.
 */
import { describe, expect, test } from 'vitest';
import { leaveDurationMs, RenderedStack } from './rendered-stack';
import { dialogRoute } from './route';
import { aNavigator, aPage } from './testing';

function aDrawnStack() {
  const { navigator } = aNavigator();
  const timers: { run: () => void; delayMs: number }[] = [];
  const stack = new RenderedStack(navigator, (run, delayMs) => timers.push({ run, delayMs }));
  // The drawn stack follows the navigator only while it has a listener; without this one, drawn()
  // would keep showing the first snapshot.
  stack.subscribe(() => {});
  const drawn = () =>
    stack
      .entries()
      .map(({ entry, leaving }) => `${entry.route.settings.name ?? 'dialog'}${leaving ? ' (leaving)' : ''}`);
  return { navigator, timers, drawn };
}

describe('the drawn stack', () => {
  test('a popped screen stays for its closing transition, then goes', () => {
    const { navigator, timers, drawn } = aDrawnStack();
    void navigator.push(aPage('/settings'));
    navigator.pop();
    expect(drawn()).toEqual(['/', '/settings (leaving)']);
    expect(timers.map((timer) => timer.delayMs)).toEqual([leaveDurationMs.page]);
    timers[0]?.run();
    expect(drawn()).toEqual(['/']);
  });

  test("a dialog with a fade of its own stays for that fade, others for their kind's", () => {
    const { navigator, timers } = aDrawnStack();
    void navigator.push(dialogRoute(() => null, { transitionMs: 400 }));
    navigator.pop();
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    // The first dialog's own 400 wins over the value for its kind; the second sets none and falls
    // back to the table.
    expect(timers.map((timer) => timer.delayMs)).toEqual([400, leaveDurationMs.dialog]);
  });

  test('a screen pushed while another is leaving is drawn above it', () => {
    const { navigator, drawn } = aDrawnStack();
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    void navigator.push(aPage('/settings'));
    // Ids grow with each push: '/' is 1, the dialog 2, '/settings' 3. Only popped entries with an
    // id above the top's stay drawn, so the dialog goes as soon as 3 is on top, before its timer
    // has run.
    expect(drawn()).toEqual(['/', '/settings']);
  });

  test('screens removed from under the new top vanish at once', () => {
    const { navigator, timers, drawn } = aDrawnStack();
    void navigator.push(dialogRoute(() => null));
    void navigator.pushNamedAndRemoveAll('/menu');
    expect(drawn()).toEqual(['/menu']);
    // The new menu has the highest id, so neither removed entry counts as leaving and no timer is
    // requested.
    expect(timers).toEqual([]);
  });
});
