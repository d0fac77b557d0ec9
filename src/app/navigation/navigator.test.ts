/*
 * Fixes the contract of the navigation stack: what callers get back, what observers hear and how
 * many browser history entries are held. Most tests push or pop on a navigator with a test back
 * button, whose press() plays the user's back and whose entries() and exits() show the
 * bookkeeping. The later groups add the two things that come before a screen's own closing: local
 * history, which both pops and back close first, and guards, which only back consults. Across them
 * one sum holds: a history entry for each screen above the first, plus one for each open sheet.
 */
import { describe, expect, test } from 'vitest';
import { dialogRoute, fullscreenDialogRoute } from './route';
import { aNavigator, aPage, aRecordingObserver } from './testing';

describe('the navigator', () => {
  test('starts with its first route, told to the observers as a push', () => {
    const { observer, events } = aRecordingObserver();
    const { navigator } = aNavigator({ observers: [observer] });
    expect(navigator.routeNames()).toEqual(['/']);
    // The constructor reports the initial route itself, so event counts in the later tests start
    // at one, not zero.
    expect(events).toEqual([['push', '/', null]]);
  });

  test('push answers with the result the screen pops with', async () => {
    const { navigator } = aNavigator();
    // The promise settles only when the screen is popped or removed, so it is kept and awaited
    // after the pop; awaiting it here would never finish.
    const answer = navigator.push<boolean>(dialogRoute(() => null));
    expect(navigator.pop(true)).toBe(true);
    await expect(answer).resolves.toBe(true);
    expect(navigator.routeNames()).toEqual(['/']);
  });

  test('a screen closed without a result answers undefined', async () => {
    const { navigator } = aNavigator();
    const answer = navigator.push(aPage('/settings'));
    navigator.pop();
    await expect(answer).resolves.toBeUndefined();
  });

  test('the observers hear each push and pop with the route on top before or after', () => {
    const { observer, events } = aRecordingObserver();
    const { navigator } = aNavigator({ observers: [observer] });
    void navigator.push(aPage('/settings'));
    void navigator.push(fullscreenDialogRoute(() => null));
    navigator.pop();
    navigator.pop();
    // The second value is the route that moved; the third is the one covered by a push or
    // uncovered by a pop. The dialog has no name and shows as null, whereas the null in the first
    // event means there was no earlier route.
    expect(events).toEqual([
      ['push', '/', null],
      ['push', '/settings', '/'],
      ['push', null, '/settings'],
      ['pop', null, '/settings'],
      ['pop', '/settings', '/'],
    ]);
  });

  test('the first entry is never popped', () => {
    const { observer, events } = aRecordingObserver();
    const { navigator } = aNavigator({ observers: [observer] });
    // The refusal comes before the stack is touched, so the result is dropped and the only event
    // is the initial push.
    expect(navigator.pop('ignored')).toBe(false);
    expect(navigator.routeNames()).toEqual(['/']);
    expect(events).toHaveLength(1);
  });

  test('an unknown name raises the generator error and pushes nothing', () => {
    const { observer, events } = aRecordingObserver();
    const { navigator, backButton } = aNavigator({ observers: [observer] });
    // The generator runs before any promise is made, so its error is thrown at once rather than
    // arriving as a rejection; that is why the call is wrapped and not awaited.
    expect(() => navigator.pushNamed('/Menu')).toThrow('Route not found');
    expect(navigator.routeNames()).toEqual(['/']);
    expect(events).toHaveLength(1);
    expect(backButton.entries()).toBe(0);
  });

  test('replacing the stack by a named route leaves it alone and settles every removed screen', async () => {
    const { observer, events } = aRecordingObserver();
    const { navigator, backButton } = aNavigator({ observers: [observer] });
    const dialog = navigator.push(dialogRoute(() => null));
    void navigator.pushNamedAndRemoveAll('/menu');
    expect(navigator.routeNames()).toEqual(['/menu']);
    // Two entries are removed, but the first one never had a history entry, so 2 - 1 = 1 is handed
    // back and the count returns to 0.
    expect(backButton.entries()).toBe(0);
    await expect(dialog).resolves.toBeUndefined();
    // This null is the name of the dialog that was on top when the stack was replaced, not a
    // missing route.
    expect(events.at(-1)).toEqual(['push', '/menu', null]);
    expect(navigator.pop()).toBe(false);
  });

  test('popEntry closes a screen only while it is on top', () => {
    const { navigator } = aNavigator();
    void navigator.push(aPage('/settings'));
    const [, settings] = navigator.entries();
    void navigator.push(dialogRoute(() => null));
    // The id belongs to the screen under the dialog, so popEntry stops at its id check and pop is
    // never reached.
    expect(settings && navigator.popEntry(settings.id)).toBe(false);
    expect(navigator.routeNames()).toEqual(['/', '/settings', null]);
  });

  test('the browser keeps one history entry per screen above the first', () => {
    const { navigator, backButton } = aNavigator();
    void navigator.push(aPage('/settings'));
    void navigator.push(aPage('/menu'));
    // Two pushes give two entries; the first screen holds none, which is what lets a back there
    // leave the app.
    expect(backButton.entries()).toBe(2);
    navigator.pop();
    expect(backButton.entries()).toBe(1);
  });

  test('the back button pops the top screen, and on the first screen leaves the app', async () => {
    const { observer, events } = aRecordingObserver();
    const { navigator, backButton } = aNavigator({ observers: [observer] });
    const answer = navigator.push(aPage('/settings'));
    // A back has already used up its history entry, so the navigator closes the screen without
    // handing one back. Doing so as pop() does would count the same entry twice.
    backButton.press();
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.routeNames()).toEqual(['/']);
    expect(events.at(-1)).toEqual(['pop', '/settings', '/']);
    expect(backButton.entries()).toBe(0);
    expect(backButton.exits()).toBe(0);

    backButton.press();
    expect(backButton.exits()).toBe(1);
    expect(navigator.routeNames()).toEqual(['/']);
  });

  test('subscribers hear every change and get a new list each time', () => {
    const { navigator } = aNavigator();
    const seen: number[] = [];
    navigator.subscribe(() => seen.push(navigator.entries().length));
    const before = navigator.entries();
    void navigator.push(aPage('/settings'));
    navigator.pop();
    // Listeners run after the stack has been swapped, so they read the new length: 2 after the
    // push, 1 after the pop.
    expect(seen).toEqual([2, 1]);
    // The content is the same as before, but the array is another one, so a reader comparing by
    // identity sees the change.
    expect(navigator.entries()).not.toBe(before);
  });
});

