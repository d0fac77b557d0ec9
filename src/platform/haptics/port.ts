/**
 * medium: a point added, a name cleared; warning: a point taken back; selection: a
 * change of ends, a voice or language picked; success: the match won; impact: the
 * cancel button, menu picture, swipe to delete; heavy: a confirmed cancel or delete.
 */
export const HapticKind = [
  'medium',
  'warning',
  'selection',
  'success',
  'impact',
  'heavy',
  // the board's aids: a tap refused, and the touch that starts an accepted point
  'error',
  'touch',
  // the match clock: a countdown has run out
  'timeUp',
] as const;
export type HapticKind = (typeof HapticKind)[number];

export interface HapticsPort {
  /** resolves once the feedback has been requested; a device without a vibrator does nothing */
  perform(kind: HapticKind): Promise<void>;
}
