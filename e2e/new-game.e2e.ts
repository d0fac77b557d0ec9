/*
 * Walks through the screen that prepares a match, with its number of games, two names and first
 * serve, and then the ways of leaving it. Tests begin with openNewMatch, which hands back the page
 * models of both screens, the menu's being needed where a test looks at what remains after
 * closing. player(1) and player(2) stand for the left and the right place, not for a person, so
 * after a change of ends the same locator shows the other name.
 */
import { expect, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { NewGameScreen } from './page-models/new-game';

/**
 * Goes through the menu rather than straight to the route, so the stack holds /menu below
 * /new_game. Waiting for the title keeps a test's first step from running while the screens still
 * change over.
 */
async function openNewMatch(page: import('@playwright/test').Page) {
  const menu = new MenuScreen(page);
  await menu.startOnMenu();
  await menu.playNewMatch.click();
  const newGame = new NewGameScreen(page);
  await expect(newGame.title).toBeVisible();
  return { menu, newGame };
}

test.describe('the new match screen', () => {
  test('a fresh run opens it from the menu with a close button, 7 Games, empty names and the left player serving', async ({
    page,
  }) => {
    const { newGame } = await openNewMatch(page);
    await newGame.app.expectStack(['/menu', '/new_game']);
    await expect(newGame.closeButton).toBeVisible();
    await expect(newGame.games(7)).toBeChecked();
    await expect(newGame.games(3)).not.toBeChecked();
    for (const side of [1, 2] as const) {
      const player = newGame.player(side);
      await expect(player.nameField).toHaveValue('');
      await expect(player.nameField).toHaveAttribute('placeholder', "Enter player's name");
      await expect(player.clearButton).toHaveCount(0);
    }
    await expect(newGame.player(1).serveButton).toHaveAttribute('aria-pressed', 'true');
    await expect(newGame.player(2).serveButton).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: '/tmp/rallybook-new-game-phone.png' });
  });

  test('a name typed on the left moves right with its clear button and the serve mark at a change of ends', async ({
    page,
  }) => {
    const { newGame } = await openNewMatch(page);
    const [left, right] = [newGame.player(1), newGame.player(2)];
    await left.nameField.fill('Ann');
    await expect(left.clearButton).toBeVisible();

    await newGame.swapButton.click();
    await expect(right.nameField).toHaveValue('Ann');
    await expect(right.clearButton).toBeVisible();
    // Nobody tapped a serve button: the left place serves by default, Ann stood there, and the
    // mark travels with her to the right.
    await expect(right.serveButton).toHaveAttribute('aria-pressed', 'true');
    await expect(left.nameField).toHaveValue('');
    await expect(left.clearButton).toHaveCount(0);
    await expect(left.serveButton).toHaveAttribute('aria-pressed', 'false');

    // typing after the change keeps every character where the cursor is
    await left.nameField.pressSequentially('Bo');
    await expect(left.nameField).toHaveValue('Bo');
    await expect(right.nameField).toHaveValue('Ann');
  });

  test('the clear button empties the field and goes away', async ({ page }) => {
    const { newGame } = await openNewMatch(page);
    const right = newGame.player(2);
    await right.nameField.fill('Carla');
    await right.clearButton.click();
    await expect(right.nameField).toHaveValue('');
    await expect(right.clearButton).toHaveCount(0);
  });

  test('a name takes 16 characters and refuses the 17th', async ({ page }) => {
    const { newGame } = await openNewMatch(page);
    const left = newGame.player(1);
    // The letters a to p are 16, typed one by one, since fill would put the whole value in at
    // once; q below is then the 17th key.
    await left.nameField.pressSequentially('abcdefghijklmnop');
    await expect(left.nameField).toHaveValue('abcdefghijklmnop');
    await left.nameField.press('q');
    await expect(left.nameField).toHaveValue('abcdefghijklmnop');
    await expect(left.group.getByText('16/16')).toBeVisible();
  });

  test('the serve button gives the first serve to its player; a second tap changes nothing', async ({
    page,
  }) => {
    const { newGame } = await openNewMatch(page);
    const [left, right] = [newGame.player(1), newGame.player(2)];
    await right.serveButton.click();
    // The button picks a server and is no toggle: a toggle would take the serve away from the
    // right again here.
    await right.serveButton.click();
    await expect(right.serveButton).toHaveAttribute('aria-pressed', 'true');
    await expect(left.serveButton).toHaveAttribute('aria-pressed', 'false');
  });

  test('the preparation outlives the screen: reopened, it shows the last games, names and serve', async ({
    page,
  }) => {
    const { menu, newGame } = await openNewMatch(page);
    // All three choices differ from a fresh run's 7 games, empty name and left serve, so the
    // defaults cannot pass for remembered values.
    await newGame.games(3).click();
    await newGame.player(1).nameField.fill('Dee');
    await newGame.player(2).serveButton.click();
    await newGame.closeButton.click();
    // Without this wait the locators below could still find the screen that is closing.
    await expect(newGame.screen).toHaveCount(0);

    await menu.playNewMatch.click();
    await expect(newGame.games(3)).toBeChecked();
    await expect(newGame.player(1).nameField).toHaveValue('Dee');
    await expect(newGame.player(2).serveButton).toHaveAttribute('aria-pressed', 'true');
  });

  test('closing returns to the menu and starts no match', async ({ page }) => {
    const { menu, newGame } = await openNewMatch(page);
    await newGame.closeButton.click();
    await menu.app.expectStack(['/menu']);
    await expect(menu.scoreboardSheet).toHaveCount(0);
    await expect(menu.playAgain).toHaveCount(0);
  });

  test('the browser back closes it without a result', async ({ page }) => {
    const { menu, newGame } = await openNewMatch(page);
    // The screen is an entry in the browser's history above the menu, so going back removes it
    // just as the close button does.
    await page.goBack();
    await expect(newGame.screen).toHaveCount(0);
    await expect(menu.scoreboardSheet).toHaveCount(0);
  });

  test('the tablet layout', async ({ page }) => {
    // Set before opening, so the screen is laid out at tablet size from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    const { newGame } = await openNewMatch(page);
    await newGame.player(1).nameField.fill('Ann');
    await newGame.player(2).nameField.fill('Bo');
    await expect(newGame.player(2).clearButton).toBeVisible();
    await page.screenshot({ path: '/tmp/rallybook-new-game-tablet.png' });
  });
});
