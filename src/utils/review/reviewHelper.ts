/*
 * Decides whether the rating prompt is due, counts feature uses and prompts, and requests the
 * platform's review sheet. The state lives in preferences: canShowReviewPrompt reads what the two
 * increment methods write, plus the first-launch date, which is only read here. Showing the sheet
 * does not change that state, so a caller must also call incrementPromptCount for the next wait to
 * start.
 */
import type { ReviewPrompt } from '@common/domain/engagement/reviewPrompt';
import { errorText } from '@common/domain/failure/errorText';
import { SharedPreferenceKey } from '@common/infrastructure/sharedPreferenceDataSource';
import { logHelperProvider } from '@features/log/infrastructure/logProviders';
import { provider, type Ref } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { inAppReviewProvider } from '@platform/device';
import { preferenceStoreProvider } from '@platform/preferences';
import { ReviewFeatureType, reviewFeatureUsage } from './reviewFeatureType';

const PROMPT_COUNT_KEY = 'review_prompt_count';
const LAST_PROMPT_KEY = 'last_review_prompt_date';
const MICROS_PER_SECOND = 1_000_000;

interface ReviewHelperOptions {
  clock?: () => number;
  log?: (line: string) => void;
}

/**
 * When the app asks to be rated: enough time since the last prompt (or the first launch) and one
 * feature used often enough. The counters are never reset, so a reached threshold stays reached.
 */
export class ReviewHelper implements ReviewPrompt {
  private readonly clock: () => number;
  private readonly log: (line: string) => void;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    options: ReviewHelperOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.log = options.log ?? console.log;
  }

  private get preferences() {
    return this.ref.read(preferenceStoreProvider);
  }

  async incrementUsage(feature: ReviewFeatureType): Promise<void> {
    const key = reviewFeatureUsage[feature].key;
    const before = this.preferences.getInt(key) ?? 0;
    this.log(`incrementFeatureUsage: ${ReviewFeatureType.describe(feature)} ${before} -> ${before + 1}`);
    await this.preferences.setInt(key, before + 1);
  }

  async canShowReviewPrompt(): Promise<boolean> {
    const p = this.preferences;
    const now = LocalDateTime.now(this.clock);
    // The first launch matters only until a prompt date has been stored.
    const stored = p.getString(LAST_PROMPT_KEY) ?? p.getString(SharedPreferenceKey.firstLaunchDate);
    // With neither date the reference is now, so the elapsed time is zero and the shortest wait,
    // one day, refuses the prompt.
    const reference = stored === undefined ? now : LocalDateTime.parse(stored);
    const interval = this._calculateDaysBetweenPrompts(p.getInt(PROMPT_COUNT_KEY) ?? 0);
    // Both sides are in microseconds. After one prompt the wait is 10 × 86,400 = 864,000 seconds,
    // or 864,000,000,000 microseconds, and an elapsed time of exactly that much passes.
    if (now.differenceMicroseconds(reference) < interval * MICROS_PER_SECOND) return false;
    return ReviewFeatureType.values.some((feature) => {
      const { key, threshold } = reviewFeatureUsage[feature];
      return (p.getInt(key) ?? 0) >= threshold;
    });
  }

  async incrementPromptCount(): Promise<void> {
    const count = this.preferences.getInt(PROMPT_COUNT_KEY) ?? 0;
    this.log(`currentPromptCount = ${count}`);
    await this.preferences.setInt(PROMPT_COUNT_KEY, count + 1);
    // The count selects the length of the next wait and this date starts it, so both must be
    // stored: going from 0 to 1 prompts means 10 days from now.
    await this.preferences.setString(LAST_PROMPT_KEY, LocalDateTime.now(this.clock).toIsoString());
  }

  /** The store's review sheet where the platform has one; nothing in a browser. */
  async showReviewPrompt(): Promise<void> {
    const log = this.ref.read(logHelperProvider);
    try {
      const review = this.ref.read(inAppReviewProvider);
      if (!(await review.isAvailable())) return;
      const count = this.preferences.getInt(PROMPT_COUNT_KEY) ?? 0;
      // The event goes out before the request, so a request that fails leaves this event and a
      // second one carrying the error.
      await log.sendEvent('showReview', { parameterMap: { itemName: 'request_review', count } });
      await review.requestReview();
    } catch (error) {
      // A failure of the check or the request is reported as an event instead of being thrown to
      // the caller.
      await log.sendEvent('showReview', {
        parameterMap: { itemName: 'request_review', error: errorText(error) },
      });
    }
  }

  /** The seconds to wait after a number of prompts: a day, 10 days, 30 days, then 60 days. */
  _calculateDaysBetweenPrompts(count: number): number {
    this.log(`promptCount = ${count}`);
    // A count of 2 gives 30 days, returned as 2,592,000 seconds; from 3 on the wait no longer
    // grows.
    const days = count === 0 ? 1 : count === 1 ? 10 : count === 2 ? 30 : 60;
    return days * 86_400;
  }
}

export const reviewHelperProvider = provider((ref) => new ReviewHelper(ref), {
  name: 'reviewHelper',
  keepAlive: true,
});
