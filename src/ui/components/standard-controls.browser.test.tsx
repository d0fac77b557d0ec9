/*
 * Mounts the app's dialogs, sheets, menus, choice rows, switch and game segments in a real browser
 * and drives them with keys and taps. The cases of a control sit in a table of titles and async
 * checks, and the runner mounts the control afresh before it hands a check its locators and
 * records. Small owner components hold the state and push what they hear into arrays, so a check
 * can compare what is drawn with how often a callback ran. Mounting replaces the shared `unmount`,
 * which runs after each test, so a test should mount only once.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { type ReactNode, useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useNavigator } from '../../app/navigation/context';
import { dialogRoute, modalSheetRoute } from '../../app/navigation/route';
import type { PlayerType } from '../../domain/match-state';
import { GamesSelector } from '../pages/new-game/GamesSelector';
import { PointMenu } from '../pages/scoreboard/BoardAids';
import { BoardControlsProvider, useNewBoardControls } from '../pages/scoreboard/board-controls';
import { AppBarMenu } from './AppBarMenu';
import { ChoiceGroup, ChoiceRow } from './ChoiceRow';
import { SwitchToggle } from './SwitchToggle';
import { mountScreen } from './test-harness';

// the standard controls (radix-ui and vaul) as the app draws them, each case a person's way of
// using one: the focus while it is open, how it is dismissed, its keys, the names screen readers say

let unmount = () => {};
// Wrapped in an arrow so that the function set by the latest `mount` is called, not the empty one
// held when the hook was registered.
afterEach(() => unmount());
beforeAll(async () => {
  await page.viewport(844, 390);
});

/**
 * A function, so that `expect.poll` looks up the focused element again at each try.
 */
const focused = () => document.activeElement;
/**
 * Buttons and menu items are told apart by their visible text; the trim keeps white space around
 * it from mattering.
 */
const focusedText = () => focused()?.textContent?.trim() ?? null;
const press = (keys: string) => userEvent.keyboard(keys);
/** a real tap near the screen's corner, away from whatever is open: it lands on what is on top there */
const tapOutside = () =>
  page.getByText('the screen beneath').click({ position: { x: 5, y: 5 }, force: true });

/** the screen with the control on it, once it has taken the focus as a screen does when it opens */
async function mount(body: () => ReactNode) {
  const mounted = mountScreen(() => (
    <div style={{ position: 'fixed', inset: 0 }}>
      <p style={{ position: 'absolute', inset: 0, margin: 0 }}>the screen beneath</p>
      <div style={{ position: 'relative' }}>{body()}</div>
    </div>
  ));
  // Stored before the wait below, so the screen is taken down even if the focus never arrives.
  unmount = mounted.unmount;
  // Polled because the focus may come after the mount has returned; a check that began earlier
  // could have its own focus mixed up with the screen's.
  await expect.poll(() => document.activeElement?.closest('section')).not.toBeNull();
  return mounted;
}

/** what a route of the stack shows: a heading and two buttons */
function Question() {
  // The order of the buttons matters: "keep playing" is the first control and "give up" the last,
  // which the Tab cases rely on. The heading supplies the dialog's accessible name.
  return (
    <div>
      <h2>Give up the match?</h2>
      <button type="button">keep playing</button>
      <button type="button">give up</button>
    </div>
  );
}

type LayerKind = 'dialog' | 'sheet';

interface OpenerProps {
  readonly kind: LayerKind;
  readonly barrierDismissible: boolean;
  /**
   * Filled by the opener with one promise per push; a promise settles with the route's answer.
   */
  readonly pushed: Promise<unknown>[];
}

/** a button on the screen that pushes the question as a dialog or a sheet */
function Opener({ kind, barrierDismissible, pushed }: OpenerProps) {
  const navigator = useNavigator();
  // Both kinds show the same question, so one table of checks can look for the same texts in
  // either.
  const route =
    kind === 'dialog'
      ? dialogRoute(() => <Question />, { barrierDismissible })
      : modalSheetRoute(() => <Question />, { name: '/new_game', barrierDismissible });
  // The promise is kept, not awaited, because it stays pending while the layer is open.
  return (
    <button type="button" onClick={() => pushed.push(navigator.push(route))}>
      open
    </button>
  );
}

