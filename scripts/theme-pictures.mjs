// Draws the twelve theme pictures (a choice picture and a menu picture per theme)
// from the themes' own colours, so a colour change is one re-run away:
//   node scripts/theme-pictures.mjs
// Needs rsvg-convert. Digits are drawn as strokes, not set in a font, so the
// pictures come out the same on every machine.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Vite's runner loads these TypeScript modules directly, so the script needs no build of the app
 * first and takes the colours from the same source as the app.
 */
const { module: themes } = await runnerImport(join(root, 'src/domain/app-theme.ts'));
const { module: colours } = await runnerImport(join(root, 'src/domain/score-board-style.ts'));

// the pictures are shown at 200 × 100; twice the pixels keep them sharp on phone screens
const pixelRatio = 2;
/**
 * Colours are 32-bit ARGB numbers with the alpha in the top byte: 0xff is opaque, and the 0xdd of
 * `dotBorder` is 221 of 255, about 87 % black.
 */
const serveRed = 0xfff44336;
const dotOrange = 0xffffab40;
const dotGrey = 0xffeeeeee;
const dotBorder = 0xdd000000;
const bezel = 0xff1f1f1f;

const css = (argb) => colours.argbCss(argb);

// each digit is a set of strokes on a 4 × 8 grid, in the manner of a segment display
const digitStrokes = {
  0: ['0,0 4,0 4,8 0,8 0,0'],
  1: ['1,1 2,0 2,8'],
  2: ['0,0 4,0 4,4 0,4 0,8 4,8'],
  3: ['0,0 4,0 4,8 0,8', '0,4 4,4'],
  4: ['0,0 0,4 4,4', '4,0 4,8'],
  5: ['4,0 0,0 0,4 4,4 4,8 0,8'],
  6: ['4,0 0,0 0,8 4,8 4,4 0,4'],
  7: ['0,0 4,0 4,8'],
  8: ['0,0 4,0 4,8 0,8 0,0', '0,4 4,4'],
  9: ['4,4 0,4 0,0 4,0 4,8 0,8'],
};

/** a number centred on (cx, cy), each digit `height` high */
function number(value, cx, cy, height, colour) {
  // The grid is 8 units high, so the height sets every other measure. For 10 at height 30 a unit
  // is 3.75, a digit 15 wide and the gap 7.5, which makes 37.5 in all; centred on x = 35.5, the
  // digits start at 16.75 and 39.25.
  const unit = height / 8;
  const digits = String(value).split('');
  const gap = unit * 2;
  const width = digits.length * unit * 4 + (digits.length - 1) * gap;
  const strokes = digits.flatMap((digit, index) => {
    const x0 = cx - width / 2 + index * (unit * 4 + gap);
    const y0 = cy - height / 2;
    // Looks the strokes up by the digit's character, so `value` has to be a whole number of zero
    // or more: a minus sign or a decimal point has no entry and would throw.
    return digitStrokes[digit].map((points) => {
      const scaled = points
        .split(' ')
        .map((point) => point.split(',').map(Number))
        .map(([x, y]) => `${(x0 + x * unit).toFixed(2)},${(y0 + y * unit).toFixed(2)}`)
        .join(' ');
      return `<polyline points="${scaled}"/>`;
    });
  });
  return (
    `<g fill="none" stroke="${css(colour)}" stroke-width="${(unit * 1.1).toFixed(2)}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${strokes.join('')}</g>`
  );
}

/**
 * Only `rx` is given, and SVG then uses it for the vertical radius too; a 12 × 12 rectangle with
 * radius 6 therefore comes out as a circle, as under the cross.
 */
const rect = (x, y, width, height, radius, colour) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${css(colour)}"/>`;

/** the change-ends glyph: two opposed horizontal arrows */
function changeEndsIcon(cx, cy, size, colour) {
  // The shafts lie a quarter of the size above and below the centre, and each arrowhead reaches a
  // quarter to either side of its shaft. At size 6 the upper arrow, pointing right, spans cy - 3
  // to cy and the lower one, pointing left, cy to cy + 3, so the heads meet at the middle line
  // without crossing it.
  const half = size / 2;
  const head = size / 4;
  return (
    `<g fill="none" stroke="${css(colour)}" stroke-width="${size / 8}" stroke-linecap="round" stroke-linejoin="round">` +
    `<polyline points="${cx - half},${cy - head} ${cx + half},${cy - head}"/>` +
    `<polyline points="${cx + half - head},${cy - 2 * head} ${cx + half},${cy - head} ${cx + half - head},${cy}"/>` +
    `<polyline points="${cx + half},${cy + head} ${cx - half},${cy + head}"/>` +
    `<polyline points="${cx - half + head},${cy} ${cx - half},${cy + head} ${cx - half + head},${cy + 2 * head}"/>` +
    '</g>'
  );
}

/**
 * The two diagonals of a square with side `size`; the round caps reach a little beyond its
 * corners.
 */
function crossIcon(cx, cy, size, colour) {
  const half = size / 2;
  return (
    `<g stroke="${css(colour)}" stroke-width="${size / 4}" stroke-linecap="round">` +
    `<line x1="${cx - half}" y1="${cy - half}" x2="${cx + half}" y2="${cy + half}"/>` +
    `<line x1="${cx + half}" y1="${cy - half}" x2="${cx - half}" y2="${cy + half}"/>` +
    '</g>'
  );
}

