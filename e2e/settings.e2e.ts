/*
 * Drives the settings screens in a browser and checks what each setting does, both there and on
 * the scoreboard. A test opens a screen through SettingsScreens, works its controls and compares
 * the drawn page, often also the settings object read back from storage. Where a setting shows its
 * effect only in a match, the test goes back to the menu and lets a BoardView on the same page
 * start one. Speech recording and the page clock, where used, are set up before the screens start.
 * The last block makes one long walk over the screens, once in English and once in Japanese, and
 * takes pictures on the way.
 */
import { expect, type Locator, test } from '@playwright/test';
import { en } from '../src/i18n/messages/en';
import { id } from '../src/i18n/messages/id';
import { ja } from '../src/i18n/messages/ja';
import { webKeyPrefix } from '../src/platform/preferences/web';
import { flipMs } from './page-models/scoreboard';
import { BoardView, recordSpeech, SettingsScreens, spoken } from './page-models/settings';

/** an ARGB colour as the browser reports an opaque one */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

/**
 * The colour of the voice name on the speech card while read aloud is on. The helper turns
 * 0xff2196f3 into rgb(33, 150, 243), the form a computed style has; it drops the alpha byte, so it
 * suits opaque colours only.
 */
const blue = rgb(0xff2196f3);
const grey = rgb(0xff9e9e9e);

test.describe('voice settings', () => {
  test('read aloud on shows the caution and nine voices, English marked; off hides them', async ({
    page,
  }) => {
    const screens = await SettingsScreens.startOn(page, '/setting_voice');
    await expect(screens.readAloudSwitch).toBeChecked();
    await expect(
      screens.voice.getByText('Please note that pronunciation may vary depending on the device.'),
    ).toBeVisible();
    // An array makes this strict: exactly these nine radios, in this order. A voice added, dropped
    // or moved fails here.
    await expect(screens.voice.getByRole('radio')).toHaveText([
      'English',
      'Simplified Chinese',
      'Traditional Chinese',
      'Korean',
      'German',
      'Indonesian',
      'Malay',
      'Portuguese',
      'Japanese',
    ]);
    await expect(screens.voiceRow('English')).toBeChecked();

    await screens.readAloudSwitch.click();
    await expect(screens.voice.getByRole('radio')).toHaveCount(0);
    // Text locators also count elements hidden by CSS, so zero here means that the heading has
    // left the document. The radio count before it is weaker, because role locators pass over
    // hidden elements.
    await expect(screens.voice.getByText('Language selection')).toHaveCount(0);
    // The storage is read once, without retries, so it comes after the screen has shown the
    // change. toMatchObject looks at the named field alone and lets the other settings be.
    expect(await screens.app.storedSettings()).toMatchObject({ sound: false });
  });

  test('a voice picked is stored and still marked after a reload', async ({ page }) => {
    const screens = await SettingsScreens.startOn(page, '/setting_voice');
    await screens.voiceRow('Korean').click();
    await expect(screens.voiceRow('Korean')).toBeChecked();
    // The rows form one choice: picking Korean has to take the mark from English.
    await expect(screens.voiceRow('English')).not.toBeChecked();
    // The stored code has no hyphen; the speech engine gets the same voice as ko-KR, which the
    // speech tests further down check.
    expect(await screens.app.storedSettings()).toMatchObject({ voiceLanguage: 'koKR' });

    // A reload throws away what the page held in memory, so the mark seen afterwards has to come
    // from storage. The app comes back on its menu, so the voice screen must be opened again.
    await page.reload();
    await expect(screens.app.menu).toBeVisible();
    await screens.open('/setting_voice');
    await expect(screens.voiceRow('Korean')).toBeChecked();
  });
});

