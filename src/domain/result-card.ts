import { type Argb, argbOf, type ScoreBoardStyle } from './score-board-style';

/** the colours of the picture of a result, all opaque: a PNG shown anywhere has no page behind it */
export interface ResultCardColours {
  readonly background: Argb;
  /** the app's name and the date, on the background */
  readonly text: Argb;
  readonly panel: Argb;
  /** names and the points of each game, on a panel */
  readonly panelText: Argb;
  /** the points of the player who took the game */
  readonly gameWinnerText: Argb;
  readonly gameCountText: Argb;
}

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/** below this a text is hard to read (the large-text level of the usual contrast guideline) */
const minimumContrast = 3;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** the colour as it shows over an opaque one: a translucent board shows the page through it */
export function over(colour: Argb, beneath: Argb): Argb {
  const alpha = channel(colour, 24) / 255;
  const mix = (shift: number) =>
    Math.round(channel(colour, shift) * alpha + channel(beneath, shift) * (1 - alpha));
  return argbOf(255, mix(16), mix(8), mix(0));
}

function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const value = channel(argb, shift) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** from 1 (the same) to 21 (black on white), for two opaque colours */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** the theme's own colour where it can be read on the background, else black or white */
export function readableOn(background: Argb, preferred: Argb): Argb {
  const colour = over(preferred, background);
  if (contrastRatio(colour, background) >= minimumContrast) return colour;
  return contrastRatio(white, background) >= contrastRatio(black, background) ? white : black;
}

/** the scoreboard's colours for the picture, each text kept readable on what it is drawn on */
export function resultCardColours(style: ScoreBoardStyle, page: Argb = white): ResultCardColours {
  const background = over(style.boardBackgroundColor, page);
  const panel = over(style.panelColor, background);
  return {
    background,
    text: readableOn(background, style.playerNameTextColor),
    panel,
    panelText: readableOn(panel, style.pointTextColor),
    gameWinnerText: readableOn(panel, style.pointHighlightTextColor),
    gameCountText: readableOn(panel, style.gameCountTextColor),
  };
}
