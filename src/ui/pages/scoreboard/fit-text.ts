import { useEffect, useState } from 'react';

export interface FontFace {
  readonly family: string;
  readonly weight: number;
}

const referencePx = 100;
const sampleText = '0123456789';
const measuredWidths = new Map<string, number>();
let measuringContext: CanvasRenderingContext2D | null = null;

function cssFont({ family, weight }: FontFace): string {
  return `${weight} ${referencePx}px ${family}`;
}

/**
 * the advance width of `text` in ems, which is what a box has to divide by to make the
 * text exactly fill its width; widths are kept only once the face has loaded
 */
export function textWidthEm(text: string, face: FontFace): number {
  const font = cssFont(face);
  const key = `${font}|${text}`;
  const known = measuredWidths.get(key);
  if (known !== undefined) return known;
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) return text.length * 0.5;
  measuringContext.font = font;
  const width = measuringContext.measureText(text).width / referencePx;
  if (document.fonts.check(font, text)) measuredWidths.set(key, width);
  return width;
}

/** true once the face is loaded, so widths measured after it are the real ones */
export function useFontReady(face: FontFace): boolean {
  const font = cssFont(face);
  const [ready, setReady] = useState(() => document.fonts.check(font, sampleText));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    document.fonts
      .load(font, sampleText)
      // a face that fails to load leaves the fallback's widths, which still fit
      .catch(() => [])
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [font, ready]);
  return ready;
}
