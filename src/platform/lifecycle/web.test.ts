/*
 * Drives the web lifecycle adapter with DOM events on bare event targets and compares the states
 * its observers record. A test builds a page, attaches a recorder, fires events by short names and
 * checks the whole sequence, so an extra step fails as surely as a missing one. Recorders see only
 * what is reported after they are attached, so the order of attaching and firing matters.
 */
import { describe, expect, test } from 'vitest';
import type { AppLifecycleState } from './port';
import { createWebLifecycle } from './web';

class FakeDocument extends EventTarget {
  /**
   * visibilityState is writable here, unlike on a real document, so that a page can be hidden and
   * shown by hand.
   */
  constructor(public visibilityState: DocumentVisibilityState) {
    super();
  }
}

type PageEvent =
  'hide' | 'show' | 'freeze' | 'resume' | 'pagehide' | 'pagehide persisted' | 'pageshow persisted';

function aPage(visibility: DocumentVisibilityState = 'visible') {
  const window = new EventTarget();
  const document = new FakeDocument(visibility);
  const lifecycle = createWebLifecycle({ window, document });
  // A plain Event has no persisted field, so it is added by hand; the adapter treats a pagehide
  // without a true one as an unload.
  const pageEvent = (type: string, persisted: boolean) => Object.assign(new Event(type), { persisted });
  const fire = (event: PageEvent) => {
    switch (event) {
      case 'hide':
      case 'show':
        // The state changes before the event goes out, because the adapter reads visibilityState
        // inside its listener and would otherwise see the old value.
        document.visibilityState = event === 'hide' ? 'hidden' : 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
        break;
      case 'freeze':
      case 'resume':
        document.dispatchEvent(new Event(event));
        break;
      case 'pagehide':
      case 'pagehide persisted':
        window.dispatchEvent(pageEvent('pagehide', event === 'pagehide persisted'));
        break;
      case 'pageshow persisted':
        // a page restored from the back-forward cache is shown again
        document.visibilityState = 'visible';
        window.dispatchEvent(pageEvent('pageshow', true));
        break;
    }
  };
  return { lifecycle, fire };
}

function record(lifecycle: ReturnType<typeof createWebLifecycle>) {
  const states: AppLifecycleState[] = [];
  const remove = lifecycle.addObserver({ onChange: (state) => states.push(state) });
  return { states, remove };
}

describe('web page lifecycle', () => {
  // Where pagehide persisted comes first, it takes the page from resumed to paused in three steps,
  // and the hide after it keeps paused as its target and adds none. In the restore row pageshow
  // has already climbed back to resumed, so the final show is silent too.
  test.each<[string, DocumentVisibilityState, PageEvent[], AppLifecycleState[]]>([
    [
      'switching to another tab passes inactive on the way to hidden',
      'visible',
      ['hide'],
      ['inactive', 'hidden'],
    ],
    [
      'coming back to the tab returns through inactive to resumed',
      'visible',
      ['hide', 'show'],
      ['inactive', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a frozen background tab is paused and climbs back step by step',
      'visible',
      ['hide', 'freeze', 'resume', 'show'],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a page kept in the back-forward cache is paused and resumed when restored',
      'visible',
      ['hide', 'pagehide persisted', 'pageshow persisted', 'show'],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'pagehide before visibilitychange still pauses once, hiding adds nothing',
      'visible',
      ['pagehide persisted', 'hide'],
      ['inactive', 'hidden', 'paused'],
    ],
    [
      'an unloaded page is detached directly and ignores later visibility changes',
      'visible',
      ['hide', 'pagehide', 'show'],
      ['inactive', 'hidden', 'detached'],
    ],
    ['a visible page that is shown again reports nothing', 'visible', ['show', 'show'], []],
    ['a page opened in the background resumes when shown', 'hidden', ['show'], ['inactive', 'resumed']],
    ['a hidden page hidden again reports nothing', 'hidden', ['hide'], []],
  ])('%s', (_, visibility, events, expected) => {
    const { lifecycle, fire } = aPage(visibility);
    const { states } = record(lifecycle);
    for (const event of events) fire(event);
    expect(states).toEqual(expected);
  });

  test('every observer receives the same steps; a removed one receives no more', () => {
    const { lifecycle, fire } = aPage();
    const first = record(lifecycle);
    const second = record(lifecycle);
    fire('hide');
    // Removed between the two events, so this recorder keeps the two steps of hide and misses the
    // two of show.
    second.remove();
    fire('show');
    expect(first.states).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);
    expect(second.states).toEqual(['inactive', 'hidden']);
  });

  test('an observer added later receives only the changes after it was added', () => {
    const { lifecycle, fire } = aPage();
    fire('hide');
    // The page is already hidden at this point, and that state is not delivered on joining.
    const late = record(lifecycle);
    fire('show');
    expect(late.states).toEqual(['inactive', 'resumed']);
  });
});
