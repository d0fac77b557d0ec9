/*
 * Draws the match result card in a real browser and judges what ends up on the canvas. One route
 * encodes the card as a PNG, decodes it again and samples colours at fixed points. The other hands
 * the drawing code a wrapped 2D context that notes the box of each text, so texts can be held to
 * the card, to their panel and to an expected order. Both start from one sample match whose fields
 * a case can replace. Several tests also write their picture to disk. The coordinates here repeat
 * the layout numbers of the drawing code, so a change of layout has to be made in both.
 */
import { describe, expect, test, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { AppTheme, scoreBoardStyles } from '../../../domain/app-theme';
import { resultCardColours } from '../../../domain/result-card';
import { argbCss } from '../../../domain/score-board-style';
import type { ResultCardContent } from '../../../state/result-card';
import { drawResultCard, resultCardPng, resultCardSize } from './draw-result-card';

/**
 * `change` is spread last and shallowly, so a case that passes `left` replaces the whole side and
 * has to give name, games and win together.
 */
function aCard(theme: AppTheme, change: Partial<ResultCardContent> = {}): ResultCardContent {
  // The sample is consistent in itself: the left side takes games 1, 4, 6 and 7 and the right side
  // games 2, 3 and 5, which gives the 4 to 3 in `games`.
  return {
    appName: 'Rallybook',
    title: 'Match result',
    playedAt: new Date(2024, 4, 1, 18, 30),
    dateText: 'Wed, May 1, 2024 18:30',
    lengthText: '7 Games',
    left: { name: 'Ana Lima', games: 4, win: true },
    right: { name: 'Benedikt Schwarzenberger-Hohenlohe', games: 3, win: false },
    scores: [
      [11, 7],
      [9, 11],
      [11, 13],
      [11, 4],
      [10, 12],
      [11, 9],
      [14, 12],
    ],
    umpiring: [],
    colours: resultCardColours(scoreBoardStyles[theme]),
    ...change,
  };
}

/**
 * The channels are spread into a plain array first, because `map` on a typed array would turn the
 * strings back into numbers. Padding keeps small values two digits wide: 255, 193, 7, 255 becomes
 * `#ffc107ff`, alpha included.
 */
const hex = (rgba: Uint8ClampedArray | number[]) =>
  `#${[...rgba].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/**
 * Goes through `resultCardPng`, so font loading and PNG encoding are part of what is tested, then
 * paints the decoded image on a second canvas to read its pixels.
 */
async function drawn(content: ResultCardContent) {
  const bitmap = await createImageBitmap(await resultCardPng(content));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => hex(context.getImageData(x, y, 1, 1).data);
  /** how many pixels of each colour a box holds */
  const coloursIn = (x: number, y: number, width: number, height: number) => {
    // Four bytes per pixel, row by row: a box of 100 by 70 gives 28000 bytes, and the counts in
    // `found` add up to 7000.
    const data = context.getImageData(x, y, width, height).data;
    const found = new Map<string, number>();
    for (let at = 0; at < data.length; at += 4) {
      const colour = hex(data.slice(at, at + 4));
      found.set(colour, (found.get(colour) ?? 0) + 1);
    }
    return found;
  };
  return { width: bitmap.width, height: bitmap.height, pixel, coloursIn };
}

/** kept under test-results/ of the project, to be looked at */
async function keep(name: string, content: ResultCardContent) {
  // `btoa` takes only characters up to code 255, so each byte becomes one character before the
  // encoding. The file is written by a Vitest command, since a page cannot write to the project's
  // folder itself.
  const bytes = new Uint8Array(await (await resultCardPng(content)).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  await commands.writeFile(`test-results/${name}.png`, btoa(binary), 'base64');
}

/**
 * Edges in canvas pixels, with y growing downwards, so `top` is the smaller number.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface DrawnText {
  readonly text: string;
  /** the ink of the text as measured when it was drawn, and the point it was placed at */
  readonly box: Box & { readonly anchor: DOMPointReadOnly };
}

/**
 * Draws the card through a wrapper of a real 2D context that measures every text as it is
 * filled, with the font, alignment and transform of that moment.
 */
function drawnTexts(content: ResultCardContent): readonly DrawnText[] {
  const canvas = document.createElement('canvas');
  canvas.width = resultCardSize.width;
  canvas.height = resultCardSize.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const texts: DrawnText[] = [];
  // Stands in for the context's own `fillText`. It measures before it draws, while font, alignment
  // and transform are still those of the call.
  const fillText = (text: string, x: number, y: number, ...maxWidth: [number?]) => {
    const metrics = context.measureText(text);
    const transform = context.getTransform();
    // The left extent is measured leftwards from the anchor, hence the minus: a text centred on x
    // = 250 that reaches 100 to the left and 98 to the right runs from 150 to 348.
    const left = x - metrics.actualBoundingBoxLeft;
    const right = x + metrics.actualBoundingBoxRight;
    const top = y - metrics.actualBoundingBoxAscent;
    const bottom = y + metrics.actualBoundingBoxDescent;
    // All four corners go through the transform, and the smallest and largest results make the
    // box, so it stays right under scaling or rotation too.
    const corners = [
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ].map(([cornerX, cornerY]) => transform.transformPoint({ x: cornerX, y: cornerY }));
    const xs = corners.map((corner) => corner.x);
    const ys = corners.map((corner) => corner.y);
    texts.push({
      text,
      box: {
        left: Math.min(...xs),
        right: Math.max(...xs),
        top: Math.min(...ys),
        bottom: Math.max(...ys),
        anchor: transform.transformPoint({ x, y }),
      },
    });
    context.fillText(text, x, y, ...maxWidth);
  };
  // Canvas methods and accessors work only on a genuine context. Methods are therefore bound to
  // `target`, and properties are read and written with `target` as receiver; with the proxy as
  // `this` the browser would throw.
  const recording = new Proxy(context, {
    get(target, key) {
      if (key === 'fillText') return fillText;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set: (target, key, value) => Reflect.set(target, key, value, target),
  });
  drawResultCard(recording, content);
  return texts;
}

const card: Box = { left: 0, top: 0, right: resultCardSize.width, bottom: resultCardSize.height };

/** the heading band above the panels, and the three panels: 60 from the card's sides, 30 apart */
const areas: readonly { readonly name: string; readonly box: Box }[] = [
  { name: 'heading', box: { left: 0, top: 0, right: 1200, bottom: 120 } },
  { name: 'left panel', box: { left: 60, top: 120, right: 440, bottom: 570 } },
  { name: 'games panel', box: { left: 470, top: 120, right: 730, bottom: 570 } },
  { name: 'right panel', box: { left: 760, top: 120, right: 1140, bottom: 570 } },
];

/**
 * Edges count as inside, so a text that just touches its panel's edge passes.
 */
function within(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left &&
    inner.right <= outer.right &&
    inner.top >= outer.top &&
    inner.bottom <= outer.bottom
  );
}

/** the area a text was placed in */
function areaAt(point: DOMPointReadOnly) {
  // The anchor is tested as a box without size. The first match wins, so a point at y = 120,
  // shared by heading and panels, belongs to the heading.
  const area = areas.find(({ box }) =>
    within({ left: point.x, right: point.x, top: point.y, bottom: point.y }, box),
  );
  // The umpire's lines have their baselines at 597 and 623, below every area, so this lookup
  // serves only cards without records.
  if (!area) throw new Error(`a text placed at ${point.x}, ${point.y}, outside every area`);
  return area;
}

describe('the result card picture', () => {
  test.each(AppTheme.map((theme) => [theme]))(
    'in the %s theme: the board colour around panels of the panel colour, the trophy on the winner’s side only',
    async (theme) => {
      const content = aCard(theme);
      const { colours } = content;
      // Hides the outer `card` box: in this test the name means the decoded picture.
      const card = await drawn(content);
      // Written before the checks, so the picture is there to look at even when one of them fails.
      await keep(`result-card-${theme}`, content);

      expect([card.width, card.height]).toEqual([resultCardSize.width, resultCardSize.height]);
      // Both background points lie outside the panels, which end at x = 1140 and y = 570. The
      // panel samples at y = 555 sit below the trophy, whose box ends at 547, and 30 in from the
      // outer edges, clear of the corner radius of 28.
      expect(card.pixel(8, 8)).toBe(argbCss(colours.background));
      expect(card.pixel(1190, 620)).toBe(argbCss(colours.background));
      // inside the left, middle and right panels, below their text
      for (const x of [90, 600, 1110]) expect(card.pixel(x, 555)).toBe(argbCss(colours.panel));
      // the app's name in the top left corner
      expect(card.coloursIn(60, 40, 220, 45).has(argbCss(colours.text))).toBe(true);
      // a filled trophy glyph, not the outline of a missing one
      const trophy = '#ffc107ff';
      // The left panel is centred on 250 and the right one on 950, so these boxes frame the place
      // of a trophy on either side. Of 7000 pixels more than 800 must be pure amber on the
      // winner's side, and not one on the other.
      expect(card.coloursIn(200, 490, 100, 70).get(trophy)).toBeGreaterThan(800);
      expect(card.coloursIn(900, 490, 100, 70).has(trophy)).toBe(false);
    },
  );

  test('the digits are drawn in their own font, loaded before the drawing', async () => {
    await resultCardPng(aCard('blue'));
    expect(document.fonts.check('400 240px Oswald', '0123456789')).toBe(true);
    expect(document.fonts.check('700 46px Oswald', '0123456789')).toBe(true);
  });

  test('a name too long for its panel is cut to fit, never drawn past it', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = resultCardSize.width;
    canvas.height = resultCardSize.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // The name may be 340 wide, which would leave 80 letters 4.25 pixels each, so it has to be
    // shortened even at the smallest size of 24.
    const long = aCard('black', { right: { name: 'W'.repeat(80), games: 3, win: false } });
    drawResultCard(context, long);
    // between the right panel's edge and the card's: only the board
    const margin = context.getImageData(1141, 130, 59, 100).data;
    const board = long.colours.background;
    for (let at = 0; at < margin.length; at += 4) {
      expect(hex(margin.slice(at, at + 4))).toBe(argbCss(board));
    }
    await keep('result-card-long-name', long);
  });

  // One family is a single visible character made of 11 UTF-16 units. The pattern accepts only
  // whole families before the ellipsis, so a cut between two joined emoji fails.
  test.each([
    ['a name of 10 MB', 'W'.repeat(10 * 1024 * 1024), /^W+…$/],
    ['a name of emoji families', '👩‍👩‍👧‍👦'.repeat(40), /^(👩‍👩‍👧‍👦)+…$/u],
  ])('%s is drawn shortened by whole characters, in a few dozen measures', (_, name, drawnAs) => {
    const canvas = document.createElement('canvas');
    canvas.width = resultCardSize.width;
    canvas.height = resultCardSize.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // The spies still call the real methods, so the card is fitted with true widths while the
    // calls are recorded.
    const measure = vi.spyOn(context, 'measureText');
    const fill = vi.spyOn(context, 'fillText');
    drawResultCard(context, aCard('blue', { left: { name, games: 4, win: true } }));

    const drawnName = fill.mock.calls.map(([text]) => text).find((text) => text.endsWith('…'));
    expect(drawnName).toMatch(drawnAs);
    // Counts the measures of the whole card, not just of the name. The next check shows that the
    // huge name is never handed to `measureText` in one piece.
    expect(measure.mock.calls.length).toBeLessThan(60);
    expect(Math.max(...measure.mock.calls.map(([text]) => text.length))).toBeLessThan(1000);
  });

  // The date has 640 pixels and the length text 228, so both must be cut at their smallest sizes.
  // The expected list below takes its points from this same object.
  const longTexts = aCard('black', {
    right: { name: 'W'.repeat(80), games: 3, win: false },
    dateText: 'Mittwoch, 1. Mai 2024 um 18:30 Uhr, Sporthalle am Schwarzenberg, Tisch 12 von 24',
    lengthText: '7 Spiele im Turnier der Vereinsmeisterschaft',
  });
  // Expected texts stand in drawing order: heading, left side, length text, each game as left,
  // dash, right, then the right side. The trophy is filled as a path and so does not appear.
  test.each([
    [
      'names in any script and a three-game match',
      'result-card-cjk',
      aCard('white', {
        left: { name: '山田 太郎', games: 0, win: false },
        right: { name: '김민준', games: 2, win: true },
        lengthText: '3 ゲーム数',
        dateText: '2024年5月1日(水) 18:30',
        scores: [
          [8, 11],
          [12, 14],
        ],
      }),
      [
        'Rallybook',
        '2024年5月1日(水) 18:30',
        '山田 太郎',
        '0',
        '3 ゲーム数',
        '8',
        '-',
        '11',
        '12',
        '-',
        '14',
        '김민준',
        '2',
      ],
    ],
    [
      'texts too long for their places and a seven-game match',
      'result-card-long-texts',
      longTexts,
      [
        'Rallybook',
        expect.stringMatching(/^Mittwoch, .+…$/),
        'Ana Lima',
        '4',
        expect.stringMatching(/^7 Spiele .*…$/),
        ...longTexts.scores.flatMap(([left, right]) => [String(left), '-', String(right)]),
        expect.stringMatching(/^W+…$/),
        '3',
      ],
    ],
  ] as const)(
    '%s: every text is drawn whole or cut to fit, inside the card and inside its own place',
    async (_, picture, content, texts) => {
      const drawn = drawnTexts(content);
      expect(drawn.map(({ text }) => text)).toEqual(texts);
      for (const { text, box } of drawn) {
        // The place follows from the anchor and not from the ink, so a text that spills into a
        // neighbouring panel is still held to its own.
        const place = areaAt(box.anchor);
        // A box without size would pass the checks below for nothing, so width and height are
        // tested first. Soft expectations let the remaining texts be reported as well.
        expect.soft(box.right - box.left, `${text} has a width`).toBeGreaterThan(0);
        expect.soft(box.bottom - box.top, `${text} has a height`).toBeGreaterThan(0);
        expect.soft(within(box, card), `${text} lies inside the card`).toBe(true);
        expect.soft(within(box, place.box), `${text} lies inside the ${place.name}`).toBe(true);
      }
      const [appName, date] = drawn;
      if (!appName || !date) throw new Error('no heading drawn');
      expect(appName.box.right, 'the app name ends before the date begins').toBeLessThan(date.box.left);
      await keep(picture, content);
    },
  );

  test.each([
    ['one record', ['Time-out: Ana Lima, game 3 at 4–6, 60 s']],
    [
      'many records, long ones cut to fit',
      [
        'Yellow card: Benedikt Schwarzenberger-Hohenlohe, game 1 at 2–3',
        'Time-out: Ana Lima, game 2 at 8–9, 41 s',
        'Yellow and red card: Benedikt Schwarzenberger-Hohenlohe, game 4 at 6–6 (1 penalty point to Ana Lima)',
        'Expedite system after 10 minutes: game 6 at 7–5',
        'Yellow and red card: Benedikt Schwarzenberger-Hohenlohe, game 7 at 10–9 (2 penalty points to Ana Lima)',
      ],
    ],
  ])('%s of the umpire are drawn under the panels, inside the card', async (_, umpiring) => {
    const content = aCard('green', { umpiring });
    // Anchors below 570, the lower edge of the panels, pick out the umpire's lines.
    const records = drawnTexts(content).filter(({ box }) => box.anchor.y > 570);
    // One record makes one line. Five are split into rows of three and two, so two texts are
    // drawn.
    expect(records.length).toBe(Math.min(2, umpiring.length));
    for (const { text, box } of records) {
      expect.soft(within(box, { left: 60, top: 572, right: 1140, bottom: 630 }), text).toBe(true);
    }
    // Only the first 20 characters are compared, because the end of a joined row may be cut.
    expect(records.map(({ text }) => text).join(' · ')).toContain(umpiring[0]?.slice(0, 20) ?? '');
    await keep(`result-card-umpiring-${umpiring.length}`, content);
  });
});