test.describe('language selection', () => {
  test('日本語 switches the screens to Japanese at once; the device option brings the browser language back', async ({
    page,
  }) => {
    const screens = await SettingsScreens.startOn(page, '/language_select');
    await expect(screens.languageRow('System language')).toBeChecked();

    // A language's row carries the language's own name, so it can be found while the screen is
    // still in English.
    await screens.languageRow('日本語').click();
    await expect(screens.language.getByRole('heading', { name: '言語', exact: true })).toBeVisible();
    await expect(screens.languageRow('日本語')).toBeChecked();
    // The description under a row is written in the language the screens now use, so it shows that
    // the rows were redrawn and not just the heading.
    await expect(screens.languageRow('English')).toHaveAccessibleDescription('英語');
    await expect(screens.languageRow('日本語')).toHaveAccessibleDescription('');
    expect(await screens.app.storedSettings()).toMatchObject({ langTag: 'ja' });

    // The first row has been translated along with the rest and must be sought by its Japanese
    // title; after the click it answers to the English one again.
    await screens.languageRow('システム言語').click();
    await expect(screens.language.getByRole('heading', { name: 'Language', exact: true })).toBeVisible();
    await expect(screens.languageRow('System language')).toBeChecked();
    expect(await screens.app.storedSettings()).toMatchObject({ langTag: '' });
  });
});

test.describe('developer screens', () => {
  test('the app information shows the six rows of a development build', async ({ page }) => {
    const screens = await SettingsScreens.startOn(page, '/DebugAppInfo');
    const rows = screens.appInfo.getByRole('row');
    await expect(rows).toHaveCount(6);
    // Rows count from 0, so this is the fifth. The text of a row joins its cells without a space,
    // which is why label and value run together.
    await expect(rows.nth(4)).toHaveText('Flavor Typedevelopment');
    await expect(rows.nth(5)).toHaveText('Build Moderelease');
  });

  test('the stored data shows the settings pretty-printed; Delete All Data and a reload bring back the welcome screen', async ({
    page,
  }) => {
    const screens = await SettingsScreens.startOn(page, '/sharedPreferences');
    await expect(screens.storedData.getByRole('heading', { name: 'app_settings' })).toBeVisible();
    // Compact JSON has no space after a colon, so the space inside this text tells the
    // pretty-printed form from the raw one.
    await expect(screens.storedData.locator('pre')).toContainText('  "firstUse": true,');

    await screens.storedData.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete All Data' }).click();
    // Waiting for the empty state before the reload makes sure that the deletion has been carried
    // through to the screen and is not overtaken.
    await expect(screens.storedData.getByText('データがない')).toBeVisible();
    await page.reload();
    // With the settings gone the app treats the start as a first one and offers the start button
    // instead of the menu.
    await expect(screens.app.startButton).toBeVisible();
  });
});

test.describe('settings screen', () => {
  test('the app information dialog of a development build: version, rating and five developer rows', async ({
    page,
  }) => {
    const screens = await SettingsScreens.startOn(page, '/settings');
    await screens.settings.getByRole('button', { name: 'App Info' }).click();
    await expect(screens.dialog.getByText('1.0.0 （1）')).toBeVisible();
    // the rows also hold their glyphs as text, so each is matched on its title
    await expect(screens.dialog.getByRole('button')).toHaveCount(5);
    // Matches the five buttons in order, each by a part of its text. The Japanese titles are
    // fixed: the walk at the end expects the same ones under both languages.
    await expect(screens.dialog.getByRole('button')).toContainText([
      'Rate the app',
      'アプリ内課金',
      'Language',
      'アプリ情報',
      'アプリ内保存データ',
    ]);
    await expect(screens.dialog.getByText('Cloud Message')).toBeVisible();

    await screens.dialog.getByRole('button', { name: 'Language' }).click();
    // The stack reads from the bottom up, and the null is the dialog, which has no route of its
    // own. The language screen therefore lies over the dialog instead of replacing it.
    await screens.app.expectStack(['/menu', '/settings', null, '/language_select']);
    await screens.languageRow('Deutsch').click();
    await expect(screens.language.getByRole('heading', { name: 'Sprache', exact: true })).toBeVisible();
    await screens.back();
    // The dialog stayed open underneath and has to follow the new language too, so its row is now
    // sought by the German title.
    await expect(screens.dialog.getByRole('button', { name: 'Sprache' })).toBeVisible();
  });

  test('Rate the app closes the dialog even when no store page is configured', async ({ page }) => {
    const screens = await SettingsScreens.startOn(page, '/settings');
    await screens.settings.getByRole('button', { name: 'App Info' }).click();
    await screens.dialog.getByRole('button', { name: 'Rate the app' }).click();
    await expect(screens.dialog).toHaveCount(0);
    // Only the dialog may go; the settings screen below it has to stay open.
    await screens.app.expectStack(['/menu', '/settings']);
  });
});

