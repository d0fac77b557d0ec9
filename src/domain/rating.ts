/** When the rating prompt is due: days of use and the pause after an answer, on local calendar days. */

/** the two answers of the rating prompt; each chooses a picture and a label */
export const RateType = ['satisfaction', 'dissatisfaction'] as const;
export type RateType = (typeof RateType)[number];

export function rateTypeText(type: RateType): string {
  return `RateType.${type}`;
}

/** the prompt is due only from this many days of use */
export const significantUsesThreshold = 3;
/** "answer later" sets the count one below the threshold: one more day of use makes it due again */
export const significantUsesCountAfterAnswerLater = significantUsesThreshold - 1;
/** after an answer the prompt is due again only this many calendar days later */
export const daysBetweenRatings = 120;

const dayMs = 24 * 60 * 60 * 1000;

// the local date as a day number: days are counted from local midnight to local midnight, and
// such a day is 23 or 25 hours long where the clocks change, so dividing the time between two
// midnights by 24 hours and dropping the fraction would lose a day after every spring
const dayNumber = (moment: Date) =>
  Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / dayMs;

/**
 * Whole calendar days from `since` to `now`, whatever the hour of either; 0 when `since` is
 * absent, negative when it lies ahead (a clock set back).
 */
export function elapsedDays(now: Date, since: Date | null): number {
  return since === null ? 0 : dayNumber(now) - dayNumber(since);
}

/** a use counts once per calendar day: the first ever, or the first on a later day than the last */
export function countsAsNewDayOfUse(lastCountedUse: Date | null, elapsed: number): boolean {
  return lastCountedUse === null || elapsed > 0;
}

export interface RatingState {
  readonly significantUsesCount: number;
  readonly isFirstTimeRating: boolean;
  /** calendar days since the last answer; 0 before the first */
  readonly lastRateElapsedDays: number;
}

export function isRatingPromptDue(state: RatingState): boolean {
  const enoughUses = state.significantUsesCount >= significantUsesThreshold;
  if (state.isFirstTimeRating) return enoughUses;
  return enoughUses && state.lastRateElapsedDays >= daysBetweenRatings;
}
