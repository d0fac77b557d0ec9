import { useEffect, useState } from 'react';

export interface FontFace {
  readonly family: string;
  readonly weight: number;
}

const referencePx = 100;
const sampleText = '0123456789';
const measuredExtents = new Map<string, TextExtent>();
let measuringContext: CanvasRenderingContext2D | null = null;

function cssFont({ family, weight }: FontFace): string {
  return `${weight} ${referencePx}px ${family}`;
}

/** a text's extent in ems: its advance width, the font's line ascent and descent, and the ink's */
export interface TextExtent {
  readonly width: number;
  readonly fontAscent: number;
  readonly fontDescent: number;
  readonly inkAscent: number;
  readonly inkDescent: number;
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * the font size at which the text's width fills the box, capped where a tall glyph (a
 * single digit) would otherwise spill over the top or bottom; the line stays centred the
 * way a text box is centred, so the cap is taken from the side the ink reaches furthest
 */
export function fittedFontSize(extent: TextExtent, box: Box): number {
  const baselineBelowCentre = (extent.fontAscent - extent.fontDescent) / 2;
  const inkAbove = extent.inkAscent - baselineBelowCentre;
  const inkBelow = baselineBelowCentre + extent.inkDescent;
  const widthFit = box.width / extent.width;
  const heightFit = box.height / 2 / Math.max(inkAbove, inkBelow);
  return Math.min(widthFit, heightFit);
}

/** the text's extent in the face; kept only once the face has loaded */
export function measureText(text: string, face: FontFace): TextExtent {
  const font = cssFont(face);
  const key = `${font}|${text}`;
  const known = measuredExtents.get(key);
  if (known) return known;
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext)
    return { width: text.length / 2, fontAscent: 1, fontDescent: 0, inkAscent: 1, inkDescent: 0 };
  measuringContext.font = font;
  const metrics = measuringContext.measureText(text);
  const extent: TextExtent = {
    width: metrics.width / referencePx,
    fontAscent: metrics.fontBoundingBoxAscent / referencePx,
    fontDescent: metrics.fontBoundingBoxDescent / referencePx,
    inkAscent: metrics.actualBoundingBoxAscent / referencePx,
    inkDescent: metrics.actualBoundingBoxDescent / referencePx,
  };
  if (document.fonts.check(font, text)) measuredExtents.set(key, extent);
  return extent;
}

/** true once the face is loaded, so extents measured after it are the real ones */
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