test.describe('the automatic change of ends', () => {
  // The second case ends where a fresh install begins, but by way of on. It shows that switching
  // off is stored as well, and not only that the default is off.
  for (const { flips, changesEnds } of [
    { flips: [true], changesEnds: true },
    { flips: [true, false], changesEnds: false },
  ]) {
    // The last flip decides: [true] gives true, [true, false] gives false. The fallback is there
    // for the type, since at() may return undefined.
    const on = flips.at(-1) ?? false;
    test(`switched ${flips.map((flip) => (flip ? 'on' : 'off')).join(' then ')}: it outlasts a reload and a won game ${
      changesEnds ? 'changes ends by itself 4 s later' : 'waits for the button'
    }`, async ({ page }) => {
      await recordSpeech(page);
      // the wait after a won game runs on the page's clock, held still for the winning point
      await page.clock.install();
      const screens = await SettingsScreens.startOnSettings(page);
      await expect(screens.autoChangeEndsSwitch).not.toBeChecked();
      for (const flip of flips) {
        await screens.autoChangeEndsSwitch.click();
        // Each flip is awaited before the next click, so two quick clicks cannot run into each
        // other.
        await expect(screens.autoChangeEndsSwitch).toBeChecked({ checked: flip });
      }
      expect(await screens.app.storedSettings()).toMatchObject({ enableAutoChangeEnds: on });

      await page.reload();
      await expect(screens.app.menu).toBeVisible();
      await screens.openFromMenu();
      await expect(screens.autoChangeEndsSwitch).toBeChecked({ checked: on });
      await screens.back();
      // The match is started from the menu, so the settings page must be gone completely before
      // the board is asked for.
      await expect(screens.settings).toHaveCount(0);

      const board = new BoardView(page);
      await board.startFromMenu(screens.app);
      // Ten points bring Ann to 10–0, one short of the 11 that win the game. The eleventh is made
      // separately, under a held clock.
      for (let point = 0; point < 10; point++) await board.point('Ann');
      await screens.app.holdClock();
      await board.addPoint('Ann').click();
      // The point counts when its flip ends, and 40 ms more carry the clock safely past that
      // moment. They belong to the wait that follows: after the next 3000 ms the clock stands at
      // 3040 ms from the point, still short of 4 s, and 1000 ms later at 4040 ms, just beyond it.
      await page.clock.runFor(flipMs + 40);
      // Polled although the clock is held: the timers have fired, but the page may still need a
      // moment to take the new state in.
      await expect.poll(async () => (await board.match()).matchState).toBe('gameFinished');

      // the finished game stays on the board for the wait
      await page.clock.runFor(3000);
      // Game number 1 and Ann still on the left show that nothing has moved at 3040 ms. Without
      // this check a change made too early would pass.
      expect(await board.match()).toMatchObject({ matchState: 'gameFinished', currentGameSetsNumber: 1 });
      expect(await board.sideOf('Ann')).toBe('left');

      if (changesEnds) {
        // 4 s from the winning point, which came at the end of its flip
        await page.clock.runFor(1000);
        await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(2);
        // playerA is the side on the left and not a fixed person. After the change Bo stands
        // there, and Ann takes her won game along to playerB while both points go back to 0.
        expect(await board.match()).toMatchObject({
          matchState: 'started',
          playerA: { name: 'Bo', point: 0, gameCount: 0 },
          playerB: { name: 'Ann', point: 0, gameCount: 1 },
        });
        expect(await board.sideOf('Ann')).toBe('right');
        // the call follows the pause before it
        await page.clock.runFor(300);
        // Only the last text is compared, because the points of the first game may have been
        // called before it.
        await expect.poll(async () => (await spoken(page)).texts.at(-1)).toBe('Change Ends, love all');
      } else {
        // Together with the 3040 ms already gone this makes 8040 ms, about twice the wait of the
        // other case, so a change that was merely late would show up too.
        await page.clock.runFor(5000);
        expect(await board.match()).toMatchObject({ matchState: 'gameFinished', currentGameSetsNumber: 1 });
        expect(await board.sideOf('Ann')).toBe('left');
        // the board was waiting for the button, not stuck
        await board.changeEnds.click();
        await expect.poll(async () => (await board.match()).currentGameSetsNumber).toBe(2);
        expect(await board.sideOf('Ann')).toBe('right');
      }
    });
  }
});