/**
 * Mounts only the screen with its opener; the layer appears when the returned `open` is called.
 */
async function openLayer(kind: LayerKind, barrierDismissible = true) {
  const pushed: Promise<unknown>[] = [];
  const { navigator } = await mount(() => (
    <Opener kind={kind} barrierDismissible={barrierDismissible} pushed={pushed} />
  ));
  return {
    navigator,
    async open() {
      await page.getByRole('button', { name: 'open' }).click();
      // Waits for the last button, so a check starts with the layer's content drawn.
      await expect.element(page.getByRole('button', { name: 'give up' })).toBeVisible();
    },
    // Looked up at call time, since the array is empty until the opener has been tapped.
    answer: () => pushed[0],
  };
}

interface LayerCase {
  readonly open: Awaited<ReturnType<typeof openLayer>>;
  readonly kind: LayerKind;
}

/**
 * A check is called with the layer already open.
 */
type LayerCheck = (layer: LayerCase) => Promise<void>;

// vaul leaves the focus where it was when a sheet opens (its autoFocus is off): only a dialog moves it
const layerCases: [string, readonly LayerKind[], LayerCheck][] = [
  [
    'opening moves the focus to its first control',
    ['dialog'],
    async () => {
      // Compares the element itself, and polls because the focus moves after the layer has
      // appeared.
      await expect.poll(focused).toBe(page.getByRole('button', { name: 'keep playing' }).element());
    },
  ],
  [
    'Tab from its last control comes back to its first: the focus stays inside',
    ['dialog', 'sheet'],
    async () => {
      // The focus is placed by hand, since a sheet does not bring it inside on opening.
      page.getByRole('button', { name: 'give up' }).element().focus();
      await press('{Tab}');
      expect(focusedText()).toBe('keep playing');
    },
  ],
  [
    'Shift+Tab from its first control goes to its last: the focus stays inside',
    ['dialog', 'sheet'],
    async () => {
      page.getByRole('button', { name: 'keep playing' }).element().focus();
      // `{Shift>}` holds the key and `{/Shift}` lets it go; left held, it would change the keys
      // that follow.
      await press('{Shift>}{Tab}{/Shift}');
      expect(focusedText()).toBe('give up');
    },
  ],
  [
    'Escape closes it without an answer and gives the focus back to the button that opened it',
    ['dialog', 'sheet'],
    async ({ open }) => {
      // Starts from inside the layer in both kinds, so the return to the opener below is a real
      // move and not focus that never left.
      page.getByRole('button', { name: 'keep playing' }).element().focus();
      await press('{Escape}');
      // `undefined` is the result of a layer closed without an answer; awaiting it also waits for
      // the route to finish.
      await expect(open.answer()).resolves.toBeUndefined();
      // The focus may return after the promise has settled, so it is polled.
      await expect.poll(focusedText).toBe('open');
    },
  ],
  [
    'a tap outside closes it without an answer',
    ['dialog', 'sheet'],
    async ({ open }) => {
      await tapOutside();
      await expect(open.answer()).resolves.toBeUndefined();
      // The settled promise alone does not prove that the layer has left the page, so its button
      // is looked for too.
      await expect.element(page.getByRole('button', { name: 'give up' })).not.toBeInTheDocument();
    },
  ],
  [
    'screen readers hear a dialog named by the question it holds; the screen beneath is out of their reach',
    ['dialog', 'sheet'],
    async () => {
      await expect.element(page.getByRole('dialog', { name: 'Give up the match?' })).toBeVisible();
      // Found by text, because a role query leaves out elements hidden from screen readers, and
      // this one should be hidden.
      const beneath = page.getByText('the screen beneath').element();
      // `closest` starts at the element and climbs, so the mark may sit on the paragraph or on an
      // ancestor; either `aria-hidden` or `inert` will do.
      await expect.poll(() => beneath.closest('[aria-hidden="true"], [inert]')).not.toBeNull();
    },
  ],
];

// Escape is the back action, which closes any dialog; only a sheet that may not be dismissed stays
const undismissibleCases: [string, LayerKind, () => Promise<unknown>, number][] = [
  ['a dialog', 'dialog', tapOutside, 2],
  ['a sheet', 'sheet', tapOutside, 2],
  ['a sheet', 'sheet', () => press('{Escape}'), 2],
  ['a dialog', 'dialog', () => press('{Escape}'), 1],
];