describe('local history: a sheet of a screen that is not a route', () => {
  function aMenuWithSheet() {
    const { observer, events } = aRecordingObserver();
    const { navigator, backButton } = aNavigator({ observers: [observer] });
    void navigator.pushNamedAndRemoveAll('/menu');
    const [menu] = navigator.entries();
    const closed: string[] = [];
    // Entry ids start at 1, so the fallback 0 would match no entry; it is there for the type. The
    // sheet adds a history entry while the stack stays at length 1.
    const remove = navigator.addLocalHistoryEntry(menu?.id ?? 0, () => closed.push('sheet'));
    return { navigator, backButton, events, closed, remove, menuId: menu?.id ?? 0 };
  }

  test('a pop closes the sheet instead of the screen, unseen by the observers', () => {
    const { navigator, backButton, events, closed, menuId } = aMenuWithSheet();
    const eventsBefore = events.length;
    // popEntry goes through pop, which tries the top entry's local history first, so the answer is
    // true although the menu stays.
    expect(navigator.popEntry(menuId)).toBe(true);
    expect(closed).toEqual(['sheet']);
    expect(navigator.routeNames()).toEqual(['/menu']);
    expect(events).toHaveLength(eventsBefore);
    expect(backButton.entries()).toBe(0);
    expect(navigator.pop()).toBe(false);
  });

  test('the back button closes the sheet and leaves the app only on the next press', () => {
    const { backButton, closed } = aMenuWithSheet();
    // The sheet is closed before the stack's length is looked at; only the second press finds
    // nothing left to close and exits.
    backButton.press();
    expect([closed, backButton.exits()]).toEqual([['sheet'], 0]);
    backButton.press();
    expect(backButton.exits()).toBe(1);
  });

  test('a screen pushed over the sheet is popped first; the sheet stays', () => {
    const { navigator, closed } = aMenuWithSheet();
    void navigator.push(fullscreenDialogRoute(() => null, { name: '/game_result' }));
    // Local history is looked up by the id of the top entry, so the menu's sheet is out of reach
    // while another screen covers it.
    navigator.pop();
    expect([navigator.routeNames(), closed]).toEqual([['/menu'], []]);
  });

  test('a sheet closed by the app itself is no longer closed by a pop', () => {
    const { navigator, backButton, closed, remove } = aMenuWithSheet();
    remove();
    // The second call no longer finds the callback and returns early; otherwise it would give back
    // a history entry the sheet does not own.
    remove();
    expect(backButton.entries()).toBe(0);
    expect(navigator.pop()).toBe(false);
    expect(closed).toEqual([]);
  });

  test('replacing the stack forgets the sheets of the removed screens', () => {
    const { navigator, backButton, closed } = aMenuWithSheet();
    // The menu itself has no history entry and its sheet has one, so 1 - 1 + 1 = 1 is handed back.
    // The sheet's callback is dropped without being run.
    void navigator.pushNamedAndRemoveAll('/menu');
    expect(backButton.entries()).toBe(0);
    expect(navigator.pop()).toBe(false);
    expect(closed).toEqual([]);
  });
});

