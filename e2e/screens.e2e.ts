/*
 * Opens the app's screens, dialogs and sheets and puts each through three checks: controls keep
 * their height and can be reached, labels fit in every display language, and axe reports nothing
 * serious. A screen is a pair of a title and an Opener, which takes a fresh page to that screen
 * and answers the element to look at. The list is built from the values of RouteName, using
 * routeOpeners where it has an entry and a push by name otherwise, with the overlays added at the
 * end. The tests are declared in a loop over that list, so a new route name or overlay is covered
 * without writing a new test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { RouteName } from '../src/app/navigation/route-names';
import { aBoardWithAids } from './page-models/aids';
import { AppShell } from './page-models/app-shell';
import { seriousAxeProblems } from './page-models/axe';
import { controlProblems, displayLanguages, labelProblems, screenSizes } from './page-models/layout-check';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';
import { RatingPrompt } from './page-models/rating';
import { ResultsListScreen } from './page-models/results';
import { ScoreboardScreen } from './page-models/scoreboard';
import { UmpireAids } from './page-models/umpire';

/** one way onto a screen: it opens the screen and answers the element that holds it */
type Opener = (page: Page) => Promise<Locator>;

/**
 * Most openers begin here, since the app has to be running before a route can be pushed or matches
 * stored.
 */
async function onMenu(page: Page): Promise<MenuScreen> {
  const menu = new MenuScreen(page);
  await menu.startOnMenu();
  return menu;
}

async function withStoredMatches(page: Page, count: number): Promise<void> {
  // Needs the loaded app: where the hook is absent the call does nothing, and the opener then
  // fails while waiting for an entry.
  await page.evaluate((n) => window.__rallybookBench?.fillMatchResults(n), count);
}

/** a screen of the route table pushed by its name, drawn once its title is */
function pushedByName(name: string): Opener {
  // Only builds the opener; the page is touched when a test calls it. A route whose screen has no
  // h1 would time out on the wait below and needs its own entry in routeOpeners.
  return async (page) => {
    const app = (await onMenu(page)).app;
    await app.pushNamed(name);
    const screen = app.screen(name);
    await expect(screen.locator('h1')).toBeVisible();
    return screen;
  };
}

async function theBoardSheet(page: Page): Promise<ScoreboardScreen> {
  const menu = await onMenu(page);
  await menu.playNewMatch.click();
  const newGame = new NewGameScreen(page);
  // The names matter beyond this form: later openers find cards, banners and menus by 'Ann' and
  // 'Bo'.
  await newGame.player(1).nameField.fill('Ann');
  await newGame.player(2).nameField.fill('Bo');
  await newGame.startMatch.click();
  const board = new ScoreboardScreen(page);
  await expect(board.changeEnds).toBeVisible();
  return board;
}

/** a board of Ann and Bo with the match clock on, its page's clock held */
async function theClockedBoard(page: Page): Promise<{ board: ScoreboardScreen; umpire: UmpireAids }> {
  const { board } = await aBoardWithAids(page, { names: ['Ann', 'Bo'] }, { matchClock: true });
  // The aids are built on the same board object, so both act on one page.
  return { board, umpire: new UmpireAids(board) };
}

/**
 * The screens that cannot simply be pushed by name: those that need a match, a stored
 * record or an argument of their route. Every other name of the route table is pushed.
 */
const routeOpeners: Partial<Record<RouteName, Opener>> = {
  // Opens the shell without going on to the menu, which would leave this screen behind. Its
  // element is looked up under '/'.
  [RouteName.splash]: async (page) => {
    const app = new AppShell(page);
    await app.open();
    await expect(app.startButton).toBeVisible();
    return app.screen('/');
  },
  [RouteName.menu]: async (page) => (await onMenu(page)).screen,
  [RouteName.newGame]: async (page) => {
    const menu = await onMenu(page);
    await menu.playNewMatch.click();
    const newGame = new NewGameScreen(page);
    await expect(newGame.title).toBeVisible();
    return newGame.screen;
  },
  [RouteName.scoreboard]: async (page) => {
    await onMenu(page);
    // Starts a match along with the route. Pushed without one, the same route shows the new-match
    // sheet, which has its own entry among the overlays.
    const board = await ScoreboardScreen.startOnRoute(page, { matchSetsNumber: 5, names: ['Ann', 'Bo'] });
    return board.board;
  },
  [RouteName.matchResultList]: async (page) => {
    const app = (await onMenu(page)).app;
    // Stored before the list is pushed, so that the checks meet a list with rows and not its empty
    // text.
    await withStoredMatches(page, 6);
    await app.pushNamed(RouteName.matchResultList);
    await expect(new ResultsListScreen(page).entries.first()).toBeVisible();
    return app.screen(RouteName.matchResultList);
  },
  [RouteName.gameResult]: async (page) => {
    const menu = await onMenu(page);
    await withStoredMatches(page, 1);
    await menu.openPastResults();
    const list = new ResultsListScreen(page);
    // The result screen needs a record, so it is reached by clicking the one stored match.
    await list.card(list.entries.first()).click();
    const result = menu.app.screen(RouteName.gameResult);
    await expect(result.getByRole('heading', { name: 'Match result' })).toBeVisible();
    return result;
  },
};

