import { atom } from 'jotai';
import { logger } from '../config/logger';
import {
  countsAsNewDayOfUse,
  elapsedDays,
  isRatingPromptDue,
  significantUsesCountAfterAnswerLater,
} from '../domain/rating';
import type { ClockPort } from '../platform/clock/port';
import type { ReviewPort } from '../platform/review/port';
import type { SharedPreferencesRepository } from '../storage/shared-preferences-repository';
import { containerOf } from './container';
import { sharedPreferencesRepositoryProvider } from './shared-preferences';

/**
 * Counts the days of use and decides when to ask for a rating. It keeps nothing itself: the
 * count, the dates and whether the user has answered live in the settings record, and every
 * write replaces the whole record through the repository.
 */
export class AppRateManager {
  constructor(
    private readonly repository: SharedPreferencesRepository,
    private readonly clock: ClockPort,
    private readonly review: ReviewPort,
  ) {}

  /** counts a use at most once per calendar day; the write is started, not waited for */
  incrementSignificantUsageCount(): void {
    const lastCounted = this.repository.getAppSettings().ratingLastSignificantUsesDate;
    const elapsed = this.lastSignificantUsesElapsedDays();
    logger.fine(`lastSignificantUsesElapsedDays: ${elapsed}`);
    if (countsAsNewDayOfUse(lastCounted, elapsed)) void this.countUpSignificantUsage();
  }

  /** whether the prompt is due; a count started just before is already seen */
  checkRatingPrepareView(): boolean {
    const settings = this.repository.getAppSettings();
    const lastRateElapsedDays = this.lastRateElapsedDays();
    logger.fine(`_lastRateElapsedDays: ${lastRateElapsedDays}`);
    return isRatingPromptDue({
      significantUsesCount: settings.ratingSignificantUsesCount,
      isFirstTimeRating: settings.ratingIsFirstTimeRating,
      lastRateElapsedDays,
    });
  }

  /** one more day of use makes the prompt due again; both dates stay */
  async selectAnswerLater(): Promise<void> {
    await this.repository.update({ ratingSignificantUsesCount: significantUsesCountAfterAnswerLater });
  }

  /** records the answer, then asks the store for its review prompt when it has one */
  async selectSatisfied(): Promise<void> {
    await this.updateRate();
    try {
      if (!(await this.review.isAvailable())) return;
      // whether the store shows its prompt is its own decision; nothing comes back
      this.review.requestReview().catch(logReviewFailure);
    } catch (error) {
      logReviewFailure(error);
    }
  }

  async selectDissatisfied(): Promise<void> {
    await this.updateRate();
  }

  private async countUpSignificantUsage(): Promise<void> {
    await this.repository.update((current) => ({
      ratingLastSignificantUsesDate: this.clock.now(),
      ratingSignificantUsesCount: current.ratingSignificantUsesCount + 1,
    }));
  }

  private async updateRate(): Promise<void> {
    await this.repository.update({ ratingLastRateDate: this.clock.now(), ratingIsFirstTimeRating: false });
  }

  private lastSignificantUsesElapsedDays(): number {
    return elapsedDays(this.clock.now(), this.repository.getAppSettings().ratingLastSignificantUsesDate);
  }

  private lastRateElapsedDays(): number {
    return elapsedDays(this.clock.now(), this.repository.getAppSettings().ratingLastRateDate);
  }
}

function logReviewFailure(error: unknown): void {
  logger.severe(`in-app review failed: ${String(error)}`);
}

/**
 * The rating prompt manager over the app's settings repository, clock and store review.
 * It holds no state of its own, so every instance behaves the same.
 */
export const appRateProvider = atom((get) => {
  const container = containerOf(get);
  return new AppRateManager(
    container.read(sharedPreferencesRepositoryProvider),
    container.services.clock,
    container.services.review,
  );
});
