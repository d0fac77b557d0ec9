/** the ad service's fixed banner sizes, in logical pixels; a native banner cannot be scaled */
export const StandardBannerSize = {
  LEADERBOARD: { width: 728, height: 90 },
  FULL_BANNER: { width: 468, height: 60 },
  LARGE_BANNER: { width: 320, height: 100 },
  BANNER: { width: 320, height: 50 },
} as const;
export type StandardBannerSize = keyof typeof StandardBannerSize;

export interface SlotRect {
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeBannerPlacement {
  readonly size: StandardBannerSize;
  readonly position: 'TOP_CENTER' | 'BOTTOM_CENTER';
  /** from the top edge for TOP_CENTER, from the bottom edge for BOTTOM_CENTER */
  readonly margin: number;
}

const area = (size: StandardBannerSize) => StandardBannerSize[size].width * StandardBannerSize[size].height;

/**
 * The largest standard size that fits the slot; where none does, the smallest, which then
 * reaches a little past the slot's edges.
 */
export function nativeBannerSize(slot: Pick<SlotRect, 'width' | 'height'>): StandardBannerSize {
  const fitting = (Object.keys(StandardBannerSize) as StandardBannerSize[]).filter(
    (size) => StandardBannerSize[size].width <= slot.width && StandardBannerSize[size].height <= slot.height,
  );
  return fitting.sort((a, b) => area(b) - area(a))[0] ?? 'BANNER';
}

/**
 * Where the native banner goes so that it sits centred over the slot: measured from the
 * screen edge nearer to the slot, since the service places banners from the top or the bottom.
 */
export function nativeBannerPlacement(slot: SlotRect, viewportHeight: number): NativeBannerPlacement {
  const size = nativeBannerSize(slot);
  const inset = (slot.height - StandardBannerSize[size].height) / 2;
  const nearTop = slot.top + slot.height / 2 < viewportHeight / 2;
  const fromEdge = nearTop ? slot.top + inset : viewportHeight - slot.bottom + inset;
  return {
    size,
    position: nearTop ? 'TOP_CENTER' : 'BOTTOM_CENTER',
    margin: Math.max(0, Math.round(fromEdge)),
  };
}
