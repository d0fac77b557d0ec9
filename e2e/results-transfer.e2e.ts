/*
 * Drives the past results list in a real browser and checks what leaves it and what comes back: a
 * CSV file, a JSON backup, the restore of that backup, and the picture of a single match. The
 * tests first reach the menu, mostly have matches stored through a hook on window, and then work
 * the list through its page model. Records read back through a second hook show whether a restore,
 * a refused file or a repeated restore changed the store. A wait for a download or a file chooser
 * is set up before the click that causes it and awaited after, because the event may fire before
 * the click returns.
 */
import { readFile } from 'node:fs/promises';
import { type Browser, type Download, expect, type Page, type TestInfo, test } from '@playwright/test';
import { pt } from '../src/i18n/messages/pt';
import { AdsView } from './page-models/ads';
import { AppShell } from './page-models/app-shell';
import { MenuScreen } from './page-models/menu';
import { MatchResultScreen, ResultsListScreen } from './page-models/results';

/**
 * The hook's answer is cast to this shape and not checked at run time. In a backup file dateTime
 * is written as date_time, and id is not among the fields compared there.
 */
interface StoredRecord {
  readonly id: number;
  readonly date: string;
  readonly dateTime: string;
  readonly result: string;
}

async function fillMatchResults(page: Page, count: number): Promise<void> {
  // The count travels as an argument because the function runs in the page and cannot see this
  // scope. The app must be loaded first: without the hook the optional chain does nothing, and a
  // test notices only at its next expectation.
  await page.evaluate((n) => window.__rallybookBench?.fillMatchResults(n), count);
}

async function storedRecords(page: Page): Promise<StoredRecord[]> {
  // Without the hook, or with no answer from it, this gives an empty array and does not throw.
  return ((await page.evaluate(() => window.__rallybook?.matchResults?.())) ?? []) as StoredRecord[];
}

/**
 * Taken off its class and called bare, so the static method cannot count on `this` being
 * ResultsListScreen.
 */
const openList = ResultsListScreen.openFromMenu;

/** the bytes of the file a download saved */
async function bytesOf(download: Download): Promise<Buffer> {
  // path() waits until the download has finished and throws if it failed, so the bytes read are
  // the whole file.
  return readFile(await download.path());
}

/** another phone: a fresh profile, with nothing stored */
async function anotherPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  // The address and the window size are handed on from the project, so relative addresses and the
  // layout match those of the first page. The caller owns the new context and has to close it.
  const { baseURL, viewport } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, serviceWorkers: 'block' });
  return context.newPage();
}