describe.each<LayerKind>(['dialog', 'sheet'])('a %s of the stack (radix Dialog, vaul Drawer)', (kind) => {
  // Keeps the cases that list this kind: all six for a dialog, five for a sheet, which skips the
  // one about the focus on opening.
  test.each(layerCases.filter(([, kinds]) => kinds.includes(kind)))('%s', async (_, _kinds, check) => {
    const open = await openLayer(kind);
    await open.open();
    await check({ open, kind });
  });
});

// The titles are built from the data. `dismiss` is compared by identity, so a tap case must pass
// `tapOutside` itself, not a wrapper around it. For example, `tapOutside` with 2 entries gives "a
// dialog that may not be dismissed stays after a tap outside", and the Escape case with 1 gives
// "still closes on Escape".
test.each(
  undismissibleCases.map(([what, kind, dismiss, entries]) => ({
    title: `${what} that may not be dismissed ${entries === 2 ? 'stays after' : 'still closes on'} ${dismiss === tapOutside ? 'a tap outside' : 'Escape'}`,
    kind,
    dismiss,
    entries,
  })),
)('$title', async ({ kind, dismiss, entries }) => {
  const open = await openLayer(kind, false);
  await open.open();
  await dismiss();
  // Counts the navigator's stack: 2 is the screen with the layer still over it, 1 is the screen
  // alone.
  await expect.poll(() => open.navigator.entries().length).toBe(entries);
});

describe("an app bar's pop-up menu (radix DropdownMenu)", () => {
  async function openMenu() {
    const chosen: string[] = [];
    // Each item records its own text, so the array shows which item ran, how often and in what
    // order.
    const item = (text: string) => ({ text, glyph: faXmark, onSelect: () => chosen.push(text) });
    await mount(() => (
      <AppBarMenu label="More" buttonClassName="" items={[item('Export'), item('Restore')]} />
    ));
    // The menu is still closed here; each check opens it in its own way, by tap or by key.
    const trigger = page.getByRole('button', { name: 'More' });
    return { chosen, trigger };
  }
  const menu = () => page.getByRole('menu');

  test.each<[string, (opened: Awaited<ReturnType<typeof openMenu>>) => Promise<void>]>([
    [
      'its button says it opens a menu, and whether it is open',
      async ({ trigger }) => {
        await expect.element(trigger).toHaveAttribute('aria-haspopup', 'menu');
        // Read before and after the tap, so an attribute fixed at either value would fail.
        await expect.element(trigger).toHaveAttribute('aria-expanded', 'false');
        await trigger.click();
        await expect.element(trigger).toHaveAttribute('aria-expanded', 'true');
      },
    ],
    [
      'Enter on its button opens it with the focus on the first item; the arrow keys move down and up',
      async ({ trigger }) => {
        trigger.element().focus();
        await press('{Enter}');
        // Only the opening is polled; the arrow keys below move the focus within an open menu and
        // are read at once.
        await expect.poll(focusedText).toBe('Export');
        await press('{ArrowDown}');
        expect(focusedText()).toBe('Restore');
        await press('{ArrowUp}');
        expect(focusedText()).toBe('Export');
      },
    ],
    [
      'screen readers hear a menu of items named by their texts',
      async ({ trigger }) => {
        await trigger.click();
        await expect.element(page.getByRole('menuitem', { name: 'Export' })).toBeVisible();
        await expect.element(page.getByRole('menuitem', { name: 'Restore' })).toBeVisible();
      },
    ],
    [
      'Escape closes it, runs nothing and gives the focus back to its button',
      async ({ trigger, chosen }) => {
        await trigger.click();
        await expect.element(menu()).toBeVisible();
        await press('{Escape}');
        // Waits for the menu to go before reading the record and the focus, which closing may
        // still change.
        await expect.element(menu()).not.toBeInTheDocument();
        expect(chosen).toEqual([]);
        // Compared as an element, not by text, so it must be the very button that opened the menu.
        expect(focused()).toBe(trigger.element());
      },
    ],
    [
      'a tap outside closes it and runs nothing',
      async ({ trigger, chosen }) => {
        await trigger.click();
        await expect.element(menu()).toBeVisible();
        await tapOutside();
        await expect.element(menu()).not.toBeInTheDocument();
        expect(chosen).toEqual([]);
      },
    ],
    [
      'Enter on an item runs it once and closes the menu',
      async ({ trigger, chosen }) => {
        trigger.element().focus();
        await press('{Enter}');
        await expect.poll(focusedText).toBe('Export');
        // Moves to the second item first, so that running the first one by mistake would show in
        // the record.
        await press('{ArrowDown}');
        expect(focusedText()).toBe('Restore');
        await press('{Enter}');
        await expect.element(menu()).not.toBeInTheDocument();
        // The exact array proves both the item and the single run; a double call would give two
        // entries.
        expect(chosen).toEqual(['Restore']);
      },
    ],
    [
      'a tap on an item runs it once and closes the menu',
      async ({ trigger, chosen }) => {
        await trigger.click();
        await page.getByRole('menuitem', { name: 'Export' }).click();
        await expect.element(menu()).not.toBeInTheDocument();
        expect(chosen).toEqual(['Export']);
      },
    ],
  ])('%s', async (_, check) => {
    // A new menu and an empty record for each case, so no choice carries over from the one before.
    await check(await openMenu());
  });
});