/** the dialogs and sheets reached from the menu, which are no routes of the table */
const overlays: readonly (readonly [string, Opener])[] = [
  ['the scoreboard sheet over the menu', async (page) => (await theBoardSheet(page)).board],
  [
    'the new-match sheet of an empty board',
    async (page) => {
      const app = (await onMenu(page)).app;
      // No match has been started, so the scoreboard route brings up the new-match sheet.
      await app.pushNamed(RouteName.scoreboard);
      const sheet = new NewGameScreen(page);
      await expect(sheet.title).toBeVisible();
      return sheet.screen;
    },
  ],
  [
    'the question before a running match is given up',
    async (page) => {
      const board = await theBoardSheet(page);
      await board.cancelButton.click();
      await expect(board.cancelDialog).toBeVisible();
      return board.cancelDialog;
    },
  ],
  [
    'the recommended apps question',
    async (page) => {
      const menu = await onMenu(page);
      await menu.featuredApps.click();
      await expect(menu.recommendedAppsDialog).toBeVisible();
      return menu.recommendedAppsDialog;
    },
  ],
  [
    'the app information dialog of the settings',
    async (page) => {
      // Builds the opener for the settings and runs it at once, to reuse its wait for the title.
      const settings = await pushedByName(RouteName.settings)(page);
      await settings.getByRole('button', { name: 'App Info' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button', { name: 'Rate the app' })).toBeVisible();
      return dialog;
    },
  ],
  [
    'the help sheet of the keys, from the menu',
    async (page) => {
      const menu = await onMenu(page);
      await menu.screen.getByRole('button', { name: 'Help', exact: true }).click();
      // The sheet is recognised by its heading among the elements marked as routes, as the menu
      // below it may carry the same mark.
      const help = page
        .locator('[data-route]')
        .filter({ has: page.getByRole('heading', { name: 'Keys and buttons' }) });
      await expect(help.getByRole('heading', { name: 'Keyboards and presenter clickers' })).toBeVisible();
      return help;
    },
  ],
  [
    'a won game’s banner on the board',
    async (page) => {
      const board = await theBoardSheet(page);
      await board.winGame('Ann');
      const banner = board.board.locator('[data-banner]');
      await expect(banner.getByRole('button', { name: 'Change Ends', exact: true })).toBeVisible();
      // Answers the whole board and not just the banner, so the controls around it are checked
      // too.
      return board.board;
    },
  ],
  [
    'the menu of a card after a long press',
    async (page) => {
      const board = await theBoardSheet(page);
      await board.tap('Ann');
      // A right click brings up the same menu that the title reaches by a long press, without
      // having to hold the pointer down for a time.
      await board.takeBack('Ann').click({ button: 'right' });
      const menu = page.getByRole('dialog', { name: 'Points of Ann' });
      await expect(menu.getByRole('button', { name: 'Point to the other player' })).toBeVisible();
      return menu;
    },
  ],
  [
    'a time-out on the board, with the match clock',
    async (page) => {
      const { board, umpire } = await theClockedBoard(page);
      await board.tap('Ann', { clock: true });
      await page.keyboard.press('Shift+T');
      // The time-out opened by Shift+T is Bo's, though the point before it went to Ann.
      await expect(umpire.timeOut('Bo').getByRole('button', { name: 'Resume' })).toBeVisible();
      // The clocked openers end with this call, after the awaited controls have been seen and
      // before the element is handed to the checks.
      await umpire.timeStandsStill();
      return board.board;
    },
  ],
  [
    'the expedite system by time on the board: its question and its counter',
    async (page) => {
      const { board, umpire } = await theClockedBoard(page);
      await board.tap('Ann', { clock: true });
      // 10 * 60_000 is 600,000 milliseconds: ten minutes pass on the page's held clock without the
      // test waiting for them.
      await umpire.moveClockOn(10 * 60_000);
      await expect(umpire.ballInPlay).toBeVisible();
      await expect(umpire.returns).toBeVisible();
      await umpire.timeStandsStill();
      return board.board;
    },
  ],
  [
    'the question before a card is shown',
    async (page) => {
      const { board, umpire } = await theClockedBoard(page);
      await board.tap('Ann', { clock: true });
      await page.keyboard.press('y');
      await expect(umpire.question.getByRole('button', { name: 'Show the card' })).toBeVisible();
      await umpire.timeStandsStill();
      // Answers the question alone, while the two openers before this one hand over the full
      // board.
      return umpire.question;
    },
  ],
  [
    'the question before a past result is deleted',
    async (page) => {
      await onMenu(page);
      await withStoredMatches(page, 2);
      await new MenuScreen(page).openPastResults();
      const list = new ResultsListScreen(page);
      // The swipe does not delete at once; it raises the question that is answered here, and both
      // matches stay stored.
      await list.swipe(list.entries.first(), 'left');
      await expect(list.deleteDialog).toBeVisible();
      return list.deleteDialog;
    },
  ],
  [
    'the menu of export and restore on the past results',
    async (page) => {
      await onMenu(page);
      await withStoredMatches(page, 2);
      const list = await ResultsListScreen.openFromMenu(page);
      await list.transferMenu.click();
      // Looked up on the page and not inside the list, so it is found wherever it is attached.
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem', { name: 'Restore a backup' })).toBeVisible();
      return menu;
    },
  ],
  [
    'the rating prompt on the third day of use',
    async (page) => {
      const rating = new RatingPrompt(page);
      // Takes the place of onMenu: the stored count of 3 has to be there when the app opens for
      // the prompt to come up.
      await rating.openWith({ ratingSignificantUsesCount: 3 });
      await expect(rating.prompt).toBeVisible();
      await rating.settled();
      return rating.prompt;
    },
  ],
  [
    'the apology after a dissatisfied answer',
    async (page) => {
      const rating = new RatingPrompt(page);
      await rating.openWith({ ratingSignificantUsesCount: 3 });
      // The apology is the second step of the same prompt, so the start is the same and one answer
      // leads on to it.
      await rating.dissatisfied.click();
      await expect(rating.confirm).toBeVisible();
      await rating.settled();
      return rating.confirm;
    },
  ],
];

/**
 * The first part of each pair becomes the test title and the name of the screenshots. Playwright
 * refuses two tests with the same title in one group, so a new overlay needs a title of its own.
 */
const screens: readonly (readonly [string, Opener])[] = [
  ...Object.values(RouteName).map((name) => [name, routeOpeners[name] ?? pushedByName(name)] as const),
  ...overlays,
];

test.describe('every screen at every size', () => {
  // The loop runs while tests are being collected; each opener runs inside its test, so the three
  // checks of a screen do not share a page.
  for (const [screen, open] of screens) {
    test(`${screen}: every button and input keeps its height and can be scrolled to`, async ({ page }) => {
      const shown = await open(page);
      const app = new AppShell(page);
      // Runs of other characters become one hyphen, and a hyphen at either end is cut: 'a won
      // game’s banner on the board' gives 'a-won-game-s-banner-on-the-board'.
      const file = screen.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
      for (const { width, height } of screenSizes) {
        await app.resize(width, height);
        // The screen is opened once and then resized, so a dialog or sheet that closes on a resize
        // fails here.
        await expect(shown).toBeVisible();
        // Taken before the check, so a size that fails still leaves its picture.
        await app.shot(`screens/${file}-${width}x${height}`);
        expect(await controlProblems(shown), `${width}×${height}`).toEqual([]);
      }
    });

    test(`${screen}: every control's label fits it, in every language at every size`, async ({ page }) => {
      // Opened before any language is chosen, because the openers find their buttons by English
      // labels.
      await open(page);
      const app = new AppShell(page);
      // Problems are collected over all languages and sizes and compared once at the end, so a
      // single run reports every combination that fails. The height check above stops at its first
      // bad size.
      const problems: string[] = [];
      for (const language of displayLanguages) {
        await app.chooseDisplayLanguage(language);
        for (const { width, height } of screenSizes) {
          await app.resize(width, height);
          // Labels are measured only after this wait, since a size taken in the middle of a
          // movement would not be the final one.
          await app.atRest();
          // Measures the whole body, so the screen beneath a dialog is included.
          const found = await labelProblems(page.locator('body'));
          problems.push(...found.map((problem) => `${language} ${width}×${height}: ${problem}`));
        }
      }
      expect(problems).toEqual([]);
    });

    test(`${screen}: axe finds nothing serious or critical`, async ({ page }) => {
      await open(page);
      // Axe also gets the whole page and not just the opened element, at the project's own window
      // size.
      expect(await seriousAxeProblems(page)).toEqual([]);
    });
  }
});
