import type { Argb, ScoreBoardStyle } from './score-board-style';

// WCAG 2 contrast, for the colours the board's aids and focus ring are drawn in

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;
const materialBlue: Argb = 0xff2196f3;
const yellow: Argb = 0xffffeb3b;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** the colour as seen over a white page: a see-through board background shows the page through */
function opaque(argb: Argb): [number, number, number] {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const over = (shift: number) => ((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha);
  return [over(16), over(8), over(0)];
}

export function relativeLuminance(argb: Argb): number {
  const [r, g, b] = opaque(argb).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

export interface AidPalette {
  /** marks, the banner, the pill and the focus ring: set off from the board and the cards */
  readonly aid: Argb;
  /** text and symbols drawn on `aid` */
  readonly onAid: Argb;
}

const candidates: readonly Argb[] = [white, black, materialBlue, yellow];

/**
 * The aid colour of a theme: of a few plain colours, the one that stands out most from both the
 * board's background and its cards, so a mark or a ring is seen wherever it sits.
 */
export function aidPalette(style: ScoreBoardStyle): AidPalette {
  const standOut = (colour: Argb) =>
    Math.min(contrastRatio(colour, style.boardBackgroundColor), contrastRatio(colour, style.panelColor));
  const aid = candidates.reduce((best, colour) => (standOut(colour) > standOut(best) ? colour : best));
  const onAid = contrastRatio(aid, white) >= contrastRatio(aid, black) ? white : black;
  return { aid, onAid };
}
