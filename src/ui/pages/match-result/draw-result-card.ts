/**
 * The picture of a match result, drawn on a canvas in the current theme's colours: the
 * app's name and the date above, each player's name and games won on a panel of their
 * own, the points of every game between them, and the umpire's records below where the match
 * has them. Loaded at the first share.
 */
import 'virtual:oswald-digits.css';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { argbCss } from '../../../domain/score-board-style';
import { fitText } from '../../../domain/text-fit';
import type { ResultCardContent, ResultCardSide } from '../../../state/result-card';
import { glyphPath } from '../../components/Icon';

/** the size link previews and share targets expect of a landscape picture */
export const resultCardSize = { width: 1200, height: 630 } as const;

const margin = 60;
const panelTop = 120;
const panelHeight = 450;
const sideWidth = 380;
const gap = 30;
const radius = 28;
const textFont = 'Roboto, "Noto Sans", "Noto Sans CJK JP", system-ui, sans-serif';
const amber = '#ffc107';

/**
 * The largest size up to `max` at which the text fits the width, shortened by whole
 * characters at `min`; the context is left in the font of that size.
 */
function fittedText(
  context: CanvasRenderingContext2D,
  text: string,
  font: (size: number) => string,
  width: number,
  max: number,
  min = 24,
): string {
  const measureAt = (candidate: string, size: number) => {
    context.font = font(size);
    return context.measureText(candidate).width;
  };
  const fitted = fitText(text, width, measureAt, max, min);
  context.font = font(fitted.size);
  return fitted.text;
}

function panel(context: CanvasRenderingContext2D, x: number, width: number, colour: string): void {
  context.fillStyle = colour;
  context.beginPath();
  context.roundRect(x, panelTop, width, panelHeight, radius);
  context.fill();
}

function drawSide(
  context: CanvasRenderingContext2D,
  side: ResultCardSide,
  x: number,
  content: ResultCardContent,
): void {
  const { colours } = content;
  panel(context, x, sideWidth, argbCss(colours.panel));
  const centre = x + sideWidth / 2;
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.fillStyle = argbCss(colours.panelText);
  const name = fittedText(context, side.name, (size) => `700 ${size}px ${textFont}`, sideWidth - 40, 52);
  context.fillText(name, centre, panelTop + 82);
  context.fillStyle = argbCss(colours.gameCountText);
  context.font = `400 240px Oswald, ${textFont}`;
  context.fillText(String(side.games), centre, panelTop + 345);
  if (side.win) drawTrophy(context, centre, panelTop + 420, 56);
}

/** the trophy glyph as the icon font set it: centred on x, at a size of `size`, on the baseline y */
function drawTrophy(context: CanvasRenderingContext2D, x: number, baseline: number, size: number): void {
  const [width, height] = faTrophy.icon;
  const scale = size / height;
  context.save();
  // the glyph's box reaches seven eighths of its height above the baseline, an eighth below
  context.translate(x - (width * scale) / 2, baseline - (height * 7 * scale) / 8);
  context.scale(scale, scale);
  context.fillStyle = amber;
  context.fill(new Path2D(glyphPath(faTrophy)));
  context.restore();
}

function drawGames(context: CanvasRenderingContext2D, content: ResultCardContent, x: number, width: number) {
  const { colours, scores } = content;
  panel(context, x, width, argbCss(colours.panel));
  const centre = x + width / 2;
  context.textBaseline = 'alphabetic';
  context.textAlign = 'center';
  context.fillStyle = argbCss(colours.panelText);
  context.fillText(
    fittedText(context, content.lengthText, (size) => `700 ${size}px ${textFont}`, width - 32, 30, 16),
    centre,
    panelTop + 56,
  );
  const top = panelTop + 90;
  const lineHeight = Math.min(64, (panelHeight - 110) / Math.max(1, scores.length));
  const fontSize = Math.min(46, lineHeight * 0.8);
  scores.forEach(([left, right], game) => {
    const baseline = top + lineHeight * (game + 0.75);
    const number = (value: number, won: boolean, align: CanvasTextAlign, at: number) => {
      context.textAlign = align;
      context.font = `${won ? 700 : 400} ${fontSize}px Oswald, ${textFont}`;
      context.fillStyle = argbCss(won ? colours.gameWinnerText : colours.panelText);
      context.fillText(String(value), at, baseline);
    };
    number(left, left > right, 'right', centre - 24);
    context.textAlign = 'center';
    context.font = `400 ${fontSize}px Oswald, ${textFont}`;
    context.fillStyle = argbCss(colours.panelText);
    context.fillText('-', centre, baseline);
    number(right, right > left, 'left', centre + 24);
  });
}

/**
 * The umpire's records under the panels, on two lines at most: the records shared between them
 * as they come, each line shortened where it is still too long.
 */
function drawUmpiring(context: CanvasRenderingContext2D, content: ResultCardContent): void {
  const { umpiring, colours } = content;
  if (umpiring.length === 0) return;
  const { width } = resultCardSize;
  const half = Math.ceil(umpiring.length / 2);
  const rows = umpiring.length === 1 ? [umpiring] : [umpiring.slice(0, half), umpiring.slice(half)];
  context.fillStyle = argbCss(colours.text);
  context.textBaseline = 'alphabetic';
  context.textAlign = 'center';
  rows.forEach((row, index) => {
    // a little inside the margins: a glyph's ink can reach past its advance
    const text = fittedText(
      context,
      row.join(' · '),
      (size) => `400 ${size}px ${textFont}`,
      width - 2 * margin - 8,
      22,
      14,
    );
    context.fillText(text, width / 2, panelTop + panelHeight + 27 + index * 26);
  });
}

/** draws the whole picture; the canvas is resultCardSize */
export function drawResultCard(context: CanvasRenderingContext2D, content: ResultCardContent): void {
  const { width, height } = resultCardSize;
  const { colours } = content;
  context.fillStyle = argbCss(colours.background);
  context.fillRect(0, 0, width, height);

  context.fillStyle = argbCss(colours.text);
  context.textBaseline = 'alphabetic';
  context.textAlign = 'left';
  context.font = `700 44px ${textFont}`;
  context.fillText(content.appName, margin, 78);
  context.textAlign = 'right';
  const date = fittedText(context, content.dateText, (size) => `400 ${size}px ${textFont}`, 640, 32, 18);
  context.fillText(date, width - margin, 76);

  drawSide(context, content.left, margin, content);
  const middle = margin + sideWidth + gap;
  const middleWidth = width - 2 * (margin + sideWidth + gap);
  drawGames(context, content, middle, middleWidth);
  drawSide(context, content.right, middle + middleWidth + gap, content);
  drawUmpiring(context, content);
}

/** the digits' font, loaded before the picture is drawn: a canvas does not wait for it */
async function loadFonts(): Promise<void> {
  await Promise.all([
    document.fonts.load('400 240px Oswald', '0123456789'),
    document.fonts.load('700 46px Oswald', '0123456789'),
  ]);
}

/** the picture as a PNG file's bytes */
export async function resultCardPng(content: ResultCardContent): Promise<Blob> {
  await loadFonts();
  const canvas = document.createElement('canvas');
  canvas.width = resultCardSize.width;
  canvas.height = resultCardSize.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the result card on');
  drawResultCard(context, content);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the result card could not be encoded'))),
      'image/png',
    );
  });
}
