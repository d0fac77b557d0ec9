import { defineRecord, type Rec } from './record';

/** a colour as a 32-bit ARGB number, 0xAARRGGBB */
export type Argb = number;

export interface ScoreBoardStyleFields {
  /** background of the whole scoreboard screen */
  readonly boardBackgroundColor: Argb;
  /** background of the score panels and the game count panels */
  readonly panelColor: Argb;
  /** score digits while a player has 8 points or fewer */
  readonly pointTextColor: Argb;
  /** score digits from 9 points on */
  readonly pointHighlightTextColor: Argb;
  readonly gameCountTextColor: Argb;
  readonly playerNameTextColor: Argb;
  /** background of the buttons in the game count area */
  readonly buttonBackgroundColor: Argb;
  /** icons of those buttons */
  readonly buttonForegroundColor: Argb;
}

export type ScoreBoardStyle = Rec<ScoreBoardStyleFields>;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

export function argbOf(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** the colour as a CSS hex colour with alpha, #rrggbbaa */
export function argbCss(argb: Argb): string {
  const hex = (shift: number) => channel(argb, shift).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

export function argbText(argb: Argb): string {
  return `Color(0x${argb.toString(16).padStart(8, '0')})`;
}

/** each channel moves linearly from a to b; the fraction is dropped and the result kept in 0–255 */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => {
    const from = channel(a, shift);
    const value = Math.trunc(from + (channel(b, shift) - from) * t);
    return Math.min(255, Math.max(0, value));
  };
  return argbOf(mix(24), mix(16), mix(8), mix(0));
}

const colourFields = [
  'boardBackgroundColor',
  'panelColor',
  'pointTextColor',
  'pointHighlightTextColor',
  'gameCountTextColor',
  'playerNameTextColor',
  'buttonBackgroundColor',
  'buttonForegroundColor',
] as const satisfies readonly (keyof ScoreBoardStyleFields)[];

const recordType = defineRecord<ScoreBoardStyleFields>(
  'ScoreBoardStyle',
  {
    boardBackgroundColor: 0xff000000,
    panelColor: 0xff000000,
    pointTextColor: 0xff000000,
    pointHighlightTextColor: 0xff000000,
    gameCountTextColor: 0xff000000,
    playerNameTextColor: 0xff000000,
    buttonBackgroundColor: 0xff000000,
    buttonForegroundColor: 0xff000000,
  },
  { format: Object.fromEntries(colourFields.map((field) => [field, argbText])) },
);

/**
 * The blend used while one theme animates into another: every colour moves to
 * its counterpart in `other`. Anything that is not a style leaves this one as it is.
 */
function lerp(style: ScoreBoardStyle, other: unknown, t: number): ScoreBoardStyle {
  if (!recordType.is(other)) return style;
  const blended = Object.fromEntries(
    colourFields.map((field) => [field, lerpArgb(style[field], other[field], t)]),
  ) as Record<(typeof colourFields)[number], Argb>;
  return recordType.create(blended);
}

export const ScoreBoardStyle = { ...recordType, lerp };