test.describe('scoreboard colour', () => {
  // the pink row: board, panel, points, game count, player name, button and its icon
  const pink = {
    board: rgb(0xffefbed8),
    panel: rgb(0xffdb527e),
    point: rgb(0xffffffff),
    gameCountPanel: rgb(0xffdb527e),
    gameCount: rgb(0xffffffff),
    playerName: rgb(0xff000000),
    button: rgb(0xffefd4d5),
    buttonIcon: rgb(0xff9e9e9e),
  };

  test('Pink chosen on the theme screen paints the scoreboard pink at once and after a reload', async ({
    page,
  }) => {
    const screens = await SettingsScreens.startOnSettings(page);
    await screens.card('Scoreboard Color').click();
    // Blue is marked before anything is chosen, so the later pink comes from the click.
    await expect(screens.themeCard('blue').radio).toBeChecked();

    await screens.themeCard('Pink').button.click();
    await expect(screens.themeCard('Pink').radio).toBeChecked();
    await expect(screens.themeCard('blue').radio).not.toBeChecked();
    // The ring of the marked radio is drawn by a span inside it; the colour is rgb(68, 138, 255)
    // and does not follow the pink of the theme.
    await expect(screens.themeCard('Pink').radio.locator('span')).toHaveCSS('border-color', rgb(0xff448aff));
    // The index counts from 0 in the order of the cards: blue, black, green, white, red, pink.
    // Pink is the sixth card and so has index 5.
    expect(await screens.app.storedSettings()).toMatchObject({ themeIdx: 5 });
    await screens.back();
    // The first step back leaves the theme screen, the second the settings, and the menu is free
    // again.
    await screens.back();
    // The menu's own picture follows the theme as well. The pattern is tied to the end of the
    // address, so the folder it is served from does not matter.
    await expect(screens.app.menu.locator('img[src*="menu_scoreboard_"]')).toHaveAttribute(
      'src',
      /menu_scoreboard_pink\.png$/,
    );

    const board = new BoardView(page);
    await board.startFromMenu(screens.app);
    // The colours are read as one object and compared whole, so a single part left in the old
    // theme fails. Polling gives the board time to be drawn.
    await expect.poll(() => board.colours()).toEqual(pink);

    // The reload ends the running match and returns to the menu; the second board has to take its
    // colours from the stored index.
    await page.reload();
    await expect(screens.app.menu).toBeVisible();
    await board.startFromMenu(screens.app);
    await expect.poll(() => board.colours()).toEqual(pink);
  });
});