/** a panel's control that records what the menu asks of it */
const recordingPanel = (side: PlayerType, asked: string[]) => ({
  // `push` returns the new length, which is at least 1 here, so the comparison is true and the
  // panel reports each request as done.
  addPoint: () => asked.push(`add for ${side}`) > 0,
  takeBack: () => asked.push(`take back for ${side}`) > 0,
});

/** a card of the board with its menu, opened by a tap on the card */
function Card({ side, asked }: { readonly side: PlayerType; readonly asked: string[] }) {
  const controls = useNewBoardControls();
  // Both sides get a recorder under their own name, so a request sent to the wrong panel would be
  // seen.
  controls.panels.playerA.current = recordingPanel('playerA', asked);
  controls.panels.playerB.current = recordingPanel('playerB', asked);
  const card = useRef<HTMLDivElement>(null);
  // The card owns the open state: its button sets it, and the menu reports its closing through the
  // same setter.
  const [open, setOpen] = useState(false);
  // The card is placed at 300, 100, clear of the point 5, 5 where `tapOutside` lands; a tap there
  // must not hit the card.
  return (
    <BoardControlsProvider value={controls}>
      <div ref={card} style={{ position: 'absolute', left: 300, top: 100, width: 200, height: 150 }}>
        <button type="button" onClick={() => setOpen(true)}>
          the card
        </button>
      </div>
      <PointMenu side={side} open={open} onOpenChange={setOpen} anchor={card} />
    </BoardControlsProvider>
  );
}

/** three choice rows, the owner keeping the choice */
function Rows({ chosen }: { readonly chosen: string[] }) {
  // "en" is the first row, so the arrow case can walk down the whole list and round again.
  const [value, setValue] = useState('en');
  return (
    <ChoiceGroup
      value={value}
      onChoose={(next) => {
        // Recorded before the state changes; without `setValue` the group would go on showing the
        // old row as checked.
        chosen.push(next);
        setValue(next);
      }}
    >
      <ChoiceRow value="en" title="English" subtitle="the system's language" />
      <ChoiceRow value="de" title="Deutsch" subtitle="" />
      <ChoiceRow value="ja" title="日本語" subtitle="" />
    </ChoiceGroup>
  );
}

/** a switch whose owner keeps its value */
function SwitchOwner({ heard }: { readonly heard: boolean[] }) {
  const [value, setValue] = useState(false);
  return (
    <SwitchToggle
      value={value}
      label="Voice"
      onChanged={(next) => {
        // `next` is the value asked for, not the current one. The switch is controlled, so it
        // moves only because the owner stores that value.
        heard.push(next);
        setValue(next);
      }}
    />
  );
}