describe('a screen that takes the back action over', () => {
  function aStackWithGuardedScreen() {
    const { observer, events } = aRecordingObserver();
    const { navigator, backButton } = aNavigator({ observers: [observer] });
    void navigator.push(aPage('/scoreboard'));
    const board = navigator.entries().at(-1)?.id ?? 0;
    const asked: string[] = [];
    // The guard reads this at each back, so letGo() changes its answer without registering another
    // guard.
    let holds = true;
    const remove = navigator.addBackGuard(board, () => {
      asked.push('back');
      return holds;
    });
    return { navigator, backButton, events, asked, remove, board, letGo: () => (holds = false) };
  }

  test('a guard that holds keeps the screen and its history entry, and the observers hear nothing', () => {
    const { navigator, backButton, events, asked } = aStackWithGuardedScreen();
    const eventsBefore = events.length;
    backButton.press();
    backButton.press();
    expect(asked).toEqual(['back', 'back']);
    expect(navigator.routeNames()).toEqual(['/', '/scoreboard']);
    // Each press uses up the screen's history entry and the navigator pushes one back, so the
    // count is still 1 after two presses. Without that, the next back would have no entry left to
    // consume.
    expect(backButton.entries()).toBe(1);
    expect(events).toHaveLength(eventsBefore);
  });

  test('a guard that lets go, or one removed, leaves the back to close the screen', () => {
    const first = aStackWithGuardedScreen();
    first.letGo();
    first.backButton.press();
    expect([first.asked, first.navigator.routeNames()]).toEqual([['back'], ['/']]);

    // A fresh stack is needed, since the first one's screen is already closed. Here the guard is
    // gone, so nothing is asked at all.
    const second = aStackWithGuardedScreen();
    second.remove();
    second.backButton.press();
    expect([second.asked, second.navigator.routeNames()]).toEqual([[], ['/']]);
  });

  test('only the screen on top is asked: a dialog over it is closed by the back as ever', async () => {
    const { navigator, backButton, asked } = aStackWithGuardedScreen();
    const answer = navigator.push(dialogRoute(() => null));
    // Guards are found by the top entry's id, and the dialog has none.
    backButton.press();
    await expect(answer).resolves.toBeUndefined();
    expect([asked, navigator.routeNames()]).toEqual([[], ['/', '/scoreboard']]);
  });

  test('the app’s own pop is not asked', () => {
    const { navigator, asked, board } = aStackWithGuardedScreen();
    // popEntry and pop never look at the guards, so a screen that held back can still close itself
    // once the user has agreed.
    expect(navigator.popEntry(board)).toBe(true);
    expect([asked, navigator.routeNames()]).toEqual([[], ['/']]);
  });

  test('a guard on a screen with a sheet is asked before the sheet is closed', () => {
    const { navigator, backButton } = aNavigator();
    const menu = navigator.entries()[0]?.id ?? 0;
    const closed: string[] = [];
    navigator.addLocalHistoryEntry(menu, () => closed.push('sheet'));
    navigator.addBackGuard(menu, () => true);
    backButton.press();
    // Back tries the guard, then the sheet, then the exit. The guard answers true, so the sheet
    // stays open, and the one history entry is the sheet's, used by the press and given back.
    expect([closed, backButton.entries(), backButton.exits()]).toEqual([[], 1, 0]);
  });
});
