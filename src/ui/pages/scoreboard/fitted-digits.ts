import { type FontFace, fittedFontSize, measureText } from './fit-text';

/**
 * The CSS font size at which the digits fill the width of their box (a size container)
 * without their ink spilling over its top or bottom: the rule of the score cards, written
 * in container units so the box may be any size.
 */
export function fittedDigitsFontSize(text: string, face: FontFace): string {
  const extent = measureText(text, face);
  const perWidth = fittedFontSize(extent, { width: 1, height: Number.POSITIVE_INFINITY });
  const perHeight = fittedFontSize(extent, { width: Number.POSITIVE_INFINITY, height: 1 });
  return `min(calc(100cqw * ${perWidth}), calc(100cqh * ${perHeight}))`;
}
