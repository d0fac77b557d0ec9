import type { Page } from '@playwright/test';

/**
 * The share of the pixels of two screenshots of one size that differ by more than `tolerance`
 * in any colour channel, worked out in the page. The same board composited another way is
 * drawn up to a pixel off at the edges of its cards, which touches a thin line of pixels;
 * a mark, a banner or a pill that one of them draws and the other does not covers an area.
 */
export async function differingShare(
  page: Page,
  one: Buffer,
  other: Buffer,
  tolerance = 32,
): Promise<number> {
  return page.evaluate(
    async ([first, second, limit]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      if (a.length !== b.length) return 1;
      let differing = 0;
      for (let index = 0; index < a.length; index += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs((a[index + channel] ?? 0) - (b[index + channel] ?? 0)) > limit) {
            differing += 1;
            break;
          }
        }
      }
      return differing / (a.length / 4);
    },
    [one.toString('base64'), other.toString('base64'), tolerance] as const,
  );
}