test.describe('results out of the app and back', () => {
  test('every match goes out as CSV and as a backup, and the backup restores into an emptied app', async ({
    page,
    browser,
  }, testInfo) => {
    await new MenuScreen(page).startOnMenu();
    await fillMatchResults(page, 25);
    const list = await openList(page);
    await expect(list.entries.first()).toBeVisible();

    const csvDownload = page.waitForEvent('download');
    await list.chooseTransfer('Export as CSV');
    const csv = await csvDownload;
    expect(csv.suggestedFilename()).toMatch(/^rallybook-results-\d{4}-\d\d-\d\d\.csv$/);
    const csvBytes = await bytesOf(csv);
    // The file opens with the UTF-8 byte order mark. It is checked on the raw bytes and then cut
    // off, or the first heading below would begin with an invisible character and not equal
    // 'Date'.
    expect([...csvBytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = csvBytes.subarray(3).toString('utf8').split('\r\n');
    expect(lines[0]).toBe(
      'Date,Time,Left player,Right player,Left games won,Right games won,' +
        'Game 1,Game 2,Game 3,Game 4,Game 5,Game 6,Game 7,Games in match',
    );
    // a heading, 25 rows and the last line's end
    expect(lines).toHaveLength(27);
    // A row such as 2024-05-01,18:30,Ann,Bo,3,1,11-7, fits: date, time, two names free of commas,
    // one digit of games won for each side, then at least one game score. The pattern has no end
    // anchor, so columns after the scores are not checked here.
    expect(lines[1]).toMatch(/^\d{4}-\d\d-\d\d,\d\d:\d\d,[^,]+,[^,]+,\d,\d,(\d+-\d+,)+/);
    await expect(list.notice('Export')).toContainText(`25 matches exported to ${csv.suggestedFilename()}.`);
    await list.notice('Export').getByRole('button', { name: 'Close', exact: true }).click();
    // The notice has to be gone before the next export, so that the later steps do not meet two of
    // them.
    await expect(list.notice('Export')).toHaveCount(0);

    const backupDownload = page.waitForEvent('download');
    await list.chooseTransfer('Export a backup (JSON)');
    const backup = await backupDownload;
    expect(backup.suggestedFilename()).toMatch(/^rallybook-backup-\d{4}-\d\d-\d\d\.json$/);
    // The browser keeps a downloaded file until the context that made it closes. The first page
    // stays open for the whole test, so this path still holds when the second profile restores
    // from it.
    const backupPath = await backup.path();
    const original = await storedRecords(page);
    // toMatchObject lets the file carry further fields, but the records array must have the same
    // length and order as the store.
    expect(JSON.parse(await readFile(backupPath, 'utf8'))).toMatchObject({
      kind: 'rallybook-match-results',
      version: 1,
      count: 25,
      records: original.map((record) => ({
        date: record.date,
        date_time: record.dateTime,
        result: record.result,
      })),
    });

    const emptied = await anotherPhone(browser, testInfo);
    await new MenuScreen(emptied).startOnMenu();
    const emptyList = await openList(emptied);
    await expect(emptyList.emptyText).toBeVisible();
    // The chooser opens only as a result of the menu item, so the listener is in place first;
    // awaiting it before the click would hang.
    const picker = emptied.waitForEvent('filechooser');
    await emptyList.chooseTransfer('Restore a backup');
    await (await picker).setFiles(backupPath);
    await expect(emptyList.notice('Restore')).toContainText('25 matches restored.');
    await expect(emptyList.notice('Restore')).toContainText('Nothing already stored was changed.');
    await emptied.screenshot({ path: '/tmp/rallybook-restore-notice-phone.png', animations: 'disabled' });
    await emptyList.notice('Restore').getByRole('button', { name: 'Close', exact: true }).click();

    // the open list shows them at once, newest first
    await expect(emptyList.emptyText).toHaveCount(0);
    await expect(emptyList.entry(25)).toBeVisible();
    const restored = await storedRecords(emptied);
    // Drops id, so two profiles may number their records differently while content and order must
    // still agree.
    const columns = (records: StoredRecord[]) =>
      records.map(({ date, dateTime, result }) => [date, dateTime, result]);
    expect(columns(restored)).toEqual(columns(original));

    // a second restore adds nothing
    const again = emptied.waitForEvent('filechooser');
    // All 25 records of the file are in the store by now, so the count restored is 0 and the count
    // skipped is 25.
    await emptyList.chooseTransfer('Restore a backup');
    await (await again).setFiles(backupPath);
    await expect(emptyList.notice('Restore')).toContainText('0 matches restored.');
    await expect(emptyList.notice('Restore')).toContainText(
      '25 matches were already stored and were skipped.',
    );
    // Compared whole this time, id included: a restore that deleted and rewrote the same matches
    // under new ids would fail here.
    expect(await storedRecords(emptied)).toEqual(restored);
    await emptied.context().close();
  });

  test('a file that is not a backup is refused with its reason, and the list keeps what it had', async ({
    page,
  }) => {
    await new MenuScreen(page).startOnMenu();
    await fillMatchResults(page, 3);
    // Read before the list is opened, to be held against the store after the refusal.
    const before = await storedRecords(page);
    const list = await openList(page);
    await expect(list.entries).toHaveCount(3);

    const picker = page.waitForEvent('filechooser');
    await list.chooseTransfer('Restore a backup');
    // The file is built in memory: a heading and one row of CSV, which JSON parsing rejects at the
    // first letter.
    await (await picker).setFiles({
      name: 'results.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('Date,Time\r\n2024-05-01,18:30\r\n'),
    });

    const notice = list.notice('Restore');
    await expect(notice).toContainText('This file is not a backup: it is not JSON text.');
    await expect(notice).toContainText('Nothing already stored was changed.');
    await notice.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(list.entries).toHaveCount(3);
    expect(await storedRecords(page)).toEqual(before);
  });

  test('closing the file picker without a file changes nothing and says nothing', async ({ page }) => {
    await new MenuScreen(page).startOnMenu();
    const list = await openList(page);
    const picker = page.waitForEvent('filechooser');
    await list.chooseTransfer('Restore a backup');
    // An empty list stands for a picker closed without a choice.
    await (await picker).setFiles([]);
    // the next action runs, and its notice is the only one
    await list.chooseTransfer('Export as CSV');
    await expect(list.notice('Export')).toContainText('There are no matches to export.');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await list.notice('Export').getByRole('button', { name: 'Close', exact: true }).click();
    await expect(list.emptyText).toBeVisible();
  });
});

test.describe('results out and back in Portuguese', () => {
  // Sets the language the browser reports. Controls are then found by the app's own Portuguese
  // messages, while the counted sentences are spelled out so that their plural forms are really
  // tested.
  test.use({ locale: 'pt-BR' });

  test('a backup restored over itself counts the matches in the language’s plural forms', async ({
    page,
  }) => {
    const app = new AppShell(page);
    await app.open();
    await page.getByRole('button', { name: pt.appStartLabel, exact: true }).click();
    await fillMatchResults(page, 3);
    await app.menu.getByRole('button', { name: pt.labelPastMatchResults, exact: true }).click();
    await new AdsView(page).closeInterstitial();
    const list = page.locator('[data-route]').filter({
      has: page.getByRole('heading', { name: pt.labelPastMatchResults }),
    });
    // The button is looked up inside the list, but the menu item on the whole page, so it does not
    // matter where the menu is attached.
    const choose = async (action: string) => {
      await list.getByRole('button', { name: pt.labelExportAndRestore, exact: true }).click();
      await page.getByRole('menuitem', { name: action, exact: true }).click();
    };

    const download = page.waitForEvent('download');
    await choose(pt.labelExportBackup);
    const backup = await download;
    const exported = page.getByRole('alertdialog', { name: pt.labelExport, exact: true });
    await expect(exported).toContainText(`3 partidas exportadas para ${backup.suggestedFilename()}.`);
    await exported.getByRole('button', { name: pt.labelClose, exact: true }).click();

    const picker = page.waitForEvent('filechooser');
    await choose(pt.labelRestoreBackup);
    // The backup goes back into the profile it came from, so all 3 matches are duplicates: 0
    // restored, 3 skipped. Zero is expected with the plural noun, just like 3.
    await (await picker).setFiles(await backup.path());
    const restored = page.getByRole('alertdialog', { name: pt.labelRestore, exact: true });
    await expect(restored).toContainText('0 partidas restauradas.');
    await expect(restored).toContainText('3 partidas já estavam salvas e foram ignoradas.');
    await page.screenshot({ path: '/tmp/rallybook-restore-notice-pt.png', animations: 'disabled' });
  });
});

test.describe('the result card', () => {
  // Stores a single match, so the first entry is the only one. It returns once the share button is
  // visible, and callers can click at once.
  async function openFirstResult(page: Page): Promise<MatchResultScreen> {
    await new MenuScreen(page).startOnMenu();
    await fillMatchResults(page, 1);
    const list = await openList(page);
    await list.card(list.entries.first()).click();
    const result = new MatchResultScreen(page);
    await expect(result.title).toBeVisible();
    await expect(result.shareButton).toBeVisible();
    return result;
  }

  test('is downloaded as a PNG picture where the browser has no share sheet', async ({ page }) => {
    const result = await openFirstResult(page);
    const download = page.waitForEvent('download');
    await result.shareButton.click();
    const picture = await download;

    // The name carries the date and four more digits before the extension.
    expect(picture.suggestedFilename()).toMatch(/^rallybook-match-\d{4}-\d\d-\d\d-\d{4}\.png$/);
    const bytes = await bytesOf(picture);
    // These are the eight signature bytes with which every PNG file begins.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // the header chunk's width and height
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1200, 630]);
    await page.screenshot({ path: '/tmp/rallybook-result-share-phone.png' });
  });

  test('goes to the share sheet as a file where the browser has one', async ({ page }) => {
    // An init script runs before the page's own scripts at each navigation, so it must be added
    // before openFirstResult loads the app.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number; title: string | undefined }[] = [];
      Object.assign(window, { __sharedFiles: shared });
      Object.defineProperty(navigator, 'canShare', {
        // Answers true only for data with at least one file; a share of text alone is turned down.
        value: (data: ShareData) => (data.files?.length ?? 0) > 0,
      });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            // Only plain values are kept, since a File object would not survive the way back
            // through evaluate.
            shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
          }
        },
      });
    });
    const result = await openFirstResult(page);
    let downloads = 0;
    page.on('download', () => downloads++);

    await result.shareButton.click();

    // The share is recorded some time after the click returns, hence the poll. Downloads are
    // counted only after it has succeeded, when a fallback to a download would have had its chance
    // to show.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles))
      .toEqual([
        {
          name: expect.stringMatching(/^rallybook-match-.*\.png$/),
          type: 'image/png',
          size: expect.any(Number),
          title: 'Match result',
        },
      ]);
    expect(downloads).toBe(0);
  });
});