describe("a card's menu on the board (radix Popover)", () => {
  // The default side goes with the name "Points of Player 1" that the locator below looks for;
  // another side would need another name.
  async function openPointMenu(side: PlayerType = 'playerA') {
    const asked: string[] = [];
    await mount(() => <Card side={side} asked={asked} />);
    return {
      asked,
      async open() {
        // The tap leaves the focus on the card's button, which is where Escape is expected to
        // return it.
        await page.getByRole('button', { name: 'the card' }).click();
        await expect.element(pointMenu()).toBeVisible();
      },
    };
  }
  const pointMenu = () => page.getByRole('dialog', { name: 'Points of Player 1' });

  test.each<[string, (opened: Awaited<ReturnType<typeof openPointMenu>>) => Promise<void>]>([
    [
      'screen readers hear it named after the player, with its two choices as buttons',
      async () => {
        // Searched inside the menu, so a button with the same name elsewhere on the page would not
        // count.
        await expect.element(pointMenu().getByRole('button', { name: 'Take back a point' })).toBeVisible();
        await expect
          .element(pointMenu().getByRole('button', { name: 'Point to the other player' }))
          .toBeVisible();
      },
    ],
    [
      'opening moves the focus to its first choice; Tab goes on to the second',
      async () => {
        await expect.poll(focusedText).toBe('Take back a point');
        await press('{Tab}');
        expect(focusedText()).toBe('Point to the other player');
      },
    ],
    [
      'Escape closes it, does nothing to the score and gives the focus back to the card',
      async ({ asked }) => {
        await press('{Escape}');
        await expect.element(pointMenu()).not.toBeInTheDocument();
        expect(asked).toEqual([]);
        expect(focusedText()).toBe('the card');
      },
    ],
    [
      'a tap outside closes it and does nothing to the score',
      async ({ asked }) => {
        await tapOutside();
        await expect.element(pointMenu()).not.toBeInTheDocument();
        expect(asked).toEqual([]);
      },
    ],
    [
      'Enter on a choice does it and closes the menu',
      async ({ asked }) => {
        // Waits until the first choice has the focus; an Enter pressed sooner could go to the
        // button the focus was still on.
        await expect.poll(focusedText).toBe('Take back a point');
        await press('{Enter}');
        await expect.element(pointMenu()).not.toBeInTheDocument();
        // One entry, with the side in it: the menu called `takeBack` once on the panel of player
        // A, and `addPoint` on neither.
        expect(asked).toEqual(['take back for playerA']);
      },
    ],
  ])('%s', async (_, check) => {
    const opened = await openPointMenu();
    // Every case in this table starts with the menu open, unlike those of the app bar's menu.
    await opened.open();
    await check(opened);
  });
});

describe('choice rows (radix RadioGroup)', () => {
  async function showRows() {
    const chosen: string[] = [];
    await mount(() => <Rows chosen={chosen} />);
    return { chosen };
  }
  const radio = (name: string) => page.getByRole('radio', { name });

  test.each<[string, (rows: Awaited<ReturnType<typeof showRows>>) => Promise<void>]>([
    [
      'screen readers hear a group of radios named by their titles, described by their lines, one checked',
      async () => {
        await expect.element(page.getByRole('radiogroup')).toBeVisible();
        // The subtitle must reach screen readers as the description, apart from the name, which
        // stays the title alone.
        await expect.element(radio('English')).toHaveAccessibleDescription("the system's language");
        await expect.element(radio('English')).toBeChecked();
        await expect.element(radio('Deutsch')).not.toBeChecked();
        await expect.element(radio('日本語')).not.toBeChecked();
      },
    ],
    [
      'from the checked row the arrow keys move the focus and the choice, and round from the last',
      async ({ chosen }) => {
        (radio('English').element() as HTMLElement).focus();
        // held as a finger holds a key: the group chooses the row the focus comes to while an arrow is down
        const arrowDownTo = async (name: string) => {
          // `{ArrowDown>}` presses without releasing; the release comes only after the row is
          // checked, since the choice follows the focus while the key is down.
          await press('{ArrowDown>}');
          await expect.element(radio(name)).toBeChecked();
          await press('{/ArrowDown}');
          expect(focused()).toBe(radio(name).element());
        };
        await arrowDownTo('Deutsch');
        await arrowDownTo('日本語');
        await arrowDownTo('English');
        // Three steps from "en" give "de", "ja" and, round from the last row, "en" again. The
        // starting value is not reported, as nobody chose it.
        expect(chosen).toEqual(['de', 'ja', 'en']);
      },
    ],
    [
      'a tap on a row chooses it; a tap on the checked row chooses nothing',
      async ({ chosen }) => {
        await radio('日本語').click();
        await expect.element(radio('日本語')).toBeChecked();
        // The row is already checked, so this second tap must add nothing to the record.
        await radio('日本語').click();
        expect(chosen).toEqual(['ja']);
      },
    ],
  ])('%s', async (_, check) => {
    await check(await showRows());
  });
});