test.describe('speech', () => {
  test('with read aloud off the speech card shows the voice in grey and a match says nothing', async ({
    page,
  }) => {
    // spoken() later reads what is recorded from here on: the texts handed to the speech engine
    // and, in a second list of the same order, the language of each.
    await recordSpeech(page);
    await page.clock.install();
    const screens = await SettingsScreens.startOnSettings(page);
    // Blue is checked first, so that the grey further down is known to be an effect of the switch.
    await expect(screens.speechCardVoice('English')).toHaveCSS('color', blue);

    await screens.card('Speech Settings').click();
    await screens.readAloudSwitch.click();
    await expect(screens.readAloudSwitch).not.toBeChecked();
    await screens.back();
    await expect(screens.speechCardVoice('English')).toHaveCSS('color', grey);
    await screens.back();

    const board = new BoardView(page);
    await board.startFromMenu(screens.app);
    // Two points and a change of ends are all occasions for a call; with read aloud on, the start
    // of a match and the first point are spoken, as the next test shows.
    await board.point('Ann');
    await board.point('Bo');
    await board.changeEnds.click();
    // The change of ends has taken effect once Bo is on the left. Only then does the clock run on,
    // so a call caused by it would still be caught.
    await expect.poll(async () => (await board.match()).playerA.name).toBe('Bo');
    // past the pause before a call, where one would have reached the engine
    await page.clock.runFor(1000);
    expect(await spoken(page)).toEqual({ texts: [], languages: [] });
  });

  test('Korean chosen as the voice: the card names it and the next calls go out as ko-KR', async ({
    page,
  }) => {
    await recordSpeech(page);
    const screens = await SettingsScreens.startOnSettings(page);
    await screens.card('Speech Settings').click();
    await screens.voiceRow('Korean').click();
    await expect(screens.voiceRow('Korean')).toBeChecked();
    await screens.back();
    await expect(screens.speechCardVoice('Korean')).toHaveCSS('color', blue);
    await screens.back();

    const board = new BoardView(page);
    await board.startFromMenu(screens.app);
    // Waits until the opening call is out before the first point is made. A point made earlier
    // could fall into the pause before that call and change what is spoken.
    await expect.poll(() => spoken(page)).toEqual({ texts: ['love all'], languages: ['ko-KR'] });
    await board.point('Ann');
    await expect
      .poll(() => spoken(page))
      .toEqual({ texts: ['love all', '1 Love'], languages: ['ko-KR', 'ko-KR'] });
  });
});

test.describe('the settings grid on a small phone', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('a long voice name shrinks together with its chevron, and every card holds its texts', async ({
    page,
  }) => {
    // The script runs in the page before the app's own code on each load, so the settings are
    // there when the app first reads them. It cannot see variables of this file, which is why the
    // key is handed in as an argument.
    await page.addInitScript((key) => {
      // Indonesian names the voice at length; set once, so the app's own writes stay
      if (localStorage.getItem(key) === null) {
        localStorage.setItem(key, JSON.stringify({ firstUse: true, langTag: 'id', voiceLanguage: 'zhTW' }));
      }
    }, `${webKeyPrefix}app_settings`);
    // The page model gets the Indonesian messages, because it finds cards by their titles and the
    // stored language makes the app draw those in Indonesian.
    const screens = new SettingsScreens(page, id);
    await screens.app.open();
    await expect(screens.app.menu).toBeVisible();
    await screens.openFromMenu();
    const voice = screens.speechCardVoice(id.labelVoiceTraditionalChinese);
    await expect(voice).toBeVisible();
    await screens.shot('settings-small-phone-id');

    const card = screens.card(id.labelSettingVoice);
    // The title is passed in as an element handle and arrives in the page as the element itself,
    // so all boxes are measured in one call and belong to the same layout.
    const fit = await voice.evaluate(
      (element, title) => {
        const cardBox = element.closest('[class*="card"]')?.getBoundingClientRect();
        const drawn = element.getBoundingClientRect();
        const chevron = element.nextElementSibling?.getBoundingClientRect();
        const titleBox = title?.getBoundingClientRect();
        // getBoundingClientRect gives the width after a transform, offsetWidth the one before it,
        // so their ratio is the scale: a name laid out at 200 px and drawn at 150 px gives 0.75. A
        // missing card or chevron makes inside false and a missing title has width 0, so the
        // checks below fail instead of the measuring.
        return {
          scale: drawn.width / (element as HTMLElement).offsetWidth,
          inside: !!cardBox && !!chevron && drawn.left >= cardBox.left && chevron.right <= cardBox.right,
          titleWidth: titleBox?.width ?? 0,
        };
      },
      await card.elementHandle(),
    );
    // A scale of 1 would mean that the name fitted anyway and the test had nothing to show.
    expect(fit.scale).toBeLessThan(1);
    expect(fit.inside).toBe(true);
    // the title keeps room for a whole word
    expect(fit.titleWidth).toBeGreaterThan(80);

    // A card whose content is taller than its inner height spills. One pixel is allowed for
    // rounding: 121 in 120 passes, 122 in 120 counts.
    const spills = await screens.settings
      .locator('[class*="card"]')
      .evaluateAll(
        (cards) => cards.filter((element) => element.scrollHeight > element.clientHeight + 1).length,
      );
    expect(spills).toBe(0);
  });
});

