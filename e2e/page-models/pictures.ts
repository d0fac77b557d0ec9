import type { Page } from '@playwright/test';

/**
 * The largest difference of any colour channel between two screenshots of one size, worked
 * out in the page. A card drawn half a pixel off by another compositing of the same layout
 * differs at its edges by a few dozen levels; a mark, a banner or a pill that one of them
 * draws and the other does not differs by far more.
 */
export async function largestChannelDifference(page: Page, one: Buffer, other: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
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
      if (a.length !== b.length) return Number.POSITIVE_INFINITY;
      let largest = 0;
      for (let index = 0; index < a.length; index++) {
        largest = Math.max(largest, Math.abs((a[index] ?? 0) - (b[index] ?? 0)));
      }
      return largest;
    },
    [one.toString('base64'), other.toString('base64')] as const,
  );
}