/**
 * Draws `needed` dots centred on cx, with `won` of them filled. Three dots at cx 82 stand at 75,
 * 82 and 89. Unmirrored they fill from the left; mirrored they fill from the right, so 1 of 3
 * fills only index 2. The two players' rows thus both fill from the outer edge towards the middle.
 */
function dots(cx, cy, won, needed, mirrored) {
  const spacing = 7;
  const first = cx - ((needed - 1) * spacing) / 2;
  return Array.from({ length: needed }, (_, index) => {
    const filled = mirrored ? needed - 1 - index < won : index < won;
    return (
      `<circle cx="${first + index * spacing}" cy="${cy}" r="2.6" fill="${css(filled ? dotOrange : dotGrey)}" ` +
      `stroke="${css(dotBorder)}" stroke-width="0.5"/>`
    );
  }).join('');
}

/** the choice picture: the whole scoreboard screen, names and serve marker included */
function choicePicture(style) {
  // SVG paints in document order, so the background comes first, and each panel or button stands
  // before the number or glyph on top of it. Coordinates are in the 200 × 100 units of the `svg`
  // wrapper.
  return [
    rect(0, 0, 200, 100, 0, style.boardBackgroundColor),
    rect(16, 6, 40, 5, 2.5, style.playerNameTextColor),
    rect(144, 6, 40, 5, 2.5, style.playerNameTextColor),
    rect(5, 17, 61, 62, 5, style.panelColor),
    number(10, 35.5, 48, 30, style.pointHighlightTextColor),
    rect(134, 17, 61, 62, 5, style.panelColor),
    number(7, 164.5, 48, 30, style.pointTextColor),
    rect(69, 17, 26, 30, 4, style.panelColor),
    number(2, 82, 32, 16, style.gameCountTextColor),
    rect(96, 17, 8, 30, 1.5, style.buttonBackgroundColor),
    changeEndsIcon(100, 32, 6, style.buttonForegroundColor),
    rect(105, 17, 26, 30, 4, style.panelColor),
    number(1, 118, 32, 16, style.gameCountTextColor),
    dots(82, 55, 2, 3, false),
    dots(118, 55, 1, 3, true),
    rect(94, 63, 12, 12, 6, style.buttonBackgroundColor),
    crossIcon(100, 69, 4, style.buttonForegroundColor),
    rect(10, 87, 46, 7, 3.5, serveRed),
  ].join('');
}

/** the menu picture: a small scoreboard on a tablet standing on the table */
function menuPicture(style) {
  // The bezel is painted first and the board over it, leaving a rim of 8 units at the sides and 6
  // at the top and bottom.
  return [
    rect(2, 4, 196, 92, 10, bezel),
    rect(10, 10, 180, 80, 3, style.boardBackgroundColor),
    rect(16, 20, 58, 56, 5, style.panelColor),
    number(3, 45, 48, 30, style.pointTextColor),
    rect(126, 20, 58, 56, 5, style.panelColor),
    number(9, 155, 48, 30, style.pointHighlightTextColor),
    rect(80, 20, 18, 26, 3, style.panelColor),
    number(1, 89, 33, 14, style.gameCountTextColor),
    rect(102, 20, 18, 26, 3, style.panelColor),
    number(0, 111, 33, 14, style.gameCountTextColor),
    rect(92, 52, 16, 10, 2, style.buttonBackgroundColor),
    changeEndsIcon(100, 57, 7, style.buttonForegroundColor),
    rect(22, 80, 46, 5, 2.5, serveRed),
  ].join('');
}

/**
 * The viewBox fixes the drawing units, so the converter can scale the shapes to any pixel size
 * without a change to their coordinates.
 */
const svg = (content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100" viewBox="0 0 200 100">${content}</svg>`;

const work = mkdtempSync(join(tmpdir(), 'theme-pictures-'));
try {
  for (const theme of themes.AppTheme) {
    const style = themes.scoreBoardStyles[theme];
    const pictures = [
      [themes.AppThemeExt.boardStyleImage(theme), choicePicture(style)],
      [themes.AppThemeExt.menuScoreBoardImage(theme), menuPicture(style)],
    ];
    for (const [picture, content] of pictures) {
      // Both pictures of a theme use this one source file in turn; that works because the
      // converter is run synchronously and has finished before the next write.
      const source = join(work, `${theme}.svg`);
      const target = join(root, 'public', picture.src);
      writeFileSync(source, svg(content));
      mkdirSync(dirname(target), { recursive: true });
      // The size comes from the theme's own picture record, so a picture declared as 200 × 100 is
      // written as 400 × 200 pixels. A missing converter or a failed run throws here and ends the
      // script, leaving the pictures already written in place.
      execFileSync('rsvg-convert', [
        '--width',
        String(picture.width * pixelRatio),
        '--height',
        String(picture.height * pixelRatio),
        '--output',
        target,
        source,
      ]);
      console.log(`wrote ${picture.src}`);
    }
  }
} finally {
  // Runs after a failure too, so the temporary sources don't pile up.
  rmSync(work, { recursive: true, force: true });
}