describe('a switch (radix Switch)', () => {
  async function showSwitch() {
    const heard: boolean[] = [];
    await mount(() => <SwitchOwner heard={heard} />);
    // The switch is found by role and label together, so each case also fails if its accessible
    // name is lost.
    return { heard, toggle: page.getByRole('switch', { name: 'Voice' }) };
  }

  test.each<[string, (shown: Awaited<ReturnType<typeof showSwitch>>) => Promise<void>]>([
    [
      'screen readers hear a switch named by its label, off',
      async ({ toggle }) => {
        await expect.element(toggle).not.toBeChecked();
      },
    ],
    [
      'a tap turns it on, a second tap off',
      async ({ toggle, heard }) => {
        await toggle.click();
        await expect.element(toggle).toBeChecked();
        await toggle.click();
        await expect.element(toggle).not.toBeChecked();
        // Starting from off, the first tap asks for true and the second for false; one call each,
        // carrying the new value.
        expect(heard).toEqual([true, false]);
      },
    ],
    [
      'Space and Enter turn it over when it has the focus',
      async ({ toggle, heard }) => {
        toggle.element().focus();
        // Space and Enter are tried in turn on the same switch: the first turns it on, the second
        // off again.
        await press(' ');
        await expect.element(toggle).toBeChecked();
        await press('{Enter}');
        await expect.element(toggle).not.toBeChecked();
        expect(heard).toEqual([true, false]);
      },
    ],
  ])('%s', async (_, check) => {
    await check(await showSwitch());
  });
});

describe("the match's games (radix ToggleGroup)", () => {
  async function showGames() {
    const heard: number[] = [];
    // Starts at 5, the middle of 3, 5 and 7, so there is a segment to either side of the chosen
    // one.
    await mount(() => (
      <GamesSelector initial={5} gamesLabel="Games" onChanged={(count) => heard.push(count)} />
    ));
    return { heard };
  }
  // The segments are toggle items but are looked up as radios, the role a single choice has for
  // screen readers.
  const segment = (count: number) => page.getByRole('radio', { name: `${count} Games` });

  test.each<[string, (shown: Awaited<ReturnType<typeof showGames>>) => Promise<void>]>([
    [
      'screen readers hear a radio group named "Games" of three choices, the chosen one checked',
      async () => {
        await expect.element(page.getByRole('radiogroup', { name: 'Games' })).toBeVisible();
        await expect.element(segment(5)).toBeChecked();
        await expect.element(segment(3)).not.toBeChecked();
        await expect.element(segment(7)).not.toBeChecked();
      },
    ],
    [
      'the arrow keys move the focus along the segments, Enter chooses the focused one',
      async ({ heard }) => {
        segment(5).element().focus();
        await press('{ArrowRight}');
        expect(focusedText()).toBe('7 Games');
        // From 7, the last segment, the arrow goes round to 3, the first.
        await press('{ArrowRight}');
        expect(focusedText()).toBe('3 Games');
        await press('{Enter}');
        await expect.element(segment(3)).toBeChecked();
        // Passing over 7 left no trace: the arrows move only the focus here, unlike in the choice
        // rows, and Enter alone reports a choice.
        expect(heard).toEqual([3]);
      },
    ],
    [
      'a tap chooses a segment; a tap on the chosen one keeps it chosen',
      async ({ heard }) => {
        await segment(7).click();
        await expect.element(segment(7)).toBeChecked();
        // A toggle group with a single choice can clear its item on a second press; the selector
        // must keep 7 chosen and report no further change.
        await segment(7).click();
        await expect.element(segment(7)).toBeChecked();
        expect(heard).toEqual([7]);
      },
    ],
  ])('%s', async (_, check) => {
    await check(await showGames());
  });
});