// every settings screen as drawn, in English and in Japanese, for a look against the design
for (const [lang, browserLocale, messages] of [
  ['en', 'en-US', en],
  ['ja', 'ja-JP', ja],
] as const) {
  test.describe(`every settings screen in ${lang}`, () => {
    // Nobody picks a language on this walk, so the app takes it from the browser. The locale here
    // and the messages beside it in the table have to belong together.
    test.use({ locale: browserLocale });

    test(`${lang}: titles, rows and the banner band of each screen`, async ({ page }) => {
      const screens = new SettingsScreens(page, messages);
      // Takes the list's share of list and band together. Two digits allow a difference below
      // 0.005, so 0.846 still passes for 0.85 and 0.844 does not.
      const bandsOf85To15 = async (screen: Locator) => {
        const { list, band } = await screens.bodyBands(screen);
        expect(list / (list + band)).toBeCloseTo(0.85, 2);
      };
      await screens.startOnMenu();
      await screens.openFromMenu();
      // the menu opens it as a full-screen dialog page, so it closes rather than goes back
      await expect(
        screens.settings.getByRole('button', { name: messages.labelClose, exact: true }),
      ).toBeVisible();
      for (const title of [
        messages.labelSettingVoice,
        messages.labelScoreboardColor,
        messages.labelAppInfo,
      ]) {
        await expect(screens.card(title)).toBeVisible();
      }
      await expect(screens.settings.getByText(messages.msgAutomaticChangeEnds)).toBeVisible();
      await expect(screens.speechCardVoice(messages.labelVoiceEnglish)).toHaveCSS('color', blue);
      await bandsOf85To15(screens.settings);
      // each cell as high as its width times H / 2W, the card inside it less its margin of 5
      await screens.app.atRest();
      // card() finds an element inside the card, and its box is three parents up. Another layer of
      // markup in between would shift this measurement to a different element.
      const cardBox = await screens
        .card(messages.labelScoreboardColor)
        .locator('xpath=../../..')
        .boundingBox();
      // A margin of 5 on both sides adds 10 to width and height. On a screen of 844 by 390 the
      // ratio is 390 / 1688, about 0.231, so a cell 400 px wide is about 92 px high.
      expect(((cardBox?.height ?? 0) + 10) / ((cardBox?.width ?? 0) + 10)).toBeCloseTo(390 / (2 * 844), 2);
      await screens.shot(`settings-${lang}`);

      await screens.card(messages.labelAppInfo).click();
      await expect(screens.dialog.getByText('1.0.0 （1）')).toBeVisible();
      await expect(screens.dialog.getByText(messages.appInfoVersion, { exact: true })).toBeVisible();
      await expect(screens.dialog.getByRole('button')).toContainText([
        messages.labelSettingRatingRequest,
        'アプリ内課金',
        messages.labelLanguage,
        'アプリ情報',
        'アプリ内保存データ',
      ]);
      await screens.shot(`settings-app-info-${lang}`);
      // a simple dialog: a tap beside it closes it
      await page.mouse.click(10, 380);
      // The next card can only be clicked once the dialog no longer covers the screen.
      await expect(screens.dialog).toHaveCount(0);

      await screens.card(messages.labelSettingVoice).click();
      await expect(
        screens.voice.getByRole('heading', { level: 1, name: messages.labelSettingVoice }),
      ).toBeVisible();
      await expect(
        screens.voice.getByRole('heading', { level: 2, name: messages.labelReadAloud, exact: true }),
      ).toBeVisible();
      await expect(
        screens.voice.getByRole('heading', { level: 2, name: messages.labelSelectLanguage, exact: true }),
      ).toBeVisible();
      await expect(screens.voice.getByRole('radio')).toHaveCount(9);
      await bandsOf85To15(screens.voice);
      await screens.shot(`setting-voice-${lang}`);
      await screens.back();

      await screens.card(messages.labelScoreboardColor).click();
      const themes = [
        messages.labelBlue,
        messages.labelBlack,
        messages.labelGreen,
        messages.labelWhite,
        messages.labelRed,
        messages.labelPink,
      ];
      await expect(screens.theme.getByRole('radio')).toHaveCount(6);
      // Stays empty until the pictures are loaded and the page is at rest; boxes taken earlier
      // would come from different moments of the layout.
      const boxes = [];
      for (const title of themes) {
        const card = screens.themeCard(title);
        await expect(card.button).toBeVisible();
        await expect(card.picture).toHaveAttribute('src', /theme_\w+\.png$/);
      }
      // a card takes its height from its picture: the rows are measured once every picture is in
      for (const title of themes) {
        // complete is also true for a picture that failed to load, but its natural width is then
        // 0. Only both conditions together mean that there is a picture to give the card its
        // height.
        await expect
          .poll(() =>
            screens
              .themeCard(title)
              .picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
          )
          .toBe(true);
      }
      // measured at rest: a page still sliding in moves every card between two readings
      await screens.app.atRest();
      for (const title of themes) boxes.push(await screens.themeCard(title).radio.boundingBox());
      // two to a row, in index order: blue and black side by side, green below blue
      const [first, second, third] = boxes;
      // boundingBox may give null. NaN as the fallback is close to no number, so a missing box
      // fails the check instead of being compared with 0. No digits means less than half a pixel
      // of difference.
      expect(second?.y).toBeCloseTo(first?.y ?? Number.NaN, 0);
      expect(second?.x).toBeGreaterThan((first?.x ?? 0) + 100);
      expect(third?.x).toBeCloseTo(first?.x ?? Number.NaN, 0);
      expect(third?.y).toBeGreaterThan(first?.y ?? 0);
      await bandsOf85To15(screens.theme);
      await screens.shot(`theme-select-${lang}`);
      await screens.back();

      await screens.card(messages.labelAppInfo).click();
      await screens.dialog.getByRole('button', { name: messages.labelLanguage }).click();
      await expect(
        screens.language.getByRole('heading', { level: 1, name: messages.labelLanguage }),
      ).toBeVisible();
      await expect(screens.languageRow(messages.langSystemTitle)).toHaveAccessibleDescription(
        messages.langSystemSubtitle,
      );
      await expect(screens.languageRow('English')).toHaveAccessibleDescription(messages.langEnglishTitle);
      await expect(screens.languageRow('日本語')).toHaveAccessibleDescription(messages.langJapaneseTitle);
      await bandsOf85To15(screens.language);
      await screens.shot(`language-select-${lang}`);
      // Goes back to the dialog, which is still open, so the next row can be clicked without
      // opening it again.
      await screens.back();

      await screens.dialog.getByRole('button', { name: 'アプリ情報' }).click();
      // All six rows in full and in order. The first four labels follow the language while the
      // last two are fixed; version 1.0.0 and build number 1 are the pair the dialog joins as
      // 1.0.0 （1）.
      await expect(screens.appInfo.getByRole('row')).toHaveText([
        `${messages.appInfoAppName}Rallybook`,
        `${messages.appInfoAppId}app.rallybook.scoreboard`,
        `${messages.appInfoVersion}1.0.0`,
        `${messages.appInfoBuildNumber}1`,
        'Flavor Typedevelopment',
        'Build Moderelease',
      ]);
      await expect(screens.appInfo.getByText(messages.appInfoErrorMsg)).toHaveCount(0);
      await screens.shot(`debug-app-info-${lang}`);
      await screens.back();

      await screens.dialog.getByRole('button', { name: 'アプリ内保存データ' }).click();
      await expect(screens.storedData.getByRole('heading', { name: 'app_settings' })).toBeVisible();
      await screens.shot(`debug-shared-prefs-${lang}`);
    });
  });
}