test('the menu, the notice and the share button at the sizes people use', async ({ page }) => {
  await new MenuScreen(page).startOnMenu();
  await fillMatchResults(page, 4);
  const list = await openList(page);
  await expect(list.entries.first()).toBeVisible();
  // One open list goes through all six sizes, five wide and the last upright, so the layout also
  // has to follow a resize.
  for (const [width, height] of [
    [640, 360],
    [740, 360],
    [844, 390],
    [915, 412],
    [1280, 800],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height });
    await list.transferMenu.click();
    const items = page.getByRole('menuitem');
    // The count comes first because all() does not wait: with no items drawn yet, the loop below
    // would pass without checking anything.
    await expect(items).toHaveCount(3);
    // every item is on screen, inside the app's frame
    for (const item of await items.all()) await expect(item).toBeInViewport({ ratio: 1 });
    await page.screenshot({
      path: `/tmp/rallybook-transfer-menu-${width}x${height}.png`,
      animations: 'disabled',
    });
    await page.keyboard.press('Escape');
    // Waits until the menu is closed, so that the next round's click opens it anew.
    await expect(items).toHaveCount(0);
  }
  // The loop ended upright at 390 by 844, so a wide phone size is set again for the share button.
  await page.setViewportSize({ width: 844, height: 390 });
  await list.card(list.entries.first()).click();
  const result = new MatchResultScreen(page);
  await expect(result.shareButton).toBeVisible();
  await expect(result.shareButton).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/rallybook-result-share-button-phone.png' });
});
